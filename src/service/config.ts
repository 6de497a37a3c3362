// The service's configuration: a JSON file named on the command line, laid over the defaults.
// Every field is checked before anything starts; a wrong one stops the start with its name, so
// the service never runs half-configured. Paths are read from the file's own folder.
import { readFileSync } from "node:fs";
import path from "node:path";
import { SERVICE } from "../menus/adresses";

/** "ancienne": accepted, but too old to take a MISS back online. */
export type StatutVersion = "acceptee" | "retiree" | "ancienne";

export interface ServeurIce {
  urls: string | string[];
  username?: string;
  credential?: string;
}

export interface Bot {
  /** The picture's name under `/bots/`: lower-case letters. */
  nom: string;
  [champ: string]: unknown;
}

/** The bots' play: their scatter's seed, the pause between their darts, the kiosk test's bot. */
export interface ReglagesBots {
  dossier: string;
  liste: Bot[];
  graine: number;
  pauseMs: number;
  essai: Bot;
}

export interface Config {
  ecoute: { hote: string; port: number };
  /** Certificate and key files: the service then speaks HTTPS. */
  https: { certificat: string; cle: string } | null;
  /** The SQLite database file. */
  base: string;
  /** The key of the card numbers' hashes: given here, or kept in `fichierSecret` (made at the first start). */
  secret: string | null;
  fichierSecret: string;
  /** The service's public base, for the links it mails. */
  adresse: string;
  /** Version text of a kiosk → accepted, retired or too old for some features; a version absent here is unknown. */
  versions: Record<string, StatutVersion>;
  /** The Rules version that every card must have accepted. */
  rules: number;
  /** The ICE servers the rooms' kiosks connect their video through; none on one network. */
  ice: ServeurIce[];
  /** Whether the rooms' kiosks may also hear each other, besides seeing each other. */
  voix: boolean;
  bots: ReglagesBots;
  /** Grace times in ms, by name (a room's lost link, …). */
  grace: Record<string, number>;
  /** While set, the socket refuses everyone with this text and the health check shows it. */
  maintenance: string | null;
  /** How many cards may be connected at once. */
  capacite: number;
  /** The remote switches: feature switched off → text shown instead. */
  fonctions: Record<string, string>;
  /** Kiosk origins allowed besides the kiosk's own bridge (http://localhost and http://127.0.0.1 on any port). */
  origines: string[];
  /** Wrong card numbers or links allowed per client address and per number within the window. */
  essais: { max: number; fenetreMs: number };
  /** Card requests allowed per client address and per e-mail address within the window. */
  demandes: { parAdresse: number; parCourriel: number; fenetreMs: number };
  /** A file the journal is also written to. */
  journal: string | null;
  /** The test layer: a clock moved by the tests and the hooks under `/test/`, for loopback only. */
  test: boolean;
}

export class ErreurConfig extends Error {}

type Obj = Record<string, unknown>;
const estObjet = (v: unknown): v is Obj => !!v && typeof v === "object" && !Array.isArray(v);

function defauts(dossier: string): Config {
  const donnees = path.join(dossier, "data", "service");
  return {
    ecoute: { hote: "0.0.0.0", port: 8443 },
    https: null,
    base: path.join(donnees, "service.db"),
    secret: null,
    fichierSecret: path.join(donnees, "secret.key"),
    adresse: SERVICE,
    versions: { recette: "acceptee" },
    rules: 1,
    ice: [],
    voix: true,
    bots: { dossier: path.join(donnees, "bots"), liste: [], graine: 1, pauseMs: 1500, essai: { nom: "testeur", pseudo: "Testeur", emoji: "🤖", niveau: 40 } },
    grace: { salon: 60_000 },
    maintenance: null,
    capacite: 1000,
    fonctions: {},
    origines: [],
    essais: { max: 10, fenetreMs: 600_000 },
    // A bar's kiosk sends its guests' requests from one address.
    demandes: { parAdresse: 30, parCourriel: 3, fenetreMs: 3_600_000 },
    journal: null,
    test: false,
  };
}

const faux = (champ: string, attendu: string): never => {
  throw new ErreurConfig(`configuration : « ${champ} » doit être ${attendu}`);
};

const texte = (v: unknown, champ: string, max = 1000): string =>
  typeof v === "string" && v.length > 0 && v.length <= max ? v : faux(champ, `un texte de 1 à ${max} caractères`);
const entier = (v: unknown, champ: string, min: number, max: number): number =>
  Number.isInteger(v) && (v as number) >= min && (v as number) <= max ? (v as number) : faux(champ, `un entier de ${min} à ${max}`);
const objet = (v: unknown, champ: string): Obj => (estObjet(v) ? v : faux(champ, "un objet"));
const liste = (v: unknown, champ: string): unknown[] => (Array.isArray(v) ? v : faux(champ, "une liste"));
const chemin = (v: unknown, champ: string, dossier: string): string => path.resolve(dossier, texte(v, champ));

function champsConnus(o: Obj, champ: string, connus: string[]): void {
  for (const k of Object.keys(o)) if (!connus.includes(k)) faux(`${champ}${champ ? "." : ""}${k}`, "un champ connu (il ne l’est pas)");
}

function origine(v: unknown, champ: string): string {
  const s = texte(v, champ, 200);
  let u: URL | null = null;
  try {
    u = new URL(s);
  } catch {
    /* refused below */
  }
  return u && /^https?:$/.test(u.protocol) && u.origin === s ? s : faux(champ, "une origine (schéma, hôte et port, sans chemin)");
}

function ice(v: unknown, champ: string): ServeurIce {
  const o = objet(v, champ);
  champsConnus(o, champ, ["urls", "username", "credential"]);
  const urls = Array.isArray(o.urls) ? o.urls.map((u, i) => texte(u, `${champ}.urls[${i}]`, 300)) : texte(o.urls, `${champ}.urls`, 300);
  const s: ServeurIce = { urls };
  if (o.username !== undefined) s.username = texte(o.username, `${champ}.username`, 200);
  if (o.credential !== undefined) s.credential = texte(o.credential, `${champ}.credential`, 500);
  return s;
}

const LECTEURS: Record<keyof Config, (v: unknown, d: Config, dossier: string) => unknown> = {
  ecoute: (v, d) => {
    const o = objet(v, "ecoute");
    champsConnus(o, "ecoute", ["hote", "port"]);
    return { hote: o.hote === undefined ? d.ecoute.hote : texte(o.hote, "ecoute.hote", 100), port: o.port === undefined ? d.ecoute.port : entier(o.port, "ecoute.port", 0, 65535) };
  },
  https: (v, _d, dossier) => {
    if (v === null) return null;
    const o = objet(v, "https");
    champsConnus(o, "https", ["certificat", "cle"]);
    return { certificat: chemin(o.certificat, "https.certificat", dossier), cle: chemin(o.cle, "https.cle", dossier) };
  },
  base: (v, _d, dossier) => chemin(v, "base", dossier),
  secret: (v) => (v === null ? null : typeof v === "string" && v.length >= 32 && v.length <= 512 ? v : faux("secret", "un texte de 32 à 512 caractères")),
  fichierSecret: (v, _d, dossier) => chemin(v, "fichierSecret", dossier),
  adresse: (v) => {
    const s = texte(v, "adresse", 200);
    return /^https?:\/\/[^/?#\s]+$/.test(s) ? s : faux("adresse", "une adresse http(s) sans chemin");
  },
  versions: (v) => {
    const o = objet(v, "versions");
    for (const [k, s] of Object.entries(o)) {
      texte(k, "versions", 40);
      if (s !== "acceptee" && s !== "retiree" && s !== "ancienne") faux(`versions.${k}`, "« acceptee », « retiree » ou « ancienne »");
    }
    return { ...o };
  },
  rules: (v) => entier(v, "rules", 0, 1_000_000),
  ice: (v) => liste(v, "ice").map((s, i) => ice(s, `ice[${i}]`)),
  voix: (v) => (typeof v === "boolean" ? v : faux("voix", "true ou false")),
  bots: (v, d, dossier) => {
    const o = objet(v, "bots");
    champsConnus(o, "bots", ["dossier", "liste", "graine", "pauseMs", "essai"]);
    const l = o.liste === undefined ? d.bots.liste : liste(o.liste, "bots.liste");
    const bot = (b: unknown, champ: string): Bot => {
      const bo = objet(b, champ);
      if (typeof bo.nom !== "string" || !/^[a-z]{1,40}$/.test(bo.nom)) faux(`${champ}.nom`, "des lettres minuscules (1 à 40)");
      return bo as Bot;
    };
    return {
      dossier: o.dossier === undefined ? d.bots.dossier : chemin(o.dossier, "bots.dossier", dossier),
      liste: l.map((b, i) => bot(b, `bots.liste[${i}]`)),
      graine: o.graine === undefined ? d.bots.graine : entier(o.graine, "bots.graine", 0, 0xffff_ffff),
      pauseMs: o.pauseMs === undefined ? d.bots.pauseMs : entier(o.pauseMs, "bots.pauseMs", 0, 60_000),
      essai: o.essai === undefined ? d.bots.essai : bot(o.essai, "bots.essai"),
    };
  },
  grace: (v, d) => {
    const o = objet(v, "grace");
    const r: Record<string, number> = { ...d.grace };
    for (const [k, n] of Object.entries(o)) r[k] = entier(n, `grace.${k}`, 0, 86_400_000);
    return r;
  },
  maintenance: (v) => (v === null ? null : texte(v, "maintenance", 300)),
  capacite: (v) => entier(v, "capacite", 0, 10_000_000),
  fonctions: (v) => {
    const o = objet(v, "fonctions");
    for (const [k, s] of Object.entries(o)) texte(s, `fonctions.${k}`, 300);
    return { ...o };
  },
  origines: (v) => liste(v, "origines").map((o, i) => origine(o, `origines[${i}]`)),
  essais: (v, d) => {
    const o = objet(v, "essais");
    champsConnus(o, "essais", ["max", "fenetreMs"]);
    return {
      max: o.max === undefined ? d.essais.max : entier(o.max, "essais.max", 1, 1_000_000),
      fenetreMs: o.fenetreMs === undefined ? d.essais.fenetreMs : entier(o.fenetreMs, "essais.fenetreMs", 1000, 86_400_000),
    };
  },
  demandes: (v, d) => {
    const o = objet(v, "demandes");
    champsConnus(o, "demandes", ["parAdresse", "parCourriel", "fenetreMs"]);
    const n = (k: "parAdresse" | "parCourriel" | "fenetreMs", min: number, max: number) => (o[k] === undefined ? d.demandes[k] : entier(o[k], `demandes.${k}`, min, max));
    return { parAdresse: n("parAdresse", 1, 1_000_000), parCourriel: n("parCourriel", 1, 1_000_000), fenetreMs: n("fenetreMs", 1000, 86_400_000 * 7) };
  },
  journal: (v, _d, dossier) => (v === null ? null : chemin(v, "journal", dossier)),
  test: (v) => (typeof v === "boolean" ? v : faux("test", "true ou false")),
};

/** The configuration from a parsed file's content; `dossier` is where its paths start. */
export function lireConfig(brut: unknown, dossier: string): Config {
  const d = defauts(dossier);
  const o = brut === undefined ? {} : objet(brut, "(la configuration)");
  champsConnus(o, "", Object.keys(LECTEURS));
  const c = { ...d } as Record<string, unknown>;
  for (const [k, lire] of Object.entries(LECTEURS)) if (o[k] !== undefined) c[k] = lire(o[k], d, dossier);
  return c as unknown as Config;
}

/** The configuration of a file, or the defaults without one. */
export function lireFichierConfig(fichier: string | null): Config {
  if (!fichier) return lireConfig(undefined, process.cwd());
  let brut: unknown;
  try {
    brut = JSON.parse(readFileSync(fichier, "utf8"));
  } catch (e) {
    const raison = (e as NodeJS.ErrnoException).code ? "illisible" : "pas du JSON";
    throw new ErreurConfig(`configuration : le fichier ${fichier} est ${raison}`);
  }
  return lireConfig(brut, path.dirname(path.resolve(fichier)));
}

/** `--config <file>` of a command line, or null. */
export function fichierConfig(args: string[]): string | null {
  const i = args.indexOf("--config");
  return i >= 0 && args[i + 1] ? args[i + 1] : null;
}
