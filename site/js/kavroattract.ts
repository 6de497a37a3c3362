// Idle counter of the menu screens, loaded at the end of the page: its pill at the bottom left,
// then the attract screen once the screen has been left alone long enough.
import { adresseAttract, demarrerCompteur, depart } from "../../src/attract/compteur";
import { lireAttract } from "../../src/attract/reglages";
import { tr } from "../../src/lib/i18n-fallback";

const STYLE =
  "position:fixed;left:10px;bottom:8px;z-index:2147483000;padding:3px 10px;border-radius:999px;" +
  "background:rgba(0,0,0,.55);color:#9aa4b2;font:12px/1.4 system-ui,sans-serif;opacity:.6;";

function poser(): void {
  if (document.getElementById("kdAttractCompteur")) return;
  const d = depart(lireAttract());
  if (d.type === "lien") {
    const a = document.createElement("a");
    a.id = "kdAttractCompteur";
    a.href = "configuration.html#animation";
    a.textContent = tr(d.texte);
    a.style.cssText = STYLE + "text-decoration:none;";
    document.body.appendChild(a);
    return;
  }
  const pill = document.createElement("div");
  pill.id = "kdAttractCompteur";
  pill.style.cssText = STYLE + "pointer-events:none;";
  document.body.appendChild(pill);
  demarrerCompteur(d.delai, {
    cible: window,
    maintenant: () => Date.now(),
    cache: () => document.hidden,
    setInterval: (f, ms) => window.setInterval(f, ms),
    clearInterval: (id) => window.clearInterval(id as number),
    afficher: (texte) => {
      pill.textContent = texte;
    },
    ouvrir: () => location.replace(adresseAttract(location.pathname, location.search)),
  });
}

if (document.body) poser();
else document.addEventListener("DOMContentLoaded", poser, { once: true });
