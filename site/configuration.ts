// Configuration screen. The cards' blocks run first, then the frame's tabs, reception test and
// camera views, then the layout block, all before the page is translated on load.
import { MOTEUR_DETECTION } from "../src/menus/adresses";
import { ONGLETS, appareil, estLong, modeChoisiDuPont, modeDe, ongletValide, questionOuverte } from "../src/menus/configuration/onglets";
import { cartesReglages } from "../src/menus/configuration/cartes";
import { creerVues } from "../src/menus/configuration/vues";
import { ongletCameras } from "../src/menus/configuration/cameras";
import { carteProjecteur } from "../src/menus/configuration/projecteur";
import { carteTouches } from "../src/menus/configuration/touches";
import { lienDiagnostic } from "../src/menus/configuration/lien-diagnostic";
import { carteAmbiance } from "../src/menus/configuration/ambiance";
import { cartesMedia } from "../src/menus/configuration/media";
import { ecrire, effacer, lireTexte } from "../src/lib/storage";
import { tr } from "../src/lib/i18n-fallback";
import { creerCapture, type Capture } from "../src/menus/configuration/capture";
import { creerMoteur } from "../src/menus/configuration/moteur";
import { creerLinkVue } from "../src/menus/configuration/link-vue";
import type { LensIos } from "../src/menus/configuration/lens-vue";
import { brancherRecalage, creerReception } from "../src/menus/configuration/reception";
import { carteEnregistreur } from "../src/menus/configuration/enregistreur";
import { carteSauvegarde } from "../src/menus/configuration/sauvegarde";
import { carteFichierReglages } from "../src/menus/configuration/fichier-reglages";
import { carteApropos, carteLanceur, carteOutils } from "../src/menus/configuration/systeme";

/**
 * What the surrounding frame may expose: each flag tells that the page already runs inside that
 * shell, which decides how the camera and lens screens are entered.
 */
interface CadreWindow {
  KavroLensCoquille?: boolean;
  KavroOeil?: unknown;
}
const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const radios = () => [...document.querySelectorAll<HTMLInputElement>('input[name="capture"]')];
const plateforme = appareil(navigator.userAgent);
/**
 * Null when the page is not framed, so that later tests on parent fail quietly.
 */
const parent = (() => {
  try {
    return window.parent !== window ? (window.parent as unknown as CadreWindow) : null;
  } catch {
    return null;
  }
})();

// ---- Capture card: the bridge's mode and each mode's block.
const lensIos = (): LensIos | null => {
  // Looked up again on each call. Reading a property of a frame from another origin throws, and
  // the catch turns that into "no lens".
  try {
    const l = parent?.KavroLensCoquille ? (window.parent as unknown as { KavroLensIos?: LensIos }).KavroLensIos : undefined;
    return l && typeof l.embarque === "function" && l.embarque() ? l : null;
  } catch {
    return null;
  }
};
// Modules keep their names to themselves, so this function and padRecu below are put on window for
// callers outside this module.
(window as unknown as { kavroLinkVoir: () => void }).kavroLinkVoir = creerLinkVue(document, window).voir;
/**
 * lensIos is handed over as a function, not as a value, so the lens can be looked up at the moment
 * it is needed.
 */
const capture = creerCapture(document, window, { plateforme, lensIos });
(window as unknown as { padRecu: Capture["padRecu"] }).padRecu = capture.padRecu;
creerMoteur(document);

// ---- Detection card: re-anchoring.
brancherRecalage($("kcRecaler"), $("kcRecalage"));
// data-moteur holds only the path; the engine's address is put in front of it here.
for (const a of document.querySelectorAll<HTMLAnchorElement>("a[data-moteur]")) {
  a.href = MOTEUR_DETECTION + a.dataset.moteur;
  a.target = "_blank";
}

ongletCameras(document, window);
carteTouches(document, window);

// ---- Game and display cards.
const ambiance = carteAmbiance(document, window);
addEventListener("load", () => cartesMedia(document, window));
cartesReglages(document, window);
lienDiagnostic(document, plateforme === "ios");
// The callback ends in onglet(courant), which puts back the hidden state of every section after
// the card changed. It reads courant, declared with let further down, so it must not run before
// that line has been reached.
carteProjecteur(document, () => (lienDiagnostic(document, plateforme === "ios"), onglet(courant)));
carteEnregistreur(document, () => onglet(courant));

// ---- System cards. A restored backup brings its ambiance: the chooser draws it and writes its sheet.
carteSauvegarde(document, window, () => void ambiance.redessiner());
carteLanceur(document);
carteFichierReglages(document, window);
carteOutils(document);
carteApropos(document);

// ---- Frame: tabs.
const sections = () => [...document.querySelectorAll<HTMLElement>("section[data-onglet]")];
/**
 * Sections hidden by the capture mode. appliquer empties and refills this set, whereas the next
 * one is filled once for the device.
 */
const masques = new Set<HTMLElement>();
// What the device never shows, whatever the mode.
const horsAppareil = new Set<HTMLElement>();
let expert = lireTexte("dadarIrudoExpert", "") === "1";
/**
 * Single place that decides which sections show. Any change to masques, horsAppareil or expert has
 * no effect on screen until this runs again, which is why so many handlers end with
 * onglet(courant).
 */
function onglet(id: string): void {
  // A section of no tab (the keys card) is never shown, even by its fragment.
  const cible = ongletValide(id, (t) => sections().some((s) => s.dataset.onglet === t) && !!document.querySelector(`#kcOnglets [data-tab="${CSS.escape(t)}"]`));
  // One reason is enough to hide a section: another tab, the capture mode, the device, or an
  // expert section while expert mode is off.
  for (const s of sections()) s.hidden = s.dataset.onglet !== cible || masques.has(s) || horsAppareil.has(s) || (s.dataset.expert === "1" && !expert);
  for (const b of document.querySelectorAll<HTMLButtonElement>("#kcOnglets [data-tab]")) b.setAttribute("aria-selected", String(b.dataset.tab === cible));
  // replaceState adds no history entry and fires no hashchange, so the listener on that event does
  // not call back into this function.
  history.replaceState(history.state, "", "#" + cible);
  courant = cible;
}
let courant = "autoscoring";
for (const b of document.querySelectorAll<HTMLButtonElement>("#kcOnglets [data-tab]")) b.addEventListener("click", () => onglet(b.dataset.tab!));

// ---- Reception test.
function setStatus(type: string, texte: string): void {
  // The whole class is replaced, so the previous status type goes away with it.
  const p = $("kcStatut");
  p.className = "kc-statut " + type;
  p.textContent = texte;
}
/**
 * The reception test passes its events to the same padRecu as the capture card, so both parts work
 * from one stream.
 */
const reception = creerReception(document, { setStatus, padRecu: (d) => capture.padRecu(d) });
$("kcEffacer").addEventListener("click", reception.resetStats);
reception.listen();

// ---- What the bridge has to say once: a state file it could not read at its start.
fetch("/pont/avis", { method: "POST" })
  .then((r) => r.json())
  .then((j: { etatAbime?: unknown }) => {
    // Shown only for a non-empty string. A bridge that does not answer, or answers something other
    // than JSON, ends in the empty catch and leaves the notice hidden.
    if (typeof j.etatAbime !== "string" || !j.etatAbime) return;
    const avis = $("kcAvis");
    avis.textContent = "⚠️ " + tr("état du pont illisible, réglages par défaut") + " (" + j.etatAbime + ")";
    avis.hidden = false;
  })
  .catch(() => undefined);

// ---- Detection camera views.
const vues = creerVues(MOTEUR_DETECTION, document);
$("kcPause").addEventListener("click", () => {
  // The return value of basculerPause picks the label: true offers to resume, false offers to
  // pause.
  $("kcPause").textContent = vues.basculerPause() ? tr("▶ Reprendre") : tr("⏸ Pause");
});
/**
 * Asks the detection engine for its cameras and adds one tile for each usable one. Android leaves
 * at once, since the camera block is hidden there.
 */
function camerasBorne(): void {
  if (plateforme === "android") return;
  const liste = $("kcCamListe");
  fetch(MOTEUR_DETECTION + "/api/etat")
    .then((r) => (r.ok ? r.json() : Promise.reject(new Error(String(r.status)))))
    .then((j: { cams?: { role?: string; calibree?: boolean; index?: number }[] }) => {
      // Drops empty entries, other roles and cameras without a whole-number index, because the
      // index goes into the picture's path.
      const cibles = (Array.isArray(j.cams) ? j.cams : []).filter((c) => c && c.role === "cible" && Number.isInteger(c.index));
      const calibree = cibles.find((c) => c.calibree === true);
      // Only the first calibrated camera feeds the board view; the others still get their own tile
      // below.
      if (calibree) vues.ajouter($("kcPlateau"), `/apercu/${calibree.index}.jpg`, true);
      for (const c of cibles) {
        const f = document.createElement("figure");
        f.className = "kc-vue kc-cam";
        const cap = document.createElement("figcaption");
        // Indexes start at 0 and labels at 1: index 0 reads /cam/0.jpg and is captioned as camera
        // 1.
        cap.textContent = tr("Caméra") + " " + (Number(c.index) + 1);
        f.append(cap, document.createElement("img"));
        liste.append(f);
        vues.ajouter(f, `/cam/${c.index}.jpg`, false);
      }
    })
    .catch(() => {
      // A network failure, an error status and unreadable JSON all end here, with the message in
      // place of the list.
      liste.textContent = tr("Détection injoignable : lance lancer_dadarirudo.bat");
    });
}
camerasBorne();

// ---- Layout block: capture question, expert mode, help bubbles, platform adjustments, hearts.
const EXPERTS = ["Test de réception", "Historique des flèches", "Dernier événement brut", "Gestion des podiums", "Sauvegarde complète", "Enregistreur KavroLens", "Outils"];
const titre = (s: HTMLElement) => s.querySelector("h2")?.textContent?.trim() ?? "";
for (const s of sections()) if (EXPERTS.some((t) => titre(s).includes(t))) s.dataset.expert = "1";
const boutonExpert = $<HTMLButtonElement>("kcExpert");
function majExpert(): void {
  boutonExpert.textContent = tr(expert ? "🔧 Mode expert ✓" : "🔧 Mode expert");
  boutonExpert.title = expert ? tr("Masquer les réglages techniques") : tr("Afficher les réglages techniques (historique, sauvegardes, outils…)");
}
// The choice is stored, then the current tab is redrawn so that the expert sections appear or
// vanish at once.
boutonExpert.addEventListener("click", () => {
  expert = !expert;
  ecrire("dadarIrudoExpert", expert ? "1" : "0");
  majExpert();
  onglet(courant);
});
majExpert();

// Help bubbles: long texts fold behind a "?" at the end of their section's heading.
for (const s of sections()) {
  const h = s.querySelector("h2");
  if (!h) continue;
  // Left unfolded: text inside controls, details or the capture question, PC-only text on Android,
  // lines marked kc-aide-ligne, and the detection state line.
  const longs = [...s.querySelectorAll<HTMLElement>("p")].filter(
    (p) => estLong(p.textContent ?? "") && !p.closest("label, button, details, .kc-radios, #kcQuestion") && !(plateforme === "android" && p.closest(".kc-pc")) && !p.classList.contains("kc-aide-ligne") && !(s.id === "kcDetection" && p.id === "kcDetEtat"),
  );
  if (!longs.length) continue;
  for (const p of longs) p.classList.add("kc-long-cache");
  const b = document.createElement("button");
  b.type = "button";
  b.className = "kc-aide";
  b.title = tr("Aide");
  b.textContent = "?";
  // One button drives all the long paragraphs of its section; each click flips them together.
  b.addEventListener("click", () => longs.forEach((p) => p.classList.toggle("kc-long-cache")));
  h.append(b);
}

// Guided setup link.
try {
  // Tested against null, so even an empty stored value counts as a guided setup under way.
  if (localStorage.getItem("dadarIrudoGuideEnCours") != null) {
    const g = $("kcGuideLien");
    g.textContent = tr("◀ Revenir à la configuration guidée");
    g.classList.add("kc-guide-encours");
  }
} catch {
  /* storage unavailable */
}

// Capture layout.
const ongletCapture = document.querySelector<HTMLButtonElement>('#kcOnglets [data-tab="autoscoring"]')!;
const titreCapture = $("captureCard").querySelector("h2")!;
/**
 * Lays the page out for a capture mode: tab label, chip, card heading and visible sections. It
 * rebuilds everything from the id, so calling it twice with the same mode gives the same page.
 */
function appliquer(id: string): void {
  const m = modeDe(id);
  ongletCapture.textContent = m.icone + " " + tr(m.titre);
  masques.clear();
  // Outside camera mode, the capture card is the only section left in the autoscoring tab.
  if (id !== "camera") for (const s of sections()) if (s.dataset.onglet === "autoscoring" && s.id !== "captureCard") masques.add(s);
  const chip = $<HTMLButtonElement>("kcChip");
  $("kcChipTexte").textContent = m.icone + " " + m.marque;
  chip.style.color = m.couleur;
  chip.hidden = false;
  // Only the heading's first text node is rewritten. Setting textContent on the h2 itself would
  // delete its child elements, including a help button added above.
  const texte = [...titreCapture.childNodes].find((n) => n.nodeType === Node.TEXT_NODE);
  if (texte) texte.textContent = m.icone + " " + m.marque + " ";
  majCamAndroid();
  // Has to come last: onglet reads the masques set that was just refilled.
  onglet(courant);
}

// Platforms.
const selCamera = '#kcRadios input[value="camera"]';
if (plateforme === "ios") {
  // The radio and the question's tile are hidden together, so that iOS offers the camera mode in
  // neither place.
  document.querySelector(selCamera)?.closest("label")?.setAttribute("hidden", "");
  document.querySelector('.kc-tuile[data-mode="camera"]')?.setAttribute("hidden", "");
}
if (plateforme === "android") {
  // The set keeps onglet from showing a section again; the direct hidden covers matched elements
  // that are not sections, which onglet does not touch.
  for (const e of document.querySelectorAll<HTMLElement>("#kcDetection .kc-pc, #kcCams")) horsAppareil.add(e), (e.hidden = true);
  for (const e of document.querySelectorAll<HTMLElement>(".kc-android-seul")) e.hidden = false;
}
/**
 * Loads the shell in the top window, so the current frame is replaced as well. Encoding matters:
 * "configuration.html#lens" becomes "configuration.html%23lens", otherwise the browser would take
 * "#lens" as the shell's own fragment.
 */
function allerCoquille(page: string, coquille: string): void {
  (window.top ?? window).location.href = coquille + "?page=" + encodeURIComponent(page);
}
/**
 * Tells the bridge the mode first, but moves on even if the bridge fails, because the navigation
 * sits in finally. Inside the eye shell only this frame changes page; elsewhere the shell is
 * opened around it.
 */
function entrerCameras(): void {
  fetch("/pont/reseau", { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ capture: "camera" }) })
    .catch(() => undefined)
    .finally(() => {
      if (parent?.KavroOeil) location.href = "oeil/oeil_calibrage.html";
      else allerCoquille("oeil/oeil_calibrage.html", "/oeil/oeil.html");
    });
}
function entrerLens(): void {
  fetch("/pont/reseau", { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ capture: "lens" }) })
    .catch(() => undefined)
    .finally(() => {
      // Already inside the lens shell, there is nowhere to go: telling the bridge was enough.
      if (!parent?.KavroLensCoquille) allerCoquille("configuration.html#lens", "/lens/coquille.html");
    });
}
function majCamAndroid(): void {
  const b = document.querySelector<HTMLElement>("#captureCard .kc-android-cam")!;
  b.hidden = !(plateforme === "android" && radios().some((r) => r.checked && r.value === "camera"));
}
for (const b of document.querySelectorAll<HTMLElement>(".kc-android-cam, .kc-android-seul")) b.addEventListener("click", entrerCameras);
for (const r of radios())
  r.addEventListener("change", () => {
    if (!r.checked) return;
    appliquer(r.value);
    // Off a PC, choosing the lens also leaves this page, 400 ms after the layout is applied; the
    // line below does the same for the camera on Android.
    if (plateforme !== "pc" && r.value === "lens") setTimeout(entrerLens, 400);
    if (plateforme === "android" && r.value === "camera") setTimeout(entrerCameras, 400);
  });
// A radio ticked by script fires no change event, so the button is looked at once more after 800
// ms.
if (plateforme === "android") setTimeout(majCamAndroid, 800);

// Capture question.
const question = $("kcQuestion");
function ouvrirQuestion(): void {
  // With no radio ticked this is undefined, and no tile is marked as current.
  const coche = radios().find((r) => r.checked)?.value;
  for (const t of question.querySelectorAll<HTMLElement>(".kc-tuile")) t.classList.toggle("actuel", t.dataset.mode === coche);
  question.hidden = false;
}
for (const t of question.querySelectorAll<HTMLButtonElement>(".kc-tuile"))
  t.addEventListener("click", () => {
    const mode = t.dataset.mode!;
    const r = radios().find((x) => x.value === mode);
    if (r) {
      // A disabled radio still carries the choice: the layout follows it without the bridge.
      r.checked = true;
      if (!r.disabled) {
        // Setting checked in code fires no event, so one is sent by hand to run the radio's own
        // listener before the capture card is told.
        r.dispatchEvent(new Event("change", { bubbles: true }));
        capture.choisir(mode);
      }
    }
    // Stored and applied outside the test above, so a tile without a usable radio still closes the
    // question and keeps its answer.
    ecrire("dadarIrudoCaptureChoisie", mode);
    appliquer(mode);
    question.hidden = true;
    onglet(ONGLETS[0]);
  });
$("kcChip").addEventListener("click", ouvrirQuestion);
let choisie: string | null = null;
try {
  choisie = localStorage.getItem("dadarIrudoCaptureChoisie");
} catch {
  /* storage unavailable: as never answered */
}
const premier = new URLSearchParams(location.search).get("premier");
// premier=1 in the address or an answer stored in this browser settles the matter without asking
// the bridge.
if (premier === "1" || choisie != null) {
  if (questionOuverte(choisie, premier)) ouvrirQuestion();
} else {
  // Never answered in this browser: the bridge may know the mode chosen on this kiosk.
  fetch("/pont/reseau", { cache: "no-store" })
    .then((r) => (r.ok ? r.json() : null))
    .catch(() => null)
    .then((pont: unknown) => {
      const mode = modeChoisiDuPont(pont);
      if (mode) ecrire("dadarIrudoCaptureChoisie", mode);
      // The stored choice is passed as null even if it was just written: the decision rests on the
      // bridge's answer, which is null when the bridge failed.
      if (questionOuverte(null, premier, pont)) ouvrirQuestion();
    });
}

// Hearts.
$("kcCoeursRaz").addEventListener("click", () => {
  if (!confirm(tr("Remettre tous les cœurs ❤️ à zéro ?"))) return;
  effacer("dadarIrudoCoeurs");
  $("kcCoeursRaz").textContent = "✅ " + tr("Cœurs remis à zéro");
});

// First display, from the address's fragment. It runs after the expert and device marks are set,
// so no section flashes up only to be hidden.
onglet(location.hash.slice(1) || "autoscoring");
addEventListener("hashchange", () => onglet(location.hash.slice(1)));

// The wait for the bridge's mode: the first ticked radio is applied; none after 40 looks, nothing.
let regards = 0;
(function regarder(): void {
  regards++;
  const r = radios().find((x) => x.checked);
  if (r) return appliquer(r.value);
  // The first look is immediate and up to 39 waits of 150 ms follow, so the search gives up after
  // about 5.9 s.
  if (regards < 40) setTimeout(regarder, 150);
})();
