// Every installed game, built in Node as its page builds it for an online match: its limits, its
// pack's media recorded, the page's random source looked up at each draw. A pack that gains a
// folder under site/games needs its line here, or the online cross-check fails for it.
import { readdirSync, readFileSync, existsSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { GameDefinition, GameContext } from "../../src/engine/types";
import { formatters } from "../../src/limits/limits";
import { tirage } from "../../src/party/hasard";
import { definitionZones } from "../../src/party/zones";
import { definitionBlockEnLigne } from "../../src/games/block_en_ligne/jeu";
import { limitesBlockEnLigne } from "../../src/games/block_en_ligne/limites";
import { definitionChercheurOr } from "../../src/games/chercheur_or/jeu";
import { limitesChercheurOr } from "../../src/games/chercheur_or/limites";
import { CIBLE_PLAGE } from "../../src/games/cible_plage/jeu";
import { limitesCiblePlage } from "../../src/games/cible_plage/limites";
import { creer501 } from "../../src/games/classique_501/jeu";
import { creerCrFlash } from "../../src/games/cr_flash/jeu";
import { creerCricket } from "../../src/games/cricket_classique/jeu";
import { definitionGareAuxTaupes } from "../../src/games/gare_aux_taupes/jeu";
import { limitesGareAuxTaupes } from "../../src/games/gare_aux_taupes/limites";
import { creerFerme } from "../../src/games/grande_ferme/jeu";
import { creerHorloge } from "../../src/games/horloge/jeu";
import { definitionGarage } from "../../src/games/mecanic_repair/jeu";
import { limitesGarage } from "../../src/games/mecanic_repair/limites";
import { definitionNeonDisco } from "../../src/games/neon_disco/jeu";
import { limitesNeonDisco } from "../../src/games/neon_disco/limites";
import { definitionPunch100 } from "../../src/games/punch_100/jeu";
import { limitesPunch100 } from "../../src/games/punch_100/limites";
import { definitionQuiPaie } from "../../src/games/qui_paie_laddition/jeu";
import { limitesQuiPaie } from "../../src/games/qui_paie_laddition/limites";
import { definitionRetourEcole } from "../../src/games/retour_ecole/jeu";
import { limitesRetourEcole } from "../../src/games/retour_ecole/limites";
import { TOILE_ARAIGNEE } from "../../src/games/toile_araignee/jeu";
import { limitesToileAraignee } from "../../src/games/toile_araignee/limites";
import { definitionTourInfernale } from "../../src/games/tour_infernale/jeu";
import { limitesTourInfernale } from "../../src/games/tour_infernale/limites";
import { definitionTroisAlignes } from "../../src/games/trois_alignes/jeu";
import { limitesTroisAlignes } from "../../src/games/trois_alignes/limites";
import { definitionMouche } from "../../src/games/tue_mouche/jeu";
import { limitesTueMouche } from "../../src/games/tue_mouche/limites";
import { definitionVezovudiva } from "../../src/games/vezovudiva/jeu";
import { limitesVezovudiva } from "../../src/games/vezovudiva/limites";
import { definitionQuiCommence } from "../../src/games/qui_commence/duel";
import { dureePas } from "../../src/plateau/marche";
import type { fakeClock, Run } from "./engine-harness";
import { journalPlateau } from "./plateau-partie";
import { mediaEnregistre } from "./zones-jeu";

const SITE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../site/games");

type Horloge = ReturnType<typeof fakeClock>;

/** What a factory gets: the kiosk's clock and its end-of-volley button, once the engine runs. */
export interface Page {
  clock: Horloge;
  finDuTour(): void;
}
export type Fabrique = (p: Page) => GameDefinition;

const media = (p: Page) => mediaEnregistre(() => ({ clock: p.clock }) as Run);
const CLASSIQUES = { quick: { rounds: 4 }, party: { rounds: 4 }, long: { rounds: 4 } };

function ferme(p: Page): GameDefinition {
  const j = journalPlateau();
  const fin = new Map<string, number>();
  const def = creerFerme({
    ...j.deps,
    setTimeout: (fn, ms) => p.clock.setTimeout(fn, ms),
    hasard: tirage,
    enLigne: () => true,
    avatarDefaut: "🧑‍🌾",
    prevoirMarche(e, n) {
      const pas = dureePas(n);
      fin.set(e.id, p.clock.now() + n * pas);
      return pas;
    },
    resteMarche: (e) => Math.max(0, (fin.get(e.id) ?? 0) - p.clock.now()),
    debutVolee: () => undefined,
    finVolee: () => undefined,
    flash: () => undefined,
    redessiner: () => undefined,
  });
  def.formats = { quick: { rounds: 4, coins: 100 }, party: { rounds: 4, coins: 100 }, long: { rounds: 4, coins: 100 } };
  return def;
}

/** By pack id; null for a pack that never runs on the engine's turn cycle, with the reason. */
export const FABRIQUES: Record<string, Fabrique | { sans: string }> = {
  block_en_ligne: () => definitionBlockEnLigne(limitesBlockEnLigne(formatters).formats),
  chasseur_voleur: { sans: "local only" },
  chercheur_or: (p) => definitionChercheurOr(limitesChercheurOr(formatters).formats, media(p)),
  chrono_zero: { sans: "its own throw loop, never the engine's start" },
  cible_plage: (p) => definitionZones(CIBLE_PLAGE, limitesCiblePlage(formatters).formats, media(p)),
  classique_501: () => creer501({ params: new URLSearchParams("mode=normal"), formats: { quick: { start: 301, rounds: 4 }, party: { start: 301, rounds: 4 }, long: { start: 301, rounds: 4 } } }),
  cr_flash: (p) => creerCrFlash({ formats: CLASSIQUES, plusTard: (fn, ms) => void p.clock.setTimeout(fn, ms), son: () => undefined }),
  cricket_classique: () => creerCricket({ formats: CLASSIQUES }),
  gare_aux_taupes: (p) => definitionGareAuxTaupes(limitesGareAuxTaupes(formatters).formats, media(p)),
  grande_ferme: ferme,
  horloge: () => creerHorloge({ formats: CLASSIQUES }),
  kavrochrono: { sans: "local only" },
  mecanic_repair: (p) => definitionGarage(limitesGarage(formatters).formats, { media: media(p) }),
  neon_disco: () => definitionNeonDisco(limitesNeonDisco(formatters).formats, { enLigne: () => true }),
  punch_100: (p) => definitionPunch100(limitesPunch100(formatters).formats, media(p)),
  qui_paie_laddition: () => definitionQuiPaie(limitesQuiPaie(formatters).formats),
  retour_ecole: (p) =>
    definitionRetourEcole(limitesRetourEcole(formatters).formats, media(p), { verrouille: () => false, finDuTour: () => p.finDuTour(), barre: () => undefined }),
  toile_araignee: (p) => definitionZones(TOILE_ARAIGNEE, limitesToileAraignee(formatters).formats, media(p)),
  tour_infernale: () => definitionTourInfernale(limitesTourInfernale(formatters).formats),
  trois_alignes: () => definitionTroisAlignes(limitesTroisAlignes(formatters).formats),
  tue_mouche: (p) => definitionMouche(limitesTueMouche(formatters).formats, { media: media(p), verrouille: () => false, enLigne: () => true }),
  vezovudiva: (p) => definitionVezovudiva(limitesVezovudiva(formatters).formats, media(p)),
};

/**
 * Fields of a game's state that hold this kiosk's own clock (when a balloon popped, when a fly
 * was born, how long a question has run): each kiosk reads its own clock, so they differ by the
 * relay's delay and are left out of the comparison.
 */
export const CHAMPS_HORLOGE: Record<string, string[]> = {
  punch_100: ["popped"],
  retour_ecole: ["q.passe", "q.lance"],
  tue_mouche: ["fly.born"],
};

/** The throw-off page, played online before the first game of every selection. */
export const QUI_COMMENCE: Fabrique = () =>
  definitionQuiCommence({ suite: null, nouvelleSession: false, son: () => undefined, resetScore: () => undefined, setStarter: () => undefined, partir: () => undefined });

/** The installed packs: every folder of site/games with a manifest, and whether it may be played online. */
export function packsInstalles(): { id: string; localSeulement: boolean }[] {
  return readdirSync(SITE)
    .filter((d) => existsSync(path.join(SITE, d, "manifest.json")))
    .sort()
    .map((id) => {
      const m = JSON.parse(readFileSync(path.join(SITE, id, "manifest.json"), "utf8")) as { localSeulement?: unknown };
      return { id, localSeulement: m.localSeulement === true };
    });
}

export type { GameContext };
