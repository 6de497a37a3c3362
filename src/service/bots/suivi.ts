// A bot follows its room's game with the games' own definitions, run headless: the volleys
// relayed so far are played again, in volley order, through the definition's hooks, and the
// bot's own volley is then thrown dart by dart, each aimed from the state the rules left.
import { normDart } from "../../lib/darts";
import type { Entity, GameContext, GameDefinition } from "../../engine/types";
import { creer501, donnees as d501 } from "../../games/classique_501/jeu";
import { creerCricket, donnees as dCricket, NUMS } from "../../games/cricket_classique/jeu";
import { creerHorloge, donnees as dHorloge } from "../../games/horloge/jeu";
import type { Cote } from "../registre";
import { lancer, viser, type Hasard, type VueJeu } from "./visee";

/** The games a bot plays. */
export const JEUX_BOTS = ["classique_501", "cricket_classique", "horloge"] as const;
/** The throw-off page before a room's first game: one dart each, the best starts. */
export const QUI_COMMENCE = "qui_commence";
export const estJeuBot = (id: string): boolean => (JEUX_BOTS as readonly string[]).includes(id);

const FLECHES = 3;

/** One volley as relayed: its side and the names of its darts. */
export interface VoleeJouee {
  cote: Cote;
  darts: string[];
}

interface Partie {
  def: GameDefinition;
  g: GameContext;
  easy: boolean;
  /** The volley under way ended (bust, finish or three darts). */
  close: boolean;
}

function definition(jeu: string, params: URLSearchParams): GameDefinition | null {
  if (jeu === "classique_501") return creer501({ params });
  if (jeu === "cricket_classique") return creerCricket();
  if (jeu === "horloge") return creerHorloge();
  return null;
}

/** The format record the engine would hand the game: 501 starts from its variant. */
function formatDe(jeu: string, params: URLSearchParams): Record<string, unknown> {
  if (jeu !== "classique_501") return {};
  const v = Number(params.get("v"));
  return { start: v === 301 || v === 501 ? v : 501 };
}

function entite(id: Cote): Entity {
  return { id, isTeam: true, name: id, short: id, color: "#fff", members: [], data: {}, out: false };
}

function nouvelle(jeu: string, query: string): Partie | null {
  const params = new URLSearchParams(query);
  const def = definition(jeu, params);
  if (!def) return null;
  const entities = [entite("a"), entite("b")];
  const p: Partie = { def, g: null as unknown as GameContext, easy: params.get("mode") !== "normal", close: false };
  const g = {
    def,
    mode: p.easy ? "easy" : "normal",
    formatId: "long",
    format: formatDe(jeu, params),
    entities,
    index: 0,
    round: 1,
    darts: [],
    phase: "setup",
    state: {},
    nbDarts: FLECHES,
    get entity() {
      return entities[g.index];
    },
    endTurn() {
      p.close = true;
    },
    finish() {
      p.close = true;
      g.phase = "finished";
    },
    show() {},
    say() {},
    render() {},
    side: (h: string) => h,
    dartboard: () => "",
  } as unknown as GameContext & { index: number };
  p.g = g;
  def.setup?.(g);
  return p;
}

/** The name a dart is played under: in Easy, where the game takes it so, a single bull is a BULL. */
const apresEasy = (p: Partie, s: string): string => (p.easy && p.def.bullEasy !== false && s === "25" ? "BULL" : s);

function commencer(p: Partie, cote: Cote): void {
  const g = p.g as GameContext & { index: number };
  g.index = cote === "a" ? 0 : 1;
  g.darts = [];
  g.phase = "throw";
  p.close = false;
  p.def.turnStart?.(g);
}

function jouer(p: Partie, nom: string): void {
  const d = normDart(nom === "MISS" ? null : nom);
  p.g.darts.push(d);
  p.def.onDart?.(p.g, d);
  if (p.g.darts.length >= FLECHES) p.close = true;
}

function finir(p: Partie): void {
  if (p.g.phase === "finished") return;
  p.def.turnEnd?.(p.g);
  p.g.phase = "turnEnd";
  if (p.g.entity.id === "b") p.g.round += 1;
}

function vue(p: Partie, jeu: string): VueJeu {
  const e = p.g.entity;
  const autres = p.g.entities.filter((x) => x !== e);
  if (jeu === "classique_501") {
    const d = d501(e);
    const def = p.def as ReturnType<typeof creer501>;
    return { jeu, left: d.left, entre: d.entre, in: def.reglages.in, out: def.reglages.out, restantes: FLECHES - p.g.darts.length, throws: def.throws };
  }
  if (jeu === "cricket_classique") {
    const marques = (x: Entity) => Object.fromEntries(NUMS.map((n) => [n, dCricket(x).m[n] ?? 0]));
    return { jeu, miennes: marques(e), autres: autres.map(marques) };
  }
  return { jeu: "horloge", pos: dHorloge(e).pos, easy: p.easy };
}

/**
 * The darts of the bot's volley (side b), after the relayed ones: none when the game is over,
 * and none after a bust, a finish or its third dart. Null for a game bots do not play.
 */
export function voleeDuBot(jeu: string, query: string, avant: VoleeJouee[], niveau: number, h: Hasard): string[] | null {
  // Each of its throws is a volley of one dart, at the best bed.
  if (jeu === QUI_COMMENCE) return [lancer("T20", niveau, h).s];
  const p = nouvelle(jeu, query);
  if (!p) return null;
  for (const v of avant) {
    if (p.g.phase === "finished") return [];
    commencer(p, v.cote);
    for (const s of v.darts) {
      if (p.close) break;
      jouer(p, apresEasy(p, s));
    }
    finir(p);
  }
  if (p.g.phase === "finished") return [];
  commencer(p, "b");
  const darts: string[] = [];
  while (!p.close) {
    const s = apresEasy(p, lancer(viser(vue(p, jeu)), niveau, h).s);
    darts.push(s);
    jouer(p, s);
  }
  return darts;
}
