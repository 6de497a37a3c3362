// The tournament list a kiosk asks for. No tournament is run yet: the list is empty.
import { TYPES, type Tournois } from "../messages";
import type { Dispatcher } from "./dispatcher";

export function moduleTournois(d: Dispatcher): void {
  d.ajouter(TYPES.tournois, async (ctx, c) => {
    const r: Tournois = { t: TYPES.tournois, liste: [] };
    await ctx.bus.envoyer(c.id, r);
  });
}
