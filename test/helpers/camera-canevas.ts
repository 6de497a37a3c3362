// A camera drawn on a canvas, in place of the browser's devices: two named cameras, each a
// moving picture at the size asked for, and every request kept for the test in `__demandes`.
// `__montrer(svg)` puts a picture (a QR code drawn by KavroQR) in front of every camera, on
// white; `__montrer(null)` takes it away. With `micro`, a request for sound alone goes to the
// browser's own (fake) microphone.
import type { BrowserContext } from "playwright-core";

export interface CameraCanevas {
  __demandes: string[];
  __pistes: MediaStreamTrack[];
  __montrer(svg: string | null): Promise<void>;
}

export async function cameraCanevas(ctx: BrowserContext, o: { refus?: boolean; micro?: boolean } = {}): Promise<void> {
  await ctx.addInitScript(({ refus, micro }: { refus: boolean; micro: boolean }) => {
    const w = window as unknown as CameraCanevas;
    w.__demandes = [];
    w.__pistes = [];
    let motif: HTMLImageElement | null = null;
    const peintres: (() => void)[] = [];
    w.__montrer = (svg) =>
      new Promise<void>((ok, ko) => {
        if (!svg) {
          motif = null;
          peintres.forEach((p) => p());
          return ok();
        }
        const i = new Image();
        i.onload = () => {
          motif = i;
          peintres.forEach((p) => p());
          ok();
        };
        i.onerror = () => ko(new Error("image illisible"));
        i.src = "data:image/svg+xml;charset=utf-8," + encodeURIComponent(svg);
      });
    const appareils = [
      { deviceId: "cam-a", kind: "videoinput", label: "Webcam <A>", groupId: "g1" },
      { deviceId: "cam-b", kind: "videoinput", label: "", groupId: "g2" },
    ];
    navigator.mediaDevices.enumerateDevices = async () => appareils.map((d) => ({ ...d, toJSON: () => d })) as unknown as MediaDeviceInfo[];
    const reel = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (c?: MediaStreamConstraints) => {
      w.__demandes.push(JSON.stringify(c ?? {}));
      if (micro && c?.audio && !c.video) return reel(c);
      if (refus) throw new DOMException("Permission refusée", "NotAllowedError");
      const v = (typeof c?.video === "object" ? c.video : {}) as MediaTrackConstraints;
      const dim = (x: unknown, d: number) => (typeof x === "object" && x && "ideal" in x ? Number((x as { ideal: number }).ideal) : d);
      const cv = document.createElement("canvas");
      cv.width = dim(v.width, 640);
      cv.height = dim(v.height, 480);
      const g = cv.getContext("2d")!;
      let t = 0;
      const dessiner = () => {
        if (motif) {
          g.fillStyle = "#fff";
          g.fillRect(0, 0, cv.width, cv.height);
          const cote = Math.min(cv.width, cv.height) * 0.8;
          g.drawImage(motif, (cv.width - cote) / 2, (cv.height - cote) / 2, cote, cote);
        } else {
          g.fillStyle = `hsl(${(t += 40) % 360},70%,50%)`;
          g.fillRect(0, 0, cv.width, cv.height);
        }
      };
      dessiner();
      peintres.push(dessiner);
      setInterval(dessiner, 100);
      const s = cv.captureStream(10);
      w.__pistes.push(...s.getTracks());
      return s;
    };
  }, { refus: o.refus === true, micro: o.micro === true });
}
