// The clock of each volley as it ran, and the verdict of each of its darts by position: kept by
// the page beside the state the engine snapshots, because a correction restores the volley's
// start and replays its darts without their time.
import { TROP_TOT, type Etat } from "./regles";

interface Volee {
  lance: boolean;
  etat: Etat;
  depart: number;
  echeance: number;
  verdicts: (string | null)[];
}

/** The volley's fields of the game state that this record mirrors. */
export interface HoraireEtat {
  tour: number;
  etat: Etat;
  depart: number;
  echeance: number;
}

export function creerCarnet() {
  const volees = new Map<number, Volee>();
  const de = (st: HoraireEtat): Volee => {
    let v = volees.get(st.tour);
    if (!v) volees.set(st.tour, (v = { lance: false, etat: st.etat, depart: st.depart, echeance: st.echeance, verdicts: [] }));
    return v;
  };
  /** After a correction restored the volley's start, its clock comes back as it ran. */
  const reprendre = (st: HoraireEtat) => {
    const v = de(st);
    if (v.lance) Object.assign(st, { etat: v.etat, depart: v.depart, echeance: v.echeance });
  };
  return {
    /** A volley starts: a fresh record; a correction reaches the last three volleys at most. */
    ouvrir(tour: number): void {
      volees.set(tour, { lance: false, etat: "attente", depart: 0, echeance: 0, verdicts: [] });
      volees.delete(tour - 4);
    },
    /** The 3-2-1 starts unless this volley already had one (then its clock comes back). */
    lancer(st: HoraireEtat): boolean {
      const v = de(st);
      if (v.lance) {
        reprendre(st);
        return false;
      }
      v.lance = true;
      return true;
    },
    /** The volley's clock moves: the state and this record alike. */
    poser(st: HoraireEtat, e: Etat, depart = st.depart, echeance = st.echeance): void {
      Object.assign(st, { etat: e, depart, echeance });
      Object.assign(de(st), { etat: e, depart, echeance });
    },
    /** A replayed dart takes its position's verdict; an added one is in time if the clock ran. */
    rejoue(st: HoraireEtat, k: number): string | null {
      reprendre(st);
      const v = de(st);
      return k < v.verdicts.length ? v.verdicts[k] : v.depart ? null : TROP_TOT;
    },
    noter(st: HoraireEtat, k: number, raison: string | null): void {
      de(st).verdicts[k] = raison;
    },
  };
}
