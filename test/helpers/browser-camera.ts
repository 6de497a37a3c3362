// Chromium with its fake camera: a generated picture, permission granted without a prompt.
import { chromium, type Browser } from "playwright-core";
import { chromiumPath } from "./chromium";

export function launchCamera(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--use-fake-device-for-media-stream",
      "--use-fake-ui-for-media-stream",
    ],
  });
}
