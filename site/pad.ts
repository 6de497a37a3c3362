// The phone keypad page. Other devices reach only this page and the /pont/pad requests, so it
// is one file: the build puts this script inside it, and it carries its own dictionary.
import { ajouterHistorique, basculer, choisirLangue, codeNombre, libelle, SONDE_MS, traduire, type Multiplicateur } from "../src/pad/clavier";
import { DICO_PAD } from "../src/pad/dictionnaire";

/**
 * The cast hides a null: an id absent from the page throws when its element is first used, so the
 * ids here and in the page must change together.
 */
const $ = (id: string) => document.getElementById(id) as HTMLElement;
const jeton = new URLSearchParams(location.search).get("k") || "";
const langue = choisirLangue(navigator.languages?.length ? navigator.languages : [navigator.language], Object.keys(DICO_PAD));
const dico = DICO_PAD[langue] ?? null;
const t = (s: string) => traduire(dico, s);
/** A template filled with the dart's label, then translated as the filled text. */
const tx = (modele: string, x: string) => traduire(dico, modele.split("{x}").join(x), x);

// Each text node is matched whole, after trimming, so a sentence split by a tag needs one
// dictionary entry per piece. The walk runs before the number buttons are built and does not look
// those up.
if (dico) {
  document.documentElement.lang = langue;
  const w = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = w.nextNode(); n; n = w.nextNode()) {
    const k = (n.nodeValue || "").trim();
    if (k && dico[k] !== undefined) n.nodeValue = dico[k];
  }
}

let mult: Multiplicateur = 1;
let historique: string[] = [];

const grille = $("grille");
for (let n = 1; n <= 20; n++) {
  const b = document.createElement("button");
  b.type = "button";
  b.dataset.n = String(n);
  b.append(String(n), document.createElement("i"));
  // The handler reads mult at the press, not when the button is built, so one listener serves all
  // three multipliers.
  b.addEventListener("click", () => envoyerDart(codeNombre(mult, n)));
  grille.append(b);
}
/**
 * Every later change of mult goes through here, which keeps the buttons, the body class and the
 * letters in step with it. With m = 3 the body gets class "m3" and each number a T; with m = 1
 * both are cleared.
 */
function choisir(m: Multiplicateur): void {
  mult = m;
  for (const b of document.querySelectorAll<HTMLElement>("#mult button")) b.classList.toggle("choisi", Number(b.dataset.m) === m);
  document.body.className = m > 1 ? "m" + m : "";
  for (const i of grille.querySelectorAll("i")) i.textContent = m === 2 ? "D" : m === 3 ? "T" : "";
}
for (const b of document.querySelectorAll<HTMLElement>("#mult button")) b.addEventListener("click", () => choisir(basculer(mult, Number(b.dataset.m) as Multiplicateur)));
// The bulls send the code held in their data-code as it stands, whatever multiplier is chosen.
for (const b of document.querySelectorAll<HTMLElement>(".bulls button")) b.addEventListener("click", () => envoyerDart(b.dataset.code!));
$("fin").addEventListener("click", () => void poster("/pont/pad/fin", {}, "⏭ Fin du tour"));

function pilule(ok: boolean, texte: string): void {
  $("pilule").className = "pilule " + (ok ? "ok" : "ko");
  $("piluleTexte").textContent = t(texte);
}
/**
 * Expects texts already translated, whereas pilule translates its own.
 */
function retour(classe: string, texte: string, petit: string): void {
  $("retour").className = classe;
  $("retourTexte").textContent = texte;
  $("retourPetit").textContent = petit;
}
function vibrer(motif: number | number[]): void {
  try {
    navigator.vibrate?.(motif);
  } catch {
    /* no vibration here */
  }
}
const entetes = (json: boolean): Record<string, string> => ({ ...(json ? { "Content-Type": "application/json" } : {}), ...(jeton ? { "X-KavroPad": jeton } : {}) });

function envoyerDart(code: string): void {
  // Back to Simple whatever the answer: the next dart starts from the usual zone.
  choisir(1);
  void poster("/pont/pad", { segment: code }, libelle(code), true);
}

/** One post; every failure reads the same, and nothing is sent again by itself. */
async function poster(chemin: string, corps: object, etiquette: string, dart = false): Promise<void> {
  vibrer(25);
  const nom = t(etiquette);
  retour("", tx("Envoi : {x}…", nom), "");
  try {
    const r = await fetch(chemin, { method: "POST", headers: entetes(true), body: JSON.stringify(corps), cache: "no-store" });
    const j = (await r.json()) as { ok?: unknown; ecrans?: unknown };
    // A success status is not enough: the body must also say ok: true. A body that is not JSON
    // throws one line earlier and ends in the same catch.
    if (!r.ok || j.ok !== true) throw new Error("refusé");
    // A missing or non-numeric ecrans fails the comparison, so the warning shows although the dart
    // counts as received.
    retour("ok", tx("✅ {x} reçu par DadarIrudo", nom), Number(j.ecrans) > 0 ? "" : t("⚠️ aucun écran de jeu ouvert sur la borne"));
    pilule(true, "Connecté");
    if (dart) {
      // Reached only after an accepted dart. The list keeps untranslated labels, and each is
      // translated when the list is redrawn.
      historique = ajouterHistorique(historique, etiquette);
      const h = $("histo");
      h.textContent = "";
      for (const l of historique) {
        const s = document.createElement("span");
        s.textContent = t(l);
        h.append(s);
      }
    }
  } catch {
    retour("ko", t("❌ Connexion à DadarIrudo impossible"), t("DadarIrudo est-il lancé ? Ce téléphone est-il sur le même Wi-Fi que la borne ?"));
    pilule(false, "Hors ligne");
    vibrer([60, 40, 60]);
  }
}

/**
 * Touches only the pill, so a failed probe leaves the message about the last dart in place.
 */
async function sonder(): Promise<void> {
  try {
    const r = await fetch("/pont/pad/etat", { headers: entetes(false), cache: "no-store" });
    if (!r.ok) throw new Error(String(r.status));
    const j = (await r.json()) as { ecrans?: unknown };
    pilule(true, Number(j.ecrans) > 0 ? "Connecté" : "Connecté · pas de jeu");
  } catch {
    pilule(false, "Hors ligne");
  }
}
// setInterval first fires after a full SONDE_MS, hence this immediate probe.
void sonder();
setInterval(() => void sonder(), SONDE_MS);
