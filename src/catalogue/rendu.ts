// Markup of the catalogue screen, built from its state and what the page read for the drawing.
// Every text of the records is escaped; buttons carry their action and game in data attributes,
// read by the page's one listener.
import { esc } from "../lib/esc";
import { remplir, tr, trModele } from "../lib/i18n-fallback";
import type { PlayerRecord } from "../records/players";
import { ADRESSES } from "../menus/adresses";
import type { KavroLegApi, LegChoix, LegOpts } from "../leg/leg";
import {
  X01,
  CRICKET,
  aCompleter,
  fits,
  participants,
  parCoeurs,
  rayonDe,
  signatureJoueurs,
  tableauScore,
  texteJoueurs,
  tirables,
  type CatalogueGame,
  type GameAssets,
  type Rayon,
} from "./catalogue";
import { lancerOffert, legChoix, selectionnable, teasers, variante, type EtatCatalogue } from "./etat";

export const NOTICE_PONT = "🚫 Le pont DadarIrudo ne répond pas : relance DadarIrudo avec l’icône 🎯 du Bureau.";
const COULEUR = "#58a6ff";

const tpl = (s: string, vals: Record<string, string | number>): string => trModele(s, vals);
/**
 * For the interface's own texts: translated first, escaped after, so a translation holding "&" or
 * quotes stays correct markup. Names and other data go through esc() alone.
 */
const e = (s: string) => esc(tr(s));
/**
 * The result goes unescaped into the card's style attribute, so only "#" followed by 3 to 8
 * hexadecimal digits is let through. "red" or an empty text gives COULEUR.
 */
export const couleurSure = (c: string) => (/^#[0-9a-fA-F]{3,8}$/.test(c) ? c : COULEUR);

/**
 * The short name shown in labels: the host of the site's address, or the address as written when
 * it cannot be parsed as a URL.
 */
export function siteNom(): string {
  try {
    return new URL(ADRESSES.site).host;
  } catch {
    return ADRESSES.site;
  }
}

/** What a drawing reads from storage: the two last only by the panels that show them. */
export interface Lectures {
  players: PlayerRecord[];
  coeurs: Record<string, unknown>;
  /** The evening's stored score, as stored. */
  score(): unknown;
  /** The stored settings of a single 301 / 501. */
  optsX01(): LegOpts;
}

/** The content box's class and markup. */
export interface Contenu {
  classe: string;
  html: string;
}

const inactif = (t: string) => `<span class="kc-inactif">${esc(t)}</span>`;
/**
 * Escapes the label and the data values itself, so callers pass plain text; text escaped
 * beforehand would show its entities. The action, the data keys and the class go in as they are
 * and must be literals of the code. {id, v: 301} becomes data-id and data-v="301", which the
 * listener turns back into a number.
 */
const bouton = (act: string, label: string, data: Record<string, string | number> = {}, off = false, cls = "") =>
  `<button type="button" class="kc-btn ${cls}" data-act="${act}"${Object.entries(data)
    .map(([k, v]) => ` data-${k}="${esc(v)}"`)
    .join("")}${off ? " disabled" : ""}>${esc(label)}</button>`;

// Until the cards' first frame is out the previews keep their address aside, so the names and
// buttons show first.
const image = (s: EtatCatalogue, src: string) => `${s.apercusLibres ? "src" : "data-src"}="${esc(src)}"`;

/**
 * The order of the tests is the order of importance: a chosen game says so whatever else is true,
 * and the player count matters only for a game that is present and recent enough.
 */
function libelleStatut(g: CatalogueGame, a: GameAssets, n: number, choisi: boolean): string {
  if (choisi) return tr("✓ SÉLECTIONNÉ");
  if (a.site) return g.aVenir ? tr("🔜 BIENTÔT") : tr("🎁 SUR") + " " + siteNom().toUpperCase();
  if (a.vieux) return tr("MISE À JOUR REQUISE");
  if (!a.game) return tr("À VENIR");
  return fits(g, n) ? tr("JOUABLE") : tr("NB JOUEURS");
}

/**
 * A cascade in which each test relies on the earlier ones having failed: first the reasons a game
 * cannot be played, then the buttons for the page's situation. With 5 players and a maximum of 4,
 * the card shows "4 joueurs max." and no button.
 */
function action(s: EtatCatalogue, g: CatalogueGame, a: GameAssets, n: number): string {
  if (a.site) return inactif(g.aVenir ? tr("Bientôt disponible") : tr("À télécharger sur") + " " + siteNom());
  if (a.vieux) return inactif(tpl("Moteur {v} requis", { v: g.moteurMin || "" }));
  if (!a.game) return inactif(tr("BIENTÔT"));
  if (n > g.max) return inactif(tpl("{n} joueurs max.", { n: g.max }));
  if (n < g.min) return inactif(tpl("{n} joueurs min.", { n: g.min }));
  if (s.enLigne && g.local) return inactif(tr("🔒 Jeu local seulement"));
  // In the other formats the card itself is the button, through its "carte" action, so nothing is
  // added here.
  if (s.format !== "long") return "";
  const lc = legChoix(s);
  // While a LEG is being built the cards only feed it, and the single-game buttons below are not
  // reached. Only X01 and Cricket can enter it. With 3 games in a LEG of 3, the buttons are drawn
  // disabled.
  if (lc) {
    const plein = lc.jeux.length >= lc.taille;
    if (g.id === X01) return bouton("plus", "＋ 301", { id: X01, v: 301 }, plein) + bouton("plus", "＋ 501", { id: X01, v: 501 }, plein);
    if (g.id === CRICKET) return bouton("plus", "＋ Cricket", { id: CRICKET }, plein);
    return inactif(tr("Hors LEG"));
  }
  const vr = variante(s, g.id);
  // The values offered as separate buttons: those of the game's variant, else 301 and 501 for X01,
  // else none, which leads to one plain button.
  const choix = g.id === X01 && !vr ? [301, 501] : vr ? vr.choices : [];
  const unite = vr?.unite ? tr(vr.unite) : "";
  // In the online shell the buttons record a choice in s.choixLong instead of leaving the page.
  // For a game with several values both id and value must match, so choosing 301 does not light
  // 501 as well.
  if (s.enLigne) {
    const choixLong = s.choixLong;
    if (!choix.length) {
      const pris = choixLong?.id === g.id;
      return bouton("choisir", pris ? "✓ Choisi" : "🎯 Choisir", { id: g.id }, false, pris ? "kc-on" : "");
    }
    return choix
      .map((c) => {
        const pris = choixLong?.id === g.id && choixLong.v === c;
        return bouton("choisir", pris ? "✓ Choisi" : `🎯 ${c}${unite}`, { id: g.id, v: c }, false, pris ? "kc-on" : "");
      })
      .join("");
  }
  // X01 passes through the settings window and the other games start directly. No id is needed
  // here, since the "x01" action implies the game.
  if (g.id === X01) return choix.map((c) => bouton("x01", `▶ ${c}`, { v: c })).join("");
  if (choix.length) return choix.map((c) => bouton("jouer", `▶ ${c}${unite}`, { id: g.id, v: c })).join("");
  return bouton("jouer", "▶ " + tr("Jouer"), { id: g.id });
}

/**
 * Needs an entry in s.assets for the game: the cast below checks nothing, and a missing entry
 * would throw at the first property read. The same holds for cube().
 */
function carte(s: EtatCatalogue, g: CatalogueGame, n: number, coeurs: Record<string, unknown>): string {
  const format = s.format;
  const a = s.assets.get(g.id) as GameAssets;
  // Counted from 0, with -1 for a game not chosen; the badge shows rang + 1, so the first game
  // chosen reads 1.
  const rang = s.sel.selectedGames.findIndex((x) => x.id === g.id);
  const choisi = format !== "long" && rang >= 0;
  // `ok` decides whether the card is greyed and `peut` whether a touch selects it. They differ for
  // a playable local game in the online shell and for every playable card in Long Game: not
  // greyed, yet without the card action.
  const ok = a.game && fits(g, n);
  const peut = selectionnable(s, g, a, n);
  const c = couleurSure(g.color);
  // A missing or non-numeric count becomes 0, which hides the hearts.
  const nbCoeurs = Number(coeurs[g.id]) || 0;
  const apercu = a.img
    ? `<img class="kc-img" ${image(s, a.pp)} alt="${esc(trModele("Preview {x}", { x: g.name }))}">`
    : `<div class="kc-icone">${esc(g.icon || "🎯")}</div>`;
  const titre = peut ? (choisi ? "Clique pour retirer de la sélection" : "Clique pour sélectionner") : "";
  let modes = "";
  if (choisi) {
    const sg = s.sel.selectedGames[rang];
    const vr = variante(s, g.id);
    // The custom format has no limits of its own here and borrows those of "party".
    const fv = s.modules.limites(g.id)?.formats?.[format === "custom" ? "party" : (format as "quick" | "party")];
    // The player's own value comes first, then the format's default found under the variant's key.
    // With no value chosen and a default of "20", Number() gives 20, so the strict comparison
    // below lights the button 20.
    const courant = sg.v ?? (vr && fv ? Number(fv[vr.key]) : undefined);
    modes =
      `<div class="kc-modes">` +
      bouton("mode", "Easy", { id: g.id, mode: "easy" }, false, sg.mode === "easy" ? "kc-on" : "") +
      bouton("mode", "Normal", { id: g.id, mode: "normal" }, false, sg.mode === "normal" ? "kc-on" : "") +
      (vr ? vr.choices.map((v) => bouton("var", `${v}${vr.unite ? tr(vr.unite) : ""}`, { id: g.id, v }, false, courant === v ? "kc-on" : "")).join("") : "") +
      `</div>`;
  }
  // data-act is written only on a selectable card; without it the listener finds no action on the
  // card and ignores the touch.
  return (
    `<div class="kc-carte${ok ? " kc-dispo" : " kc-grise"}${choisi ? " kc-choisi" : ""}${peut ? " kc-selectionnable" : ""}" data-id="${esc(g.id)}"` +
    `${peut ? ' data-act="carte"' : ""} style="--c:${c}"${titre ? ` title="${e(titre)}"` : ""}>` +
    `<div class="kc-apercu">${apercu}</div>` +
    (choisi ? `<span class="kc-rang">${rang + 1}</span>` : "") +
    `<span class="kc-statut">${esc(libelleStatut(g, a, n, choisi))}</span>` +
    `<div class="kc-texte">` +
    (a.rules ? `<a class="kc-regles" href="${esc(a.rp)}" title="${e("ℹ️ Règles")}">i</a>` : "") +
    `<div class="kc-nom">${esc(g.name)}${nbCoeurs > 0 ? ` <span class="kc-coeurs" title="${e("Vos cœurs pour ce jeu (favoris de cette borne)")}">💖 ${nbCoeurs}</span>` : ""}</div>` +
    `<div class="kc-desc">${esc(g.desc)}</div>` +
    `<div class="kc-tags"><span>${esc(g.duration)}</span><span>${esc(texteJoueurs(g.min, g.max, tr))}</span></div>` +
    `<div class="kc-action">${action(s, g, a, n)}</div>` +
    modes +
    `</div></div>`
  );
}

/**
 * The arrows carry data-dir and no data-act, so clicCatalogue() has no action for them. `nom` goes
 * in unescaped and must be one of the fixed shelf names. A null title leaves out the heading.
 */
function carrousel(s: EtatCatalogue, nom: string, titre: string | null, liste: CatalogueGame[], n: number, coeurs: Record<string, unknown>): string {
  return (
    `<section class="kc-rayon" data-rayon="${nom}">` +
    (titre ? `<h2>${e(titre)}</h2>` : "") +
    `<div class="kc-carrousel"><button type="button" class="kc-fleche" data-dir="-1">◀</button>` +
    `<div class="kc-piste" data-piste="${nom}">${liste.map((g) => carte(s, g, n, coeurs)).join("")}</div>` +
    `<button type="button" class="kc-fleche" data-dir="1">▶</button></div></section>`
  );
}

/** The band under the header: the format, tonight's players, the selection's count and buttons. */
export function bande(s: EtatCatalogue, players: PlayerRecord[], n: number): string {
  const { format, cfg, sel } = s;
  const nb = sel.selectedGames.length;
  let compteur = "";
  // One box for each game allowed, ticked from the left: with a limit of 5 and 2 games chosen, two
  // ticks and "2 / 5". Custom shows the count with ∞, and Long Game has no counter.
  if (format === "quick" || format === "party") {
    compteur =
      `<span class="kc-cases">` +
      Array.from({ length: cfg.limite }, (_, i) => `<span class="kc-case${i < nb ? " kc-pleine" : ""}">${i < nb ? "✓" : ""}</span>`).join("") +
      `</span><span class="kc-compte">${nb} / ${cfg.limite}</span>`;
  } else if (format === "custom") compteur = `<span class="kc-compte">${nb} · ∞</span>`;
  // The games that can still be drawn at random. `k` is how many of them would be added, and 0
  // disables the dice. Long Game has no selection to complete, so both are skipped.
  const pool = format === "long" ? [] : tirables(s.jeux, s.assets, sel, n);
  const k = format === "long" ? 0 : aCompleter(format, sel, pool);
  const faces = players.map((p) => (p.photo ? `<img class="kc-face" src="${esc(p.photo)}" alt="">` : `<span class="kc-face">${esc(p.avatar || "🎯")}</span>`)).join("");
  const lancer = format !== "long" && !s.enLigne && nb > 0 ? bouton("lancer", "LANCER ▶", {}, false, "kc-lancer kc-etroit") : "";
  // The regular expression takes the first word and the space after it off the format's name, as
  // the icon is printed separately. The translation is therefore looked up for the shortened name.
  return (
    `<div class="kc-rappel" style="color:${cfg.couleur}">${esc(cfg.icone)} <b>${e(cfg.nom.replace(/^\S+\s/, ""))}</b> <small>${e(cfg.bande)}</small></div>` +
    `<div class="kc-faces" title="${e("Joueurs engagés")}">${faces}</div>` +
    `<div class="kc-compteur">${compteur}</div>` +
    (format === "long" ? "" : `<button type="button" class="kc-btn kc-des" data-act="des" title="${e("Compléter au hasard")}"${k === 0 ? " disabled" : ""}>🎲🎲</button>`) +
    lancer
  );
}

/**
 * The LEG buttons appear only once the LEG module is there, so a drawing made before it arrives
 * lacks them. The lit button is the current size, and touching it again drops the LEG.
 */
function panneauFormat(s: EtatCatalogue): string {
  const leg = s.modules.leg();
  const lc = leg ? legChoix(s) : null;
  return (
    `<div class="kc-panneau kc-format"><div class="kc-kicker">${e("⚙️ FORMAT SÉLECTIONNÉ")}</div>` +
    `<div class="kc-grand">${e(s.cfg.nom)}</div><p>${e(s.cfg.description)}</p>` +
    `<a href="index.html">${e("Modifier le format")}</a>` +
    (leg
      ? `<div class="kc-legs">` +
        [3, 5]
          .map(
            (t) =>
              `<button type="button" class="kc-btn${lc?.taille === t ? " kc-on" : ""}" data-act="leg" data-taille="${t}" title="${e(
                t === 3 ? "Match en 3 jeux (gagné à 2)" : "Match en 5 jeux (gagné à 3)",
              )}">LEG ${t}</button>`,
          )
          .join("") +
        `</div>`
      : "") +
    `</div>`
  );
}

function panneauSoiree(s: EtatCatalogue, players: PlayerRecord[], score: unknown): string {
  // The stored score is read for this format and these players. When tableauScore() gives nothing,
  // the panel says that no game is finished.
  const t = tableauScore(score, s.format, signatureJoueurs(players));
  let corps: string;
  if (!t) corps = `<p class="kc-vide">${e("Aucun jeu terminé pour le moment.")}</p>`;
  else {
    // Chooses between the singular and plural sentences. In the list below the first three lines
    // get medals and the fourth starts with "4.".
    const n = t.titres.length;
    corps =
      `<p>${esc(tpl(n > 1 ? "{n} jeux terminés : {x}" : "{n} jeu terminé : {x}", { n, x: t.titres.join(", ") }))}</p><ol class="kc-score">` +
      t.lignes
        .map((l, i) => `<li><span>${i < 3 ? ["🥇", "🥈", "🥉"][i] : `${i + 1}.`}</span> <span>${esc(l.name)}</span> <b>${esc(tpl("{n} pts", { n: l.points }))}</b></li>`)
        .join("") +
      `</ol>`;
  }
  return (
    `<div class="kc-panneau kc-soiree"><div class="kc-kicker">${e("🏆 SOIRÉE EN COURS")}</div>` +
    `<p>${e("Les jeux se lancent indépendamment. Les scores cumulés sont conservés durant la soirée.")}</p>${corps}` +
    bouton("soiree", tr("🔄 Nouvelle soirée (scores à zéro)")) +
    `</div>`
  );
}

/**
 * Shared by the LEG panel and the X01 window. `act` decides where a touch is written: "legopt"
 * changes the options of the LEG being built, "x01opt" the stored settings of a single game. Both
 * actions read the same data-k and data-val, so the keys must stay those of LegOpts.
 */
function lignesOpts(L: KavroLegApi, act: string, o: LegOpts): string {
  const ligne = (k: "in" | "out", label: string) =>
    `<div class="kc-opt"><span>${label}</span>${L.REGLES.map((r) => bouton(act, L.NOMS[r], { k, val: r }, false, o[k] === r ? "kc-on" : "")).join("")}</div>`;
  return (
    ligne("in", "IN") +
    ligne("out", "OUT") +
    `<div class="kc-opt"><span>BULL</span>${bouton(act, "25 / 50", { k: "bull", val: "25" }, false, o.bull === "25" ? "kc-on" : "")}${bouton(act, "50 / 50", { k: "bull", val: "50" }, false, o.bull === "50" ? "kc-on" : "")}</div>` +
    `<p class="kc-note">${esc(tr(L.texteOpts(o)) + tr(" · Master = double ou triple · BULL compte comme un double."))}</p>`
  );
}

function panneauLeg(s: EtatCatalogue, L: KavroLegApi, lc: LegChoix): string {
  // The note comes from L.etat(), while the rest of the panel shows `lc`, the LEG being built. It
  // stays empty until at least one game has been played.
  const st = L.etat();
  const b = st ? L.bilan(st) : null;
  let note = "";
  if (b && b.joues > 0) {
    // A finished LEG names its winner, by key when no name is known, or says "nul" when there is
    // none; one still running shows its score alone.
    note =
      `<p class="kc-note">${esc(tr(b.fini ? "🏁 Dernier LEG" : "⏳ LEG en cours") + " : " + L.texteScore(b))}` +
      (b.fini ? esc(b.vainqueur ? " · 🏆 " + (b.noms[b.vainqueur] || b.vainqueur) : " · " + tr("nul")) : "") +
      `</p>`;
  }
  // Each line carries its position rather than its game, because a game may appear twice: in 501,
  // Cricket, 501, removing position 2 leaves the first 501 in place.
  const liste = lc.jeux.length
    ? `<ol class="kc-legjeux">${lc.jeux
        .map(
          (g, i) =>
            `<li>${i + 1}. ${esc(g.id === X01 ? `🏆 ${g.v}` : "🦗 Cricket")} <button type="button" class="kc-btn" data-act="legret" data-i="${i}" title="${e("Retirer")}">✕</button></li>`,
        )
        .join("")}</ol>`
    : `<p class="kc-vide">${e("Ajoute les jeux avec les boutons ＋ des cartes 501 et Cricket.")}</p>`;
  // The launch button waits for the last game, 3 of 3 for example, and is left out in the online
  // shell, where the "leglancer" action would do nothing.
  const complet = lc.jeux.length >= lc.taille;
  return (
    `<div class="kc-panneau kc-leg"><div class="kc-kicker">${esc(tpl("🏆 LEG {n} · {x}", { n: lc.taille, x: remplir("{a} / {b} JEUX", { a: lc.jeux.length, b: lc.taille }) }))}</div>` +
    `<p>${esc(tpl("Le premier à {n} jeux gagnés remporte le LEG. Les jeux se jouent dans cet ordre.", { n: L.objectif(lc.taille) }))}</p>` +
    note +
    liste +
    `<div class="kc-kicker">${e("🎯 RÉGLAGES 301 / 501")}</div>` +
    lignesOpts(L, "legopt", lc.opts) +
    (complet && !s.enLigne ? bouton("leglancer", tr("▶ Lancer le LEG"), {}, false, "kc-etroit") : "") +
    (lc.jeux.length ? bouton("legvider", tr("Vider le LEG")) : "") +
    `</div>`
  );
}

function blocLancer(s: EtatCatalogue): string {
  // The shell looks for its slot, so the empty block must keep this id.
  if (s.enLigne) return `<div id="elLancerBloc" class="kc-lancerbloc"></div>`;
  // Both kinds of launch share the same label; the format decides which action the button carries.
  return lancerOffert(s) ? `<div class="kc-lancerbloc">${bouton(s.format === "long" ? "leglancer" : "lancer", "LANCER ▶", {}, false, "kc-lancer")}</div>` : "";
}

/**
 * `v` serves the heading only: the launch reads its number from etat.x01. The veil closes the
 * window when touched, and data-stop marks the part where a touch must not.
 */
function dialogueX01(s: EtatCatalogue, v: number, o: LegOpts): string {
  const L = s.modules.leg();
  if (!L) return "";
  return (
    `<div id="kcX01" class="kc-voile" data-act="x01annuler"><div class="kc-dialogue" data-stop="1">` +
    `<div class="kc-kicker">${esc(tpl("🏆 {n} · RÉGLAGES", { n: v }))}</div>` +
    lignesOpts(L, "x01opt", o) +
    `<div class="kc-boutons">${bouton("x01annuler", tr("Annuler"))}${bouton("x01go", tr("▶ Lancer"), {}, false, "kc-lancer")}</div>` +
    `</div></div>`
  );
}

/** The teaser cube's face `i`, among the games with a teaser. */
export function cube(s: EtatCatalogue, i: number): string {
  const l = teasers(s.jeux);
  if (!l.length) return "";
  // The remainder lets the caller keep counting upwards: with 3 teasers, face 4 shows the one at
  // index 1. `i` must not be negative, since the remainder would be negative too and find no game.
  const g = l[i % l.length];
  const a = s.assets.get(g.id) as GameAssets;
  const badge = a.site ? (g.aVenir ? tr("🔜 BIENTÔT") : tr("🎁 SUR") + " " + siteNom().toUpperCase()) : tr("✅ À JOUER");
  return (
    `<div class="kc-kicker">${e("📣 À LA UNE")}</div>` +
    (a.img ? `<img class="kc-img" ${image(s, a.pp)} alt="">` : `<div class="kc-icone">${esc(g.icon || "🎯")}</div>`) +
    `<span class="kc-statut">${esc(badge)}</span><div class="kc-nom">${esc(g.pub?.titre || "")}</div><p>${esc(g.pub?.texte || "")}</p>` +
    `<small>${esc(g.icon)} <span>${esc(g.name)}</span></small>`
  );
}

/**
 * A function rather than a constant, so the texts are translated at each drawing and not when the
 * module loads.
 */
export const sansJoueurs = (): Contenu => ({
  classe: "kc-contenu kc-seul",
  html: `<div class="kc-notice"><p>${e("🔒 Aucun joueur n’est enregistré.")}</p><a href="joueurs.html">${e("Préparer les joueurs avant de choisir un jeu →")}</a></div>`,
});

export const noticePont = (): string => `<div class="kc-notice kc-pont">${e(NOTICE_PONT)}</div>`;

/** The whole content: side panels, shelves of cards, and the X01 settings window when open. */
export function contenu(s: EtatCatalogue, lu: Lectures): Contenu {
  const { format, enLigne, sel, jeux } = s;
  const { players, coeurs } = lu;
  // The number of participants is worked out once and passed down, so cards, shelves and the
  // random draw judge the games against the same figure.
  const n = participants(players);
  const rayons: Record<Rayon, CatalogueGame[]> = { classic: [], fun: [], board: [] };
  // rayonDe() must return one of the three keys above; a new shelf needs an entry here before a
  // game can be put in it.
  for (const g of jeux) rayons[rayonDe(g)].push(g);
  for (const k of Object.keys(rayons) as Rayon[]) rayons[k] = parCoeurs(rayons[k], coeurs);

  let centre = "";
  // Only Long Game shows the classic and board shelves. The other formats draw the fun shelf
  // alone, so games of the other two are sorted above but get no card there.
  if (format === "long") {
    // Shelf, icon, name and the number its button carries in data-n, which the "rayon" action
    // stores as the chosen shelf.
    const shown: [Rayon, string, string, string][] = [
      ["classic", "🏛️", "Classiques", "0"],
      ["fun", "🎉", "Fun", "1"],
    ];
    // The board shelf joins the list only when it has games, so no button leads to an empty one;
    // its number stays "2".
    if (rayons.board.length) shown.push(["board", "🎲", "Plateau", "2"]);
    if (shown.length >= 2) {
      centre +=
        `<div class="kc-bascule">` +
        shown.map(([, ic, nom, k]) => `<button type="button" class="kc-btn" data-act="rayon" data-n="${k}">${ic} ${e(nom)}</button>`).join("") +
        `</div>`;
    }
    centre += shown.map(([r, , nom]) => carrousel(s, r, shown.length >= 2 ? null : nom, rayons[r], n, coeurs)).join("");
  } else centre += carrousel(s, "fun", null, rayons.fun, n, coeurs);
  // Only the hearts of loaded games count: a total kept for a game that is no longer listed does
  // not bring up the panel.
  if (jeux.some((g) => (Number(coeurs[g.id]) || 0) > 0)) {
    centre +=
      `<div class="kc-panneau kc-favoris"><div class="kc-kicker">${e("💖 VOS FAVORIS")}</div><p>${e("Les jeux sont classés par cœurs (donnés en fin de partie).")}</p>` +
      bouton("coeurs", tr("🗑 Remettre les cœurs à zéro")) +
      `</div>`;
  }

  let gauche = "";
  if (format === "long") {
    const lc = legChoix(s);
    const L = s.modules.leg();
    // The evening's score gives way to the LEG panel while a LEG is being built, and is read from
    // storage only when it is shown.
    gauche = panneauFormat(s) + (lc && L ? panneauLeg(s, L, lc) : panneauSoiree(s, players, lu.score()));
  } else if (enLigne) {
    // The online shell has no band button for clearing, so the left column offers it, along with
    // the random completion when at least one game can be added.
    const k = aCompleter(format, sel, tirables(jeux, s.assets, sel, n));
    gauche =
      (sel.selectedGames.length ? bouton("vider", tr("Vider la sélection")) : "") +
      (k > 0 ? bouton("des", tpl(k > 1 ? "🎲 Compléter aléatoirement ({n} jeux)" : "🎲 Compléter aléatoirement ({n} jeu)", { n: k }), {}, false, "kc-etroit") : "");
  }
  // Both slots are drawn empty: the online panel is filled by the shell, and the cube's box
  // receives the markup that cube() builds.
  const droite = blocLancer(s) + (enLigne ? `<div id="enLignePanel" class="kc-panneau"></div>` : `<div id="cubePub" class="kc-cube" data-act="cube"></div>`);
  // Used only as true or false. Online the left column is kept even when it has no buttons, so the
  // layout holds three columns; a quick page outside the shell has an empty left side and gets
  // two.
  const trois = gauche || format === "long" || enLigne;
  return {
    classe: "kc-contenu" + (trois ? " kc-trois" : " kc-deux"),
    html:
      (trois ? `<aside class="kc-gauche">${gauche}</aside>` : "") +
      `<aside class="kc-droite">${droite}</aside>` +
      `<section class="kc-centre">${centre}</section>` +
      (s.x01 != null ? dialogueX01(s, s.x01, lu.optsX01()) : ""),
  };
}

/** The notice of the site's new games, with the button that marks them seen. */
export function nouveautes(l: CatalogueGame[]): string {
  // The ids travel as one comma-separated attribute that the "nouv-ok" action splits again, so an
  // id must not contain a comma.
  return (
    `<b>${esc(l.length > 1 ? tpl("🎁 {n} nouveaux jeux disponibles", { n: l.length }) : tr("🎁 Nouveau jeu disponible"))}</b>` +
    `<p>${esc(l.map((g) => `${g.icon} ${g.name}`).join(" · "))}</p>` +
    `<p>${e("Rendez-vous sur")} <b>${esc(siteNom())}</b> ${e("pour les télécharger.")}</p>` +
    `<button type="button" class="kc-btn" data-act="nouv-ok" data-ids="${esc(l.map((g) => g.id).join(","))}">OK</button>`
  );
}
