// An ambiance's style sheet, computed once when it is chosen and stored, so that every later page
// lays it before its first paint without a request.

export interface FicheAmbiance {
  id: string;
  nom?: Record<string, string>;
  couleurs?: Record<string, unknown>;
  images?: unknown;
  apercu?: boolean;
  perso?: boolean;
}

/** Colour key of a pack → the screens' style variable. The active player's green is never set. */
export const VARIABLES: readonly (readonly [string, string])[] = [
  ["fond", "--bg"],
  ["carte", "--panel"],
  ["texte", "--text"],
  ["accent", "--blue"],
  ["accent2", "--yellow"],
  ["accent3", "--kd-accent3"],
];
export const FORMATS = ["webp", "png", "jpg", "jpeg"] as const;
export const FOND_DEFAUT = "#0d1117";
/** What the card frame's picture keeps of each edge, in source pixels. */
export const COUPE_CADRE = 120;
/** The player-card children that keep their own placement over the frame. */
const HORS_CADRE = ["pl-gif", "pl-halo", "pl-video", "el-icone"];

export const couleurValide = (c: unknown): c is string => typeof c === "string" && /^#[0-9a-fA-F]{3,8}$/.test(c);

/** A text as a quoted CSS string: nothing in it can close the string or the rule. */
export function chaineCss(s: string): string {
  return '"' + s.replace(/\\/g, "\\\\").replace(/"/g, '\\"').replace(/\r\n|\r|\n|\f/g, (m) => (m === "\f" ? "\\c " : "\\a ")) + '"';
}

/** The file of a picture by base name, the first format present winning. */
export function image(a: FicheAmbiance, base: string): string | null {
  const l = Array.isArray(a.images) ? (a.images as unknown[]).filter((x): x is string => typeof x === "string") : [];
  for (const f of FORMATS) if (l.includes(`${base}.${f}`)) return `${base}.${f}`;
  return null;
}

export function construireCss(a: FicheAmbiance | null | undefined): string {
  if (!a || typeof a !== "object" || !a.id || a.id === "defaut") return "";
  const base = "/ambiances/" + encodeURIComponent(a.id) + "/images/";
  const url = (f: string) => "url(" + chaineCss(base + f) + ")";
  const c = a.couleurs && typeof a.couleurs === "object" ? a.couleurs : {};
  const regles: string[] = [];
  const vars = VARIABLES.filter(([k]) => couleurValide(c[k])).map(([k, v]) => `${v}:${c[k] as string}`);
  if (vars.length) regles.push(`:root{${vars.join(";")}}`);
  const fond = couleurValide(c.fond) ? c.fond : FOND_DEFAUT;
  const arriere = (f: string) => `{background:${fond} ${url(f)} center/cover no-repeat fixed!important}`;
  const [paysage, portrait, jeu] = [image(a, "fond"), image(a, "fond_portrait"), image(a, "fond_jeu")];
  const enPortrait = (sel: string, f: string) => `@media (orientation:portrait){${sel}${arriere(f)}}`;
  if (paysage) regles.push(`:root:not(.kd-jeu) body${arriere(paysage)}`);
  if (portrait) regles.push(enPortrait(":root:not(.kd-jeu) body", portrait));
  if (jeu ?? paysage) regles.push(`:root.kd-jeu body${arriere((jeu ?? paysage)!)}`);
  if (portrait) regles.push(enPortrait(":root.kd-jeu body", portrait));
  const cadre = image(a, "carte_joueur");
  if (cadre) {
    const garde = HORS_CADRE.map((k) => `:not(.${k})`).join("");
    regles.push(
      `.pl{position:relative}`,
      `.pl::before{content:"";position:absolute;inset:0;z-index:0;pointer-events:none;border-radius:inherit;border-style:solid;border-width:clamp(14px,3vmin,34px);border-image:${url(cadre)} ${COUPE_CADRE} fill/clamp(14px,3vmin,34px) stretch}`,
      `.pl>*${garde}{position:relative;z-index:1}`,
    );
  }
  return regles.join("\n");
}
