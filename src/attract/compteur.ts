// The idle counter of the menu screens: counts down from the last activity and opens the
// attract screen at zero. Small pointer movements do not count, so a trembling mouse or touch
// screen never holds the attract mode back.
import { tr, trModele } from "../lib/i18n-fallback";
import { delaiCompteur, type ReglagesAttract } from "./reglages";

export type Raison = "souris" | "appui" | "clavier" | "écran tactile" | "molette";

export const SEUIL_PX = 10;
export const TIC_MS = 1000;

/** What the pill shows at start: a link when nothing is to happen, else the count. */
export type Depart = { type: "lien"; texte: string } | { type: "compte"; delai: number };

export function depart(r: ReglagesAttract): Depart {
  if (!r.actif) return { type: "lien", texte: "📺 Attract Mode désactivé" };
  if (!r.preview && !r.podium) return { type: "lien", texte: "📺 Attract Mode : rien à montrer (coche Preview ou Podium)" };
  return { type: "compte", delai: delaiCompteur(r) };
}

/** The attract screen's address for the page left: its path and query, never its anchor. */
export function adresseAttract(pathname: string, search: string): string {
  return "/attract.html?retour=" + encodeURIComponent(pathname + search);
}

export interface EnvCompteur {
  /** Where the activity events arrive: the window. */
  cible: EventTarget;
  maintenant: () => number;
  cache: () => boolean;
  setInterval: (f: () => void, ms: number) => unknown;
  clearInterval: (id: unknown) => void;
  afficher: (texte: string) => void;
  ouvrir: () => void;
  t?: (s: string) => string;
}

const EVENEMENTS: [string, Raison][] = [
  ["pointerdown", "appui"],
  ["keydown", "clavier"],
  ["touchstart", "écran tactile"],
  ["wheel", "molette"],
];

const libelle = (r: Raison, t: (s: string) => string): string =>
  ({ souris: t("souris"), appui: t("appui"), clavier: t("clavier"), "écran tactile": t("écran tactile"), molette: t("molette") })[r];

export function demarrerCompteur(delai: number, env: EnvCompteur): { arreter: () => void } {
  const t = env.t ?? tr;
  let derniere = env.maintenant();
  let raison: Raison | null = null;
  let ref: { x: number; y: number } | null = null;
  const reset = (r: Raison) => {
    derniere = env.maintenant();
    raison = r;
  };
  const opts = { passive: true, capture: true };
  const bouge = (e: Event) => {
    const p = e as unknown as { clientX?: number; clientY?: number };
    const x = Number(p.clientX) || 0;
    const y = Number(p.clientY) || 0;
    if (ref && Math.hypot(x - ref.x, y - ref.y) < SEUIL_PX) return;
    ref = { x, y };
    reset("souris");
  };
  const ecouteurs: [string, (e: Event) => void][] = [["pointermove", bouge], ...EVENEMENTS.map(([type, r]): [string, () => void] => [type, () => reset(r)])];
  for (const [type, f] of ecouteurs) env.cible.addEventListener(type, f, opts);

  let fini = false;
  const arreter = () => {
    fini = true;
    env.clearInterval(id);
    for (const [type, f] of ecouteurs) env.cible.removeEventListener(type, f, opts);
  };
  const tic = () => {
    if (fini) return;
    if (env.cache()) {
      derniere = env.maintenant();
      env.afficher(t("📺 Attract en pause (fenêtre cachée)"));
      return;
    }
    const reste = Math.ceil(delai - (env.maintenant() - derniere) / 1000);
    if (reste <= 0) {
      arreter();
      env.ouvrir();
      return;
    }
    // The count is filled before translating: a {n} only matches digits.
    const texte =
      reste > delai - 2 && raison
        ? trModele("📺 Attract dans {n} s (repart à zéro : {x})", { n: reste, x: libelle(raison, t) }, t)
        : trModele("📺 Attract dans {n} s", { n: reste }, t);
    env.afficher(texte);
  };
  const id = env.setInterval(tic, TIC_MS);
  return { arreter };
}
