// What the online service and the kiosks say to each other, named once for both sides: the
// routes, the headers, the socket's message types and their fields, the refusal codes and the
// texts that go with them. The kiosk's client and the service both import this module; it
// holds nothing of either side's working.

export const ENTETE_VERSION = "X-DadarIrudo-Version";
export const ENTETE_PROTOCOLE = "X-DadarIrudo-Protocole";
export const ENTETE_PLATEFORME = "X-DadarIrudo-Plateforme";

export const ROUTES = {
  sante: "/api/sante",
  connexion: "/api/connexion",
  rules: "/api/rules",
  moi: "/api/moi",
  deconnexion: "/api/deconnexion",
  suppression: "/api/carte/suppression",
  profil: "/api/carte/profil",
  bug: "/api/bug",
  pubs: "/api/pubs",
  pubVue: "/api/pub-vue",
  ws: "/ws",
  demande: "/api/demande",
} as const;

/** The largest socket message either side may send. */
export const TAILLE_MESSAGE = 32 * 1024;
/** A problem report carries the kiosk's journal: its body may be this large, every other body 16 KB. */
export const TAILLE_RAPPORT = 1024 * 1024;
export const TAILLE_CORPS = 16 * 1024;

/** The refusal texts of a version the service does not take, by the code of the refusal. */
export const TEXTES_VERSION = {
  version_retiree: "Désolé, cette version n’est plus prise en charge. Veuillez mettre à jour DadarIrudo.",
  version_inconnue: "Version de DadarIrudo non reconnue : les services en ligne ne sont pas disponibles. Veuillez mettre à jour DadarIrudo.",
  protocole: "Cette version de DadarIrudo ne parle pas le même langage que le serveur. Veuillez mettre à jour DadarIrudo.",
  commande: "Cette fonction demande une version plus récente de DadarIrudo. Veuillez mettre à jour DadarIrudo.",
} as const;

export type CodeVersion = "protocole" | "version_inconnue" | "version_retiree";

/** Every code of an `erreur` on the socket. */
export type CodeErreur = CodeVersion | "session" | "maintenance" | "complet" | "ailleurs" | "rules" | "commande" | "abandons" | "interne";

/** The service's own texts; the kiosk translates them when it shows them. */
export const TEXTES_SERVICE = {
  session: "Session expirée : reconnecte ta carte.",
  complet: "Le jeu en ligne est complet : réessaie dans quelques minutes.",
  ailleurs: "Ta carte vient de se connecter sur une autre borne.",
  rules: "Accepte d’abord les Rules du jeu en ligne.",
  carteInconnue: "Carte inconnue : vérifie le numéro.",
  lienInconnu: "Ce lien de connexion n’est plus valable.",
  tropDEssais: "Trop d’essais : réessaie dans quelques minutes.",
  requete: "Requête invalide.",
  inconnu: "Inconnu",
  interne: "Le serveur DadarIrudo a un souci : réessaie plus tard.",
  trop: "Requête trop grande.",
  abandons: "Deux parties abandonnées en 24 h : pas d’invitation pendant 15 minutes.",
  tropDeDemandes: "Trop de demandes de carte : réessaie plus tard.",
  carteRefusee: "Carte refusée.",
} as const;

export const PLATEFORMES = ["android", "ios", "windows", "navigateur"] as const;
export type Plateforme = (typeof PLATEFORMES)[number];

/** A card's profile as the screens read it. */
export interface Membre {
  pseudo: string;
  emoji: string;
}

/** The remote switches: each feature switched off, with the text to show instead. */
export type Fonctions = Record<string, string>;

// --- HTTP answers ---

export interface SanteReponse {
  enLigne: number;
  maintenance?: string;
}

export interface ConnexionReponse {
  jeton: string;
  membre: Membre;
  rules: { a: number; attendue: number };
  numero?: string;
}

export interface MoiReponse {
  membre: Membre;
  fonctions: Fonctions;
}

export interface ProfilReponse {
  ok: true;
  pseudo: string;
  emoji: string;
}

/** A refused version: HTTP 426 with its code; the profile route adds the version's state. */
export interface RefusVersion {
  code: CodeVersion;
  erreur: string;
  version?: { statut: "retiree" };
}

// --- Socket messages, service to kiosk ---

export interface Bienvenue extends Message {
  t: "bienvenue";
  membre: Membre;
  fonctions: Fonctions;
}

export interface Erreur extends Message {
  t: "erreur";
  code: CodeErreur;
  texte: string;
}

/** Any socket message: a JSON object whose `t` names its type. */
export interface Message {
  t: string;
  [champ: string]: unknown;
}

export function erreur(code: CodeErreur, texte: string): Erreur {
  return { t: "erreur", code, texte };
}

/** The query of the socket's address, as `urlWs` writes it and the service reads it. */
export const PARAMS_WS = { jeton: "jeton", version: "v", protocole: "p", plateforme: "pf" } as const;

// --- Presence, tournaments, reports and blocks ---

/** The capture modes a kiosk may announce. */
export const CAPTURES = ["camera", "lens", "link", "pad"] as const;
export type Capture = (typeof CAPTURES)[number];

/** The bounds of a presence announcement, the same on both sides. */
export const BORNES_PRESENCE = { joueurs: 6, nom: 20, emoji: 16, jeux: 100, id: 40, version: 12 } as const;

/** Lengths in characters (code points), so that a cut never splits one and both sides count alike. */
export const longueur = (s: string): number => Array.from(s).length;
export const couper = (s: string, n: number): string => (s.length <= n ? s : Array.from(s).slice(0, n).join(""));

/** The reasons of a report about another player. */
export const MOTIFS = ["insultes", "triche", "comportement", "autre"] as const;
export type Motif = (typeof MOTIFS)[number];

export interface JoueurAnnonce {
  nom: string;
  emoji: string;
}

export interface JeuAnnonce {
  id: string;
  v: string;
}

/** A kiosk's announcement: visible in the lobby with its players, games and capture mode. */
export interface Visible extends Message {
  t: "visible";
  equipe: JoueurAnnonce[];
  jeux: JeuAnnonce[];
  capture: Capture;
}

export type EtatPresence = "dispo" | "enjeu" | "bot" | "deconnecte";

/** One kiosk of the presence list. */
export interface PresenceEntry {
  /** The kiosk's number in the service, stable across reconnections. */
  id: number;
  pseudo: string;
  emoji: string;
  equipe: JoueurAnnonce[];
  capture: Capture;
  langue: string;
  etat: EtatPresence;
  /** The ids of the games installed there. */
  jeux: string[];
  teste: boolean;
  stats?: { ppr?: number; cr?: number };
}

/** One bot of the presence list. */
export interface BotEntry {
  id: number;
  pseudo: string;
  emoji: string;
  image: string;
  niveau: number | string;
  etat: EtatPresence;
  jeux: string[];
}

export interface Presence3 extends Message {
  t: "presence3";
  bornes: PresenceEntry[];
  bots: BotEntry[];
}

export interface Tournois extends Message {
  t: "tournois";
  liste: unknown[];
}

export interface JoueurBloque {
  /** The card's number in the service. */
  id: number;
  emoji: string;
  pseudo: string;
}

export interface Bloques extends Message {
  t: "bloques";
  joueurs: JoueurBloque[];
}

/** The message types of presence, tournaments, reports and blocks, in both directions. */
export const TYPES = {
  bienvenue: "bienvenue",
  erreur: "erreur",
  visible: "visible",
  invisible: "invisible",
  presence3: "presence3",
  tournois: "tournois",
  signalement: "signalement",
  signalementOk: "signalementOk",
  bloquer: "bloquer",
  bloqueOk: "bloqueOk",
  debloquer: "debloquer",
  bloques: "bloques",
  salut: "salut",
  jeu: "jeu",
} as const;
// --- Game messages between two kiosks, inside the online shell's `jeu` carriage ---

/** The kinds of the engine's game messages. `tour` and `termine` are for the service only. */
export const JEU = {
  fleche: "f",
  fin: "fin",
  tour: "tour",
  pret: "pret",
  jury: "jury",
  juryRes: "juryRes",
  retrait: "rm",
  retraitOk: "rmOk",
  retraitNon: "rmNon",
  zoom: "zoom",
  termine: "termine",
} as const;

/** The kinds the receiving engine queues and plays in volley order. */
export const JEU_EN_FILE: readonly string[] = [JEU.fleche, JEU.fin, JEU.jury, JEU.juryRes, JEU.retrait];

/** The refusal of an `rm` sent to a kiosk whose opponent runs a version without it. */
export const RETRAIT_ADVERSAIRE_ANCIEN = "adversaire_ancien";

/** A zoom picture's data address travels only up to this length, under the message limit. */
export const TAILLE_ZOOM = 40_000;
/** The longest `s` (dart name) and `b` (bed text) an `f` may carry. */
export const TAILLE_NOM_FLECHE = 5;
export const TAILLE_LIT_FLECHE = 40;

/** Every game message: its kind, its volley number and, once the shell sent it, the page's seed. */
export interface MessageJeuBase extends Message {
  n: number;
  g?: number;
}
export interface MessageTour extends MessageJeuBase {
  t: "tour";
  joueur: string;
}
/** A dart: its index in the volley, its name after the Easy rule ("MISS" for a miss), its bed; `a` for an inactivity abandon's MISS. */
export interface MessageFleche extends MessageJeuBase {
  t: "f";
  k: number;
  s: string;
  b: string;
  a?: true;
}
export interface MessageFin extends MessageJeuBase {
  t: "fin";
}
export interface MessageJury extends MessageJeuBase {
  t: "jury";
  prec?: true;
}
export interface PreuvePhoto {
  texte: string;
  img: string | null;
}
/** A verdict: a corrected volley (`darts`), or a reason (null for a confirmation), `garde` when every dart was kept. */
export interface MessageJuryRes extends MessageJeuBase {
  t: "juryRes";
  prec?: true;
  darts?: string[];
  raison?: string | null;
  garde?: true;
  manuelle?: true;
  preuve?: PreuvePhoto | null;
}
export interface MessageRetrait extends MessageJeuBase {
  t: "rm";
  k: number;
}
export interface MessageRetraitOk extends MessageJeuBase {
  t: "rmOk";
}
export interface MessageRetraitNon extends MessageJeuBase {
  t: "rmNon";
  raison: string;
}
export interface MessagePret extends MessageJeuBase {
  t: "pret";
}
export interface MessageTermine extends MessageJeuBase {
  t: "termine";
}
export interface MessageZoom extends MessageJeuBase {
  t: "zoom";
  k: number;
  img: string;
}
export type MessageJeu =
  | MessageTour
  | MessageFleche
  | MessageFin
  | MessageJury
  | MessageJuryRes
  | MessageRetrait
  | MessageRetraitOk
  | MessageRetraitNon
  | MessagePret
  | MessageTermine
  | MessageZoom;

// --- Rooms: invitations, the room record, the relays between its two kiosks and its end ---

/** The formats of an invitation and of a room. */
export const FORMATS_SALON = ["quick", "party", "custom", "long", "seul", "leg3", "leg5"] as const;
export type FormatSalon = (typeof FORMATS_SALON)[number];

/** A game id as the relays carry it: the page folders' own form. */
export const ID_JEU_SALON = /^[a-z0-9_]{2,40}$/;
/** An invitation holds 1 to this many games. */
export const MAX_JEUX_INVITATION = 20;
/** The LEG options' rules and bulls. */
export const REGLES_LEG = ["s", "d", "t", "m"] as const;
export const BULLS_LEG = ["50", "25"] as const;

/** The greeting bubbles' keys: only a key travels, each kiosk shows its own text. */
export const CLES_BULLES = ["again", "merci", "bravo", "bonne_soiree", "bien_joue", "revanche", "a_bientot", "gg"] as const;
export type CleBulle = (typeof CLES_BULLES)[number];

/** The picture form of a zoom or a proof, as it may travel. */
export const DEBUT_JPEG = "data:image/jpeg;base64,";
export const estImageJpeg = (v: unknown): v is string => typeof v === "string" && v.startsWith(DEBUT_JPEG) && v.length <= TAILLE_ZOOM;

/** Why a room ended, as the other kiosk is told. */
export const RAISONS_FIN = { forfait: "forfait", quitte: "quitte", deconnexion: "deconnexion" } as const;

export const TYPES_SALON = {
  inviter3: "inviter3",
  invitation3: "invitation3",
  invitationEnvoyee: "invitationEnvoyee",
  invitationRefusee: "invitationRefusee",
  refusJeux: "refusJeux",
  repondre3: "repondre3",
  salon: "salon",
  salonFin: "salonFin",
  quitterSalon: "quitterSalon",
  forfait: "forfait",
  naviguer: "naviguer",
  adversaireAbsent: "adversaireAbsent",
  adversaireRevenu: "adversaireRevenu",
  tester: "tester",
  testFin: "testFin",
  testEnregistre: "testEnregistre",
} as const;

/** The formats a bot plays: one game at a time, or a LEG of them. */
export const FORMATS_BOTS = ["long", "leg3", "leg5"] as const;

/** The kiosk test's room: a 301 in Long Game against the test bot. */
export const JEUX_ESSAI: JeuChoisi[] = [{ id: "classique_501", mode: "easy", v: 301 }];

/** The service's answer to a kiosk test: what it recorded, and when. */
export interface TestEnregistre extends Message {
  t: "testEnregistre";
  ok: boolean;
  at: number;
}

export interface JeuChoisi {
  id: string;
  mode: "easy" | "normal";
  v?: number;
}

export interface OptsLeg {
  in: (typeof REGLES_LEG)[number];
  out: (typeof REGLES_LEG)[number];
  bull: (typeof BULLS_LEG)[number];
}

/** A kiosk's level from its online games played alone at its kiosk. */
export interface Niveau {
  ppr?: number;
  cr?: number;
}

/** One side of a room as the service saw it announce itself. */
export interface CoteSalon {
  pseudo: string;
  emoji: string;
  equipe: JoueurAnnonce[];
  capture: string;
  stats: Niveau;
  bot?: boolean;
  image?: string;
}

/** The room opened by the service, as each of its kiosks receives it. */
export interface Salon extends Message {
  t: "salon";
  id: string;
  role: "hote" | "invite";
  moi: CoteSalon;
  adversaire: CoteSalon;
  format: FormatSalon;
  jeux: JeuChoisi[];
  test: boolean;
  opts?: OptsLeg;
  tournoi?: { libelle?: string };
  reprise: boolean;
}

export interface Invitation3 extends Message {
  t: "invitation3";
  id: string;
  de: { pseudo: string; emoji: string; equipe: JoueurAnnonce[]; capture: string };
  format: FormatSalon;
  jeux: JeuChoisi[];
  opts?: OptsLeg;
}

/** The host's page change: the page, its seed, and the four records as the host stored them. */
export interface Naviguer extends Message {
  t: "naviguer";
  url: string;
  graine: number;
  stockage?: Record<string, unknown>;
}

// --- Video and voice between the two kiosks of a room ---

export const TYPES_VIDEO = {
  video: "video",
  signal: "signal",
  camera: "camera",
  voix: "voix",
  adulte: "adulte",
  diag: "diag",
  cameraAdverse: "cameraAdverse",
  voixAdverse: "voixAdverse",
  adulteOk: "adulteOk",
  adulteRefuse: "adulteRefuse",
} as const;

/** The remote switch that turns video off for every room. */
export const FONCTION_VIDEO = "video";

/** The largest session description and the largest candidate (as JSON) a `signal` may carry, in bytes. */
export const TAILLE_SDP = 16 * 1024;
export const TAILLE_CANDIDAT = 2 * 1024;
/** The largest video diagnostic (as JSON) the service keeps, in bytes. */
export const TAILLE_DIAG = 4 * 1024;

/** How a card is shown for an adult's supervision. */
export const VOIES_ADULTE = ["scan", "appareil"] as const;

/** Whether video may start in the room, for one of its kiosks. */
export interface Video extends Message {
  t: "video";
  autorise: boolean;
  /** The remote switch "video" is off. */
  coupee: boolean;
  /** Which kiosk still lacks a confirmed adult, from this kiosk's view; null when neither does. */
  manque: "moi" | "adversaire" | null;
  ice: { urls: string | string[]; username?: string; credential?: string }[];
  voix: boolean;
  /** The host makes the offer. */
  role: "offre" | "reponse";
  supervise: boolean;
}
