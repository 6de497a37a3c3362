// The turn announcement: "<name>, à toi !" over a dark veil, with a line in a pill. Created once
// per page, then only shown and hidden, with at most one pending hide.
import { esc, nomHtml } from "../../lib/esc";
import { LAYERS } from "../../lib/layers";
import { avatarHtml, type AvatarSource } from "./avatar";
import { couleur, page, styleUneFois, type EffetsEnv } from "./env";

export type TurnState = "ready" | "wait" | "go";

export interface TurnPlayer extends AvatarSource {
  name?: unknown;
  color?: unknown;
}

export interface TurnTeam {
  /** Markup: the team's icon and escaped label. */
  name: string;
  color?: string;
}

export const LIGNES: Record<TurnState, string> = {
  ready: "🎯 Prépare-toi…",
  wait: "⏳ Patiente… la cible se prépare",
  go: "🎯 LANCE !",
};

/** `go` hides itself after this long, fast mode or not. */
export const GO_MS = 2500;

const CSS =
  `#kgTurn{position:fixed;inset:0;z-index:${LAYERS.kgTurn};display:flex;flex-direction:column;align-items:center;justify-content:center;gap:2.2vh;` +
  "background:radial-gradient(circle at 50% 38%,color-mix(in srgb,var(--c,#58a6ff) 40%,transparent) 0,transparent 32%),rgba(0,0,0,.9);" +
  "color:#fff;text-align:center;cursor:pointer;font-family:KavroTexte,system-ui,emoji,sans-serif}" +
  "#kgTurn[hidden]{display:none}" +
  "#kgTurn .kt-av{width:min(30vh,34vw);height:min(30vh,34vw);border-radius:50%;display:flex;align-items:center;justify-content:center;overflow:hidden;" +
  "font-size:min(18vh,20vw);line-height:1;background:#0d1117;border:8px solid var(--c,#58a6ff);" +
  "box-shadow:0 0 40px var(--c,#58a6ff),0 0 100px color-mix(in srgb,var(--c,#58a6ff) 60%,transparent);animation:ktPop .45s cubic-bezier(.2,.9,.3,1.4) both}" +
  "#kgTurn .kt-av img{width:100%;height:100%;object-fit:cover}" +
  "#kgTurn .kt-nom{font-weight:900;font-size:min(11vh,8vw);line-height:1.15;max-width:94vw;overflow-wrap:normal;text-wrap:balance;text-shadow:0 4px 18px #000}" +
  "#kgTurn .kt-equipe{font-weight:800;font-size:min(6vh,5vw);color:var(--ec,#fff);margin-top:-1vh}" +
  "#kgTurn .kt-ligne{font-weight:800;font-size:min(5.5vh,4.5vw);padding:.35em 1.1em;border-radius:999px;background:#ffd33d;color:#161b22}" +
  "#kgTurn.wait .kt-ligne{animation:ktBlink 1s ease-in-out infinite}" +
  "#kgTurn.go .kt-ligne{background:#39ff14;color:#0d1117;box-shadow:0 0 24px #39ff14,0 0 60px rgba(57,255,20,.55);animation:ktPop .35s cubic-bezier(.2,.9,.3,1.5) both}" +
  // The avatar pops in from nothing: in the page's first frame it is not drawn at all (its glow is
  // the frame's costliest picture) nor its content laid out (its emoji would set up two fonts at
  // its size for nothing), and its pop starts in the frame after. Its box keeps its fixed size.
  "#kgTurn[data-entree] .kt-av{visibility:hidden;content-visibility:hidden;animation:none}" +
  "@keyframes ktPop{0%{transform:scale(.3);opacity:0}100%{transform:scale(1);opacity:1}}" +
  "@keyframes ktBlink{0%,100%{opacity:1}50%{opacity:.55}}";

const attentes = new WeakMap<Document, number>();

function annulerMasque(doc: Document, win: Window): void {
  const t = attentes.get(doc);
  if (t !== undefined) win.clearTimeout(t);
  attentes.delete(doc);
}

function masquer(doc: Document, win: Window): void {
  annulerMasque(doc, win);
  const el = doc.getElementById("kgTurn");
  if (el) el.hidden = true;
}

/** Shows the turn announcement of player p in one of its states, or hides it without a player. */
export function turnPopup(
  p: TurnPlayer | null | undefined,
  state: TurnState = "ready",
  text?: string | null,
  team?: TurnTeam | null,
  env?: EffetsEnv,
): void {
  const { doc, win, t } = page(env);
  if (!p) {
    masquer(doc, win);
    return;
  }
  const etat: TurnState = Object.prototype.hasOwnProperty.call(LIGNES, state) ? state : "ready";
  styleUneFois(doc, "kgTurnCss", CSS);
  let el = doc.getElementById("kgTurn");
  if (!el) {
    el = doc.createElement("div");
    el.id = "kgTurn";
    el.hidden = true;
    el.addEventListener("click", () => masquer(doc, win));
    doc.body.appendChild(el);
    const entre = el;
    entre.dataset.entree = "";
    const fin = () => delete entre.dataset.entree;
    if (typeof win.requestAnimationFrame === "function") win.requestAnimationFrame(() => win.setTimeout(fin, 0));
    else fin();
  }
  const ligne = typeof text === "string" && text ? text : LIGNES[etat];
  const coul = (team && typeof team.color === "string" && team.color) || (typeof p.color === "string" && p.color) || "#58a6ff";
  const nom = (typeof p.name === "string" && p.name) || t("Joueur");
  el.className = etat;
  couleur(el, coul);
  el.innerHTML =
    `<div class="kt-av">${avatarHtml(p)}</div>` +
    `<div class="kt-nom">${nomHtml(nom)}${esc(t(", à toi !"))}</div>` +
    (team && typeof team.name === "string" && team.name ? `<div class="kt-equipe">${team.name}</div>` : "") +
    `<div class="kt-ligne">${esc(t(ligne))}</div>`;
  const eq = el.querySelector<HTMLElement>(".kt-equipe");
  if (eq && team?.color) eq.style.setProperty("--ec", team.color);
  el.hidden = false;
  annulerMasque(doc, win);
  if (etat === "go") attentes.set(doc, win.setTimeout(() => masquer(doc, win), GO_MS));
}
