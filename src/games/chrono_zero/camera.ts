// The live board picture: one request at a time, the next one 200 ms after a picture or 3 s
// after a failure, for as long as the page is open.
import { CAMERA_REFRESH_MS, CAMERA_RETRY_MS, cameraUrl } from "./regles";
import type { Clock } from "./cycle";

export interface PictureElement {
  src: string;
  hidden: boolean;
  onload: unknown;
  onerror: unknown;
}

export interface CameraEnv {
  img: PictureElement;
  msg: { hidden: boolean };
  host: string | null;
  clock: Clock;
}

export function creerCamera(env: CameraEnv) {
  const { img, msg, clock } = env;
  let timer: unknown = null;
  let inFlight = false;
  let started = false;
  let stopped = false;

  const next = (ms: number) => {
    if (stopped) return;
    timer = clock.setTimeout(() => {
      timer = null;
      refreshCamera();
    }, ms);
  };

  function refreshCamera(): void {
    if (stopped || inFlight || !env.host) return;
    inFlight = true;
    img.onload = () => {
      inFlight = false;
      msg.hidden = true;
      img.hidden = false;
      next(CAMERA_REFRESH_MS);
    };
    img.onerror = () => {
      inFlight = false;
      msg.hidden = false;
      img.hidden = true;
      next(CAMERA_RETRY_MS);
    };
    img.src = cameraUrl(env.host, clock.now());
  }

  return {
    startCamera(): void {
      if (started) return;
      started = true;
      if (!env.host) {
        msg.hidden = false;
        return;
      }
      refreshCamera();
    },
    refreshCamera,
    stop(): void {
      stopped = true;
      if (timer != null) clock.clearTimeout(timer);
      timer = null;
    },
  };
}
