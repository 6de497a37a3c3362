// Darts typed in sequence ("*", "2", "0", Enter): the pure part, without the page or the clock.

export type Multiplicateur = 1 | 2 | 3;

export interface Saisie {
  chiffres: string;
  mult: Multiplicateur;
}

/** What a key asks of the page. */
export type Action =
  | { t: "rien" }
  | { t: "progres" }
  | { t: "effacer" }
  | { t: "envoyer"; code: string }
  | { t: "refus"; dart: string };

export const nouvelleSaisie = (): Saisie => ({ chiffres: "", mult: 1 });

const prefixe = (m: Multiplicateur) => (m === 2 ? "D" : m === 3 ? "T" : "");

export const REFUS = "⌨️ ❌ {x} n'existe pas";

/** The toast while typing. */
export const progres = (s: Saisie): string => "⌨️ " + prefixe(s.mult) + (s.chiffres || "…");

const enCours = (s: Saisie) => s.chiffres !== "" || s.mult > 1;

/** The code of a finished sequence, or the dart that does not exist; null when nothing is typed. */
export function valider(s: Saisie): { code: string } | { refus: string } | null {
  if (!s.chiffres) return null;
  const n = Number(s.chiffres);
  if (n === 0) return { code: "MISS" };
  if (n === 50 || (n === 25 && s.mult === 2)) return { code: "50" };
  if (n === 25) return { code: "25" };
  if (n >= 1 && n <= 20) return { code: (s.mult === 2 ? "D" : s.mult === 3 ? "T" : "S") + n };
  return { refus: prefixe(s.mult) + n };
}

/** One key of the sequence: `s` changes in place; a finished or cleared sequence is reset. */
export function touche(s: Saisie, key: string): Action {
  const vider = () => Object.assign(s, nouvelleSaisie());
  if (/^[0-9]$/.test(key)) {
    if (s.chiffres.length < 2) s.chiffres += key;
    return { t: "progres" };
  }
  if (key === "/" || key === "d" || key === "D") {
    s.mult = s.mult === 2 ? 1 : 2;
    return { t: "progres" };
  }
  if (key === "*" || key === "t" || key === "T") {
    s.mult = s.mult === 3 ? 1 : 3;
    return { t: "progres" };
  }
  if (key === "s" || key === "S") {
    s.mult = 1;
    return { t: "progres" };
  }
  if (key === "-") return vider(), { t: "envoyer", code: "MISS" };
  if (key === "+") return vider(), { t: "envoyer", code: "FIN" };
  if (!enCours(s)) return { t: "rien" };
  if (key === "Enter") {
    const v = valider(s);
    vider();
    if (!v) return { t: "effacer" };
    return "code" in v ? { t: "envoyer", code: v.code } : { t: "refus", dart: v.refus };
  }
  if (key === "Escape" || key === "Backspace" || key === "." || key === "Delete") return vider(), { t: "effacer" };
  return { t: "rien" };
}

/** The 64 events of the keys card, in their order. */
export const EVTS: readonly string[] = [
  ...Array.from({ length: 20 }, (_, i) => "S" + (i + 1)),
  ...Array.from({ length: 20 }, (_, i) => "D" + (i + 1)),
  ...Array.from({ length: 20 }, (_, i) => "T" + (i + 1)),
  "25",
  "50",
  "MISS",
  "FIN",
];

export const NOMS: Readonly<Record<string, string>> = { "50": "BULL", MISS: "Raté", FIN: "⏭ Fin" };
export const nomEvt = (e: string): string => NOMS[e] ?? e;

/** The key shown on the card: its code without "Key" or "Digit". */
export const nomTouche = (code: string): string => code.replace(/^(Key|Digit)/, "");

/** The keys after `code` is given to `evt`: whatever gave `evt` before loses it. */
export function assigner(touches: Record<string, string>, code: string, evt: string): Record<string, string> {
  const r: Record<string, string> = {};
  for (const [k, v] of Object.entries(touches)) if (v !== evt && k !== code) r[k] = v;
  r[code] = evt;
  return r;
}

/** The key giving an event, if any. */
export const toucheDe = (touches: Record<string, string>, evt: string): string | undefined => Object.keys(touches).find((k) => touches[k] === evt);
