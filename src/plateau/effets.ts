// The scene's passing effects: floating gains, falling emoji, the landing card, pulses, the
// thank-you banner, passers-by in the fields and the board's change after a tornado.
import type { Entity } from "../engine/types";
import { N } from "./geometrie";
import { debout } from "./dessin";
import { relancer, type Contexte } from "./contexte";
import { avatarDe } from "./hud";

/**
 * Span after a flight's start during which `recaler` still moves the banner to its place in the
 * run.
 */
const VOL_MS = 16000;
/**
 * Counted from the start of one flight to the next request, not from the flight's end.
 */
const ECART_VOLS = 75000;

export interface Effets {
  flotter(e: Entity, texte: string, perte?: boolean): void;
  pluie(icone: string, n?: number): void;
  carte(icone: string, titre: string, texte: string, cls?: string, qui?: string): void;
  flash(i: number): void;
  merciVol(): void;
  recaler(): void;
  passant(): void;
  redessiner(): void;
  /** A board record restored by a correction: changed tiles at once, no storm. */
  rattraper(): void;
  appliquer(i: number, genre: string): boolean;
  dessine: string[];
}

/**
 * Puts an element's style animation `ms` into its run. Whether the move into a new host restarted
 * it or not, it goes on where it was.
 */
function caler(el: HTMLElement, ms: number): void {
  // A negative delay left by the fallback below would otherwise add to `currentTime`. With `ms` =
  // 2500 the fallback writes "-2.500s"; a negative `ms` becomes a positive wait, so -2000 gives
  // "2.000s".
  el.style.animationDelay = "0s";
  const anims = typeof el.getAnimations === "function" ? el.getAnimations() : [];
  if (anims.length) for (const a of anims) a.currentTime = ms;
  else el.style.animationDelay = `${(-ms / 1000).toFixed(3)}s`;
}

export function creerEffets(cx: Contexte, debutPage: number): Effets {
  const { doc, t, cfg } = cx;
  let carteFin: unknown = null;
  let dernierVol: number | null = null;
  let debutVol: number | null = null;
  let attente: unknown = null;
  // True from the start of a storm until its last square is swapped; `rattraper` stays out
  // meanwhile.
  let enRedessin = false;
  // The kind last applied to each square, undefined before its first `appliquer`.
  const dessine: string[] = [];

  const tuile = (i: number) => cx.plateau()?.querySelector<HTMLElement>(`.gf-case[data-i="${i}"]`) ?? null;
  const icone = (i: number) => cx.plateau()?.querySelector<HTMLElement>(`.gf-ico[data-i="${i}"]`) ?? null;

  // Compares with the record in `dessine`, not with the page, so a square's first call returns
  // true. The record is updated even when no tile is found, and classes are rewritten even when
  // the kind is the same.
  function appliquer(i: number, genre: string): boolean {
    const change = dessine[i] !== genre;
    dessine[i] = genre;
    const el = tuile(i);
    if (el) {
      // Copied first because `classList` is live: removing during the loop would skip entries.
      for (const c of [...el.classList]) if (c.startsWith("gf-k-")) el.classList.remove(c);
      el.classList.add(`gf-k-${genre}`);
    }
    const ic = icone(i);
    if (ic) {
      for (const c of [...ic.classList]) if (c.startsWith("gf-a-")) ic.classList.remove(c);
      ic.classList.add(`gf-a-${cfg.genres[genre]?.anim ?? ""}`);
      const fig = ic.querySelector(".gf-fig");
      if (fig) fig.textContent = cfg.genres[genre]?.icone ?? "";
    }
    return change;
  }

  function banniere(): HTMLElement | null {
    return cx.scene()?.querySelector<HTMLElement>("#gfBanniere") ?? null;
  }

  /** The sky is free when its topmost element at the banner's height belongs to the scene. */
  function cielLibre(): boolean {
    const s = cx.scene();
    if (!s || !cx.attachee()) return false;
    if (doc.getElementById("gfCarte")?.classList.contains("vu")) return false;
    // Probes one point, halfway across and a fifth of the way down: a scene of 1000 by 600 at the
    // origin is tested at (500, 120). A point outside the viewport yields null and counts as not
    // free.
    const r = s.getBoundingClientRect();
    const el = doc.elementFromPoint(r.left + r.width / 2, r.top + r.height * 0.2);
    return !!el && s.contains(el);
  }

  const effets: Effets = {
    dessine,
    appliquer,
    flotter(e, texte, perte = false) {
      const p = cx.pion(e);
      const plat = cx.plateau();
      if (!p || !plat) return;
      const f = doc.createElement("div");
      f.className = "gf-flotte" + (perte ? " perte" : "");
      // Copies the pawn's position at this moment; the label does not follow a pawn that walks on.
      f.style.left = p.style.left;
      f.style.top = p.style.top;
      f.textContent = texte;
      plat.appendChild(f);
      t.setTimeout(() => f.remove(), 2300);
    },
    // `ic` is inserted as markup, so callers must not pass raw player text. Drops spread from 5%
    // to 95% of the width, and the 2600 ms lifetime includes the random delay of up to 0.6 s.
    pluie(ic, n = 14) {
      for (let k = 0; k < n; k++) {
        const el = doc.createElement("div");
        el.className = "gf-pluie";
        el.innerHTML = ic;
        el.style.left = `${(5 + t.hasard() * 90).toFixed(1)}%`;
        el.style.animationDelay = `${(t.hasard() * 0.6).toFixed(2)}s`;
        doc.body.appendChild(el);
        t.setTimeout(() => el.remove(), 2600);
      }
    },
    carte(ic, titre, texte, cls, qui) {
      let el = doc.getElementById("gfCarte");
      if (!el) {
        el = doc.createElement("div");
        el.id = "gfCarte";
        doc.body.appendChild(el);
      }
      // The names and texts are escaped, but `ic` goes in as markup.
      el.innerHTML =
        (qui ? `<div class="gf-qui">${cx.esc(qui)}</div>` : "") +
        `<div class="gf-grande">${ic}</div><div class="gf-titre">${cx.esc(titre)}</div><div class="gf-texte">${cx.esc(texte)}</div>`;
      // Also drops "vu" from a card still showing; the next frame puts it back.
      el.className = cls === "good" || cls === "bad" ? cls : "";
      const c = el;
      t.raf(() => c.classList.add("vu"));
      // Without this, a card shown 2000 ms after another would be hidden by the first one's timer
      // after 900 ms.
      t.clearTimeout(carteFin);
      carteFin = t.setTimeout(() => c.classList.remove("vu"), 2900);
    },
    flash(i) {
      const el = tuile(i);
      if (el) relancer(el, "gf-flash");
    },
    merciVol() {
      // A refused request is dropped, not queued. After a flight at 10 000 ms, one at 80 000 is
      // refused and one at 85 000 accepted.
      if (attente != null || (dernierVol != null && t.now() - dernierVol < ECART_VOLS)) return;
      // Tries again every 1.5 s until the banner exists and the sky is free; the gap to the next
      // flight runs from the real start.
      attente = t.setInterval(() => {
        const b = banniere();
        if (!b || !cielLibre()) return;
        t.clearInterval(attente);
        attente = null;
        dernierVol = debutVol = t.now();
        b.style.animationDelay = "0s";
        relancer(b, "vol");
      }, 1500);
    },
    recaler() {
      const s = cx.scene();
      if (!s) return;
      const ecoule = t.now() - debutPage;
      // `data-d` is in seconds from the page's start: with 3000 ms elapsed, a value of 5 gives
      // -2000, still two seconds to wait.
      for (const el of s.querySelectorAll<HTMLElement>("[data-d]")) caler(el, ecoule - Number(el.dataset.d) * 1000);
      const b = banniere();
      if (b && debutVol != null && t.now() - debutVol < VOL_MS) caler(b, t.now() - debutVol);
    },
    passant() {
      // Books the next passer-by before any early return, so a hidden page or detached scene does
      // not end the chain. Each outside call starts another chain.
      t.setTimeout(() => effets.passant(), 7000 + t.hasard() * 7000);
      const plat = cx.plateau();
      const champs = cfg.champs;
      if (!plat || !cx.attachee() || doc.hidden || !champs?.length) return;
      const champ = champs[Math.floor(t.hasard() * champs.length)];
      const versDroite = t.hasard() < 0.5;
      const y = champ.y + 60 + t.hasard() * 90;
      const [x0, x1] = versDroite ? [champ.x - 10, champ.x + 260] : [champ.x + 260, champ.x - 10];
      const r = t.hasard();
      let contenu: string;
      let duree: number;
      let cls = "gf-passant";
      let taille = 52;
      // One draw shares out the odds: boar 25%, mouse 15%, rooster 25%, and otherwise the current
      // entity as a farmer. Once the game is finished, that last case shows nobody.
      if (r < 0.25) [contenu, duree] = ["🐗", 4500];
      else if (r < 0.4) [contenu, duree, taille] = ["🐭", 3000, 34];
      else if (r < 0.65) [contenu, duree, taille] = ["🐓", 7000, 40];
      else {
        const g = cx.g();
        const e = g && g.phase !== "finished" ? g.entity : null;
        if (!g || !e) return;
        contenu = `${avatarDe(g, e, cfg.avatarDefaut)}<span class="gf-chapeau">👒</span><span class="gf-balai">🧹</span>`;
        duree = 9000;
        cls += " gf-fermier";
      }
      if (versDroite && !cls.includes("fermier")) cls += " miroir";
      const tmp = doc.createElement("div");
      // The z-index grows with y, so passers-by lower on the board cover those higher up.
      tmp.innerHTML = debout(cls, x0, y, `<span class="gf-fig">${contenu}</span>`, "", `;font-size:${taille}px;z-index:${50 + Math.round(y)}`);
      const el = tmp.firstElementChild as HTMLElement;
      plat.appendChild(el);
      // Two frames let the browser paint the starting position first; set at once, the new `left`
      // could apply without any glide.
      t.raf(() =>
        t.raf(() => {
          el.style.transition = `left ${duree}ms linear`;
          el.style.left = `${Math.round(x1)}px`;
        }),
      );
      t.setTimeout(() => el.remove(), duree + 200);
    },
    redessiner() {
      const s = cx.scene();
      const plat = cx.plateau();
      if (!s || !plat) return;
      const voile = doc.createElement("div");
      voile.className = "gf-orage";
      s.appendChild(voile);
      t.setTimeout(() => voile.remove(), 3400);
      for (const el of plat.querySelectorAll(".gf-case")) relancer(el, "gf-tourne");
      for (const el of plat.querySelectorAll(".gf-ico")) relancer(el, "gf-vole");
      t.setTimeout(() => {
        for (const el of plat.querySelectorAll(".gf-tourne, .gf-vole")) el.classList.remove("gf-tourne", "gf-vole");
      }, 900);
      enRedessin = true;
      for (let i = 0; i < N; i++) {
        // Squares change in a wave, square 0 after 450 ms and square 35 after 1325 ms. The kind is
        // read when the timer fires, so a square takes the board's value at that moment.
        t.setTimeout(() => {
          if (appliquer(i, cx.cases()[i])) {
            const el = tuile(i);
            if (el) {
              relancer(el, "gf-change");
              t.setTimeout(() => el.classList.remove("gf-change"), 4500);
            }
          }
          // Lowered by the last square whether or not its kind changed.
          if (i === N - 1) enRedessin = false;
        }, 450 + 25 * i);
      }
    },
    rattraper() {
      // During a storm the pending timers already read the current board, and applying the kinds
      // here would make `appliquer` report no change and lose their highlight.
      if (enRedessin) return;
      const k = cx.cases();
      for (let i = 0; i < N; i++) if (dessine[i] !== k[i]) appliquer(i, k[i]);
    },
  };
  return effets;
}
