// The card a connection plays against in its room: what `bloquer` without a kiosk and a report
// name. There is no room yet, so there is never one; the rooms answer it once they exist.
import type { Contexte } from "../contexte";
import type { ConnexionLocale } from "./dispatcher";

export async function carteAdverse(_ctx: Contexte, _c: ConnexionLocale): Promise<number | null> {
  return null;
}
