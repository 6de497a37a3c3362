// The planet button of the offline menu pages: first in the flags box, it tells at a glance
// whether an ID card is connected on this kiosk (red and pulsing without one), and a touch
// leads to the players screen's remote card. Inside the online shell the shell shows its own.
import { tr } from "../lib/i18n-fallback";

export const CLE_SESSION_CARTE = "dadarIrudoConnect";
export const ESSAIS = 40;
export const PAS_MS = 150;

export const TXT_PLANETE = {
  rouge: "Orvane : pas connecté. Touche pour montrer ton ID Card.",
  off: "Orvane : pas visible. Touche pour devenir visible et recevoir des invitations.",
};

const CSS = `
.kd-drapeaux.kd-avec-planete{display:flex;align-items:center;gap:8px}
.kd-planete{width:38px;height:38px;flex:none;border-radius:50%;padding:0;display:inline-flex;align-items:center;justify-content:center;font-size:22px;line-height:1;cursor:pointer;background:#da3633;border:2px solid #ff7b72;color:#fff;animation:kdPlClign 1.6s ease-in-out infinite}
.kd-planete.off{background:#0d1117;border-color:#58a6ff;filter:grayscale(.7);opacity:.8;animation:none}
@keyframes kdPlClign{0%,100%{box-shadow:0 0 0 0 rgba(248,81,73,.6)}50%{box-shadow:0 0 14px 5px rgba(248,81,73,.95)}}
`;

type FenetrePlanete = Window & { KavroEnLigne?: unknown; activerDistants?: () => void };

/** Whether the stored card session holds a token. */
export function carteConnectee(brut: string | null): boolean {
  try {
    const s = JSON.parse(brut ?? "null") as { jeton?: unknown } | null;
    return !!s && typeof s === "object" && typeof s.jeton === "string" && s.jeton !== "";
  } catch {
    return false;
  }
}

function dansCoquille(w: Window): boolean {
  try {
    return w.parent !== w && !!(w.parent as FenetrePlanete).KavroEnLigne;
  } catch {
    return false;
  }
}

function lire(w: Window): string | null {
  try {
    return w.localStorage.getItem(CLE_SESSION_CARTE);
  } catch {
    return null;
  }
}

function poser(w: FenetrePlanete, boite: Element): void {
  const d = w.document;
  if (boite.querySelector(".kd-planete")) return;
  if (!d.getElementById("kdPlaneteCss")) {
    const st = d.createElement("style");
    st.id = "kdPlaneteCss";
    st.textContent = CSS;
    (d.head || d.documentElement).appendChild(st);
  }
  const b = d.createElement("button");
  b.type = "button";
  b.className = "kd-planete notranslate";
  b.setAttribute("translate", "no");
  b.textContent = "🌐";
  const etat = () => {
    const carte = carteConnectee(lire(w));
    b.classList.toggle("off", carte);
    b.title = tr(carte ? TXT_PLANETE.off : TXT_PLANETE.rouge);
  };
  etat();
  w.addEventListener("storage", (e) => {
    if (e.key === CLE_SESSION_CARTE || e.key === null) etat();
  });
  b.addEventListener("click", (e) => {
    // The flags box would open its language menu.
    e.stopPropagation();
    e.preventDefault();
    if (typeof w.activerDistants === "function") w.activerDistants();
    else w.location.assign("joueurs.html#distants");
  });
  boite.classList.add("kd-avec-planete");
  boite.insertBefore(b, boite.firstChild);
}

/** Waits for the flags box (a try once the page is parsed, then every 150 ms, 40 in all) and puts the planet in it. */
export function demarrerPlanete(w: FenetrePlanete): void {
  if (dansCoquille(w)) return;
  const d = w.document;
  let essais = 0;
  let minuteur: ReturnType<typeof setInterval> | null = null;
  const essayer = () => {
    essais++;
    const boite = d.querySelector(".kd-drapeaux");
    if (boite) poser(w, boite);
    if ((boite || essais >= ESSAIS) && minuteur !== null) clearInterval(minuteur);
    return !!boite || essais >= ESSAIS;
  };
  const partir = () => {
    if (!essayer()) minuteur = setInterval(essayer, PAS_MS);
  };
  if (d.readyState === "loading") d.addEventListener("DOMContentLoaded", partir, { once: true });
  else partir();
}
