// The full backup card: the bridge makes one ZIP of the kiosk (this browser's settings included)
// and restores one; the browser's keys are replaced only once the bridge has restored its files.
import { esc } from "../../lib/esc";
import { tr, trModele, trModeleHtml } from "../../lib/i18n-fallback";
import { aRestaurer, recordDe, remplacer, verifierRecord } from "./sauvegarde-regles";

export const VERT = "#39d353";
export const ROUGE = "#ff7b72";

export const DERNIERE_ETAPE =
  "DERNIÈRE ÉTAPE, obligatoire : fermez TOUTES les fenêtres DadarIrudo (ce navigateur, puis les 2 fenêtres DadarIrudo de la barre des tâches), puis relancez DadarIrudo avec l’icône 🎯 du Bureau. Sinon la détection garde l’ancien calibrage.";

/**
 * One shape serves both bridge answers: `url`, `fichier` and `fichiers` are read after a backup,
 * `elements` and `reglages` after a restore. The fields stay `unknown` because the JSON is only
 * cast, so each is tested or converted before use.
 */
interface Reponse {
  ok?: unknown;
  erreur?: unknown;
  url?: unknown;
  fichier?: unknown;
  fichiers?: unknown;
  elements?: unknown;
  reglages?: { reglages?: unknown } & Record<string, unknown>;
}

/** The bridge's text when it has one, else "échec". */
const raison = (r: Reponse): string => (typeof r.erreur === "string" && r.erreur ? tr(r.erreur) : tr("échec"));
const texteErreur = (e: unknown): string => (e instanceof Error && e.message ? tr(e.message) : tr("échec"));

/** A status line: green while it goes well, red when it failed. */
export function ligne(p: HTMLElement) {
  // `ok` writes markup, so its callers must pass plain text through `esc` first. `echec` writes
  // `textContent`, so an error message can go in raw.
  return {
    ok(html: string) {
      p.style.color = VERT;
      p.innerHTML = html;
    },
    echec(texte: string) {
      p.style.color = ROUGE;
      p.textContent = "❌ " + texte;
    },
  };
}

/** `restauree` runs once this browser's keys are back, so the screen can take them in. */
export function carteSauvegarde(doc: Document, win: Window, restauree: () => void = () => undefined): void {
  const $ = <T extends HTMLElement>(id: string) => doc.getElementById(id) as T | null;
  const creer = $<HTMLButtonElement>("kcSauvCreer");
  const choisir = $<HTMLButtonElement>("kcSauvRestaurer");
  const fichier = $<HTMLInputElement>("kcSauvFichier");
  const p = $<HTMLElement>("kcSauvStatut");
  if (!creer || !choisir || !fichier || !p) return;
  const statut = ligne(p);

  creer.addEventListener("click", async () => {
    statut.ok(esc(tr("Sauvegarde en cours…")));
    try {
      // The "complete" form leaves out the card's session and number but keeps the kiosk's id,
      // which the settings file drops.
      const corps = JSON.stringify(recordDe(win.localStorage, "complete", new Date()));
      const r = await fetch("/pont/sauvegarde", { method: "POST", headers: { "Content-Type": "text/plain;charset=utf-8" }, body: corps });
      const j = (await r.json()) as Reponse;
      // Without both texts there is no link to build, so an answer marked ok but lacking one ends
      // as a failure too.
      if (j.ok !== true || typeof j.url !== "string" || typeof j.fichier !== "string") return statut.echec(raison(j));
      const a = doc.createElement("a");
      a.href = j.url;
      a.download = j.fichier;
      doc.body.append(a);
      a.click();
      a.remove();
      statut.ok(
        "✅ " +
          trModeleHtml("{n} fichier(s) + réglages dans {x} (dossier sauvegardes\\ de DadarIrudo, et une copie dans vos Téléchargements).", {
            n: Number(j.fichiers) || 0,
            x: `<b data-sans-traduction>${esc(j.fichier)}</b>`,
          }),
      );
    } catch (e) {
      // Reached when the network fails, when the answer is not JSON, or when reading the storage
      // throws.
      statut.echec(texteErreur(e));
    }
  });

  choisir.addEventListener("click", () => fichier.click());
  fichier.addEventListener("change", async () => {
    // The file must be taken before the field is cleared, since clearing it empties `files`.
    const f = fichier.files?.[0];
    // Cleared at once: the same file can be picked again.
    fichier.value = "";
    if (!f) return;
    if (!win.confirm(trModele("Restaurer {x} ?", { x: f.name }) + "\n" + tr("Le calibrage, les captures, vos médias et les réglages de ce navigateur seront remplacés."))) return;
    statut.ok(esc(tr("Restauration en cours…")));
    try {
      const r = await fetch("/pont/restauration", { method: "POST", headers: { "Content-Type": "application/zip" }, body: f });
      const j = (await r.json()) as Reponse;
      // Up to here this browser's keys are untouched: a refusal by the bridge leaves them as they
      // were.
      if (j.ok !== true) return statut.echec(raison(j));
      // `app` is only a default, and one carried by `reglages` wins over it. An answer without
      // settings makes `verifierRecord` throw, which lands in the catch below after the bridge has
      // already answered ok.
      const record = verifierRecord({ app: "DadarIrudo", ...(j.reglages ?? {}) });
      // A refused write comes back as text, not as an exception, and `remplacer` has then put the
      // former keys back. Null means the new keys are in place.
      const refus = remplacer(win.localStorage, aRestaurer(record, "complete"), "complete");
      if (refus) return statut.echec(refus);
      const etape = "⚠️ " + tr(DERNIERE_ETAPE);
      statut.ok(esc(trModele("✅ Sauvegarde restaurée ({n} éléments).", { n: Number(j.elements) || 0 })) + ` <b class="kc-derniere-etape">${esc(etape)}</b>`);
      // Called before the alert, which blocks the page until it is dismissed.
      restauree();
      win.alert(tr("✅ Sauvegarde restaurée.") + "\n\n" + etape);
    } catch (e) {
      statut.echec(texteErreur(e));
    }
  });
}
