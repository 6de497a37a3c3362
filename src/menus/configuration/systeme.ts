// The System tab's small cards: the launcher's full-screen option, the about card's version and
// the programming tool's address of the tools card.
import { esc } from "../../lib/esc";
import { tr, trModeleHtml } from "../../lib/i18n-fallback";
import { OUTIL_KAVROCAM } from "../adresses";

/** "Affichage de la borne": the option is the bridge's, read by the desktop launcher at its next start. */
export function carteLanceur(doc: Document): void {
  const box = doc.getElementById("kcPleinEcran") as HTMLInputElement | null;
  const aide = doc.getElementById("kcLanceurAide");
  if (!box || !aide) return;
  fetch("/pont/lanceur", { cache: "no-store" })
    .then((r) => (r.ok ? r.json() : Promise.reject(new Error(String(r.status)))))
    .then(
      (j: { pleinEcran?: unknown }) => {
        box.checked = j?.pleinEcran === true;
      },
      () => {
        box.disabled = true;
        aide.textContent = tr("Réglage disponible quand DadarIrudo est lancé par l’icône 🎯 du Bureau.");
      },
    );
  box.addEventListener("change", async () => {
    const voulu = box.checked;
    let ok = false;
    try {
      const r = await fetch("/pont/lanceur", { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ pleinEcran: voulu }) });
      ok = ((await r.json()) as { ok?: unknown }).ok === true;
    } catch {
      ok = false;
    }
    if (!ok) {
      box.checked = !voulu;
      aide.textContent = tr("❌ Réglage non enregistré : le pont DadarIrudo ne répond pas.");
      return;
    }
    aide.innerHTML =
      trModeleHtml("✅ Enregistré : {x} au prochain lancement par l’icône 🎯 DadarIrudo.", { x: esc(tr(voulu ? "plein écran" : "fenêtre agrandie")) }) +
      " " +
      trModeleHtml("Sortir du plein écran : {x} · fermer : {y}", { x: "<b data-sans-traduction>F11</b>", y: "<b data-sans-traduction>Alt + F4</b>" });
  });
}

/** The installed version: the first line of the version file, "?" for an answer that is not one. */
export function carteApropos(doc: Document): void {
  const v = doc.getElementById("kcAproposVersion");
  if (!v) return;
  fetch("/VERSION.txt", { cache: "no-store" })
    .then(async (r) => {
      v.textContent = r.ok ? (await r.text()).split(/\r?\n/)[0].trim() : "?";
    })
    .catch(() => undefined);
}

export function carteOutils(doc: Document): void {
  const a = doc.getElementById("kcOutilKavroCam") as HTMLAnchorElement | null;
  if (a) a.href = OUTIL_KAVROCAM;
}
