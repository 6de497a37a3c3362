// The projector window: black everywhere but the plate, whose four layers light the real board.
import { tr } from "../lib/i18n-fallback";
import { CANAL_PROJECTEUR, CLE_PROJECTEUR, DEFAUTS_FENETRE, lireReglages } from "./reglages";
import { EXPIRATION_MS, calageActif, dureeGif, estNombre, placement } from "./regles";

const SVGNS = "http://www.w3.org/2000/svg";
/**
 * The view runs from -1.25 to 1.25 on both axes with the origin in the middle, so a circle of
 * radius 1 spans 80% of the plate. The rest leaves room for the halo (radius 1.12) and the "20"
 * above the circle.
 */
const VUE = "-1.25 -1.25 2.5 2.5";
const VERT = "#39d353";
const NOTICE_VIE_MS = 60_000;

/** The board drawing as projected: no animation, and a white disc behind every emoji. */
export function preparerSvg(doc: Document, markup: string): string {
  const tmp = doc.createElement("div");
  tmp.innerHTML = markup;
  // Only drawing: nothing that runs or moves.
  for (const e of tmp.querySelectorAll("script, foreignObject, animate, animateTransform, animateMotion, set")) e.remove();
  // The spread copies the attribute list first: the live one shifts at each removal, so walking it
  // directly would skip the next attribute.
  for (const e of tmp.querySelectorAll("*")) for (const a of [...e.attributes]) if (/^on/i.test(a.name)) e.removeAttribute(a.name);
  // The board's own disc stays dark: black is no light.
  const fond = tmp.querySelector("circle");
  // Both forms are set because a fill in the style attribute wins over the fill attribute. Only
  // the first circle in document order is treated as the board's disc.
  if (fond instanceof SVGElement) (fond.setAttribute("fill", "none"), (fond.style.fill = "none"));
  for (const t of tmp.querySelectorAll("text")) {
    if (estNombre(t.textContent ?? "")) continue;
    // A missing or unreadable size gives NaN, which falls through from the attribute to the inline
    // style and then to 0. A size of 0.2 gives a disc of radius 0.124; size 0 takes the fixed 0.2.
    const taille = parseFloat(t.getAttribute("font-size") ?? "") || parseFloat((t as SVGTextElement).style?.fontSize ?? "") || 0;
    const c = doc.createElementNS(SVGNS, "circle");
    c.setAttribute("cx", t.getAttribute("x") ?? "0");
    c.setAttribute("cy", t.getAttribute("y") ?? "0");
    c.setAttribute("r", String(taille > 0 ? 0.62 * taille : 0.2));
    c.setAttribute("fill", "#fff");
    c.setAttribute("class", "pj-disque");
    // SVG paints in document order, so the disc must come before its text or it would cover the
    // emoji.
    t.parentNode?.insertBefore(c, t);
  }
  return tmp.innerHTML;
}

function grille(doc: Document): SVGSVGElement {
  const svg = doc.createElementNS(SVGNS, "svg");
  svg.setAttribute("viewBox", VUE);
  const g = doc.createElementNS(SVGNS, "g");
  g.id = "pjGrille";
  g.setAttribute("stroke", VERT);
  g.setAttribute("fill", "none");
  // Each pair is a radius and a stroke width, in units of the outer circle's radius.
  for (const [r, w] of [[1, 0.018], [0.953, 0.006], [0.629, 0.008], [0.582, 0.006], [0.094, 0.008]]) {
    const c = doc.createElementNS(SVGNS, "circle");
    c.setAttribute("r", String(r));
    c.setAttribute("stroke-width", String(w));
    g.append(c);
  }
  const bull = doc.createElementNS(SVGNS, "circle");
  bull.setAttribute("r", "0.037");
  bull.setAttribute("fill", VERT);
  bull.setAttribute("stroke", "none");
  g.append(bull);
  for (let i = 0; i < 20; i++) {
    // SVG's y axis points down, so -90° is the top. The first two lines fall at -99° and -81°,
    // which centres a sector under the "20".
    const a = ((-99 + 18 * i) * Math.PI) / 180;
    const l = doc.createElementNS(SVGNS, "line");
    l.setAttribute("x1", (0.094 * Math.cos(a)).toFixed(4));
    l.setAttribute("y1", (0.094 * Math.sin(a)).toFixed(4));
    l.setAttribute("x2", Math.cos(a).toFixed(4));
    l.setAttribute("y2", Math.sin(a).toFixed(4));
    l.setAttribute("stroke-width", "0.005");
    g.append(l);
  }
  const vingt = doc.createElementNS(SVGNS, "text");
  vingt.setAttribute("x", "0");
  vingt.setAttribute("y", "-1.12");
  vingt.setAttribute("font-size", "0.13");
  vingt.setAttribute("font-weight", "bold");
  vingt.setAttribute("text-anchor", "middle");
  vingt.setAttribute("dominant-baseline", "middle");
  vingt.setAttribute("fill", VERT);
  // Without this the text would inherit the group's green stroke.
  vingt.setAttribute("stroke", "none");
  vingt.textContent = "20";
  g.append(vingt);
  const anneau = doc.createElementNS(SVGNS, "circle");
  anneau.id = "pjAnneau";
  anneau.setAttribute("r", "1.01");
  anneau.setAttribute("fill", "none");
  anneau.setAttribute("stroke", "#fff");
  anneau.setAttribute("stroke-width", "0.025");
  // The ring sits beside the group, not inside it, so that it can show while the grid is hidden.
  svg.append(g, anneau);
  return svg;
}

export interface Projection {
  /** What the tests and the page read: in game, grid shown. */
  etat(): { enJeu: boolean; calage: boolean };
}

/**
 * Builds the page, then sends every change through `appliquer`, which derives the display from the
 * stored settings and the state below. Its listeners and intervals last as long as the page, so
 * call it once per window.
 */
export function creerProjection(doc: Document, win: Window): Projection {
  const plateau = doc.createElement("div");
  plateau.id = "pjPlateau";
  const halo = doc.createElementNS(SVGNS, "svg");
  halo.id = "pjHalo";
  halo.setAttribute("viewBox", VUE);
  const disque = doc.createElementNS(SVGNS, "circle");
  disque.setAttribute("r", "1.12");
  disque.setAttribute("fill", "#fff");
  halo.append(disque);
  const cible = doc.createElement("div");
  cible.id = "pjCible";
  const calage = grille(doc);
  calage.id = "pjCalage";
  const gifs = doc.createElement("div");
  gifs.id = "pjGif";
  plateau.append(halo, cible, calage, gifs);
  const aide = doc.createElement("div");
  aide.id = "pjAide";
  aide.textContent = tr("📽️ Projecteur DadarIrudo — cale le cercle vert sur le double de ta cible (Configuration › Système)");
  doc.body.append(plateau, aide);

  let enJeu = false;
  // The last calibration message, stamped with this window's clock on arrival.
  let battement: { on: boolean; at: number } | null = null;
  let signature = "";
  let expiration: ReturnType<typeof setTimeout> | undefined;
  let finGif: ReturnType<typeof setTimeout> | undefined;
  let enCalage = false;

  // Fire and forget: the inner catch takes a failed request, the outer one a fetch that throws at
  // once. The text/plain type spares a cross-origin POST its CORS preflight.
  const notice = (duree: number) => {
    try {
      void win
        .fetch(`${win.location.protocol}//${win.location.hostname}:8090/api/projection`, {
          method: "POST",
          headers: { "Content-Type": "text/plain" },
          body: JSON.stringify({ duree }),
        })
        .catch(() => undefined);
    } catch {
      /* no detection engine here */
    }
  };

  const appliquer = () => {
    const r = lireReglages(DEFAUTS_FENETRE);
    const p = placement(win.innerWidth, win.innerHeight, r);
    Object.assign(plateau.style, { width: p.cote + "px", height: p.cote + "px", left: p.gauche + "px", top: p.haut + "px", transform: p.transform });
    // Freshness depends on the current time: a heartbeat received at 10,000 ms keeps the grid up
    // to 13,999 and loses it at 14,000.
    enCalage = calageActif(r, battement, Date.now());
    const grilleVue = enCalage;
    const anneauVu = !enCalage && enJeu && r.repere;
    (calage.querySelector("#pjGrille") as SVGGElement).style.display = grilleVue ? "" : "none";
    (calage.querySelector("#pjAnneau") as SVGCircleElement).style.display = anneauVu ? "" : "none";
    aide.hidden = !grilleVue;
    halo.style.opacity = String(r.lumiere / 100);
    // Holds what changes the projected light, so repeated calls with the same result send no
    // notice. The initial empty signature matches no JSON, so the first call always sends one.
    // GIFs are left out because they send their own.
    const s = JSON.stringify([cible.innerHTML, grilleVue, anneauVu, r.lumiere, p]);
    if (s !== signature) {
      signature = s;
      notice(3);
    }
  };

  // The expiration timer is left running: a new board replaces it, and otherwise it just empties
  // the target again.
  const sortir = () => {
    cible.textContent = "";
    enJeu = false;
  };
  // Accepts anything and ignores what is not an object. Apart from "fermer", every object ends in
  // `appliquer`, even with an unknown type.
  const recevoir = (m: unknown) => {
    if (!m || typeof m !== "object") return;
    const msg = m as Record<string, unknown>;
    if (msg.t === "cible" && typeof msg.svg === "string") {
      cible.innerHTML = preparerSvg(doc, msg.svg);
      enJeu = true;
      clearTimeout(expiration);
      // Each new board restarts the delay, so the target empties 30 minutes after the last one
      // received.
      expiration = setTimeout(() => (sortir(), appliquer()), EXPIRATION_MS);
    } else if (msg.t === "fin") sortir();
    else if (msg.t === "gif" && typeof msg.src === "string") {
      // For example, 2500 stays 2500 ms with a notice of 5, while 10000 is cut to 7000 ms with a
      // notice of 9.
      const d = dureeGif(msg.duree);
      // Otherwise the previous GIF's timer would remove this one early.
      clearTimeout(finGif);
      const img = doc.createElement("img");
      img.src = msg.src;
      img.alt = "";
      gifs.replaceChildren(img);
      notice(d.notice);
      finGif = setTimeout(() => gifs.replaceChildren(), d.ms);
    } else if (msg.t === "fermer") {
      win.close();
      return;
    } else if (msg.t === "calage") battement = { on: msg.on === true, at: Date.now() };
    appliquer();
  };

  try {
    const BC = (win as unknown as { BroadcastChannel?: typeof BroadcastChannel }).BroadcastChannel;
    if (BC) new BC(CANAL_PROJECTEUR).onmessage = (e) => recevoir(e.data);
  } catch {
    /* without channels the window still follows the stored settings */
  }
  // The browser fires this event only for writes made by other documents of the same origin. A
  // full clear carries a null key and is picked up by the one-second tick instead.
  win.addEventListener("storage", (e) => {
    if (e.key === CLE_PROJECTEUR) appliquer();
  });
  win.addEventListener("resize", appliquer);
  doc.addEventListener("keydown", (e) => {
    if (e.key === "Escape") win.close();
  });
  doc.addEventListener("dblclick", () => {
    if (!doc.fullscreenElement) void doc.documentElement.requestFullscreen?.().catch(() => undefined);
  });
  notice(0);
  setInterval(() => notice(0), NOTICE_VIE_MS);
  // No event marks a heartbeat going stale, so this tick is what hides the grid when the messages
  // stop.
  setInterval(appliquer, 1000);
  appliquer();
  // `enJeu` is read at call time, while `calage` is the result of the last `appliquer`.
  return { etat: () => ({ enJeu, calage: enCalage }) };
}
