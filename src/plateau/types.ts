// What a board page hands the scene: its squares, its decor, its texts and the few facts of its
// rules that the scene shows. Everything else (the geometry, the camera, the walks) is shared.
import type { Entity, GameContext } from "../engine/types";
import type { GameDart } from "../lib/darts";
import type { Point } from "./geometrie";
import type { Categorie, GameSoundVolumes } from "./sons";

export interface GenreCase {
  icone: string;
  /** Tile colour. */
  fond: string;
  /** Motion of the standing icon (a class of the page's style sheet). */
  anim: string;
}

export interface PieceDecor {
  icone: string;
  x: number;
  y: number;
  taille: number;
  id?: string;
}

export interface LigneSon {
  icone: string;
  texte: string;
  champ: keyof GameSoundVolumes;
  essai: { son: string; cat: Categorie } | { voix: string };
}

export interface ConfigScene {
  genres: Record<string, GenreCase>;
  /** The starting board, shown while no game state exists. */
  depart: readonly string[];
  /** Markup of the ground under the tiles (track, fields). */
  sol: string;
  decor: PieceDecor[];
  /** Squares of this kind when the scene is built carry an owner's flag. */
  genreDrapeau?: string;
  /** Top-left corners of the 250 × 170 fields that passers-by cross; none, no passers-by. */
  champs?: Point[];
  /** Local-storage key of the page's GameSoundVolumes. */
  cleSon: string;
  titreSon: string;
  lignesSon: LigneSon[];
  banniere: { engin: string; texte: string };
  /** Floated at each racing pass over square 0. */
  passage: string;
  avatarDefaut: string;
  /** The big line and the details line of an entity's card (markup). */
  carteJoueur(g: GameContext, e: Entity): { gros: string; details: string; pieces?: number };
  /** The line under a thrown dart's name (markup). */
  sousFleche(g: GameContext, d: GameDart): string;
  /** The centre panel's markup, empty for none. */
  panneau?(g: GameContext): string;
  /** The pawn walks on the track beside its squares. */
  enRoute(g: GameContext, e: Entity): boolean;
  position(e: Entity): number;
}
