// The records of rooms (opened, ended, abandoned, games played) while the database is away: a
// room's relay needs no record, so the game goes on and its records wait here, in order, to be
// written once the database is back. Every other call fails as it did, for its caller to say so.
import type { Journal } from "../journal";
import { BaseIndisponible, type NouveauSalon, type NouvellePartie, type Store } from "./store";

/** How many records wait at most; past it the oldest goes, and the journal says so. */
export const TAMPON_MAX = 10_000;
const REESSAI_MS = 1000;

type Ecriture = (s: Store) => Promise<void>;

export function avecTampon(store: Store, journal: Pick<Journal, "info" | "erreur">, max = TAMPON_MAX): Store {
  const attente: Ecriture[] = [];
  let minuteur: NodeJS.Timeout | null = null;
  let vidage: Promise<void> | null = null;

  const vider = (): Promise<void> =>
    (vidage ??= (async () => {
      try {
        while (attente.length) {
          await attente[0](store);
          attente.shift();
        }
      } catch (e) {
        if (!(e instanceof BaseIndisponible)) {
          // A record the database refuses for itself would block the others for ever.
          journal.erreur("enregistrement d’un salon en attente", e);
          attente.shift();
        }
      } finally {
        vidage = null;
        if (attente.length && !minuteur) {
          minuteur = setTimeout(() => {
            minuteur = null;
            void vider();
          }, REESSAI_MS);
          minuteur.unref();
        }
      }
    })());

  const noter = async (f: Ecriture): Promise<void> => {
    if (!attente.length) {
      try {
        return await f(store);
      } catch (e) {
        if (!(e instanceof BaseIndisponible)) throw e;
      }
    }
    if (attente.length >= max) {
      attente.shift();
      journal.erreur("salons", new Error(`base injoignable : plus de ${max} enregistrements en attente, le plus ancien est perdu`));
    }
    attente.push(f);
    await vider();
  };

  return Object.assign(Object.create(store) as Store, {
    noterSalon: (s: NouveauSalon, t: number) => noter((x) => x.noterSalon(s, t)),
    finirSalon: (id: string, raison: string, t: number) => noter((x) => x.finirSalon(id, raison, t)),
    noterAbandon: (carte: number, salon: string, t: number) => noter((x) => x.noterAbandon(carte, salon, t)),
    noterPartie: (p: NouvellePartie, t: number) => noter((x) => x.noterPartie(p, t)),
    async fermer() {
      if (minuteur) clearTimeout(minuteur);
      await store.fermer();
    },
  });
}
