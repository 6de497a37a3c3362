import { tr } from "../../lib/i18n-fallback";
import type { Moteur } from "./moteur";

/** The kiosk's test against the service's bot: it ends itself once, after round 3, between throws. */
export function essaiBorne(m: Moteur): void {
  const { env, g, clock } = m;
  let cfg: { essaiBorne?: unknown } = {};
  try {
    cfg = env.enLigne?.config() || {};
  } catch {
    cfg = {};
  }
  if (!cfg.essaiBorne) return;
  const check = () => {
    if (g.round > 3 && g.phase !== "throw" && g.phase !== "ending") {
      try {
        m.ecran?.grand("✅ " + tr("Test réussi !"), "#39d353");
      } catch {
        /* effects are optional */
      }
      m.sound("fin_partie");
      clock.setTimeout(() => m.safe(() => env.enLigne?.testFin?.(3, true)), 2200);
      return;
    }
    clock.setTimeout(check, 500);
  };
  clock.setTimeout(check, 500);
}
