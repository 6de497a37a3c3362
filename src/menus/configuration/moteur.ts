// The detection engine's day and night modes, kept by the bridge: the radios show its answer,
// never a guess.
import { tr } from "../../lib/i18n-fallback";

const NOMS: Record<string, string> = { jour: "☀️ Jour", nuit: "🌙 Nuit" };
const HORS_PONT = "Réglage disponible quand DadarIrudo est lancé par l’icône 🎯 du Bureau.";

/** The line after a change: the engine's name in bold inside the translated sentence. */
export function ligneMoteur(moteur: string): { avant: string; nom: string; apres: string } {
  const [avant, apres = ""] = tr("✅ Moteur {x} actif (pris en compte dans la seconde, gardé dans la sauvegarde complète).").split("{x}");
  return { avant, nom: NOMS[moteur === "nuit" ? "nuit" : "jour"], apres };
}

export function moteurDetection(doc: Document): void {
  const radios = [...doc.querySelectorAll<HTMLInputElement>('input[name="moteur"]')];
  const aide = doc.getElementById("kcMoteurAide");
  if (!radios.length || !aide) return;
  const cocher = (m: unknown) => radios.forEach((r) => (r.checked = r.value === m));
  fetch("/pont/moteur")
    .then((r) => (r.ok ? r.json() : Promise.reject(new Error(String(r.status)))))
    .then((j: { moteur?: unknown }) => cocher(j.moteur))
    .catch(() => {
      radios.forEach((r) => (r.disabled = true));
      aide.textContent = tr(HORS_PONT);
    });
  for (const r of radios)
    r.addEventListener("change", () => {
      if (!r.checked) return;
      fetch("/pont/moteur", { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ moteur: r.value }) })
        .then((x) => (x.ok ? x.json() : Promise.reject(new Error(String(x.status)))))
        .then((j: { ok?: unknown; moteur?: unknown }) => {
          if (j.ok !== true) throw new Error("refus");
          cocher(j.moteur);
          const l = ligneMoteur(String(j.moteur));
          const b = doc.createElement("b");
          b.textContent = l.nom;
          aide.replaceChildren(l.avant, b, l.apres);
        })
        .catch(() => {
          aide.textContent = tr("❌ Réglage non enregistré : le pont DadarIrudo ne répond pas.");
        });
    });
}
