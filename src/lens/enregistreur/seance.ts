// A recording of the lens recorder: counts, the volley position, the picture in hand for the next
// throw, and the takeout flag. The page hands it the camera, the bridge and the clock, so Node
// tests run it on their own.
import { lireCorrection, nomFleche, nomSeance, quatre, statutRetrait, type FlecheDetectee } from "./regles";

export const APRES_MS = 350;
export const FIN_RETRAIT_MS = 600;
export const SEQ_MS = 500;

export interface InfosCamera {
  camera: string | null;
  largeur: number;
  hauteur: number;
  navigateur: string;
}

export interface DepsSeance {
  /** Throws an Error whose message says what went wrong. */
  poster(seance: string, fichier: string, corps: Blob | string): Promise<void>;
  photo(qualite: number): Promise<Blob | null>;
  attendre(ms: number): Promise<void>;
  maintenant(): number;
  journal(texte: string): void;
  infos(): InfosCamera;
  /** Something shown changed. */
  maj(): void;
}

export interface Lancer {
  n: number;
  t: number;
  volee: number;
  detection: FlecheDetectee;
  correction?: string;
  inutilisable?: true;
}

const json = (v: unknown) => JSON.stringify(v, null, 1);

export class Enregistreur {
  nom: string | null = null;
  lancers = 0;
  retraits = 0;
  volee = 0;
  dernier: Lancer | null = null;
  /** The line of the last throw. */
  ligne = "—";
  retraitEnCours = false;
  private avant: Blob | null = null;
  private seq: ReturnType<typeof setInterval> | null = null;

  constructor(private d: DepsSeance) {}

  get enCours(): boolean {
    return this.nom !== null;
  }

  private envoyer(nom: string, fichier: string, corps: Blob | string): Promise<void> {
    return this.d.poster(nom, fichier, corps).catch((e: unknown) => this.d.journal("❌ " + fichier + " : " + (e instanceof Error ? e.message : String(e))));
  }

  async demarrer(seq: boolean): Promise<void> {
    if (this.nom) return;
    const nom = nomSeance(new Date(this.d.maintenant()));
    this.nom = nom;
    this.lancers = 0;
    this.retraits = 0;
    this.volee = 0;
    this.dernier = null;
    this.ligne = "—";
    this.retraitEnCours = false;
    this.avant = null;
    if (seq) {
      this.seq = setInterval(() => {
        const t = this.d.maintenant();
        void this.d.photo(0.75).then((b) => (b && this.nom === nom ? this.envoyer(nom, `seq_${t}.jpg`, b) : undefined));
      }, SEQ_MS);
    }
    // The first "before" picture is in hand by the time the recording shows as started.
    this.avant = await this.d.photo(0.92);
    this.d.journal("▶ séance " + nom);
    this.d.maj();
    await this.envoyer(nom, "seance.json", json({ seance: nom, debut: new Date(this.d.maintenant()).toISOString(), ...this.d.infos() }));
  }

  async arreter(): Promise<void> {
    const nom = this.nom;
    if (!nom) return;
    if (this.seq) clearInterval(this.seq);
    this.seq = null;
    const fin = json({ fin: new Date(this.d.maintenant()).toISOString(), lancers: this.lancers, retraits: this.retraits });
    this.d.journal(`⏹ séance ${nom} : ${this.lancers} lancers, ${this.retraits} retraits`);
    const envoi = this.envoyer(nom, "fin.json", fin);
    this.nom = null;
    this.d.maj();
    await envoi;
  }

  async fleche(detection: FlecheDetectee): Promise<void> {
    const nom = this.nom;
    if (!nom) return;
    const n = ++this.lancers;
    const lancer: Lancer = { n, t: this.d.maintenant(), volee: ++this.volee, detection };
    // The picture in hand now is this throw's "before", even when the previous throw is still being recorded.
    const avant = this.avant;
    this.dernier = lancer;
    const appel = nomFleche(detection);
    this.ligne = `#${n} · KavroEye : ${appel}`;
    this.d.journal(`🎯 #${n} ${appel}`);
    this.d.maj();
    await this.d.attendre(APRES_MS);
    const apres = await this.d.photo(0.92);
    if (this.nom !== nom) return;
    if (apres) this.avant = apres;
    if (avant) await this.envoyer(nom, quatre(n) + "_avant.jpg", avant);
    if (apres) await this.envoyer(nom, quatre(n) + "_apres.jpg", apres);
    await this.envoyer(nom, quatre(n) + ".json", json(lancer));
  }

  /** The `takeout` event, or a status that speaks of one. */
  async debutRetrait(): Promise<void> {
    const nom = this.nom;
    if (!nom || this.retraitEnCours) return;
    this.retraitEnCours = true;
    const k = ++this.retraits;
    this.d.journal("✋ retrait #" + k);
    this.d.maj();
    const img = await this.d.photo(0.92);
    if (img && this.nom === nom) await this.envoyer(nom, `retrait_${quatre(k)}_debut.jpg`, img);
  }

  async statut(status: unknown): Promise<void> {
    if (statutRetrait(status)) return this.debutRetrait();
    if (status !== "Throw") return;
    const nom = this.nom;
    if (!nom || !this.retraitEnCours) return;
    this.retraitEnCours = false;
    this.volee = 0;
    const k = this.retraits;
    await this.d.attendre(FIN_RETRAIT_MS);
    const img = await this.d.photo(0.92);
    if (this.nom !== nom) return;
    if (img) {
      await this.envoyer(nom, `retrait_${quatre(k)}_fin.jpg`, img);
      this.avant = img;
    }
    this.d.journal("✅ cible vide");
  }

  /** False with its journal line when the text does not read as a dart. */
  async corriger(texte: string): Promise<boolean> {
    const l = this.dernier;
    if (!l || !texte.trim()) return false;
    const c = lireCorrection(texte);
    if (!c) {
      this.d.journal("⚠️ correction illisible : " + texte);
      return false;
    }
    l.correction = c;
    this.ligne += " → corrigé " + c;
    this.d.journal(`✏️ #${l.n} = ${c}`);
    this.d.maj();
    await this.reposter(l);
    return true;
  }

  async inutilisable(): Promise<void> {
    const l = this.dernier;
    if (!l) return;
    l.inutilisable = true;
    this.d.journal(`❌ #${l.n} inutilisable`);
    await this.reposter(l);
  }

  private async reposter(l: Lancer): Promise<void> {
    if (this.nom) await this.envoyer(this.nom, quatre(l.n) + ".json", json(l));
  }
}
