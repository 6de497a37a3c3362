// GIF settings page: each moment replayed with the games' own code, and the placement of its
// picture changed and stored at once.
import { ETAPES, LIBELLES, etapeDe, libelleOrigine, lignesPanneau, type Placement } from "../src/menus/apercu-gif";
import { tr } from "../src/lib/i18n-fallback";
import type { KavroGifApi } from "../src/media/gif";
import type { KavroSoundApi } from "../src/media/son";
import type { SummaryEntry, SummaryRequest } from "../src/engine/summary/types";

/**
 * Globals that other scripts may have put on window. Every one is optional, so the code below
 * reaches them through ?. or a test, and a module that did not load only removes its own effect.
 */
interface W {
  KavroGif?: KavroGifApi;
  KavroSound?: KavroSoundApi;
  KavroBoard?: { simulate(s: string): void; locked: boolean; state: { status?: string } };
  KavroGame?: { summary(o: SummaryRequest): unknown; avatarHtml(p: Record<string, unknown>): string };
}
const w = window as unknown as W;
const $ = (id: string) => document.getElementById(id)!;

const JOUEURS = [
  { id: "p0", name: "Léa", avatar: "🦊", color: "#ff7b72" },
  { id: "p1", name: "Max", avatar: "🐻", color: "#79c0ff" },
  { id: "p2", name: "Zoé", avatar: "🐱", color: "#d2a8ff" },
  { id: "p3", name: "Hugo", avatar: "🐸", color: "#7ee787" },
];
/**
 * Without the engine the plain emoji stands in. The result is used as HTML, by faux through
 * innerHTML and in the summary entries.
 */
const avatar = (p: (typeof JOUEURS)[number]) => w.KavroGame?.avatarHtml(p) ?? p.avatar;

/**
 * Sample ranking for a game without teams: the place is the index, so points must hold three
 * values in finishing order, as in solo([50, 0, 0]).
 */
function solo(points: number[]): SummaryEntry[] {
  return JOUEURS.slice(0, 3).map((p, i) => ({
    id: p.id, name: p.name, place: i, points: points[i], color: p.color, avatars: [avatar(p)], members: [p.name],
    result: [tr("3 explosions"), tr("2 explosions"), tr("1 explosion")][i],
  }));
}
/**
 * The teams alternate: p0 and p2 against p1 and p3. With egalite true, B gets place 0, 50 points
 * and "88 pts" like A; otherwise place 1, 0 points and "61 pts".
 */
function equipes(egalite: boolean): SummaryEntry[] {
  const [a, b, c, d] = JOUEURS;
  return [
    { id: "a", name: tr("🔵 Équipe A"), place: 0, points: 50, color: "#58a6ff", avatars: [avatar(a), avatar(c)], members: [a.name, c.name], result: "88 pts" },
    { id: "b", name: tr("🔴 Équipe B"), place: egalite ? 0 : 1, points: egalite ? 50 : 0, color: "#f85149", avatars: [avatar(b), avatar(d)], members: [b.name, d.name], result: egalite ? "88 pts" : "61 pts" },
  ];
}

/**
 * Index of the shown step in both ETAPES and SCENES. The two lists run in parallel, so a step
 * added, removed or moved in one needs the same change in the other.
 */
let courante = 0;
/**
 * Two separate timers: retour ends a simulated takeout and is cancelled by nettoyer, scene starts
 * the next replay and is cancelled by rejouer.
 */
let retour: ReturnType<typeof setTimeout> | undefined;
let scene: ReturnType<typeof setTimeout> | undefined;

/**
 * Takes away what the previous scene left: its summary, its picture and its takeout state. It also
 * serves as the summary's onNext.
 */
function nettoyer(): void {
  document.getElementById("kgSummary")?.remove();
  document.getElementById("kgGif")?.remove();
  clearTimeout(retour);
  const b = w.KavroBoard;
  // The timer that would have ended the takeout was just cancelled, so the board is sent back to
  // "Throw" here. The test on the overlay and the status avoids simulating a throw when no takeout
  // is on.
  if (b && (document.getElementById("kbTakeout")?.classList.contains("kb-on") || String(b.state?.status ?? "").startsWith("Takeout"))) b.simulate("Throw");
}

/**
 * Replaces the whole scene with one player's card and a board zone. The label is translated here
 * but gros is shown as given, so a caller with words in gros translates them first, as for "TROP
 * TARD".
 */
function faux(icone: string, gros: string, label: string): void {
  const p = JOUEURS[0];
  const carte = document.createElement("div");
  carte.className = "pl on";
  carte.style.borderColor = p.color;
  const av = document.createElement("div");
  av.innerHTML = avatar(p);
  const nom = document.createElement("b");
  nom.textContent = p.name;
  const pts = document.createElement("span");
  pts.textContent = "⭐ 120 pts";
  carte.append(av, nom, pts);
  const zone = document.createElement("div");
  zone.id = "board";
  zone.className = "ag-zone";
  const g = document.createElement("div");
  g.className = "ag-gros";
  g.textContent = gros ? icone + " " + gros : icone;
  const l = document.createElement("div");
  l.className = "ag-label";
  l.textContent = tr(label);
  zone.append(g, l);
  $("agScene").replaceChildren(carte, zone);
}

/**
 * Calls the engine's own summary with both automatic moves turned off, so the picture stays until
 * the button runs nettoyer. The title is passed untranslated, the button translated.
 */
const fin = (title: string, icon: string, teamMode: boolean, button: string, entries: SummaryEntry[], party: SummaryRequest["party"] = null) =>
  w.KavroGame?.summary({ title, icon, teamMode, button: tr(button), onNext: nettoyer, entries, party, autoRetour: null, autoSuivant: false, solo: !teamMode });

/**
 * Entries are functions, so texts, avatars and the current step are read when a scene plays. Each
 * draws the fake game first, then fires the flash, the takeout or the summary over it.
 */
const SCENES: (() => void)[] = [
  () => (faux("💥", "120", "BOUM ! Nouveau ballon 🎈"), flash()),
  () => (faux("💥", "+25", "SPLAT ! Mouche écrasée"), flash()),
  () => (faux("🌕", "+60", "La lune est atteinte !"), flash()),
  () => (faux("💸", "−42", "Tu paies ! Portefeuille vide"), flash()),
  () => (faux("🎯", "+0,12 s", "Très proche de zéro !"), flash()),
  () => (faux("⌛", tr("TROP TARD"), "+8,00 secondes"), flash()),
  () => {
    faux("🎯", "T20", "Dernière flèche…");
    w.KavroBoard?.simulate("Takeout in progress");
    // The takeout ends by itself after 7 s; the handle is kept so that leaving the scene earlier
    // cancels it.
    retour = setTimeout(() => w.KavroBoard?.simulate("Throw"), 7000);
  },
  () => (faux("🏁", "", "Fin de partie"), fin("Zerer 100", "🎈", false, "▶ JEU SUIVANT", solo([50, 0, 0]))),
  () => (faux("🏁", "", "Fin de partie"), fin("Rara Zaduvizid", "🏰", true, "▶ JEU SUIVANT", equipes(true))),
  () => (
    faux("🏁", "", "Fin de la Party"),
    fin("CR-Flash", "⚡", true, "↩ RETOUR AUX JEUX", equipes(false), {
      standings: [
        { id: "a", name: tr("🔵 Équipe A"), points: 150, place: 0 },
        { id: "b", name: tr("🔴 Équipe B"), points: 50, place: 1 },
      ],
      played: 3, total: 3, final: true,
    })
  ),
];
/**
 * Takes the key from the current step at play time, which lets several scenes share it. Sound and
 * picture use the same key.
 */
function flash(): void {
  const k = ETAPES[courante].cle;
  w.KavroSound?.play(k);
  w.KavroGif?.flash(k);
}

function explication(): void {
  const e = ETAPES[courante];
  // The step count and the title are two texts: the title alone is translated.
  $("agTitre").replaceChildren(`${courante + 1}/${ETAPES.length} · `, Object.assign(document.createElement("span"), { textContent: tr(e.titre) }));
  const p = $("agTexte");
  p.textContent = "";
  // A step's text is a list of pieces: a string is translated, a code piece is shown word for
  // word, and a gras piece is translated and set in bold.
  for (const m of e.texte) {
    if (typeof m === "string") p.append(tr(m));
    else if ("code" in m) p.append(Object.assign(document.createElement("code"), { textContent: m.code }));
    else p.append(Object.assign(document.createElement("b"), { textContent: tr(m.gras) }));
  }
  p.append(document.createElement("br"));
  const src = w.KavroGif?.src(e.cle);
  const code = document.createElement("code");
  if (src) {
    // Keeps the bare file name: "gif/balle%20or.gif?v=3" loses its query, then its folder, and is
    // decoded to "balle or.gif".
    code.textContent = "gif/" + decodeURIComponent(src.split("?")[0].split("/").pop() ?? "");
    p.append("📁 ", code);
  } else {
    code.textContent = `gif/${e.cle}.gif`;
    p.append("⚠️ ", code, tr(" absent : rien ne s'affichera à cet endroit."));
  }
}

/**
 * Clears the old timer before setting the new one, so several quick clicks lead to a single scene.
 * The callback reads courante when it fires, not when it is set.
 */
function rejouer(ms: number): void {
  nettoyer();
  clearTimeout(scene);
  scene = setTimeout(() => SCENES[courante](), ms);
}

function panneau(): void {
  const g = w.KavroGif;
  const boite = $("agPanneau");
  boite.textContent = "";
  const k = ETAPES[courante].cle;
  // A key without an entry in the settings gets no controls; the panel is already emptied and
  // stays so.
  if (!g || !(g.settings as Record<string, unknown>)[k]) return;
  const c = g.config(k) as Placement;
  const o = g.origin(k) as Placement;
  const estFin = g.isSummary(k);
  const titres = { plan: "Plan :", position: "Position :", taille: "Taille :" };
  for (const l of lignesPanneau(c, estFin, g.plansFor(k), g.positions, g.sizes)) {
    const ligne = document.createElement("div");
    ligne.className = "ag-ligne";
    ligne.dataset.champ = l.champ;
    ligne.append(tr(titres[l.champ]));
    for (const v of l.valeurs) {
      const b = document.createElement("button");
      b.type = "button";
      b.dataset.v = v;
      b.textContent = tr(LIBELLES[v] ?? v);
      b.classList.toggle("on", c[l.champ] === v);
      // Only the clicked field is stored. The panel is then rebuilt, because its lines are
      // computed from the configuration, and the scene is replayed to show the new placement.
      b.addEventListener("click", () => {
        g.setConfig(k, { [l.champ]: v });
        panneau();
        rejouer(100);
      });
      ligne.append(b);
    }
    boite.append(ligne);
  }
  const raz = document.createElement("button");
  raz.type = "button";
  raz.id = "agOrigine";
  raz.textContent = libelleOrigine(o, estFin, tr);
  raz.addEventListener("click", () => {
    g.resetConfig(k);
    panneau();
    rejouer(100);
  });
  const note = document.createElement("span");
  note.textContent = tr("✅ enregistré automatiquement");
  const bas = document.createElement("div");
  bas.className = "ag-ligne";
  bas.append(raz, note);
  boite.append(bas);
}

function aller(i: number): void {
  // The arrow buttons pass courante - 1 and courante + 1 unchecked, so -1 or ETAPES.length can
  // arrive. etapeDe has to give back a valid index, since everything after it reads ETAPES and
  // SCENES with it.
  courante = etapeDe(i);
  nettoyer();
  explication();
  document.querySelectorAll<HTMLElement>("#agEtapes button").forEach((b, j) => b.classList.toggle("on", j === courante));
  panneau();
  rejouer(150);
}

$("agPrec").addEventListener("click", () => aller(courante - 1));
$("agSuiv").addEventListener("click", () => aller(courante + 1));
$("agRejouer").addEventListener("click", () => aller(courante));
// Promise.resolve accepts an undefined ready, so the page is built even without the picture
// module; each step button then carries the "absent" class.
void Promise.resolve(w.KavroGif?.ready).then(() => {
  const barre = $("agEtapes");
  ETAPES.forEach((e, i) => {
    const b = document.createElement("button");
    b.type = "button";
    b.textContent = `${i + 1}. ${e.cle}`;
    // A picture's file key is no text to translate.
    b.setAttribute("data-sans-traduction", "");
    b.classList.toggle("absent", !w.KavroGif?.has(e.cle));
    b.addEventListener("click", () => aller(i));
    barre.append(b);
  });
  aller(0);
});
