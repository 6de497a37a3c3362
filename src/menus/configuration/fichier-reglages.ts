// The settings file card: this browser's records saved to a JSON file and read back from one,
// to carry the players, photos and options to another browser or kiosk.
import { esc } from "../../lib/esc";
import { tr, trModele } from "../../lib/i18n-fallback";
import { ROUGE, ligne } from "./sauvegarde";
import { aRestaurer, contenu, nomFichier, recordDe, remplacer, verifierRecord } from "./sauvegarde-regles";

/**
 * Leaves the success line on screen long enough to be read before the page reloads.
 */
export const RECHARGEMENT_MS = 1200;

/** The date of a file as a French reader sees it, in the kiosk's time. */
const dateLocale = (iso: string): string => {
  const d = new Date(iso);
  // An unreadable date gives NaN as its time; the question then shows "?" instead of "Invalid
  // Date".
  return Number.isNaN(d.getTime()) ? "?" : d.toLocaleString("fr-FR");
};

export function carteFichierReglages(doc: Document, win: Window): void {
  const $ = <T extends HTMLElement>(id: string) => doc.getElementById(id) as T | null;
  const info = $<HTMLElement>("kcRegInfo");
  const sauver = $<HTMLButtonElement>("kcRegSauver");
  const choisir = $<HTMLButtonElement>("kcRegRestaurer");
  const fichier = $<HTMLInputElement>("kcRegFichier");
  const p = $<HTMLElement>("kcRegStatut");
  // The card works whole or not at all: with one element missing, no handler is attached.
  if (!info || !sauver || !choisir || !fichier || !p) return;
  const statut = ligne(p);
  // A function rather than a constant, because merely reaching localStorage can throw; each call
  // sits inside a try that handles it.
  const stock = (): Storage => win.localStorage;

  let c: ReturnType<typeof contenu> = null;
  try {
    c = contenu(stock());
  } catch {
    /* storage unavailable: the line stays empty */
  }
  if (c) info.textContent = trModele("Dans ce navigateur : {n} joueur(s), {m} réglage(s) enregistré(s).", { n: c.joueurs, m: c.reglages });

  sauver.addEventListener("click", () => {
    try {
      // One instant serves both the record and the file name, so the two cannot disagree around
      // midnight or a change of second.
      const maintenant = new Date();
      const r = recordDe(stock(), "fichier", maintenant);
      const nom = nomFichier(maintenant);
      const url = URL.createObjectURL(new Blob([JSON.stringify(r, null, 1)], { type: "application/json" }));
      const a = doc.createElement("a");
      a.href = url;
      a.download = nom;
      doc.body.append(a);
      a.click();
      a.remove();
      // The browser may still be reading the blob after click returns, so its URL is released a
      // minute later rather than at once.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
      statut.ok(esc("✅ " + trModele("{n} réglage(s) sauvegardé(s) dans {x} (dossier Téléchargements).", { n: Object.keys(r.reglages).length, x: nom })));
    } catch (e) {
      statut.echec(e instanceof Error && e.message ? e.message : tr("échec"));
    }
  });

  choisir.addEventListener("click", () => fichier.click());
  fichier.addEventListener("change", async () => {
    const f = fichier.files?.[0];
    // Emptied so that choosing the same file again still fires change; the File taken on the line
    // before stays usable.
    fichier.value = "";
    if (!f) return;
    const illisible = (e: unknown) => {
      p.style.color = ROUGE;
      p.textContent = tr("❌ Fichier illisible :") + " " + (e instanceof Error && e.message ? tr(e.message) : String(e));
    };
    try {
      // The file is parsed and checked before the question is asked, and nothing is written until
      // the user agrees; a file that fails goes to illisible with storage untouched.
      const record = verifierRecord(JSON.parse(await f.text()) as unknown);
      const cles = aRestaurer(record, "fichier");
      const n = Object.keys(cles).length;
      const question = trModele("Restaurer {n} réglage(s) du {x} ?", { n, x: dateLocale(record.date) }) + "\n" + tr("Les réglages actuels de ce navigateur seront remplacés.");
      if (!win.confirm(question)) return;
      const refus = remplacer(stock(), cles, "fichier");
      // A refusal comes back as a message, not an exception; it is shown and the page is not
      // reloaded.
      if (refus) return statut.echec(refus);
      statut.ok(esc("✅ " + trModele("{n} réglage(s) restauré(s). Rechargement…", { n })));
      // The cards read their keys at opening, so only a reload makes them show the restored
      // values.
      setTimeout(() => win.location.reload(), RECHARGEMENT_MS);
    } catch (e) {
      illisible(e);
    }
  });
}
