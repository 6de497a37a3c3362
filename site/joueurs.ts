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
if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", () => ecran.demarrer(), { once: true });
else ecran.demarrer();
