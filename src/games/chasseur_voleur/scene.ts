// The night city: Daruzudi / Zuvodi's copy of the board scene, built once for the life of the
// page and moved into the host of every render. Its walks play the steps the rules queue; the
// cards, floats, banner, sounds and sound dialog are the board scene's own.
import type { Entity, GameContext } from "../../engine/types";
import { esc } from "../../lib/esc";
import { tr } from "../../lib/i18n-fallback";
import { creerMediaPack, type MediaPack } from "../../party/media-pack";
import { relancer, type Contexte, type Temps } from "../../plateau/contexte";
import { creerEffets } from "../../plateau/effets";
import { HAUTEUR, LARGEUR, TUILE, type Point } from "../../plateau/geometrie";
import { avatarDe, cartesHtml, couleurEntite, voleeHtml } from "../../plateau/hud";
import { creerSonore } from "../../plateau/sonore";
import { styleScene } from "../../plateau/style";
import type { ConfigScene } from "../../plateau/types";
import { CONFIG_VILLE } from "./ville";
import { CASES, COMMERCES, GENRES, N_CASES, centre, coinTuile, ordreProfondeur, pointPion } from "./plateau";
import { estVoleur, nb } from "./regles";
import { STYLE_VILLE } from "./style";

/**
 * Degrees of tilt, used both in the fitting maths of `cadrage` and in the transform written by
 * `cadrer`; the two must agree or the fit is wrong.
 */
export const INCLINAISON = 52;
const P = 1500;
/**
 * Multiplies the fitted scale when the camera is on a square, so the close view follows the
 * window's size as well.
 */
const ZOOM_PROCHE = 1.5;

/** The camera fitted so the tilted board reaches the scene's bottom and just below the card bar. */
export function cadrage(w: number, h: number, basBarre: number | null): { s: number; y: number; x: number } {
  // The tilt brings the near edge closer by `z` and pushes the far edge back by as much. At 52
  // degrees `z` is about 325, so `near` is about 1.28 and `far` about 0.82.
  const a = (INCLINAISON * Math.PI) / 180;
  const z = 412 * Math.sin(a);
  const near = P / (P - z);
  const far = P / (P + z);
  const y0 = 0.15 * h;
  // A and B are the bottom and top limits measured from `y0`, each divided by its edge's
  // magnification to get back to unprojected lengths. Without a card bar, B is a fixed 110.
  const A = (h - 6 - y0) / near;
  const B = basBarre == null ? 110 : (basBarre + 4 - y0) / far;
  // The smaller of the height fit and the width fit wins, with a floor of 0.2. For 1920 by 1080
  // and no bar, height allows about 1.19 and width about 1.14, so s is 1.14, y 574 and x 730.
  const s = Math.max(0.2, Math.min((A - B) / 2 / (412 * Math.cos(a)), (0.38 * w - 8) / (496 * near)));
  return { s, y: Math.round(y0 + (A + B) / 2), x: Math.round(0.38 * w) };
}

export interface Ville {
  board(g: GameContext): string;
  carteEnLigne(g: GameContext, distant: boolean): HTMLElement | undefined;
  maj(): void;
  cadrer(): void;
  viser(i?: number | null): void;
  vueGenerale(ms?: number): void;
  carte(icone: string, titre: string, texte: string, cls?: string, qui?: string): void;
  flotter(e: Entity, texte: string, perte?: boolean): void;
  pluie(icone: string, n?: number): void;
  son(nom: string, cat?: "cases" | "autres", facteur?: number): void;
  voix(cle: string): void;
  reglerSon(): void;
  marcher(e: Entity, pas: [number, number][]): void;
  resteMarche(e: Entity): number;
  etiquette(e: Entity, texte: string, ms: number): void;
  debutVolee(g: GameContext): void;
  poser(e: Entity): void;
}

/**
 * Keeps one scene and its pawns in this closure. `board` stores the game and schedules `maj`,
 * which moves the scene into the new host and starts the walks that `marcher` queued. `o.temps`
 * can replace any clock function or the random source.
 */
export function creerVille(win: Window, o: { media?: MediaPack; temps?: Partial<Temps> } = {}): Ville {
  const doc = win.document;
  const cfg: ConfigScene = CONFIG_VILLE;
  const t: Temps = {
    now: () => Date.now(),
    setTimeout: (fn, ms) => win.setTimeout(fn, ms),
    clearTimeout: (x) => win.clearTimeout(x as number),
    setInterval: (fn, ms) => win.setInterval(fn, ms),
    clearInterval: (x) => win.clearInterval(x as number),
    raf: (fn) => void win.requestAnimationFrame(() => fn()),
    hasard: () => Math.random(),
    ...o.temps,
  };
  let g: GameContext | null = null;
  let scene: HTMLElement | null = null;
  let plat: HTMLElement | null = null;
  let cam: HTMLElement | null = null;
  let voiture: HTMLElement | null = null;
  // The point the camera is held on, or null for the whole board.
  let focus: Point | null = null;
  // The pending return to the general view, if one is scheduled.
  let retour: unknown = null;
  let flechesVues = 0;
  const pions = new Map<string, HTMLElement>();
  /** The square each pawn shows, its queued steps and the end of the step under way. */
  const vu = new Map<string, number>();
  const file = new Map<string, [number, number][]>();
  const pasFin = new Map<string, number>();
  const enCours = new Map<string, unknown>();

  const hote = () => doc.getElementById("gfHote");
  // The host element is made anew by each `board` output, so a scene that is still connected must
  // also be checked against the current host.
  const attachee = () => !!scene && !!scene.isConnected && scene.parentElement === hote();
  const indexDe = (e: Entity) => (g ? g.entities.indexOf(e) : -1);
  // The game, scene and board are passed as functions because these variables are still null here
  // and are reassigned later; passing their values would freeze the nulls.
  const cx: Contexte = { win, doc, cfg, t, tr, esc, g: () => g, scene: () => scene, plateau: () => plat, attachee, pion: (e) => pions.get(e.id), cases: () => CASES };
  const effets = creerEffets(cx, t.now());
  const sonore = creerSonore(cx, o.media ?? creerMediaPack(win as never));

  function cadrer(): void {
    if (!scene || !cam || !scene.isConnected) return;
    const w = scene.clientWidth;
    const h = scene.clientHeight;
    // A hidden or not yet laid out scene measures 0, and fitting to that would give a meaningless
    // scale; the previous framing stays instead.
    if (!(w > 0) || !(h > 0)) return;
    const barre = scene.querySelector<HTMLElement>("#gfHaut");
    // A bar without height counts as absent, so `cadrage` uses its fixed top limit.
    const bas = barre && barre.offsetHeight > 0 ? barre.offsetTop + barre.offsetHeight : null;
    const c = cadrage(w, h, bas);
    cam.style.left = `${c.x}px`;
    cam.style.top = `${c.y}px`;
    // Transforms apply from right to left: the board first slides in its own plane, then tilts,
    // then scales. The slide brings the focus to the board's middle plus 60 px down: a point 100
    // px left of the middle moves the board 100 px right.
    cam.style.transform = focus
      ? `scale(${(ZOOM_PROCHE * c.s).toFixed(3)}) rotateX(${INCLINAISON}deg) translate(${Math.round(LARGEUR / 2 - focus.x)}px, ${Math.round(HAUTEUR / 2 - focus.y + 60)}px)`
      : `scale(${c.s.toFixed(3)}) rotateX(${INCLINAISON}deg)`;
  }
  // Aims at square `i`, or at the whole board for null or undefined. A scheduled return is
  // cancelled first, otherwise it would pull the camera off the new target.
  function viser(i?: number | null): void {
    focus = i == null ? null : centre(i);
    t.clearTimeout(retour);
    retour = null;
    cadrer();
  }
  function vueGenerale(ms = 0): void {
    t.clearTimeout(retour);
    const aller = () => {
      retour = null;
      focus = null;
      cadrer();
    };
    // With a delay, the current focus holds until the timer fires. Without one, `aller` runs at
    // once and the comma expression stores null, as no timer is pending.
    retour = ms > 0 ? t.setTimeout(aller, ms) : (aller(), null);
  }

  /** A pawn is on its way only while its hunter plays a normal volley. */
  const enRoute = (e: Entity) => !!g && g.phase !== "finished" && g.entity === e && g.state.enVolee === true && !estVoleur(e);
  // `route` is worked out at each call from the game's state; `poser` passes false to override it
  // while the volley flag may still be set.
  function placer(e: Entity, i: number, route = enRoute(e)): void {
    const el = pions.get(e.id);
    if (!el) return;
    const p = pointPion(i, indexDe(e), route);
    el.style.left = `${Math.round(p.x)}px`;
    el.style.top = `${Math.round(p.y + 22)}px`;
    // Pawns lower on the board get a higher index and so are drawn in front of those behind them.
    el.style.zIndex = String(100 + Math.round(p.y));
  }
  const sauter = (e: Entity) => {
    const fig = pions.get(e.id)?.querySelector(".gf-pion-fig");
    if (fig) relancer(fig, "hop");
  };

  /** Plays the next queued step; with none left, jumps to the position when it differs. */
  function avancer(e: Entity): void {
    // One chain of timers per pawn: `maj` calls this at every render, and without the gate a
    // render in mid-step would play the next step too early. The test is on the timer handle, so a
    // replacement clock must return truthy ones.
    if (enCours.get(e.id)) return;
    const q = file.get(e.id) ?? [];
    const pos = nb(e.data.pos);
    const pas = q.shift();
    if (!pas) {
      // Covers moves made without steps, such as a captured thief sent to the station, and puts
      // the pawn right if a walk ended somewhere other than its position.
      if (vu.get(e.id) !== pos) {
        vu.set(e.id, pos);
        placer(e, pos);
      }
      return;
    }
    const [i, ms] = pas;
    vu.set(e.id, i);
    placer(e, i);
    // Steps of 200 ms or more are followed by the camera; a faster one releases it to the whole
    // board.
    if (ms >= 200) viser(i);
    else if (focus) vueGenerale(0);
    sauter(e);
    // Quick steps under 120 ms sound only on squares divisible by 3, so a fast run does not stack
    // a sound per square.
    if (ms >= 120 || i % 3 === 0) sonore.son("pas");
    pasFin.set(e.id, t.now() + ms);
    enCours.set(
      e.id,
      t.setTimeout(() => {
        // The gate must be lifted before the next call, or the chain would stop after one step.
        enCours.delete(e.id);
        avancer(e);
      }, ms),
    );
  }

  // Builds the pawn's markup once and registers it; the name is escaped because it goes in as
  // HTML. The bag starts hidden and `maj` fills it.
  function creerPion(e: Entity): HTMLElement {
    const el = doc.createElement("div");
    el.className = "gf-pion";
    el.dataset.e = e.id;
    el.style.setProperty("--ec", couleurEntite(e));
    el.innerHTML =
      `<div class="gf-pion-fig"><span class="cv-sac" hidden></span><span class="gf-marque">▼</span><div class="gf-tete">${g ? avatarVille(g, e) : "🦹"}` +
      `<span class="cv-badge">${estVoleur(e) ? "🦹" : "🕵️"}</span></div><span class="gf-nom">${esc(e.short)}</span><span class="gf-socle"></span></div>`;
    plat?.appendChild(el);
    pions.set(e.id, el);
    return el;
  }

  function construire(): void {
    // Later renders reuse the same scene, which keeps its pawns, listeners, observer and siren
    // timer single.
    if (scene) return;
    const s = doc.createElement("div");
    s.id = "gfScene";
    const tuiles = Array.from({ length: N_CASES }, (_, i) => {
      const p = coinTuile(i);
      const k = CASES[i];
      // Each street tile draws one of four looks, for example 0.74 gives `cv-rue-3`. Drawn here,
      // at the only build, it stays the same through every render.
      const rue = k === "rue" ? ` cv-rue-${1 + Math.floor(t.hasard() * 4)}` : "";
      return `<div class="gf-case gf-k-${k} cv-t${rue}" data-i="${i}" style="left:${p.x}px;top:${p.y}px"></div>`;
    }).join("");
    const icones = ordreProfondeur()
      .filter((i) => GENRES[CASES[i]].icone)
      .map((i) => {
        const p = centre(i);
        return `<div class="gf-debout cv-ico cv-a-${CASES[i]}" data-i="${i}" style="left:${p.x}px;top:${p.y + 18}px"><span class="gf-fig cv-img" style="background-image:url(plateau/${CASES[i]}.webp)" data-ic="${GENRES[CASES[i]].icone}"></span></div>`;
      })
      .join("");
    const j = centre(5);
    s.innerHTML =
      `<div class="cv-etoiles"></div>` +
      `<div id="gfBanniere"><span class="gf-engin">${cfg.banniere.engin}</span><span class="gf-toile">${esc(tr(cfg.banniere.texte))}</span></div>` +
      `<div id="gfCam"><div id="gfPlateau" class="cv-ville">${cfg.sol}${tuiles}` +
      `<div class="gf-debout cv-panneau" style="left:${j.x}px;top:${j.y + 40}px"><div>${esc(tr("PAIR"))} ➡</div><div>${esc(tr("IMPAIR"))} ⬇</div></div>` +
      `${icones}<div class="gf-debout cv-voiture" hidden></div></div></div>` +
      `<div id="gfHaut"></div><div id="gfDuelHote"></div><div id="gfVolee"></div>` +
      `<button type="button" id="gfSonBtn" title="${esc(tr(cfg.titreSon))}">🔊</button>`;
    scene = s;
    plat = s.querySelector("#gfPlateau");
    cam = s.querySelector("#gfCam");
    voiture = s.querySelector(".cv-voiture");
    s.querySelector("#gfSonBtn")?.addEventListener("click", () => sonore.reglerSon());
    // The volley panel's content is rewritten by `hud`, so the listener sits on its container. A
    // click on a dart slot is passed on to the element with the same index in `#darts`.
    s.querySelector("#gfVolee")?.addEventListener("click", (ev) => {
      const slot = (ev.target as HTMLElement).closest<HTMLElement>("[data-i]");
      if (slot) doc.querySelector<HTMLElement>(`#darts [data-i="${slot.dataset.i}"]`)?.click();
    });
    const RO = (win as unknown as { ResizeObserver?: typeof ResizeObserver }).ResizeObserver;
    if (RO) {
      const ro = new RO(() => cadrer());
      ro.observe(s);
    }
    policeLointaine();
  }

  /** Distant sirens every 60 to 120 s, never over a duel volley nor on a hidden page. */
  function policeLointaine(): void {
    // Each tick schedules the next with a fresh random delay. A finished game ends the chain,
    // while a duel volley or hidden page merely skips the sound.
    t.setTimeout(() => {
      if (g?.phase === "finished") return;
      if (!g?.state.duelTour && doc.visibilityState !== "hidden") sonore.son(t.hasard() < 0.75 ? "sirene_loin" : "sifflet", "autres", 0.35);
      policeLointaine();
    }, 60_000 + t.hasard() * 60_000);
  }

  function hud(): void {
    if (!scene || !g) return;
    const haut = scene.querySelector<HTMLElement>("#gfHaut");
    const volee = scene.querySelector("#gfVolee");
    const centreP = scene.querySelector("#gfDuelHote");
    if (haut) {
      haut.innerHTML = cartesHtml(g, cfg, new Map());
      haut.classList.toggle("cv-large", g.entities.length >= 4);
    }
    // The last argument tells whether a dart was added since the previous drawing: going from 1 to
    // 2 gives true, a plain redraw at 2 gives false. Storing the count also follows it back down
    // when a new volley empties the list.
    if (volee) volee.innerHTML = voleeHtml(g, cfg, tr, g.darts.length > flechesVues);
    flechesVues = g.darts.length;
    if (centreP) centreP.innerHTML = cfg.panneau?.(g) ?? "";
  }

  // Brings the scene in line with the game and can be run repeatedly. It does nothing before
  // `board` or `debutVolee` has supplied a game, or while no host is in the page.
  function maj(): void {
    const h = hote();
    if (!h || !g) return;
    construire();
    if (!scene) return;
    // A new render brings an empty host, so the existing scene is moved into it. Framing waits for
    // the next animation frame, when the scene can be measured in its new place.
    if (scene.parentElement !== h) {
      h.appendChild(scene);
      t.raf(cadrer);
      effets.recaler();
    }
    effets.merciVol();
    g.entities.forEach((e) => {
      const pos = nb(e.data.pos);
      let el = pions.get(e.id);
      // A new pawn appears directly on its position; recording that in `vu` keeps `avancer` from
      // treating it as a move.
      if (!el) {
        el = creerPion(e);
        vu.set(e.id, pos);
        placer(e, pos);
      }
      el.classList.toggle("on", g?.phase !== "finished" && g?.entity === e);
      el.classList.toggle("cv-alerte", !!e.data.alerte);
      const sac = el.querySelector<HTMLElement>(".cv-sac");
      if (sac) {
        const n = nb(e.data.sac);
        sac.hidden = !(estVoleur(e) && n > 0);
        sac.textContent = `💰 ${n}`;
        // The bag grows with its content: 400 gives 23 px, and from 1280 on it stays at 34 px.
        sac.style.fontSize = `${Math.min(34, 18 + n / 80)}px`;
      }
      if (vu.get(e.id) !== pos || (file.get(e.id)?.length ?? 0) > 0) avancer(e);
    });
    const st = g.state;
    // The car shows only on a shop square; any other value hides it, and the null then matches no
    // tile below, so none is marked blocked.
    const v = typeof st.voiture === "number" && COMMERCES.includes(st.voiture) ? st.voiture : null;
    if (voiture) {
      voiture.hidden = v === null;
      if (v !== null) {
        const p = centre(v);
        voiture.style.left = `${p.x + 34}px`;
        voiture.style.top = `${p.y + 26}px`;
      }
    }
    const proteges = (st.proteges ?? {}) as Record<string, unknown>;
    plat?.querySelectorAll<HTMLElement>(".gf-case").forEach((tuile) => {
      const i = Number(tuile.dataset.i);
      tuile.classList.toggle("cv-bloque", i === v);
      tuile.classList.toggle("cv-protege", !!proteges[i]);
    });
    hud();
  }

  doc.body?.classList.add("gf-plein");
  // The style is added once per page, even if a second scene is created.
  if (!doc.getElementById("gfCss")) {
    const st = doc.createElement("style");
    st.id = "gfCss";
    st.textContent = styleScene(cfg) + STYLE_VILLE(TUILE);
    (doc.head || doc.documentElement).appendChild(st);
  }

  return {
    board(ctx) {
      g = ctx;
      // The markup returned below is not in the page yet. The microtask lets the caller insert it
      // first; if it has not, `maj` finds no host and leaves everything as it was.
      queueMicrotask(maj);
      return '<div id="gfHote"></div>';
    },
    carteEnLigne(_ctx, distant) {
      if (!scene) return undefined;
      let boite = scene.querySelector<HTMLElement>("#gfEnLigne");
      if (!boite) {
        boite = doc.createElement("div");
        boite.id = "gfEnLigne";
        boite.innerHTML = '<div class="gf-adv"></div><div class="gf-moi"><div class="av-wrap"></div></div>';
        // Attached to the scene itself, outside the containers `hud` rewrites, so what is put in
        // the box survives redraws.
        scene.appendChild(boite);
      }
      return boite.querySelector<HTMLElement>(distant ? ".gf-adv" : ".gf-moi") ?? undefined;
    },
    maj,
    cadrer,
    viser,
    vueGenerale,
    carte: effets.carte,
    flotter: effets.flotter,
    pluie: effets.pluie,
    son: sonore.son,
    voix: sonore.voix,
    reglerSon: sonore.reglerSon,
    marcher(e, pas) {
      // Only queues. The walk starts at the next `maj`, or continues directly if the pawn is
      // already walking, since `avancer` reads the queue again after each step.
      file.set(e.id, [...(file.get(e.id) ?? []), ...pas]);
    },
    resteMarche(e) {
      const q = file.get(e.id) ?? [];
      // What is left of the current step plus every queued duration: 100 ms left and two steps of
      // 250 give 600. An old end time lies in the past and counts as 0.
      return Math.max(0, (pasFin.get(e.id) ?? 0) - t.now()) + q.reduce((s, [, ms]) => s + ms, 0);
    },
    etiquette(e, texte, ms) {
      t.setTimeout(() => effets.flotter(e, texte), ms);
    },
    debutVolee(ctx) {
      g = ctx;
      vueGenerale(200);
      const e = ctx.phase !== "finished" ? ctx.entity : null;
      // Moves the hunter's pawn to its on-the-way spot once the view has widened. Turn and volley
      // are checked again when the timer fires, as both may have changed, and the square shown is
      // used so that a walk is not cut short.
      if (e) t.setTimeout(() => g?.entity === e && enRoute(e) && placer(e, vu.get(e.id) ?? nb(e.data.pos)), 400);
    },
    poser(e) {
      const pos = nb(e.data.pos);
      // While the pawn still has steps to play or shows another square, placing it would make it
      // jump ahead of its walk.
      if (vu.get(e.id) !== pos || (file.get(e.id)?.length ?? 0) > 0) return;
      // The volley is over: off the tarmac, onto the square.
      placer(e, pos, false);
      viser(pos);
    },
  };
}

/** A single player's photo, a team's side, else the member's emoji, else a thief. */
export function avatarVille(g: GameContext, e: Entity): string {
  if (e.isTeam) return estVoleur(e) ? "🦹" : "🕵️";
  return avatarDe(g, e, "🦹");
}
