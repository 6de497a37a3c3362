// The registry and the bus on Redis, for several service processes behind one address. Every
// change that reads then writes is one Lua script, so processes never interleave inside it.
// Each process marks itself alive with a key that expires; the entries of a process whose mark
// is gone (it died) are swept by the others, so no ghost kiosk stays listed. A message to a
// connection is published on that connection's channel, a room's on each member's channel,
// in the order its sender's process sent them. Nothing secret is kept: connections are known
// by random ids, cards by their numbers in the service and sessions by their token's hash, as
// the database keys them; never a token or a card number.
import { connecterRedis, VIE_MS } from "./redis/commun";
import { BusRedis } from "./redis/bus";
import { RegistreRedis } from "./redis/registre";

export { BusRedis, RegistreRedis, VIE_MS };

/** The registry and bus on the Redis of `url`. */
export async function ouvrirRedis(url: string, vieMs = VIE_MS): Promise<{ registre: RegistreRedis; bus: BusRedis; fermer(): Promise<void> }> {
  const r = connecterRedis(url);
  const ecoute = connecterRedis(url);
  const registre = new RegistreRedis(r, vieMs);
  const bus = new BusRedis(r, ecoute, vieMs);
  registre.ecoutePrete = () => bus.ecoutePrete();
  registre.ecoutee = (c) => bus.abonne(c);
  bus.surAvis = (id) => registre.avis(id);
  bus.membresDe = (id) => registre.membres(id);
  // A room opened by another process is kept here too, to be written again if Redis loses it.
  bus.surSalon = (connexion) => {
    const c = registre.miroir.connexions.get(connexion);
    if (c) void registre.salonDeCarte(c.carte).catch(() => undefined);
  };
  try {
    await registre.demarrer();
    await bus.demarrer();
  } catch (e) {
    r.disconnect();
    ecoute.disconnect();
    throw new Error(`bus : Redis est injoignable (${(e as Error).message})`);
  }
  return {
    registre,
    bus,
    async fermer() {
      await registre.fermer();
      await bus.fermer();
      r.disconnect();
    },
  };
}
