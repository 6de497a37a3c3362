// The players, session and teams a room hands the engines of both kiosks: the host's kiosk first,
// ids by side letter and position, so both kiosks throw in the same order; each kiosk shows its
// own side in blue and the other in red.
import { HOTES_BOTS } from "../menus/adresses";

// Kept here too: the screens that show a bot import the picture rule and its hosts from one place.
export { HOTES_BOTS };
import type { RoomRecord } from "./etat";

type Obj = Record<string, unknown>;
const estObjet = (v: unknown): v is Obj => !!v && typeof v === "object" && !Array.isArray(v);
const texte = (v: unknown): string => (typeof v === "string" ? v : v === undefined || v === null ? "" : String(v));

export const BLEU = "#58a6ff";
export const ROUGE = "#f85149";

export interface JoueurSalon {
  id: string;
  name: string;
  avatar: string;
  photo: string | null;
  color: string;
  capture: string;
  distant: boolean;
  bot?: boolean;
  niveau: string;
}

/** A bot's picture when it lies under /bots/ of the service, as a lower-case .png; else none. */
export function imageBot(v: unknown): string | null {
  if (typeof v !== "string") return null;
  let u: URL;
  try {
    u = new URL(v);
  } catch {
    return null;
  }
  return u.protocol === "https:" && HOTES_BOTS.includes(u.host) && /^\/bots\/[a-z]+\.png$/.test(u.pathname) && !u.search && !u.hash ? u.href : null;
}

/** "PPR 54 · CR 2,1" in the page's language; either part left out when unknown. */
export function texteNiveau(stats: unknown, langue: string): string {
  if (!estObjet(stats)) return "";
  const fmt = (n: number) => {
    try {
      return n.toLocaleString(langue || "fr");
    } catch {
      return n.toLocaleString("fr");
    }
  };
  const parts: string[] = [];
  if (typeof stats.ppr === "number" && Number.isFinite(stats.ppr)) parts.push("PPR " + fmt(stats.ppr));
  if (typeof stats.cr === "number" && Number.isFinite(stats.cr)) parts.push("CR " + fmt(stats.cr));
  return parts.join(" · ");
}

interface Cote {
  pseudo: string;
  emoji: string;
  equipe: { nom: string; emoji: string }[];
  capture: string;
  stats: unknown;
  bot: boolean;
  image: unknown;
}

function cote(v: unknown): Cote {
  const o = estObjet(v) ? v : {};
  const equipe = Array.isArray(o.equipe) ? o.equipe.filter(estObjet).map((p) => ({ nom: texte(p.nom), emoji: texte(p.emoji) })) : [];
  return { pseudo: texte(o.pseudo), emoji: texte(o.emoji), equipe, capture: texte(o.capture), stats: o.stats, bot: o.bot === true, image: o.image };
}

export interface ContexteConfig {
  /** The stored players without the remote ones, for their photos. */
  locaux: unknown[];
  /** The shell's last announced capture mode. */
  capture: string;
  langue: string;
}

/** The room's player list, in the same order on both kiosks. */
export function joueursDuSalon(salon: RoomRecord, c: ContexteConfig): JoueurSalon[] {
  const hote = salon.role === "hote";
  const moi = cote(salon.moi);
  const adv = cote(salon.adversaire);
  const miens: JoueurSalon[] = moi.equipe.map((p, i) => {
    const local = c.locaux[i];
    const photo = estObjet(local) && typeof local.photo === "string" && local.photo ? local.photo : null;
    return {
      id: `${hote ? "a" : "b"}:${i + 1}`,
      name: p.nom,
      avatar: p.emoji,
      photo,
      color: BLEU,
      capture: moi.capture || c.capture,
      distant: false,
      niveau: moi.equipe.length === 1 ? texteNiveau(moi.stats, c.langue) : "",
    };
  });
  const equipeAdv = adv.equipe.length ? adv.equipe : [{ nom: adv.pseudo, emoji: adv.emoji }];
  const siens: JoueurSalon[] = equipeAdv.map((p, i) => ({
    id: `${hote ? "b" : "a"}:${i + 1}`,
    name: p.nom,
    avatar: p.emoji,
    photo: adv.bot ? imageBot(adv.image) : null,
    color: ROUGE,
    capture: adv.bot ? "link" : adv.capture,
    distant: true,
    bot: adv.bot,
    niveau: equipeAdv.length === 1 && !adv.bot ? texteNiveau(adv.stats, c.langue) : "",
  }));
  return hote ? [...miens, ...siens] : [...siens, ...miens];
}

export function sessionDuSalon(joueurs: JoueurSalon[]): { mode: "equipes"; teams: { a: string[]; b: string[] } } {
  const ids = (l: string) => joueurs.filter((j) => j.id.startsWith(l + ":")).map((j) => j.id);
  return { mode: "equipes", teams: { a: ids("a"), b: ids("b") } };
}

export function equipesDuSalon(salon: RoomRecord, joueurs: JoueurSalon[]): Record<"a" | "b", { icon: string; label: string; color: string }> {
  const moi = cote(salon.moi);
  const adv = cote(salon.adversaire);
  const mien = salon.role === "hote" ? "a" : "b";
  const label = (l: "a" | "b", pseudo: string) => {
    const du = joueurs.filter((j) => j.id.startsWith(l + ":"));
    return du.length === 1 ? du[0].name : pseudo;
  };
  const e = (l: "a" | "b") =>
    l === mien ? { icon: "🔵", label: label(l, moi.pseudo), color: BLEU } : { icon: adv.bot ? "🤖" : "🌐", label: label(l, adv.pseudo), color: ROUGE };
  return { a: e("a"), b: e("b") };
}
