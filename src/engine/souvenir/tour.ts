// The turn souvenir card: which volley earns one, and the request handed to the card module,
// which draws the picture and stores it through the bridge.
import { tr, trModele } from "../../lib/i18n-fallback";
import type { GameContext, PlayerLike } from "../types";

export interface TurnCardRequest {
  jeu: string;
  icone: string;
  theme: string;
  joueur: PlayerLike | undefined;
  titre: string;
  sousTitre: string;
  flechettes: string[];
}

/** The fields of the souvenir-card settings that decide a turn card. */
export interface ReglagesTour {
  c501?: unknown;
  cr?: unknown;
  miss3?: unknown;
}

export interface PodiumTour {
  tour(req: TurnCardRequest): unknown;
  reglages?(): ReglagesTour;
}

const CRICKETS = new Set(["cr_flash", "cricket_classique"]);
const seuil = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** The card the volley just ended earns, or null. */
export function carteTour(g: GameContext, reg: ReglagesTour): TurnCardRequest | null {
  // A coup de pouce volley is not comparable with a volley of three.
  if (g.nbDarts > 3 || g.darts.length > 3) return null;
  const id = g.def.id;
  let titre = "";
  let sousTitre = "";
  const c501 = seuil(reg.c501);
  if (id === "classique_501" && c501 && !g.state.bust) {
    const s = g.darts.reduce((t, d) => t + (Number(d.score) || 0), 0);
    if (s >= c501) {
      titre = s === 180 ? tr("180 !!!") : s + tr(" points");
      const start = g.format?.start;
      sousTitre = tr("Partie de ") + (start != null && start !== "" ? String(start) : "501");
    }
  }
  const cr = seuil(reg.cr);
  if (!titre && CRICKETS.has(id) && cr) {
    const n = g.darts.filter((d) => d.mult === 3).length;
    if (n >= cr) titre = n + tr(" triples !");
  }
  if (!titre && reg.miss3 === true && g.darts.length >= 3 && g.darts.every((d) => d.miss) && !g._abandon) titre = tr("3 MISS d’affilée 🙈");
  if (!titre) return null;
  return {
    jeu: g.def.title,
    icone: g.def.icon ?? "",
    theme: g.def.theme ?? "",
    joueur: g.player,
    titre,
    sousTitre: sousTitre || trModele("Tour {n}", { n: g.round }),
    flechettes: g.darts.map((d) => (d.miss ? "MISS" : d.name)),
  };
}

/** The end-of-volley step: asks the card module, when it is there, and journals its answer. */
export function creerSouvenirTour(o: { g: GameContext; podium(): PodiumTour | null | undefined; log(msg: string): void }) {
  return (): void => {
    const P = o.podium();
    if (!P || typeof P.tour !== "function") return;
    let reg: ReglagesTour = {};
    try {
      reg = P.reglages?.() ?? {};
    } catch {
      reg = {};
    }
    const req = carteTour(o.g, reg);
    if (!req) return;
    Promise.resolve()
      .then(() => P.tour(req))
      .then(
        (r) => {
          const c = (r && typeof r === "object" ? r : {}) as { ok?: unknown; fichier?: unknown; erreur?: unknown };
          o.log(`podium : ${c.ok ? String(c.fichier ?? "") : String(c.erreur ?? "pont injoignable")} (${req.titre})`);
        },
        () => o.log(`podium : pont injoignable (${req.titre})`),
      );
  };
}
