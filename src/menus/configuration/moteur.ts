// The PC detection engine's day and night modes, in the detection card. The subsection is
// made here when the page does not already hold it.
import { tr } from "../../lib/i18n-fallback";
import { esc } from "../../lib/esc";
import { AIDE_SANS_PONT } from "./capture-regles";

/**
 * Lets the user switch the detection engine through /pont/moteur. creerMoteur uses the radios
 * already in the page or has construire add them, ticks the one the bridge reports, then posts
 * each change. The bridge's answer, not the click, decides the final tick and the text of the help
 * line. If the first read fails, the radios are disabled.
 */
const AIDE = "Changement immédiat, sans relancer. Des « Raté » qui arrivent tout seuls, ou une fléchette bien plantée comptée « Raté » ? Essaie l’autre moteur et signale-le.";
const NOMS: Record<string, string> = { jour: "☀️ Jour", nuit: "🌙 Nuit" };

/**
 * Gives null when the page has no detection card. creerMoteur then finds no radio and no help
 * line, and the loops below have nothing to do.
 */
function construire(doc: Document): HTMLElement | null {
  const carte = doc.getElementById("kcDetection");
  if (!carte) return null;
  const d = doc.createElement("div");
  d.id = "kcMoteur";
  d.className = "kc-pc";
  d.innerHTML =
    "<h3>🔬 Moteur de détection</h3>" +
    '<label><input type="radio" name="moteur" value="jour"> ☀️ Jour (conseillé) : résiste aux changements de lumière (soleil, ombres, joueur qui s’écarte)</label>' +
    '<label><input type="radio" name="moteur" value="nuit"> 🌙 Nuit : détection classique de la version 1.2.1, éprouvée en lumière stable</label>' +
    `<p class="kc-aide-ligne" id="kcMoteurAide">${esc(AIDE)}</p>`;
  carte.append(d);
  return d;
}

export function creerMoteur(doc: Document): void {
  // Must come before the lookups below, since the help line is searched only once.
  if (!doc.querySelector('input[name="moteur"]')) construire(doc);
  const radios = () => [...doc.querySelectorAll<HTMLInputElement>('input[name="moteur"]')];
  const aide = doc.getElementById("kcMoteurAide");
  const ecrireAide = (html: string) => {
    if (aide) aide.innerHTML = html;
  };
  // Ticks the radio whose value matches and unticks the others; a value that matches none leaves
  // them all unticked.
  const cocher = (m: unknown) => radios().forEach((r) => (r.checked = r.value === m));
  fetch("/pont/moteur", { cache: "no-store" })
    .then((r) => (r.ok ? r.json() : Promise.reject(new Error(String(r.status)))))
    .then((j: { moteur?: unknown }) => cocher(j.moteur))
    .catch(() => {
      radios().forEach((r) => (r.disabled = true));
      ecrireAide(esc(tr(AIDE_SANS_PONT)));
    });
  for (const r of radios())
    r.addEventListener("change", () => {
      if (!r.checked) return;
      fetch("/pont/moteur", { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ moteur: r.value }) })
        .then((x) => x.json())
        .then((j: { ok?: unknown; moteur?: unknown }) => {
          // A refusal is thrown so that it ends in the same error message as a network failure.
          if (j.ok !== true) throw new Error("refus");
          cocher(j.moteur);
          const nom = NOMS[String(j.moteur)] ?? NOMS.jour;
          const texte = tr(`✅ Moteur ${nom} actif (pris en compte dans la seconde, gardé dans la sauvegarde complète).`);
          // The name is put in bold after the escaping, otherwise the tags would show as text. If
          // the translation changed the name, nothing is replaced and the sentence stays plain.
          ecrireAide(esc(texte).replace(nom, `<b>${nom}</b>`));
        })
        .catch(() => ecrireAide(esc(tr("❌ Réglage non enregistré : le pont DadarIrudo ne répond pas."))));
    });
}
