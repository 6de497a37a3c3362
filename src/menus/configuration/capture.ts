// The capture card: the bridge's mode (shown from its answer only), the mode choice, the
// absent-player delay that follows it in the phone apps, and the blocks of each mode.
import { esc } from "../../lib/esc";
import { tr } from "../../lib/i18n-fallback";
import { ecrire, effacer } from "../../lib/storage";
import type { Appareil } from "./onglets";
import { AIDE_SANS_PONT, aideMode, delaiActuel, suiteDelai } from "./capture-regles";
import { creerPadBloc, type EtatReseau } from "./pad-bloc";
import { creerLensVue, type LensIos } from "./lens-vue";

export interface CaptureOptions {
  plateforme: Appareil;
  /** The phone-camera shell's controls, when this screen runs inside it and it films itself. */
  lensIos: () => LensIos | null;
}

export interface Capture {
  /** The steps of a chosen mode; the mode question runs them once more after the change. */
  choisir(mode: string): void;
  padRecu(dart: { segment?: unknown; appareil?: unknown }): void;
}

const brut = (k: string): string | null => {
  try {
    return localStorage.getItem(k);
  } catch {
    return null;
  }
};

export function creerCapture(doc: Document, win: Window, o: CaptureOptions): Capture {
  const $ = (id: string) => doc.getElementById(id) as HTMLElement;
  const radios = () => [...doc.querySelectorAll<HTMLInputElement>('input[name="capture"]')];
  const aide = $("kcCaptureAide");
  const pad = creerPadBloc(doc, win);
  const lens = creerLensVue(doc, win, { plateforme: o.plateforme, lensIos: o.lensIos });
  const blocs: Record<string, HTMLElement> = { pad: $("padBloc"), lens: $("lensBloc"), link: $("linkBloc") };

  function panne(): void {
    for (const r of radios()) r.disabled = true;
    aide.textContent = tr(AIDE_SANS_PONT);
  }

  function montrer(e: EtatReseau): void {
    const mode = String(e.capture ?? "");
    for (const r of radios()) r.checked = r.value === mode;
    for (const [m, b] of Object.entries(blocs)) if (b) b.hidden = m !== mode;
    const a = aideMode(mode);
    aide.innerHTML = esc(tr(a.texte)).replace(a.marque, `<b>${a.marque}</b>`);
    if (mode === "lens") lens.lire();
    if (mode === "link") {
      const voir = (win as unknown as { kavroLinkVoir?: () => void }).kavroLinkVoir;
      if (typeof voir === "function") voir();
    }
    pad.remplir(e);
  }

  /** Any failure (network, not JSON, `ok` not true) reads as no bridge. */
  const lireReponse = (r: Response) => r.json().then((j: EtatReseau) => (j && j.ok === true ? j : Promise.reject(new Error("refus"))));
  function envoyer(corps: object): void {
    fetch("/pont/reseau", { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(corps) })
      .then(lireReponse)
      .then(montrer)
      .catch(panne);
  }
  pad.surActif((actif) => envoyer({ actif }));

  fetch("/pont/reseau", { cache: "no-store" }).then(lireReponse).then(montrer).catch(panne);

  function delai(mode: string): void {
    if (o.plateforme === "pc") return;
    const suite = suiteDelai(mode, delaiActuel(brut("dadarIrudoInactivite")), brut("dadarIrudoInactiviteAvantLens"));
    if (suite.garder != null) ecrire("dadarIrudoInactiviteAvantLens", suite.garder);
    if (suite.oublier) effacer("dadarIrudoInactiviteAvantLens");
    if (suite.bouton != null) doc.querySelector<HTMLButtonElement>(`#inactChoix [data-s="${suite.bouton}"]`)?.click();
  }

  function choisir(mode: string): void {
    envoyer({ capture: mode });
    // At once, without waiting for the bridge.
    delai(mode);
  }
  for (const r of radios()) r.addEventListener("change", () => r.checked && choisir(r.value));

  return { choisir, padRecu: pad.recu };
}
