// The watches beside the turn cycle: the inactivity countdown and its abandon, the phone-camera
// miss timer and the phone-camera watchdog. They share one "last activity" time.
import { esc } from "../../lib/esc";
import { tr } from "../../lib/i18n-fallback";
import { LAYERS } from "../../lib/layers";
import type { BoardLike, EngineOps, Horloge } from "../game";
import type { Store } from "../store";
import { delaiAvantCompte, etatCompte, lireReglages, resteLens } from "./reglages";
import { styleUneFois } from "../effects/env";

/** The phone-camera module, once a page has one. */
export interface ModuleLens {
  ouvert(): boolean;
  ouvrir(auto: boolean): void;
  fermer(): void;
  /** Opened by this watch rather than by a button. */
  auto(): boolean;
}

export interface IdleDeps {
  ops: EngineOps;
  store: Store;
  clock: Horloge;
  board: BoardLike | null;
  doc?: Document | null;
  sound?(key: string): unknown;
  userAgent?: string;
  lens?(): ModuleLens | null;
  enLigne?: { forfait?(raison: string): void; chronosEnPause?(): boolean } | null;
  /** Leaves for the catalogue (online, a phone camera lost too long). */
  quitter?(): void;
}

const CSS = `
#kgInact{position:fixed;inset:0;z-index:${LAYERS.kgInact};background:rgba(120,10,20,.55);display:flex;flex-direction:column;align-items:center;justify-content:center;gap:14px;color:#fff;text-align:center;font-family:inherit}
#kgInact[hidden]{display:none}
#kgInact .n{font-size:min(30vh,220px);font-weight:900;color:#ff4d5a;line-height:1;animation:kgInPop .35s ease-out}
@keyframes kgInPop{from{transform:scale(1.5)}to{transform:scale(1)}}
#kgInact .t{font-size:clamp(20px,3.4vw,34px);font-weight:800}#kgInact .h{color:#c9d1d9;font-size:18px}
#kgInact button{font:inherit;font-weight:800;font-size:clamp(16px,2.4vw,24px);background:#d73a49;color:#fff;border:0;border-radius:16px;padding:14px 26px;cursor:pointer}
`;

export function installerIdle(deps: IdleDeps) {
  const { ops, clock, board } = deps;
  const g = ops.g;
  const doc = deps.doc ?? null;
  const SPEED = ops.speed;
  const reg = lireReglages(deps.store);
  const s0 = g.def.inactivite === false ? 0 : reg.s;
  const C = reg.compte;
  const L = reg.lens;
  let derniere = clock.now();
  let affiche = -1;
  let dernierTic = -1;
  let perduDepuis = 0;
  let overlay: HTMLElement | null = null;
  g._inactifs = 0;
  // Online, a forfeit needs two empty volleys in a row: any real dart of this kiosk resets the count.
  board?.on("dart", (d) => {
    if (!(d && typeof d === "object" && (d as { inactif?: unknown }).inactif === true)) g._inactifs = 0;
  });

  const sound = (k: string) => {
    try {
      deps.sound?.(k);
    } catch {
      /* silent without the media module */
    }
  };
  const cache = () => !!doc && doc.visibilityState === "hidden";
  const pouceOuvert = () => {
    const p = doc?.getElementById("kgPouce");
    return !!p && !p.hidden;
  };
  const distant = () => !!g.player?.distant;
  const lensActif = () => board?.state?.capture === "lens";

  function compte(n: number): void {
    if (n === affiche) return;
    affiche = n;
    if (n < 0) {
      if (overlay) overlay.hidden = true;
      return;
    }
    if (doc?.body) {
      if (!overlay || !doc.body.contains(overlay)) {
        styleUneFois(doc, "kgInactCss", CSS);
        overlay = doc.createElement("div");
        overlay.id = "kgInact";
        overlay.innerHTML =
          `<div class="n"></div><div class="t">${esc(tr("Personne ne lance ? Tour abandonné dans…"))}</div>` +
          `<div class="h">${esc(tr("Touche l’écran si tu arrives !"))}</div><button type="button">${esc(tr("✖ Ma fléchette est tombée / hors cible"))}</button>`;
        overlay.addEventListener("click", (ev) => {
          const surBouton = !!(ev.target as HTMLElement).closest("button");
          activite();
          if (surBouton) ops.onDart({ segment: "MISS" });
        });
        doc.body.appendChild(overlay);
      }
      const num = overlay.querySelector(".n") as HTMLElement;
      // A new element replays the pop-in for each number.
      const fresh = num.cloneNode() as HTMLElement;
      fresh.textContent = String(n);
      num.replaceWith(fresh);
      overlay.hidden = false;
    }
    sound("inactivite_tic");
  }

  function activite(): void {
    derniere = clock.now();
    compte(-1);
  }
  g.activite = activite;
  // A page brought back from the browser's page cache starts its count afresh, never from the time it was left.
  doc?.defaultView?.addEventListener("pageshow", (e) => {
    if ((e as PageTransitionEvent).persisted) activite();
  });

  function abandonner(): void {
    const r = Math.max(0, g.nbDarts - g.darts.length);
    const vide = g.darts.length === 0;
    g._abandon = true;
    const nom = typeof g.player?.name === "string" && g.player.name ? g.player.name : "?";
    ops.log(`${g.def.id} : inactivité, ${r} flèche(s) en MISS pour ${nom}`);
    sound("tour_abandonne");
    for (let k = 0; k < r && g.phase === "throw"; k++) ops.onDart({ segment: "MISS", inactif: true });
    if (ops.enLigne && vide) {
      g._inactifs = (Number(g._inactifs) || 0) + 1;
      if (Number(g._inactifs) >= 2) deps.enLigne?.forfait?.("inactivite");
    }
  }

  const repeter = (ms: number, fn: () => void) => {
    const pas = () => {
      try {
        fn();
      } catch {
        /* a failed check waits for the next one */
      }
      clock.setTimeout(pas, ms);
    };
    clock.setTimeout(pas, ms);
  };

  // Inactivity countdown.
  if (s0 * SPEED > 0) {
    repeter(200, () => {
      let enPause = false;
      try {
        enPause = !!deps.enLigne?.chronosEnPause?.();
      } catch {
        enPause = false;
      }
      if (g.phase !== "throw" || board?.locked || ops.fix || pouceOuvert() || cache() || distant() || enPause) {
        derniere = clock.now();
        compte(-1);
        return;
      }
      const idle = (clock.now() - derniere) / 1000;
      const e = etatCompte(idle, delaiAvantCompte(s0, lensActif(), SPEED), C, SPEED);
      if (e === "abandon") {
        compte(-1);
        derniere = clock.now();
        abandonner();
      } else compte(e.n);
    });
  }

  // Phone-camera miss timer, in the phone and tablet apps only.
  if (/DadarIrudo(Android|IOS)\//.test(deps.userAgent || "") && L > 0) {
    repeter(250, () => {
      if (!lensActif() || g.phase !== "throw" || board?.locked || ops.fix || cache() || deps.lens?.()?.ouvert() || distant()) {
        derniere = clock.now();
        dernierTic = -1;
        return;
      }
      const reste = resteLens(L, (clock.now() - derniere) / 1000);
      if (reste <= 0) {
        dernierTic = -1;
        activite();
        ops.onDart({ segment: "MISS", inactif: true });
      } else if (reste <= 5 && dernierTic !== reste) {
        dernierTic = reste;
        sound("inactivite_tic");
      }
    });
  }

  // Phone-camera watchdog: the module opens by itself when the camera loses the board.
  repeter(500, () => {
    const st = board?.state;
    const perdu = lensActif() && g.phase !== "finished" && (!st?.connected || /introuvable/i.test(String(st?.detection ?? "")));
    const m = deps.lens?.() ?? null;
    if (!perdu) {
      perduDepuis = 0;
      g._lensFerme = false;
      if (m?.ouvert() && m.auto()) m.fermer();
      return;
    }
    if (!perduDepuis) perduDepuis = clock.now();
    const t = (clock.now() - perduDepuis) / 1000;
    if (t < 6) return;
    if (ops.enLigne && t >= 21) {
      perduDepuis = 0;
      if (m?.ouvert()) m.fermer();
      deps.quitter?.();
      return;
    }
    if (m && !m.ouvert() && !g._lensFerme) m.ouvrir(true);
  });

  return { activite, compte, abandonner, get affiche() {
    return affiche;
  } };
}
