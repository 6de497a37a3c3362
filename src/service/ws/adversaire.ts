// The card a connection plays against in its room: what `bloquer` without a kiosk and a report
// name. Outside a room there is none.
import type { Contexte } from "../contexte";
import type { ConnexionLocale } from "./dispatcher";
import { salonDe } from "./salons";

export async function carteAdverse(ctx: Contexte, c: ConnexionLocale): Promise<number | null> {
  return (await salonDe(ctx, c))?.autre.carte ?? null;
}
