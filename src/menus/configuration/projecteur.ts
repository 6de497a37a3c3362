// The projector card, in its least form: the mode switch, offered only where the bridge says a
// projector can be driven; elsewhere the card goes and the mode is switched off.
import { ecrire, lireJSON } from "../../lib/storage";

export const CLE_PROJECTEUR = "dadarIrudoProjecteur";

type Projecteur = Record<string, unknown> & { actif?: unknown; calage?: unknown };

const lire = (): Projecteur => {
  const r = lireJSON<unknown>(CLE_PROJECTEUR, {});
  return r && typeof r === "object" && !Array.isArray(r) ? (r as Projecteur) : {};
};

/** The record after the mode box changes: the grid shows while the mode is being set up. */
export const avecActif = (r: Projecteur, on: boolean): Projecteur => ({ ...r, actif: on, calage: on });

/** `retire` runs once the card is gone, so the screen can leave a tab left empty. */
export function carteProjecteur(doc: Document, retire: () => void = () => undefined): void {
  const carte = doc.getElementById("kcProjecteur");
  const box = doc.getElementById("kcProjActif") as HTMLInputElement | null;
  if (!carte || !box) return;
  box.checked = lire().actif === true;
  box.addEventListener("change", () => ecrire(CLE_PROJECTEUR, avecActif(lire(), box.checked)));
  fetch("/pont/jeux")
    .then((r) => (r.ok ? r.json() : Promise.reject(new Error(String(r.status)))))
    .then((j: { projecteur?: unknown }) => {
      if (j.projecteur === true) return;
      carte.remove();
      const r = lire();
      if (r.actif === true) ecrire(CLE_PROJECTEUR, { ...r, actif: false });
      retire();
    })
    .catch(() => undefined);
}
