// The guided setup's screens as data: titles, cards, lists, ready tests and the next screen,
// by device. No page here, so the whole path can be walked in Node.
import type { Appareil } from "../configuration/onglets";

/**
 * The answers gathered along the path, kept as `choix` in the stored record. lireDossier checks
 * only that the stored value is a plain object, so after a reload a field may hold any JSON type
 * whatever is declared here; the tests below therefore compare with exact values.
 */
export interface Choix {
  cible?: string;
  sisal?: string;
  electronique?: string;
  /**
   * Asked on Android only, and filmeLuiMeme reads it only there, so an answer left in the record
   * has no effect on another device.
   */
  lens0?: string;
  /**
   * Tested with `=== true`, like camOk, linkOk and teste: a stored "true" or 1 does not open the
   * screen.
   */
  lensConnecte?: boolean;
  feu?: string;
  camOk?: boolean;
  linkOk?: boolean;
  teste?: boolean;
  /**
   * Lets carteChoisie read an answer by its screen's id: each screen with cards keeps its answer
   * under a key equal to that id.
   */
  [cle: string]: unknown;
}

export interface Carte {
  /**
   * Compared strictly with the stored answer and named again in the `suite` tests, so renaming one
   * makes older answers count as unanswered. The values of the sisal cards are also returned
   * unchanged as capture modes by modeDuGuide.
   */
  valeur: string;
  icone: string;
  titre: string;
  ligne?: string;
  badge?: string;
}

/**
 * One screen of the path. What depends on the device is a function of it, so the table itself
 * holds no state.
 */
export interface Ecran {
  titre: string;
  sousTitre: (a: Appareil) => string;
  cartes?: (a: Appareil) => Carte[];
  pret: (c: Choix, a: Appareil) => boolean;
  /**
   * The next screen's id, or null at the end. It is typed as a plain string, so the compiler does
   * not catch a misspelt id, and lireDossier discards a whole record whose pile holds an id that
   * estEcran refuses.
   */
  suite: (c: Choix, a: Appareil) => string | null;
}

/**
 * `as const` turns the ids into the IdEcran union, which obliges ECRANS to have an entry for each.
 * The order here does not set the path; `suite` does. Removing an id makes lireDossier start
 * afresh for any record whose pile still contains it.
 */
export const ECRANS_GUIDE = ["cible", "sisal", "electronique", "lens0", "lens1", "lens2", "lens3", "lens4", "cam1", "link1", "autre1", "pad1", "test", "fin"] as const;
export type IdEcran = (typeof ECRANS_GUIDE)[number];

const SOLUTIONS = "Seules les solutions prises en charge sur cet appareil sont proposées.";
const fixe = (s: string) => () => s;
const toujours = () => true;
/** A card screen is ready once its stored answer is one of the cards it offers here. */
const carteChoisie = (id: string, cartes: (a: Appareil) => Carte[]) => (c: Choix, a: Appareil = "pc") => cartes(a).some((k) => k.valeur === c[id]);

const cartesCible = (): Carte[] => [
  { valeur: "sisal", icone: "🎯", titre: "SISAL", ligne: "Cible traditionnelle en fibres, fléchettes à pointe acier" },
  { valeur: "electronique", icone: "🔵", titre: "ÉLECTRONIQUE", ligne: "Cible à trous, fléchettes à pointe plastique" },
];

const cartesSisal = (a: Appareil): Carte[] => {
  const lens: Carte = {
    valeur: "lens",
    icone: "📷",
    titre: "KavroLens",
    ligne:
      a === "ios"
        ? "Cet iPad ou iPhone, sur un trépied, filme la cible et affiche les jeux"
        : a === "android"
          ? "Un téléphone Android sur trépied filme la cible ; cet appareil affiche les jeux"
          : "Un téléphone Android sur trépied filme la cible ; ce PC affiche les jeux",
    badge: "Bêta",
  };
  const camera: Carte = {
    valeur: "camera",
    icone: "👁️",
    titre: "3 caméras (autoscoring)",
    ligne: a === "android" ? "Box Android + hub USB alimenté + 3 caméras autour de la cible" : "3 caméras USB autour de la cible, branchées au PC",
    badge: "Le plus précis",
  };
  const pad: Carte = { valeur: "pad", icone: "📱", titre: "Je saisis mes scores", ligne: "Au doigt sur l'écran ou sur un téléphone (KavroPad) : sans matériel" };
  // iOS gets no camera card. Since carteChoisie rebuilds the list for the current device, a stored
  // "camera" answer is not ready there and another card must be picked.
  return a === "ios" ? [lens, pad] : [lens, camera, pad];
};

const cartesElectronique = (): Carte[] => [
  { valeur: "gb132", icone: "📶", titre: "GB_LED (Bluetooth)", ligne: "Modèle reconnu : scores et lumières de la cible" },
  { valeur: "gb_dash", icone: "📶", titre: "GB_DASH (Bluetooth)", ligne: "Modèle reconnu : scores, sans lumières" },
  { valeur: "autre", icone: "❔", titre: "Un autre modèle", ligne: "Pas encore reconnu : tu joues en saisissant tes scores, et tu nous écris" },
];

const cartesLens0 = (): Carte[] => [
  { valeur: "interne", icone: "📱", titre: "Cet appareil", ligne: "Sa caméra filme la cible et son écran affiche les jeux, sur un trépied" },
  { valeur: "externe", icone: "📲", titre: "Un autre téléphone", ligne: "Un téléphone Android avec KavroLens Caméra filme ; cet appareil affiche les jeux" },
];

/** Whether this device films the board itself (iOS, or Android answering "Cet appareil"). */
export const filmeLuiMeme = (c: Choix, a: Appareil): boolean => a === "ios" || (a === "android" && c.lens0 === "interne");

/**
 * The path is a graph walked through `suite`, whose tests end in a default branch: with no answer,
 * `cible` would still lead to "sisal". So `pret` has to hold before `suite` is followed.
 */
export const ECRANS: Record<IdEcran, Ecran> = {
  cible: { titre: "Quelle cible as-tu ?", sousTitre: fixe("Choisis ta cible : la suite s'adapte."), cartes: cartesCible, pret: (c) => carteChoisie("cible", cartesCible)(c), suite: (c) => (c.cible === "electronique" ? "electronique" : "sisal") },
  sisal: {
    titre: "Comment DadarIrudo compte-t-il tes fléchettes ?",
    sousTitre: fixe(SOLUTIONS),
    cartes: cartesSisal,
    // The device must be passed on: without it carteChoisie falls back to "pc", which would accept
    // "camera" on iOS.
    pret: (c, a) => carteChoisie("sisal", cartesSisal)(c, a),
    // The last two branches serve "lens": Android first asks which device films, the others go
    // straight to the equipment list.
    suite: (c, a) => (c.sisal === "camera" ? "cam1" : c.sisal === "pad" ? "pad1" : a === "android" ? "lens0" : "lens1"),
  },
  electronique: {
    titre: "Quelle cible électronique ?",
    sousTitre: fixe("DadarIrudo se connecte en Bluetooth aux modèles qu'il connaît."),
    cartes: cartesElectronique,
    // The device can be left out because these cards are the same everywhere.
    pret: (c) => carteChoisie("electronique", cartesElectronique)(c),
    // "autre" runs autre1, pad1, fin and so skips the dart test; the other models go through link1
    // to the test.
    suite: (c) => (c.electronique === "autre" ? "autre1" : "link1"),
  },
  lens0: { titre: "Qui filme la cible ?", sousTitre: fixe(SOLUTIONS), cartes: cartesLens0, pret: (c) => carteChoisie("lens0", cartesLens0)(c), suite: (c) => (c.lens0 === "interne" ? "lens4" : "lens1") },
  lens1: {
    titre: "Ton matériel KavroLens",
    sousTitre: (a) => (a === "ios" ? "Un seul appareil : il filme la cible et affiche les jeux." : "Deux appareils : l'un filme, l'autre affiche les jeux."),
    pret: toujours,
    // On iOS the device films by itself, so the install and pairing screens are skipped and
    // lensConnecte is not required.
    suite: (_c, a) => (a === "ios" ? "lens4" : "lens2"),
  },
  lens2: { titre: "Installe KavroLens Caméra sur le téléphone", sousTitre: fixe("Scanne ce QR code avec le téléphone qui filmera la cible."), pret: toujours, suite: () => "lens3" },
  lens3: { titre: "Connecte le téléphone", sousTitre: fixe("Dans l'appli KavroLens Caméra du téléphone : scanne ce QR code."), pret: (c) => c.lensConnecte === true, suite: () => "lens4" },
  lens4: { titre: "Place le téléphone", sousTitre: fixe("Déplace ou zoome jusqu'au feu vert."), pret: (c) => c.feu === "vert" || c.feu === "orange", suite: () => "test" },
  cam1: { titre: "Tes 3 caméras", sousTitre: fixe("Branche-les, puis règle-les dans « Mes caméras »."), pret: (c) => c.camOk === true, suite: () => "test" },
  link1: { titre: "Connecte ta cible", sousTitre: fixe("Allume la cible et active le Bluetooth de cet appareil."), pret: (c) => c.linkOk === true, suite: () => "test" },
  autre1: { titre: "Ton modèle n'est pas encore reconnu", sousTitre: fixe("Tu peux jouer tout de suite en saisissant tes scores."), pret: toujours, suite: () => "pad1" },
  pad1: { titre: "Tu saisis tes scores", sousTitre: fixe("Au doigt sur cet écran, ou sur un téléphone (KavroPad)."), pret: toujours, suite: () => "fin" },
  test: { titre: "Dernier contrôle : lance une fléchette", sousTitre: fixe("DadarIrudo doit la voir avant de dire « prêt »."), pret: (c) => c.teste === true, suite: () => "fin" },
  fin: { titre: "C'est prêt !", sousTitre: fixe("Ta configuration est enregistrée."), pret: toujours, suite: () => null },
};

/**
 * Takes unknown because lireDossier runs it on parsed JSON. The cast is needed since `includes` on
 * the literal tuple would accept only known ids.
 */
export const estEcran = (id: unknown): id is IdEcran => typeof id === "string" && (ECRANS_GUIDE as readonly string[]).includes(id);

/** Whether "Continuer ▶" is enabled on a screen. */
export function pret(id: IdEcran, c: Choix, a: Appareil): boolean {
  return ECRANS[id].pret(c, a);
}

/** The progress bar's width in %: n screens in the pile, the end screen full. */
export function progression(pile: readonly string[]): number {
  if (pile[pile.length - 1] === "fin") return 100;
  // The cap keeps a long path from looking finished before the end screen: 3 screens give 43, 6
  // give 86, and 7 would give 100 but show 92. An empty pile gives 0.
  return Math.min(92, Math.round((100 * pile.length) / 7));
}

/**
 * Within this module the name hides the DOM's own Element type. The sign is optional because the
 * camera list goes without.
 */
export interface Element {
  icone?: string;
  texte: string;
}

/** What a KavroLens set needs, by device; each item with its own sign. */
export function materielLens(a: Appareil): Element[] {
  if (a === "ios")
    return [
      { icone: "📱", texte: "Cet iPad (ou iPhone) : sa caméra arrière filme la cible, son écran affiche les jeux." },
      { icone: "📐", texte: "Un trépied, posé sur le côté de la cible (30 à 45°), à environ 65 cm à 1 m." },
      { icone: "💡", texte: "Une cible bien éclairée, entièrement visible." },
    ];
  // Two devices from here on, hence the Wi-Fi item that the iOS list lacks. Any device other than
  // Android gets the PC wording.
  return [
    { icone: "📲", texte: "Un téléphone Android avec l'appli KavroLens Caméra : il filme la cible." },
    a === "android"
      ? { icone: "📺", texte: "Cet appareil affiche les jeux : une tablette est conseillée, plus confortable qu'un téléphone." }
      : { icone: "🖥️", texte: "Ce PC Windows affiche les jeux." },
    { icone: "📐", texte: "Un trépied, posé sur le côté de la cible (30 à 45°), à environ 1 m." },
    { icone: "📶", texte: "Les deux appareils sur le même Wi-Fi." },
    { icone: "💡", texte: "Une cible bien éclairée, entièrement visible." },
  ];
}

/** The three-camera set's needs; the powered hub only on an Android box. */
export function materielCameras(a: Appareil): Element[] {
  // Spreading an empty array adds nothing, so the list has four items on Android, the hub second,
  // and three elsewhere.
  return [
    { texte: "3 caméras USB autour de la cible (une en haut, deux sur les côtés), bien fixées." },
    ...(a === "android" ? [{ texte: "Box Android : un hub USB AVEC alimentation, sinon la box ne tient pas 3 caméras." }] : []),
    { texte: "Une lumière qui éclaire toute la cible, sans ombre forte." },
    { texte: "Touche « Régler mes caméras » : rôle de chaque caméra et calibrage, puis reviens ici." },
  ];
}

/** The placement light's label. */
export function libelleFeu(feu: unknown): string {
  // Any other value, a missing one included, shows "…". The two first labels match the colours
  // that let lens4 continue; "rouge" holds it back.
  return feu === "vert" ? "Prêt !" : feu === "orange" ? "Presque : à améliorer" : feu === "rouge" ? "Pas encore" : "…";
}

/** A received dart's segment as the test screen writes it. */
export const segmentTeste = (segment: unknown): string => (segment == null || segment === "" || segment === "MISS" || segment === 0 ? "MISS" : String(segment));
