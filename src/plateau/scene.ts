// KavroPlateau: the board scene built once for the life of the page and moved into the host that
// the engine's `board` hook returns at every render, so walks and animations run across redraws.
import type { Entity, GameContext } from "../engine/types";
import { esc } from "../lib/esc";
import { tr } from "../lib/i18n-fallback";
import { creerMediaPack, type MediaPack } from "../party/media-pack";
import { transformCamera } from "./camera";
import type { Contexte, Temps } from "./contexte";
import { decorHtml, drapeauxHtml, iconesHtml, tuilesHtml } from "./dessin";
import { creerEffets, type Effets } from "./effets";
import { N, centre, pointPion } from "./geometrie";
import { avatarDe, cartesHtml, couleurEntite } from "./hud";
import { creerMarche, dureePas, type Marche } from "./marche";
import { accrocher, brancherScene, carteEnLigneDans, creerVisee, hudVolee, poserPion, poserStyle, sauterPion, tempsPage } from "./montage";
import { creerSonore, type Sonore } from "./sonore";
import { styleScene } from "./style";
import type { ConfigScene } from "./types";

/**
 * Keeps one DOM scene in step with a context that is replaced at each render. board() stores the
 * context, hands back an empty host and queues maj, which builds the scene if needed, hooks it
 * into the host, then brings pawns, owned squares and the display up to date. The context, scene
 * nodes and maps of pawns and flags live in one closure, which the helper modules read through
 * getters. Pawn moves go through the walker: its `vu` is the square shown, compared with the
 * position given by cfg to see whether a walk is due.
 */
export interface KavroPlateau extends Omit<Effets, "flotter" | "rattraper" | "appliquer" | "dessine">, Sonore {
  board(g: GameContext): string;
  carteEnLigne(g: GameContext, distant: boolean): HTMLElement | undefined;
  construire(): void;
  maj(): void;
  cadrer(): void;
  viser(i?: number | null): void;
  vueGenerale(ms?: number): void;
  placer(e: Entity, k: number, i: number): void;
  avancer(e: Entity, k: number): void;
  flotter(e: Entity, texte: string, perte?: boolean): void;
  hud(): void;
  dureePas(n: number): number;
  /** A scored dart of n squares: the pawn's pace, its walk's end and its owed steps; gives the pace. */
  prevoirMarche(e: Entity, n: number): number;
  /** Time left before e's walk is expected to end. */
  resteMarche(e: Entity): number;
  /** A volley starts: overview 200 ms later; a normal volley's pawn to the track 400 ms later. */
  debutVolee(): void;
  /** A normal volley is over: the pawn steps onto its square 100 ms after its walk's end. */
  finVolee(e: Entity): void;
  /** The square kinds of the game's board record (the starting board before any game state). */
  cases(): readonly string[];
  /** The sound and voice of the last landing, for the game's own use. */
  atterrissage: { son?: string; voix?: string } | null;
}

export interface OptionsScene {
  media?: MediaPack;
  temps?: Partial<Temps>;
}

/**
 * Sets up the style and the first timer at once, but no scene nodes: these wait for construire,
 * which maj calls once there is a host and a context.
 */
export function creerPlateau(cfg: ConfigScene, win: Window, o: OptionsScene = {}): KavroPlateau {
  const doc = win.document;
  const t: Temps = tempsPage(win, o.temps);
  const debutPage = t.now();
  // Null until the first board() call, then replaced at each render, so delayed callbacks must
  // test it again when they fire.
  let g: GameContext | null = null;
  let scene: HTMLElement | null = null;
  let plat: HTMLElement | null = null;
  let cam: HTMLElement | null = null;
  let flechesVues = 0;
  const pions = new Map<string, HTMLElement>();
  const drapeaux = new Map<number, HTMLElement>();
  const piecesVues = new Map<string, number>();

  // The state's board counts only as an array of exactly N entries; a missing, shorter or longer
  // one gives cfg.depart whole, never a mix of the two.
  const cases = (): readonly string[] => {
    const p = g?.state?.plateau;
    return Array.isArray(p) && p.length === N ? (p as string[]) : cfg.depart;
  };
  const hote = () => doc.getElementById("gfHote");
  const attachee = () => !!scene && !!scene.isConnected && scene.parentElement === hote();
  // Matches by object identity, so an entity object absent from the current list gives -1, as does
  // a missing context. Code that keeps an id goes through entite first.
  const indexDe = (e: Entity) => (g ? g.entities.indexOf(e) : -1);
  const entite = (id: string) => g?.entities.find((e) => e.id === id);

  const cx: Contexte = {
    win,
    doc,
    cfg,
    t,
    tr,
    esc,
    // Getters, because g, scene and plat are still null here and are assigned later; plain values
    // would stay null for the helpers.
    g: () => g,
    scene: () => scene,
    plateau: () => plat,
    attachee,
    pion: (e) => pions.get(e.id),
    cases,
  };
  const effets = creerEffets(cx, debutPage);
  const sonore = creerSonore(cx, o.media ?? creerMediaPack(win as never));

  // Works from the scene's current size, so it does nothing while the scene is out of the
  // document. When transformCamera gives no result, the last transform stays.
  function cadrer(): void {
    if (!scene || !cam || !scene.isConnected) return;
    const tf = transformCamera(scene.clientWidth, scene.clientHeight, visee.focus());
    if (tf) cam.style.transform = tf;
  }
  // visee and cadrer need each other: cadrer is passed here, and reads visee only when it is
  // called.
  const visee = creerVisee(t, centre, cadrer);
  const { viser, vueGenerale } = visee;

  // k is the entity's rank in g.entities and i the square to show, which may differ from the
  // entity's real position during a walk.
  function placer(e: Entity, k: number, i: number): void {
    const el = pions.get(e.id);
    if (!el || !g) return;
    poserPion(el, pointPion(i, k, cfg.enRoute(g, e)));
  }
  const sauter = (e: Entity) => sauterPion(pions.get(e.id));

  const marche: Marche = creerMarche(
    {
      // The walker knows pawns by id alone. Looking the entity up at each callback lets a walk
      // that spans several renders read the present state; an id no longer found gives null, and
      // the other callbacks then do nothing.
      position: (id) => {
        const e = entite(id);
        return e ? cfg.position(e) : null;
      },
      placer: (id, i) => {
        const e = entite(id);
        if (e) placer(e, indexDe(e), i);
      },
      viser,
      quitterGrosPlan: () => {
        if (visee.focus()) vueGenerale(0);
      },
      passage: (id) => {
        const e = entite(id);
        if (e) effets.flotter(e, cfg.passage);
      },
      sauter: (id) => {
        const e = entite(id);
        if (e) sauter(e);
      },
      pas: () => sonore.son("pas"),
    },
    t,
  );

  // Avatar, name and colour are written once, here. The element must be in the map before placer
  // is called, since placer finds it there.
  function creerPion(e: Entity): HTMLElement {
    const el = doc.createElement("div");
    el.className = "gf-pion";
    el.dataset.e = e.id;
    el.style.setProperty("--ec", couleurEntite(e));
    el.innerHTML =
      `<div class="gf-pion-fig"><span class="gf-marque">▼</span><div class="gf-tete">${g ? avatarDe(g, e, cfg.avatarDefaut) : cfg.avatarDefaut}</div>` +
      `<span class="gf-nom">${esc(e.short)}</span><span class="gf-socle"></span></div>`;
    plat?.appendChild(el);
    pions.set(e.id, el);
    return el;
  }

  function construire(): void {
    if (scene) return;
    const k = cases();
    const s = doc.createElement("div");
    s.id = "gfScene";
    s.innerHTML =
      `<div class="gf-nuage" data-d="0" style="top:3%">☁️</div><div class="gf-nuage" data-d="-30">☁️</div>` +
      `<div id="gfBanniere"><span class="gf-engin">${cfg.banniere.engin}</span><span class="gf-toile">${esc(tr(cfg.banniere.texte))}</span></div>` +
      `<div id="gfCam"><div id="gfPlateau">${cfg.sol}${tuilesHtml(k)}${decorHtml(cfg.decor)}${iconesHtml(k, cfg.genres)}${drapeauxHtml(k, cfg.genreDrapeau)}</div></div>` +
      `<div id="gfHaut"></div><div id="gfDuelHote"></div><div id="gfVolee"></div>` +
      `<button type="button" id="gfSonBtn" title="${esc(tr(cfg.titreSon))}">🔊</button>`;
    scene = s;
    plat = s.querySelector("#gfPlateau");
    cam = s.querySelector("#gfCam");
    // Taken from the same list as the HTML above, so the effects' record of drawn kinds starts out
    // equal to the picture.
    for (let i = 0; i < N; i++) effets.dessine[i] = k[i];
    for (const f of s.querySelectorAll<HTMLElement>(".gf-drapeau")) drapeaux.set(Number(f.dataset.i), f);
    brancherScene(s, win, () => sonore.reglerSon(), cadrer);
  }

  // The cards are rewritten whole, so what must last from one redraw to the next is kept outside
  // them, in piecesVues and flechesVues.
  function hud(): void {
    if (!scene || !g) return;
    const haut = scene.querySelector("#gfHaut");
    if (haut) haut.innerHTML = cartesHtml(g, cfg, piecesVues);
    flechesVues = hudVolee(scene, g, cfg, flechesVues);
  }

  function maj(): void {
    const h = hote();
    if (!h || !g) return;
    construire();
    if (!scene) return;
    if (accrocher(scene, h, t, cadrer)) effets.recaler();
    effets.merciVol();
    effets.rattraper();
    const fini = g.phase === "finished";
    g.entities.forEach((e, k) => {
      let el = pions.get(e.id);
      const pos = cfg.position(e);
      if (!el) {
        el = creerPion(e);
        // A new pawn starts with vu equal to its position, so it appears on its square without
        // walking. If it appears at 12 and a later state says 15, vu is still 12 and the test
        // below starts a walk.
        marche.etat(e.id, pos).vu = pos;
        placer(e, k, pos);
      }
      el.classList.toggle("on", !fini && g?.entity === e);
      el.classList.toggle("out", !!e.out);
      if (marche.etat(e.id).vu !== pos) marche.avancer(e.id);
    });
    const proprio = (g.state?.proprio ?? {}) as Record<string, unknown>;
    plat?.querySelectorAll<HTMLElement>(".gf-case").forEach((tuile) => {
      const i = Number(tuile.dataset.i);
      const o = proprio[i];
      // Ownership is stored as a rank in g.entities: proprio[7] = 0 gives square 7 the first
      // entity's colour. A value that is not a number, or a rank outside the list, leaves the
      // square unowned.
      const e = typeof o === "number" ? g?.entities[o] : undefined;
      tuile.classList.toggle("gf-a-soi", !!e);
      if (e) tuile.style.setProperty("--oc", couleurEntite(e));
      else tuile.style.removeProperty("--oc");
      const f = drapeaux.get(i);
      if (f) {
        f.hidden = !e;
        if (e) f.style.setProperty("--oc", couleurEntite(e));
      }
    });
    hud();
  }

  poserStyle(doc, () => styleScene(cfg));
  t.setTimeout(() => effets.passant(), 6000);

  const api: KavroPlateau = {
    ...sonore,
    flash: effets.flash,
    pluie: effets.pluie,
    carte: effets.carte,
    merciVol: effets.merciVol,
    recaler: effets.recaler,
    passant: effets.passant,
    redessiner: effets.redessiner,
    flotter: effets.flotter,
    atterrissage: null,
    board(ctx) {
      g = ctx;
      // The host exists only once the engine has inserted the returned string, so maj waits for
      // the current synchronous work to end; called directly, it would find the former host or
      // none.
      queueMicrotask(maj);
      return '<div id="gfHote"></div>';
    },
    carteEnLigne: (_ctx, distant) => carteEnLigneDans(scene, doc, distant),
    construire,
    maj,
    cadrer,
    viser,
    vueGenerale,
    placer,
    // The rank is not needed: the walker's placer callback works it out again from the id.
    avancer: (e) => marche.avancer(e.id),
    hud,
    dureePas,
    prevoirMarche(e, n) {
      // A corrected volley's replayed darts owe no steps: the pawn finishes what it was walking,
      // then takes the shorter way to the corrected square.
      if (g?._replay) return marche.etat(e.id).vitesse ?? dureePas(n);
      return marche.prevoir(e.id, n);
    },
    resteMarche: (e) => marche.reste(e.id),
    debutVolee() {
      vueGenerale(200);
      const e = g && g.phase !== "finished" ? g.entity : null;
      if (!e || !g || !cfg.enRoute(g, e)) return;
      t.setTimeout(() => {
        // Checked again after the delay, since the turn or the route may have changed. The pawn
        // goes to vu, the square shown, so it doesn't jump ahead of its walk.
        if (g && g.entity === e && cfg.enRoute(g, e)) placer(e, indexDe(e), marche.etat(e.id).vu);
      }, 400);
    },
    finVolee(e) {
      // The wait is worked out once, at the call: 900 ms left to walk gives 1000 ms.
      t.setTimeout(() => {
        const pos = cfg.position(e);
        // If the pawn has not reached its position by then, it is left alone, without close-up,
        // sound or hop.
        if (marche.etat(e.id).vu !== pos) return;
        placer(e, indexDe(e), pos);
        viser(pos);
        sonore.son("pas");
        sauter(e);
      }, marche.reste(e.id) + 100);
    },
    cases,
  };
  return api;
}
