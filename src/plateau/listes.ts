// The lists a board pack ships beside its media folders: each file it expects and what it should
// sound like or show. Without a file its moment stays silent, or its picture undrawn.
import { LANGUES } from "../i18n/table";

/** `sons/LISEZ-MOI.txt`. */
export function listeSonsPack(jeu: string, id: string, sons: Record<string, string>): string {
  return (
    `Sons de ${jeu} (${id}), joués par la page du jeu. Sans un fichier, son moment reste silencieux.\n` +
    Object.entries(sons).map(([k, v]) => `sons/${k}.mp3 : ${v}`).join("\n") +
    "\n"
  );
}

/** `voix/LISEZ-MOI.txt`. */
export function listeVoixPack(jeu: string, id: string, voix: Record<string, string>): string {
  return (
    `Voix de Zelvi pour ${jeu} (${id}), une par langue : voix/<langue>/<clé>.mp3 avec <langue> parmi ${LANGUES.join(", ")}. ` +
    "Sans un fichier, la ligne reste silencieuse. Ce que dit chaque ligne (en français ici) :\n" +
    Object.entries(voix).map(([k, v]) => `${k} : ${v}`).join("\n") +
    "\n"
  );
}

/** `plateau/LISEZ-MOI.txt`. */
export function listeImagesPack(jeu: string, id: string, images: Record<string, string>): string {
  return (
    `Images du plateau de ${jeu} (${id}), en WebP. Sans une image, la case garde sa couleur et la pièce n’est pas dessinée.\n` +
    Object.entries(images).map(([k, v]) => `plateau/${k}.webp : ${v}`).join("\n") +
    "\n"
  );
}
