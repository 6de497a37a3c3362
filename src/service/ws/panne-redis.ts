// Redis away, as each process lives it: its kiosks in a room hear their opponent is absent (the
// room's relay is Redis), their messages wait in order (`socket.ts`), what reaches them waits
// too, and a new kiosk is closed before its greeting so that it tries again. Back within the
// grace: the process's state is written again, its kiosks hear their opponent is back, then
// what waited passes on. Away past the grace: the process ends the rooms of its kiosks.
import type { Contexte } from "../contexte";
import type { Minuteur } from "../horloge";
import { RAISONS_FIN, TYPES_SALON } from "../messages";
import { VIE_MS, type BusRedis, type RegistreRedis } from "../redis";
import { diffuserPresence } from "./presence";
import { GRACE_SALON_MS } from "./salons";

export function suivrePannesRedis(ctx: Contexte, registre: RegistreRedis, bus: BusRedis): void {
  let grace: Minuteur | null = null;
  const dansUnSalon = () => [...bus.salons].flatMap(([, connexions]) => [...connexions]);

  /** Ends here a room of this process's kiosks: nobody can reach the other side any more. */
  const finir = (id: string, connexions: Iterable<string>) => {
    for (const c of connexions) {
      bus.livrerIci(c, { t: TYPES_SALON.salonFin, raison: RAISONS_FIN.deconnexion });
      registre.etatMiroir(c, "dispo");
    }
    registre.oublierSalon(id);
    bus.salons.delete(id);
    // Both processes of a room may end it: the store keeps the first end only.
    void ctx.store.finirSalon(id, RAISONS_FIN.deconnexion, ctx.horloge.maintenant()).catch((e) => ctx.journal.erreur("fin d’un salon", e));
  };

  registre.surPerte = () => {
    ctx.journal.info("bus : Redis est injoignable, les salons attendent");
    bus.retenir();
    for (const c of dansUnSalon()) bus.livrerIci(c, { t: TYPES_SALON.adversaireAbsent });
    grace?.annuler();
    grace = ctx.horloge.apres(ctx.config.grace.salon ?? GRACE_SALON_MS, () => {
      grace = null;
      if (registre.joignable()) return;
      for (const [id, connexions] of [...bus.salons]) finir(id, connexions);
    });
  };

  registre.surRetour = async () => {
    ctx.journal.info("bus : Redis est revenu");
    grace?.annuler();
    grace = null;
    // A room the other side's process has not written again yet is waited for; one that no
    // process writes again within a process's mark's life (its other side's died meanwhile) is over.
    const fin = Date.now() + (ctx.config.grace.processus ?? VIE_MS);
    for (const [id, connexions] of [...bus.salons]) {
      const carte = [...connexions].map((c) => registre.miroir.connexions.get(c)?.carte).find((k) => k !== undefined);
      if (carte === undefined) continue;
      while ((await registre.salonDeCarte(carte))?.id !== id) {
        if (Date.now() >= fin) {
          finir(id, connexions);
          break;
        }
        await new Promise<void>((ok) => setTimeout(ok, 100).unref());
      }
    }
    for (const c of dansUnSalon()) bus.livrerIci(c, { t: TYPES_SALON.adversaireRevenu });
    bus.relacher();
    void diffuserPresence(ctx).catch((e) => ctx.journal.erreur("salle après le retour de Redis", e));
  };
}
