// What the kiosk announces of itself in the lobby: its games as the bridge lists them, its
// capture mode, and its players without the remote-players placeholder, within the bounds the
// service checks.
import { BORNES_PRESENCE as B, couper, type JeuAnnonce, type JoueurAnnonce } from "../service/messages";

type Obj = Record<string, unknown>;
const estObjet = (v: unknown): v is Obj => !!v && typeof v === "object" && !Array.isArray(v);

/** The games of a `/pont/jeux` answer: those with an id and not marked absent, the first 100. */
export function jeuxAnnonces(reponse: unknown): JeuAnnonce[] {
  const l = estObjet(reponse) && Array.isArray(reponse.jeux) ? reponse.jeux : [];
  return l
    .filter((j): j is Obj => estObjet(j) && j.id !== undefined && j.id !== null && j.id !== "" && j.present !== false)
    .slice(0, B.jeux)
    .map((j) => ({ id: couper(String(j.id), B.id), v: j.version === undefined || j.version === null ? "" : couper(String(j.version), B.version) }));
}

/** The capture mode of a `/pont/reseau` answer; "camera" when it names none. */
export function captureDe(reponse: unknown): string {
  const c = estObjet(reponse) ? reponse.capture : undefined;
  return typeof c === "string" && c ? c : "camera";
}

/** The stored players but the remote ones, the first 6, with a name and an avatar each. */
export function equipeAnnoncee(joueurs: unknown): JoueurAnnonce[] {
  const l = Array.isArray(joueurs) ? joueurs : [];
  return l
    .filter((p): p is Obj => estObjet(p) && !p.distant)
    .slice(0, B.joueurs)
    .map((p) => {
      const nom = p.name === undefined || p.name === null ? "" : String(p.name);
      const emoji = p.avatar === undefined || p.avatar === null ? "" : String(p.avatar);
      return { nom: couper(nom || "Joueur", B.nom), emoji: emoji || "🎯" };
    });
}

/** The stored list holds a remote player. */
export const aDesDistants = (joueurs: unknown): boolean => Array.isArray(joueurs) && joueurs.some((p) => estObjet(p) && !!p.distant);
