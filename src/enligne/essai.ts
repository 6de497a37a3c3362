// The kiosk test room: `tester` asks the service for a room against its test bot (a 301 that the
// host launches straight into the game), `testFin` reports its end from inside that room only,
// and the service's `testEnregistre` closes it here, keeps the result and shows the players.
import { tr } from "../lib/i18n-fallback";
import { ecrire } from "../lib/storage";
import { CLE_TEST } from "../players/distants";
import { TYPES_SALON, type Message } from "../service/messages";
import { salonsDe } from "./salon";
import { ajouterTraitants, type Coquille } from "./traitants";

export const TXT_ESSAI = {
  reussi: "✅ Test de fonctionnement réussi : ta borne passe bien en ligne.",
  enregistre: "Test enregistré : on regarde ce qui coince.",
} as const;

/** How long the result's toast stays, in ms. */
export const DUREE_TOAST_ESSAI = 8000;

/** What the kiosk keeps of a recorded test: its result and when (the service's time, else now). */
export function resultatTest(m: Message, maintenant: number): { ok: boolean; at: number } {
  return { ok: m.ok === true, at: typeof m.at === "number" && Number.isFinite(m.at) ? m.at : maintenant };
}

function enregistre(c: Coquille, m: Message): void {
  if (c.etat.salon?.test !== true) return;
  ecrire(CLE_TEST, resultatTest(m, Date.now()));
  const s = salonsDe(c);
  s.oublier();
  c.ecran.toast(tr(m.ok === true ? TXT_ESSAI.reussi : TXT_ESSAI.enregistre), DUREE_TOAST_ESSAI);
  s.charger("joueurs.html");
}

/** The test's members of `KavroEnLigne`. */
export function membresEssai(c: Coquille): Record<string, unknown> {
  return {
    tester: () => c.envoyer({ t: TYPES_SALON.tester }),
    testFin(tours: unknown, ok?: unknown) {
      if (c.etat.salon?.test !== true) return;
      c.envoyer({ t: TYPES_SALON.testFin, tours: Number.isSafeInteger(tours) ? tours : 0, ok: ok === true });
    },
  };
}

ajouterTraitants({ [TYPES_SALON.testEnregistre]: enregistre });
