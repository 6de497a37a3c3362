// User manual page: French only, its own look; the way back and the version line.
import { lienRetour } from "../src/menus/liens";
import { premiereLigne } from "../src/menus/manuel";

const retour = document.getElementById("lmRetour");
// A page opened directly has no referrer; its history may still hold a blank first entry.
if (retour) lienRetour(retour, () => history.length > 1 && document.referrer !== "");

fetch("VERSION.txt", { cache: "no-store" })
  .then((r) => (r.ok ? r.text() : Promise.reject(new Error(String(r.status)))))
  .then((t) => {
    const v = premiereLigne(t);
    const el = document.getElementById("lmVersion");
    if (v && el) el.textContent = v;
  })
  .catch(() => undefined);
