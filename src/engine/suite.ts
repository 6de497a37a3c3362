// What a game page does without until its first frame is out: the correction and the Jury, the
// end of the game and its summary, the loupes and the phone-camera module, the inactivity watch,
// the board lights, the souvenir cards, the online room's videos, the full-screen effects and the decor. Published as one
// object by its own script, which the engine loads after the first frame (page.ts `chargerApresImage`).
import { esc } from "../lib/esc";
import { tr } from "../lib/i18n-fallback";
import { decorChoisi, poserDecor } from "./drawing/decor";
import { coupEclat } from "./effects/eclat";
import { installerF8 } from "./effects/fige";
import { grandFlash } from "./effects/grand";
import { finDePage } from "./finish/page";
import { enSalonParent } from "./finish/score";
import { creerCorrection } from "./fix/correction";
import { installerIdle } from "./idle/idle";
import { creerLumieres } from "./idle/lumieres";
import { creerJury } from "./jury/jury";
import { creerMedias } from "./enligne/medias";
import { creerLoupes } from "./loupe/loupe";
import { creerModuleLens } from "./loupe/module-lens";
import { creerSouvenirTour } from "./souvenir/tour";
import { summary } from "./summary/summary";
import type { SummaryDeps, SummaryRequest } from "./summary/types";

export const SUITE = {
  creerCorrection,
  creerJury,
  creerLumieres,
  creerLoupes,
  creerModuleLens,
  creerSouvenirTour,
  creerMedias,
  installerIdle,
  installerF8,
  finDePage,
  coupEclat,
  grandFlash,
  decorChoisi,
  poserDecor,
  /** The summary screen with this page's translation and online room test. */
  resume: (req: SummaryRequest, deps: Pick<SummaryDeps, "speed" | "aller" | "seSaluer">) => summary(req, { ...deps, t: tr, esc, enSalon: enSalonParent }),
};

export type SuiteMoteur = typeof SUITE;
