// Limits comparison page: every installed game's limits per format, in the bridge's order.
import { cartesHtml, formatChoisi, jeuxDuPont, retourHistorique, type JeuPont } from "../src/menus/limites";
import { esc } from "../src/lib/esc";
import { lienRetour } from "../src/menus/liens";
import { tr } from "../src/lib/i18n-fallback";

interface LimitesWindow {
  KavroI18n?: { langue?: string; charger?: (adresse: string) => unknown };
}
const w = window as unknown as Window & LimitesWindow;
const L = w.KavroLimits;
const formats = L?.formats || [];
const sel = formatChoisi(new URLSearchParams(location.search).get("format"), formats);

function entete(): void {
  const nav = document.getElementById("klLiens") as HTMLElement;
  const retour = document.getElementById("klRetour") as HTMLElement;
  lienRetour(retour, () => retourHistorique(document.referrer, location.href));
  let html = "";
  for (const f of formats) {
    html += `<a href="limites.html?format=${encodeURIComponent(f.id)}"${f.id === sel ? ' class="kl-choisi"' : ""}>${esc(tr(f.nom))}</a>`;
  }
  html += `<a href="jeux.html${sel ? "?format=" + sel : ""}">${esc(tr("🎮 Jeux"))}</a>`;
  html += `<a href="index.html">${esc(tr("🏠 Accueil"))}</a>`;
  nav.insertAdjacentHTML("beforeend", html);
  (document.getElementById("klCommun") as HTMLElement).innerHTML = (L?.common || []).map((c) => `<li>${esc(tr(c))}</li>`).join("");
}

function lireJeux(): Promise<JeuPont[]> {
  return fetch("/pont/jeux", { cache: "no-store" })
    .then((r) => (r.ok ? r.json() : null))
    .then(jeuxDuPont, () => []);
}

/** A limits file registers itself as it runs; a failed one simply leaves its game out. */
function chargerScript(src: string): Promise<void> {
  return new Promise((resolve) => {
    const s = document.createElement("script");
    s.src = src;
    s.onload = s.onerror = () => resolve();
    document.body.appendChild(s);
  });
}

async function cartes(): Promise<void> {
  const jeux = await lireJeux();
  await Promise.all(jeux.filter((j) => j.limites).map((j) => chargerScript(`games/${j.id}/limites.js`)));
  const i18n = w.KavroI18n;
  if (i18n?.langue && i18n.langue !== "fr" && typeof i18n.charger === "function") {
    const charger = i18n.charger;
    // The cards are drawn once the games' texts are in, so none shows in French first.
    await Promise.all(
      jeux.map((j) => {
        try {
          return Promise.resolve(charger(`games/${j.id}/i18n.js`));
        } catch {
          return undefined; /* the game's texts stay French */
        }
      }),
    );
  }
  (document.getElementById("klCartes") as HTMLElement).innerHTML = cartesHtml(jeux, L?.games || {}, sel, formats, tr);
}

entete();
void cartes();
