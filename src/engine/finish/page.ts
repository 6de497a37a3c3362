// The end of a game as a game page wires it: the play screen's main button, the page's optional
// modules (LEG, levels, souvenir cards, persona voice), each asked for when the game ends.
import type { EngineEnv } from "../game";
import type { Store } from "../store";
import type { SummaryRequest } from "../summary/types";
import { creerVoix } from "../voice";
import { creerFin, type EnLigneFin, type LegLike, type PodiumLike } from "./fin";
import type { NiveauStore } from "./niveaux";

interface PageModules {
  KavroLeg?: LegLike;
  KavroNiveau?: NiveauStore;
  KavroPodium?: PodiumLike;
  KavroGame?: { summary?(req: SummaryRequest): unknown };
}

export function finDePage(
  win: Window,
  o: { params: URLSearchParams; store: Store; aller(url: string): void; enLigne?: EnLigneFin | null },
): NonNullable<EngineEnv["fin"]> {
  const w = win as Window & PageModules;
  const doc = win.document;
  let voix: ReturnType<typeof creerVoix> | null = null;
  const { fin } = creerFin({
    params: o.params,
    store: o.store,
    setTimeout: (f, ms) => win.setTimeout(f, ms),
    aller: o.aller,
    bouton(texte, action) {
      const b = doc.getElementById("mainButton");
      if (!b) return;
      b.textContent = texte;
      b.hidden = false;
      b.onclick = () => action();
    },
    summary: (req) => w.KavroGame?.summary?.(req),
    leg: () => w.KavroLeg,
    niveau: () => w.KavroNiveau,
    podium: () => (w.KavroPodium && typeof w.KavroPodium.classement === "function" ? w.KavroPodium : null),
    zelviPhrase(key, n) {
      voix = voix ?? creerVoix(win);
      voix.zelviPhrase(key, n);
    },
    enLigne: o.enLigne ?? null,
  });
  return fin;
}
