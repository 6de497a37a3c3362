// The translation table of one page: exact entries by normalised French text, then templates
// tried in registration order. Pure logic, shared by the page module and the dictionary checker.

export const LANGUES = ["fr", "en", "de", "nl", "pl", "tr", "es", "pt", "it"] as const;
export type Langue = (typeof LANGUES)[number];

/** A dictionary: French text as displayed → its translation. */
export type Dictionnaire = Record<string, string>;

export function estLangue(v: unknown): v is Langue {
  return typeof v === "string" && (LANGUES as readonly string[]).includes(v);
}

// Only layout white space collapses; no-break spaces are part of a text.
const BLANCS = /[ \t\n\r\f]+/g;
const DEBUT = /^[ \t\n\r\f]*/;
const FIN = /[ \t\n\r\f]*$/;

export function normaliser(s: string): string {
  return s.replace(BLANCS, " ").replace(/^ | $/g, "");
}

const PLACE = /\{([A-Za-z0-9]+)\}/g;
const NOMS_NOMBRE = new Set(["n", "a", "b", "m", "c", "d"]);
// Sign, a digit, then digits, dots, commas and group spaces (plain, no-break, narrow), then "/" and digits.
const NOMBRE = String.raw`([−+-]?\d[\d., \u00a0\u202f]*(?:\/\d+)?)`;
const TEXTE = "(.+?)";

export interface Modele {
  cle: string;
  motif: RegExp;
  noms: string[];
  traduction: string;
}

export function estModele(cle: string): boolean {
  return new RegExp(PLACE.source).test(cle);
}

/** The anchored pattern of a normalised template key: literal text, one group per placeholder. */
export function compilerModele(cle: string, traduction: string): Modele {
  const noms: string[] = [];
  let source = "";
  let fin = 0;
  for (const m of cle.matchAll(PLACE)) {
    source += echapper(cle.slice(fin, m.index));
    noms.push(m[1]);
    source += NOMS_NOMBRE.has(m[1]) ? NOMBRE : TEXTE;
    fin = (m.index ?? 0) + m[0].length;
  }
  source += echapper(cle.slice(fin));
  return { cle, motif: new RegExp("^" + source + "$", "u"), noms, traduction };
}

function echapper(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&");
}

const DEUX_LETTRES = /[a-zà-ÿ]{2}/i;
const QUE_DES_SIGNES = /^[\d\s.,:;/+×−–-]*$/;
// Screens often put an emoji and a space before a translated text ("✅ " + t(…)): the text behind
// it is looked up, and known, as itself.
const SIGNE_DEVANT = /^((?:[\p{Extended_Pictographic}\p{Regional_Indicator}\u{1F3FB}-\u{1F3FF}\uFE0F\u200D\u20E3])+ )(.+)$/u;

export interface TableOptions {
  /** Collecting untranslated texts (the translators' switch). */
  collecte?: boolean;
}

export class TableTraductions {
  readonly exacts = new Map<string, string>();
  readonly modeles: Modele[] = [];
  readonly valeurs: Set<string> | null;
  /** While collecting: the templates' translations as patterns, so a filled translation on screen is known too. */
  readonly motifsValeurs: { motif: RegExp; noms: string[]; mots: boolean }[] = [];
  readonly collecte: Set<string> | null;
  /** Collecting starts only once the start-up dictionaries are in. */
  charges = false;

  constructor(opts: TableOptions = {}) {
    this.valeurs = opts.collecte ? new Set() : null;
    this.collecte = opts.collecte ? new Set() : null;
  }

  ajouter(dico: Dictionnaire): void {
    for (const [cleBrute, traduction] of Object.entries(dico)) {
      const cle = normaliser(cleBrute);
      const trad = String(traduction);
      if (estModele(cle)) {
        this.modeles.push(compilerModele(cle, trad));
        if (this.valeurs && estModele(normaliser(trad))) {
          const m = compilerModele(normaliser(trad), "");
          this.motifsValeurs.push({ motif: m.motif, noms: m.noms, mots: DEUX_LETTRES.test(trad.replace(PLACE, "")) });
          // Screens may set the value in its own element: the pieces around it are translations too.
          for (const morceau of trad.split(PLACE)) if (DEUX_LETTRES.test(morceau)) this.valeurs.add(normaliser(morceau));
        }
      } else this.exacts.set(cle, trad);
      this.valeurs?.add(normaliser(trad));
    }
  }

  /**
   * While collecting, a text that reaches the screen already translated (a translated rules
   * record, a manifest's own field) is known: each piece between its markup counts.
   */
  connaitre(texte: string): void {
    if (!this.valeurs) return;
    for (const morceau of texte.split(/<[^>]*>/)) {
      const n = normaliser(morceau.replace(/&nbsp;/g, "\u00a0").replace(/&amp;/g, "&"));
      // Screens may show a translation in capitals (a banner, a heading).
      if (n) this.valeurs.add(n).add(n.toUpperCase());
    }
  }

  /**
   * Whether a normalised text is a translation: a known one, or a template's translation filled
   * in. A translation made of places and signs only (a joint such as "{x} — {y}") counts when
   * each text it holds is itself a translation.
   */
  connu(norme: string, profondeur = 0): boolean {
    if (this.valeurs?.has(norme)) return true;
    if (profondeur > 2) return false;
    const signe = SIGNE_DEVANT.exec(norme);
    if (signe && this.connu(signe[2], profondeur + 1)) return true;
    return this.motifsValeurs.some(({ motif, noms, mots }) => {
      const r = motif.exec(norme);
      if (!r) return false;
      return mots || noms.every((nom, i) => NOMS_NOMBRE.has(nom) || !DEUX_LETTRES.test(r[i + 1]) || this.connu(r[i + 1], profondeur + 1));
    });
  }

  /** The translation of a normalised text, or undefined when none is known. */
  chercher(norme: string): string | undefined {
    const exact = this.exacts.get(norme);
    if (exact !== undefined) return exact;
    for (const m of this.modeles) {
      const r = m.motif.exec(norme);
      if (!r) continue;
      const pris = new Map<string, string>();
      m.noms.forEach((nom, i) => {
        if (!pris.has(nom)) pris.set(nom, r[i + 1]);
      });
      return m.traduction.replace(PLACE, (tout, nom: string) => {
        const v = pris.get(nom);
        // A captured part is translated when it is a known text; a value (a version, a name) is not reported missing.
        return v === undefined ? tout : this.traduire(v, false);
      });
    }
    const signe = SIGNE_DEVANT.exec(norme);
    if (signe) {
      const reste = this.chercher(signe[2]);
      if (reste !== undefined) return signe[1] + reste;
    }
    return undefined;
  }

  /** One displayed text: its translation with the text's outer white space, or the text itself. */
  traduire(texte: string, collecter = true): string {
    const norme = normaliser(texte);
    if (!norme) return texte;
    // While collecting, a translation already on screen is not cut up again by a template.
    if (this.valeurs && !this.exacts.has(norme) && this.connu(norme)) return texte;
    const trouve = this.chercher(norme);
    if (trouve === undefined) {
      if (
        collecter &&
        this.collecte &&
        this.charges &&
        DEUX_LETTRES.test(norme) &&
        !QUE_DES_SIGNES.test(norme) &&
        !this.connu(norme)
      ) {
        this.collecte.add(norme);
      }
      return texte;
    }
    this.valeurs?.add(normaliser(trouve));
    return (DEBUT.exec(texte)?.[0] ?? "") + trouve + (FIN.exec(texte)?.[0] ?? "");
  }

  /** Whether a French text (a filled text or a template as written) has an entry. */
  couvre(texte: string): boolean {
    const norme = normaliser(texte);
    if (!norme) return true;
    return this.exacts.has(norme) || this.modeles.some((m) => m.cle === norme) || this.chercher(norme) !== undefined;
  }
}
