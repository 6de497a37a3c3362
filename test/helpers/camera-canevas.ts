// A camera drawn on a canvas, in place of the browser's devices: two named cameras, each a
// moving picture at the size asked for, and every request kept for the test in `__demandes`.
import type { BrowserContext } from "playwright-core";

export interface CameraCanevas {
  __demandes: string[];
  __pistes: MediaStreamTrack[];
}

export async function cameraCanevas(ctx: BrowserContext, o: { refus?: boolean } = {}): Promise<void> {
  await ctx.addInitScript((refus: boolean) => {
    const w = window as unknown as CameraCanevas;
    w.__demandes = [];
    w.__pistes = [];
    const appareils = [
      { deviceId: "cam-a", kind: "videoinput", label: "Webcam <A>", groupId: "g1" },
      { deviceId: "cam-b", kind: "videoinput", label: "", groupId: "g2" },
    ];
    navigator.mediaDevices.enumerateDevices = async () => appareils.map((d) => ({ ...d, toJSON: () => d })) as unknown as MediaDeviceInfo[];
    navigator.mediaDevices.getUserMedia = async (c?: MediaStreamConstraints) => {
      w.__demandes.push(JSON.stringify(c ?? {}));
      if (refus) throw new DOMException("Permission refusée", "NotAllowedError");
      const v = (typeof c?.video === "object" ? c.video : {}) as MediaTrackConstraints;
      const dim = (x: unknown, d: number) => (typeof x === "object" && x && "ideal" in x ? Number((x as { ideal: number }).ideal) : d);
      const cv = document.createElement("canvas");
      cv.width = dim(v.width, 640);
      cv.height = dim(v.height, 480);
      const g = cv.getContext("2d")!;
      let t = 0;
      const dessiner = () => {
        g.fillStyle = `hsl(${(t += 40) % 360},70%,50%)`;
        g.fillRect(0, 0, cv.width, cv.height);
      };
      dessiner();
      setInterval(dessiner, 100);
      const s = cv.captureStream(10);
      w.__pistes.push(...s.getTracks());
      return s;
    };
  }, o.refus === true);
}
