// The link to the USB camera test, under the first heading of the System tab (not on iPhones and iPads).
import { tr } from "../../lib/i18n-fallback";

/** Idempotent: called again once a System section has gone, so the link finds the next one. */
export function lienDiagnostic(doc: Document, ios: boolean): void {
  if (ios || doc.getElementById("kcDiagCameras")) return;
  const h = doc.querySelector('section[data-onglet="systeme"] h2');
  if (!h) return;
  const a = doc.createElement("a");
  a.id = "kcDiagCameras";
  a.href = "diagnostic_cameras.html";
  a.className = "kc-bouton";
  a.textContent = tr("🧪 Test des caméras USB");
  a.title = tr("L'appareil voit-il les caméras USB (hub sur box Android, USB-C sur iPad) et peut-il en ouvrir 3 ensemble ?");
  h.after(a);
}
