// Problem report: publishes KavroBug for the home screen's and the games' 🐞 buttons.
import { creerKavroBug, type KavroBugApi } from "../../src/bug/dialogue";

declare global {
  interface Window {
    KavroBug?: KavroBugApi;
  }
}

window.KavroBug = creerKavroBug(window as Parameters<typeof creerKavroBug>[0]);
