// The description texts beside the expected media files, for people who supply media; the
// kiosk never reads them. Made from the catalogues, so a changed text changes every file alike.
import { GIFS, MUSIC, SOUNDS, type EntreeMedia } from "./catalogue";

/**
 * The first three folders have a catalogue of keys; "attract" has none, since its pictures may
 * have any name, and so it gets a read-me but no notes.
 */
export type DossierMedia = "audio" | "gif" | "ambientmusic" | "attract";

/** Keys whose file nobody is asked for: played by the announcer, or drawn by the engine. */
export const SANS_DESCRIPTION: Readonly<Record<"audio" | "gif", readonly string[]>> = {
  audio: ["debut_partie"],
  gif: ["carte_joueur", "triple", "double", "bull", "fleche_ratee", "c501_bust"],
};

const VERIFIER = "Pour vérifier : Configuration, carte « 🔊 Sons et GIF ».";

/**
 * Shared by sounds and pictures, which differ only in the title, the expected file, the accepted
 * formats and the sentence on a missing file. Each item takes one line, and the text ends with a
 * line break.
 */
function note(titre: string, e: EntreeMedia, attendu: string, formats: string, sans: string): string {
  return (
    [
      titre,
      `Où : ${e["où"]}`,
      `Quand : ${e.quand}`,
      `Durée conseillée : ${e["durée conseillée"]}`,
      `Idée : ${e["idée"]}`,
      `Fichier attendu : ${attendu} (${formats}).`,
      sans,
      VERIFIER,
    ].join("\n") + "\n"
  );
}

/**
 * The music notes use this text too, as tracks accept the same formats as sounds.
 */
const FORMATS_SON = ".mp3 conseillé, .ogg ou .wav acceptés";
const FORMATS_GIF = ".gif conseillé, .webp ou .png acceptés";

/**
 * The key must be in SOUNDS: an unknown one gives note no entry, and reading its "où" throws.
 */
export const noteSon = (key: string): string =>
  note(`DadarIrudo — son « ${key} »`, SOUNDS[key], `audio/${key}.mp3`, FORMATS_SON, "Sans fichier, ce moment reste silencieux ; rien d'autre ne change.");

export const noteGif = (key: string): string =>
  note(`DadarIrudo — GIF « ${key} »`, GIFS[key], `gif/${key}.gif`, FORMATS_GIF, "Sans fichier, aucune image n'est montrée ; rien d'autre ne change.");

/** How the track of a music key plays. */
function lecture(key: string): string {
  // The menu track is shared by several screens, so its text says that it carries on from one to
  // the next.
  if (key === "menu") return "en boucle sur les écrans des menus, et d'un écran à l'autre sans reprendre au début";
  if (key === "qui_commence") return "en boucle sur la page « Qui commence ? »";
  return "en boucle sur la page du jeu et sur sa page de règles";
}

/** The note beside a music key's expected track; the party packs' tool writes the same. */
export function noteMusique(key: string): string {
  // Built apart from note because a music entry has no moment or advised length; a line on how the
  // track plays stands in their place.
  const e = MUSIC[key];
  return (
    [
      `DadarIrudo — musique d'ambiance « ${key} »`,
      `Où : ${e["où"]}`,
      `Idée : ${e["idée"]}`,
      `Lecture : ${lecture(key)}.`,
      `Fichier attendu : ambientmusic/${key}.mp3 (${FORMATS_SON}).`,
      "Sans fichier, cette page n'a pas de musique à elle ; rien d'autre ne change.",
      VERIFIER,
    ].join("\n") + "\n"
  );
}

/**
 * The empty string puts a blank line between the heading and the keys. With no keys, as for
 * "attract", the text just ends on that blank line.
 */
function lisezMoi(entete: string[], lignes: string[]): string {
  return [...entete, "", ...lignes].join("\n") + "\n";
}

/**
 * Gives "plouf : Zodo ziz irariv ! — Fléchette dans la mare (hors cible)" for a sound, but only
 * "horloge : L'Horloge" for a music, which has no moment.
 */
const ligne = (k: string, e: { "où": string; quand?: string }) => (e.quand ? `${k} : ${e["où"]} — ${e.quand}` : `${k} : ${e["où"]}`);

/** The folder's read-me: its naming rule, then every key with where and when. */
export function lisezMoiDossier(d: DossierMedia): string {
  // The list takes in every sound key, even "debut_partie", for which descriptions writes no note.
  if (d === "audio")
    return lisezMoi(
      [
        "DadarIrudo — dossier audio : les sons",
        "Un son par moment : le fichier porte le nom de la clé, en minuscules, suivi de .mp3 (conseillé), .ogg ou .wav.",
        "Exemple : clic.mp3 sonne à chaque appui sur un bouton. Quand deux fichiers portent la même clé, le .mp3 passe avant le .ogg, puis le .wav.",
        "Une clé sans fichier reste silencieuse ; on peut ajouter, remplacer ou retirer un fichier à tout moment.",
        "Chaque clé a sa fiche <clé>.txt à côté. " + VERIFIER,
        "Les clés (où — quand) :",
      ],
      Object.entries(SOUNDS).map(([k, e]) => ligne(k, e)),
    );
  // Keys without a note are listed here as well, so a supplier still sees that a file such as
  // triple.gif has a name of its own.
  if (d === "gif")
    return lisezMoi(
      [
        "DadarIrudo — dossier gif : les images animées",
        "Une image par moment : le fichier porte le nom de la clé, en minuscules, suivi de .gif (conseillé), .webp ou .png.",
        "Exemple : triple.gif s'affiche quand une fléchette tombe dans un triple. Quand deux fichiers portent la même clé, le .gif passe avant le .webp, puis le .png.",
        "Une clé sans fichier ne montre rien ; on peut ajouter, remplacer ou retirer un fichier à tout moment.",
        "Les fiches <clé>.txt décrivent les images attendues. " + VERIFIER,
        "Les clés (où — quand) :",
      ],
      Object.entries(GIFS).map(([k, e]) => ligne(k, e)),
    );
  // Entries have no "quand", so each line shows the key and its pages only.
  if (d === "ambientmusic")
    return lisezMoi(
      [
        "DadarIrudo — dossier ambientmusic : les musiques d'ambiance",
        "Une musique par page : le fichier porte le nom de la clé, en minuscules, suivi de .mp3 (conseillé), .ogg ou .wav ; elle est jouée en boucle.",
        "Exemple : menu.mp3 accompagne les écrans des menus. Une clé sans fichier laisse sa page sans musique à elle.",
        "Chaque clé a sa fiche <clé>.txt à côté. " + VERIFIER,
        "Les clés (où) :",
      ],
      Object.entries(MUSIC).map(([k, e]) => ligne(k, e)),
    );
  // Reached for "attract" alone, the one folder left after the three tests.
  return lisezMoi(
    [
      "DadarIrudo — dossier attract : vos images du mode démo",
      "Déposez ici vos propres images (.jpg, .png, .gif ou .webp, idéalement 1920 x 1080) : le mode démo les montre entre ses diapositives quand personne ne joue.",
      "Le nom des fichiers est libre. Un dossier vide ne change rien : le mode démo garde ses diapositives à lui.",
    ],
    [],
  );
}

/** Every description file, by path from the site root. */
export function descriptions(): Record<string, string> {
  const out: Record<string, string> = {};
  // The paths have no leading slash, as in "audio/clic.txt". "debut_partie" is skipped, and a key
  // added to SOUNDS gets its note with no change here.
  for (const k of Object.keys(SOUNDS)) if (!SANS_DESCRIPTION.audio.includes(k)) out[`audio/${k}.txt`] = noteSon(k);
  for (const k of Object.keys(GIFS)) if (!SANS_DESCRIPTION.gif.includes(k)) out[`gif/${k}.txt`] = noteGif(k);
  for (const k of Object.keys(MUSIC)) out[`ambientmusic/${k}.txt`] = noteMusique(k);
  // The "as const" keeps the four names as literal types; as plain strings they would not be
  // accepted as a DossierMedia.
  for (const d of ["audio", "gif", "ambientmusic", "attract"] as const) out[`${d}/LISEZMOI.txt`] = lisezMoiDossier(d);
  return out;
}
