// Device cameras made of canvases, for a browser context: a chosen list (id, label, pictures per
// second), each opening recorded, every track kept so a test can tell which are still live.
import type { BrowserContext } from "playwright-core";

export interface CameraToile {
  id: string;
  label: string;
  /** Pictures per second the camera gives. */
  ips: number;
  /** The opening fails with this error name. */
  refus?: string;
}

export interface FenetreToiles {
  __ouvertures: string[];
  __pistes: MediaStreamTrack[];
}

export async function camerasToile(ctx: BrowserContext, cams: CameraToile[]): Promise<void> {
  await ctx.addInitScript((liste: CameraToile[]) => {
    const w = window as unknown as FenetreToiles;
    w.__ouvertures = [];
    w.__pistes = [];
    const md = navigator.mediaDevices;
    md.enumerateDevices = async () =>
      liste.map((c) => ({ deviceId: c.id, groupId: "g-" + c.id, kind: "videoinput", label: c.label, toJSON: () => ({}) }) as MediaDeviceInfo);
    const nombre = (v: unknown, def: number): number => {
      if (typeof v === "number") return v;
      const o = v as { ideal?: number; exact?: number } | undefined;
      return o?.exact ?? o?.ideal ?? def;
    };
    md.getUserMedia = async (c?: MediaStreamConstraints) => {
      w.__ouvertures.push(JSON.stringify(c ?? {}));
      const v = (typeof c?.video === "object" ? c.video : {}) as MediaTrackConstraints;
      const id = (v.deviceId as { exact?: string } | undefined)?.exact;
      const cam = id ? liste.find((x) => x.id === id) : liste[0];
      if (!cam) throw new DOMException("Requested device not found", "NotFoundError");
      if (cam.refus) throw new DOMException("Could not start video source", cam.refus);
      const cv = document.createElement("canvas");
      cv.width = nombre(v.width, 640);
      cv.height = nombre(v.height, 480);
      const g = cv.getContext("2d")!;
      let t = 0;
      const dessiner = () => {
        g.fillStyle = `hsl(${(t += 37) % 360},70%,50%)`;
        g.fillRect(0, 0, cv.width, cv.height);
      };
      dessiner();
      const minuterie = setInterval(dessiner, 1000 / cam.ips);
      const s = cv.captureStream(cam.ips);
      for (const p of s.getTracks()) {
        const stop = p.stop.bind(p);
        p.stop = () => (clearInterval(minuterie), stop());
      }
      w.__pistes.push(...s.getTracks());
      return s;
    };
  }, cams);
}
