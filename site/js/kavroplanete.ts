// The planet button of the offline menu pages. Its ID-card light and its way to the remote card
// come with the remote players; until then the menu pages load it and it draws nothing.
declare global {
  interface Window {
    KavroPlanete?: { pret: true };
  }
}

window.KavroPlanete ??= { pret: true };

export {};
