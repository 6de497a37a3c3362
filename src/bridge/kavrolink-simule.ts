// The test layer's Bluetooth board: a board of our own that the search finds, with a known
// profile, an unknown board that asks for its model, associations with their conflicts, lights,
// and codes sent on a test's request. Only the test layer makes one.
import { SEGS } from "../lib/segments-link";
import type { LienBluetooth, LinkAppareil, LinkReponse, LinkState } from "./kavrolink";

export const CONNUE: LinkAppareil = { nom: "GranBoard Essai", adresse: "SIM:00:01", profil: "GranBoard 3", signal: -48 };
export const INCONNUE: LinkAppareil = { nom: "Cible Maison", adresse: "SIM:00:02", signal: -67 };
const SANS_NOM: LinkAppareil = { adresse: "SIM:00:03", signal: -80 };
export const DERNIERS_GARDES = 10;

/** The known board's factory codes: one per segment but IGNORER, "C" and its rank in hexadecimal. */
export function profilUsine(): Map<string, string> {
  const m = new Map<string, string>();
  SEGS.forEach((s, i) => i > 0 && m.set(codeUsine(s), s));
  return m;
}
export const codeUsine = (segment: string): string => "C" + SEGS.indexOf(segment).toString(16).toUpperCase().padStart(2, "0");

export class CibleSimulee implements LienBluetooth {
  /** Each board's associations (code → segment), kept when it is forgotten. */
  private associations = new Map<string, Map<string, string>>();
  private modifiees = new Set<string>();
  private modeles = new Map<string, "granboard" | "gb_dash">();
  private choisie: LinkAppareil | null = null;
  private compteur = 0;
  private derniers: { segment: string; code: string }[] = [];
  /** What the search answers; a test may change it. */
  trouvees: LinkAppareil[] = [CONNUE, INCONNUE, SANS_NOM];
  /** Light commands received, newest last. */
  lumieresRecues: Record<string, unknown>[] = [];

  constructor(private emettre: (type: string, data: unknown) => void, private now: () => number) {}

  private table(adresse: string): Map<string, string> {
    let t = this.associations.get(adresse);
    if (!t) {
      t = adresse === CONNUE.adresse ? profilUsine() : new Map();
      this.associations.set(adresse, t);
    }
    return t;
  }

  get connectee(): boolean {
    return this.choisie !== null;
  }

  etat(): LinkState {
    const e: LinkState = { ok: true, disponible: true, dernier: String(this.compteur), derniers: this.derniers.map((d) => ({ ...d })) };
    const a = this.choisie;
    if (!a) return e;
    e.appareil = { nom: a.nom ?? a.adresse };
    e.connectee = true;
    if (a.profil) e.profil = a.profil;
    e.profil_modifie = this.modifiees.has(a.adresse);
    if (!a.profil) e.modele = this.modeles.get(a.adresse) ?? "granboard";
    e.lumieres = a.profil ? true : e.modele === "granboard";
    return e;
  }

  async action(b: Record<string, unknown>): Promise<LinkReponse> {
    const a = this.choisie;
    switch (b.action) {
      case "chercher":
        return { ok: true, appareils: this.trouvees.map((x) => ({ ...x })) };
      case "connecter": {
        const t = this.trouvees.find((x) => x.adresse === b.adresse);
        if (!t) return { ...this.etat(), ok: false, erreur: "cible introuvable" };
        this.choisie = t;
        this.table(t.adresse);
        return this.etat();
      }
      case "oublier":
        this.choisie = null;
        return this.etat();
      case "remettre_profil":
        if (!a) return { ...this.etat(), ok: false, erreur: "aucune cible choisie" };
        this.associations.delete(a.adresse);
        this.modifiees.delete(a.adresse);
        this.table(a.adresse);
        return this.etat();
      case "modele":
        if (!a) return { ...this.etat(), ok: false, erreur: "aucune cible choisie" };
        if (b.modele !== "granboard" && b.modele !== "gb_dash") return { ...this.etat(), ok: false, erreur: "modèle inconnu" };
        this.modeles.set(a.adresse, b.modele);
        return this.etat();
      case "associer": {
        if (!a) return { ok: false, erreur: "aucune cible choisie" };
        const code = typeof b.code === "string" ? b.code : "";
        const seg = typeof b.segment === "string" ? b.segment : "";
        if (!code) return { ok: false, erreur: "code manquant" };
        if (!SEGS.includes(seg)) return { ok: false, erreur: "segment inconnu" };
        const t = this.table(a.adresse);
        // One segment, one code: IGNORER may gather any number of codes.
        const autres = seg === "IGNORER" ? [] : [...t].filter(([c, s]) => s === seg && c !== code).map(([c]) => c);
        if (autres.length && b.remplacer !== true) return { ok: false, conflit: autres };
        for (const c of autres) t.delete(c);
        t.set(code, seg);
        this.modifiees.add(a.adresse);
        return { ok: true };
      }
    }
    return { ok: false, erreur: "action inconnue" };
  }

  lumiere(cmd: Record<string, unknown>): void {
    if (!this.choisie) return;
    this.lumieresRecues.push(cmd);
    if (this.lumieresRecues.length > 200) this.lumieresRecues.shift();
  }

  /** The board sends a raw code: it becomes its segment's event, and the last codes move. */
  recevoir(code: string, evenement: (segment: string | undefined, at: number) => { type: string; data: unknown } | null): void {
    if (!this.choisie) return;
    const seg = this.table(this.choisie.adresse).get(code);
    this.compteur++;
    this.derniers = [{ segment: seg ?? "", code }, ...this.derniers].slice(0, DERNIERS_GARDES);
    const ev = evenement(seg, this.now());
    if (ev) this.emettre(ev.type, ev.data);
  }
}
