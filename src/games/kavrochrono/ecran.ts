// KavroChrono's centre: the ring clock and the race column, and the in-place update the 100 ms
// ticker makes (figure, ring, alert) so that the play screen is not rebuilt ten times a second.
import { tr } from "../../lib/i18n-fallback";

export const ANNEAU = 2 * Math.PI * 44;

export interface VueHorloge {
  /** The countdown digit, or null for the seconds figure. */
  chiffre: number | null;
  secondes: number;
  /** Part of the ring still drawn, 0 to 1. */
  part: number;
  alerte: boolean;
}

export interface VueCourse {
  chrono: number;
  volees: number;
  cible: number;
  total: number;
  pop: boolean;
  pad: boolean;
}

const decalage = (part: number) => (ANNEAU * (1 - Math.max(0, Math.min(1, part)))).toFixed(2);

export const AVERTISSEMENT_PAD =
  "📱 KavroChrono se joue avec les caméras (KavroEye) ou une cible Bluetooth (KavroLink), pas avec le KavroPad : changez le mode dans ⚙️ Configuration › 🎯 Autoscoring.";

export function centre(h: VueHorloge, c: VueCourse): string {
  const fig = h.chiffre != null ? String(h.chiffre) : String(h.secondes);
  const horloge =
    `<div id="kcHorloge" class="kc-horloge${h.alerte ? " kc-alerte" : ""}">` +
    `<svg viewBox="0 0 100 100"><circle class="kc-fond" cx="50" cy="50" r="44"/>` +
    `<circle id="kcAnneau" class="kc-anneau" cx="50" cy="50" r="44" transform="rotate(-90 50 50)" stroke-dasharray="${ANNEAU.toFixed(2)}" stroke-dashoffset="${decalage(h.part)}"/></svg>` +
    `<div class="kc-milieu"><b id="kcFig" class="kc-fig">${fig}</b>${h.chiffre != null ? "" : `<span class="kc-unite">${tr("secondes")}</span>`}</div></div>`;
  const reste = c.cible - c.total;
  const avert = c.pad ? `<a class="kc-pad" href="../../configuration.html#autoscoring">${tr(AVERTISSEMENT_PAD)}</a>` : "";
  const etat =
    reste > 0
      ? `<div class="kc-reste">${tr("Il te reste")}<b class="kc-pts${c.pop ? " kc-pop" : ""}">${reste}</b>${tr("points")}</div>`
      : `<div class="kc-reste kc-passe">💥 ${c.total}</div>`;
  const jauge =
    `<div class="kc-jauge"><i style="width:${(Math.min(1, c.total / c.cible) * 100).toFixed(1)}%"></i></div>` +
    `<div class="kc-legende"><span>0</span><span>${c.cible / 2}</span><span>${c.cible} 💥</span></div>`;
  const infos = `<div class="kc-infos"><div class="kc-titre">${tr(`⏱️ Chrono ${c.chrono} s · volée ${c.volees}`)}</div>${etat}${jauge}</div>`;
  // The warning spans the box's width above the clock, which takes the height it leaves.
  return `<div class="kc-jeu">${avert}<div class="kc-corps">${horloge}${infos}</div></div>`;
}

interface Noeuds {
  fig: Element | null;
  anneau: Element | null;
  horloge: Element | null;
}
const vus = new WeakMap<Document, Noeuds>();

/** What the ticker touches: three nodes, found again only after a drawing replaced them. */
export function majHorloge(doc: Document | null | undefined, h: VueHorloge): void {
  if (!doc) return;
  let n = vus.get(doc);
  if (!n || !n.fig?.isConnected) {
    n = { fig: doc.getElementById("kcFig"), anneau: doc.getElementById("kcAnneau"), horloge: doc.getElementById("kcHorloge") };
    vus.set(doc, n);
  }
  const fig = h.chiffre != null ? String(h.chiffre) : String(h.secondes);
  if (n.fig && n.fig.textContent !== fig) n.fig.textContent = fig;
  const dec = decalage(h.part);
  if (n.anneau && n.anneau.getAttribute("stroke-dashoffset") !== dec) n.anneau.setAttribute("stroke-dashoffset", dec);
  if (n.horloge && n.horloge.classList.contains("kc-alerte") !== h.alerte) n.horloge.classList.toggle("kc-alerte", h.alerte);
}
