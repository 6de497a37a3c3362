// `KavroEnLigne`, the shell's face to the framed screens: its members in one fixed order. A
// member that no part of the shell provides yet is absent, which the screens allow for.

export const ORDRE = [
  "actif",
  "enSalon",
  "etat",
  "suivre",
  "config",
  "tester",
  "testFin",
  "envoyer",
  "brancher",
  "zoom",
  "zoomImage",
  "surZoom",
  "naviguer",
  "inviter",
  "lancer",
  "tournois",
  "demanderTournois",
  "inviterTournoi",
  "quitterSalon",
  "seSaluer",
  "forfait",
  "annoncer",
  "fluxAdverse",
  "fluxMoi",
  "boutons",
  "voix",
  "supervise",
  "superviser",
  "chronosEnPause",
  "TEXTE_SUPERVISION",
  "action",
  "bulles",
  "bulle",
  "surBulle",
  "signaler",
  "bloquer",
  "debloquer",
  "demanderBloques",
  "bloques",
  "surBloques",
  "terminer",
] as const;

export type NomMembre = (typeof ORDRE)[number];
export type Membres = Partial<Record<NomMembre, unknown>>;

declare global {
  interface Window {
    KavroEnLigne?: Record<string, unknown>;
  }
}

/** Publishes the members given, in the shell's order. */
export function publier(w: Window, membres: Membres): Record<string, unknown> {
  const k: Record<string, unknown> = {};
  for (const nom of ORDRE) if (membres[nom] !== undefined) k[nom] = membres[nom];
  w.KavroEnLigne = k;
  return k;
}
