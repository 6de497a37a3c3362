// The Bluetooth board behind the bridge: what its state and actions answer, and what a code it
// sends becomes on the event stream.
import { parseSegmentCode, type DartRecord } from "../lib/darts";
import { SEGS } from "../lib/segments-link";

export interface LinkState {
  ok: boolean;
  erreur?: string;
  disponible?: boolean;
  appareil?: { nom: string };
  connectee?: boolean;
  profil?: string;
  profil_modifie?: boolean;
  modele?: "granboard" | "gb_dash";
  lumieres?: boolean;
  dernier?: string;
  derniers?: { segment: string; code: string }[];
}

export interface LinkAppareil {
  nom?: string;
  adresse: string;
  profil?: string;
  signal?: number;
}

export type LinkReponse = LinkState | { ok: boolean; erreur?: string; appareils?: LinkAppareil[] } | { ok: boolean; erreur?: string; conflit?: string[] };

/** A Bluetooth board as the hardware layer reaches it. */
export interface LienBluetooth {
  etat(): LinkState;
  action(b: Record<string, unknown>): Promise<LinkReponse>;
  lumiere(cmd: Record<string, unknown>): void;
}

export const ACTIONS = ["chercher", "connecter", "oublier", "remettre_profil", "associer", "modele"] as const;

/** No Bluetooth on this host: the state says so, and every action is refused. */
export function aucunLien(): LienBluetooth {
  return {
    etat: () => ({ ok: true, disponible: false }),
    action: async () => ({ ok: false, erreur: "Bluetooth indisponible sur cette borne" }),
    lumiere: () => {},
  };
}

export type Evenement = { type: "dart"; data: DartRecord } | { type: "fin_tour"; data: { source: "kavrolink" } } | null;

/** What a code tied to `segment` puts on the event stream; an unknown or ignored code, nothing. */
export function evenementDuSegment(segment: string | undefined, at: number): Evenement {
  if (!segment || segment === "IGNORER" || !SEGS.includes(segment)) return null;
  if (segment === "FIN") return { type: "fin_tour", data: { source: "kavrolink" } };
  const c = parseSegmentCode(segment === "BULL" ? "50" : segment);
  if (!c) return null;
  const d: DartRecord = { segment: c.segment, number: c.number, multiplier: c.multiplier, score: c.number * c.multiplier, source: "kavrolink", at };
  if (c.bed) d.bed = c.bed;
  return { type: "dart", data: d };
}
