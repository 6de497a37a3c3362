// Players screen: who plays tonight, in which order, with which look, solo or in two teams.
import { EcranJoueurs } from "../src/players/ecran";

declare global {
  interface Window {
    renderPlayers?: () => void;
    renderAll?: () => void;
    modeEnLigne?: () => boolean;
  }
}

const ecran = new EcranJoueurs({ w: window });
ecran.publier();
// Loaded after the screen's markup, so the start-up is done before the layout script runs.
if (document.getElementById("kjJoueurs")) ecran.demarrer();
else document.addEventListener("DOMContentLoaded", () => ecran.demarrer(), { once: true });
