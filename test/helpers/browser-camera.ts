// Chromium with its fake camera: a generated picture, permission granted without a prompt.
import { chromium, type Browser } from "playwright-core";
import { PATIENCE_MS } from "./browser";
import { chromiumPath, optionsChromium } from "./chromium";

const FAUX_APPAREILS = ["--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"];

export function launchCamera(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update", ...FAUX_APPAREILS],
  });
}

/**
 * The page tests' Chromium with its fake camera and microphone, and peer connections allowed
 * between loopback addresses: two kiosks of one machine see and hear each other.
 */
export async function launchVideo(): Promise<Browser> {
  const o = optionsChromium();
  const b = await chromium.launch({ ...o, args: [...(o.args ?? []), ...FAUX_APPAREILS, "--allow-loopback-in-peer-connection"] });
  const context = b.newContext.bind(b);
  b.newContext = async (x) => {
    const c = await context(x);
    c.setDefaultTimeout(PATIENCE_MS);
    return c;
  };
  return b;
}
