// The projector section: the mode, the window's buttons, the grid's heartbeat and the nine
// sliders that fit the projected board onto the real one. Offered only where the bridge says a
// projector can be driven; elsewhere the section goes and the mode is switched off.
import { ecrire, lireJSON } from "../../lib/storage";
import { tr } from "../../lib/i18n-fallback";
import { CLE_PROJECTEUR, CURSEURS, DEFAUTS_SECTION, changer, lireReglages, ouvrirFenetre, poster, type Curseur, type Reglages } from "../../projecteur/reglages";

export const BATTEMENT_MS = 1500;

/** `retire` runs once the section is gone, so the screen can leave a tab left empty. */
export function carteProjecteur(doc: Document, retire: () => void = () => undefined, win: Window = window): void {
  const carte = doc.getElementById("kcProjecteur");
  const box = doc.getElementById("kcProjActif") as HTMLInputElement | null;
  if (!carte || !box) return;
  const $ = <T extends HTMLElement>(id: string) => doc.getElementById(id) as T;
  const bloc = $<HTMLElement>("kcProjBloc");
  const calage = $<HTMLInputElement>("kcProjCalage");
  const repere = $<HTMLInputElement>("kcProjRepere");
  const lire = () => lireReglages(DEFAUTS_SECTION);
  const stocker = (r: Reglages) => {
    ecrire(CLE_PROJECTEUR, r);
    poster(win, { t: "reglages" });
  };

  const lignes = new Map<string, { range: HTMLInputElement; valeur: HTMLElement }>();
  const montrerValeur = (c: Curseur, v: number) => {
    const l = lignes.get(c.cle);
    if (!l) return;
    l.range.value = String(v);
    l.valeur.textContent = v + " " + c.unite;
  };
  const regler = (c: Curseur, v: number) => {
    const r = lire();
    r[c.cle] = changer(c, v);
    stocker(r);
    montrerValeur(c, r[c.cle]);
  };
  for (const c of CURSEURS) {
    const ligne = doc.createElement("div");
    ligne.className = "kc-ligne kc-curseur";
    ligne.dataset.cle = c.cle;
    const nom = doc.createElement("span");
    nom.textContent = tr(c.label);
    const range = doc.createElement("input");
    Object.assign(range, { type: "range", min: String(c.min), max: String(c.max), step: String(c.pas) });
    range.addEventListener("input", () => regler(c, Number(range.value)));
    const moins = doc.createElement("button");
    moins.type = "button";
    moins.textContent = "−";
    moins.addEventListener("click", () => regler(c, lire()[c.cle] - c.pas));
    const valeur = doc.createElement("b");
    const plus = doc.createElement("button");
    plus.type = "button";
    plus.textContent = "+";
    plus.addEventListener("click", () => regler(c, lire()[c.cle] + c.pas));
    ligne.append(nom, range, moins, valeur, plus);
    $("kcProjCurseurs").append(ligne);
    lignes.set(c.cle, { range, valeur });
  }

  const dessiner = () => {
    const r = lire();
    box.checked = r.actif;
    bloc.hidden = !r.actif;
    calage.checked = r.calage;
    repere.checked = r.repere;
    for (const c of CURSEURS) montrerValeur(c, r[c.cle]);
  };
  box.addEventListener("change", () => {
    stocker({ ...lire(), actif: box.checked, calage: box.checked });
    dessiner();
    if (box.checked) ouvrirFenetre(win);
    else poster(win, { t: "fermer" });
  });
  calage.addEventListener("change", () => stocker({ ...lire(), calage: calage.checked }));
  repere.addEventListener("change", () => stocker({ ...lire(), repere: repere.checked }));
  $("kcProjOuvrir").addEventListener("click", () => ouvrirFenetre(win));
  $("kcProjFermer").addEventListener("click", () => poster(win, { t: "fermer" }));
  $("kcProjOrigine").addEventListener("click", () => {
    stocker({ ...DEFAUTS_SECTION, actif: lire().actif, calage: true });
    dessiner();
  });
  dessiner();

  // The grid shows only while this screen is open and in sight: the window drops it when the beats stop.
  win.setInterval(() => {
    const r = lire();
    if (r.actif) poster(win, { t: "calage", on: r.calage && doc.visibilityState === "visible" });
  }, BATTEMENT_MS);

  win
    .fetch("/pont/jeux")
    .then((r) => (r.ok ? r.json() : Promise.reject(new Error(String(r.status)))))
    .then((j: { projecteur?: unknown }) => {
      if (j.projecteur === true) return;
      carte.remove();
      const brut = lireJSON<unknown>(CLE_PROJECTEUR, {});
      const o = brut && typeof brut === "object" && !Array.isArray(brut) ? (brut as Record<string, unknown>) : {};
      if (o.actif === true) ecrire(CLE_PROJECTEUR, { ...o, actif: false });
      retire();
    })
    .catch(() => undefined);
}
