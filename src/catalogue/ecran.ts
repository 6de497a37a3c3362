// The catalogue screen: loads the games once, then redraws the whole content after every change
// from what the loading gathered, so a touch never waits for the network.
import { esc } from "../lib/esc";
import { remplir, tr, trModele } from "../lib/i18n-fallback";
import { ecrire, lireJSON } from "../lib/storage";
import { readPlayers, type PlayerRecord } from "../records/players";
import { ADRESSES } from "../menus/adresses";
import type { KavroLegApi, LegChoix, LegOpts } from "../leg/leg";
import type { KavroLimitsApi } from "../limits/limits";
import { CAPTS, ETATS } from "../orvane/presence";
import {
  FORMATS,
  X01,
  CRICKET,
  CLE_COEURS,
  CLE_SCORE,
  aCompleter,
  assetsDe,
  basculer,
  completer,
  ecrireX01,
  fiche,
  fits,
  champLocal,
  formatDe,
  gameUrl,
  jeuxChoisis,
  fmtEL,
  lancerSession,
  lireCoeurs,
  lireX01,
  listeCatalogue,
  nouvelleSoiree,
  participants,
  parCoeurs,
  rayonDe,
  regler,
  selectionPage,
  signatureJoueurs,
  startUrl,
  stocker,
  tableauScore,
  texteJoueurs,
  tirables,
  x01Url,
  type CatalogueGame,
  type ChoixLong,
  type FormatId,
  type GameAssets,
  type Obj,
  type PartySelection,
  type Rayon,
  type SelectedGame,
} from "./catalogue";

interface I18nApi {
  t?: (s: string) => string;
  champ?: (rec: unknown, f: string) => unknown;
  langue?: string;
}
/** The online shell, seen from a page in its frame; its panel fills the two slots. */
interface EnLigneApi {
  suivre?: (f: (etat: unknown) => void) => void;
  demanderTournois?: () => void;
}

// What the online panel draws with, besides the selection operations: the lobby's own tables.
export { CAPTS, ETATS };

/** A touch anywhere on a row but on a button presses the row's invite button when it is enabled. */
export function toucheLigne(ligne: HTMLElement, inviter: HTMLButtonElement): void {
  ligne.style.cursor = "pointer";
  ligne.addEventListener("click", (ev) => {
    if ((ev.target as HTMLElement).closest("button") || inviter.disabled) return;
    inviter.click();
  });
}

export interface KavroCatalogueApi {
  jeuxChoisis(format?: string, selection?: PartySelection): SelectedGame[];
  fmtEL(format?: string): string;
  nomDe(id: string): string;
  readonly choixLong: ChoixLong | null;
  ETATS: typeof ETATS;
  CAPTS: typeof CAPTS;
  /** The panel's search filter, kept as long as the page. */
  filtre: { pseudo: string; capture: string; langue: string; dispo: boolean };
  toucheLigne: typeof toucheLigne;
  /** Set by the online panel: draws it for the page's format and selection. */
  panneau?: (format: FormatId, selection: PartySelection) => void;
  /** The shell's last state, kept for the panel; null until the first one. */
  readonly etatEnLigne: unknown;
  /** Where the page goes; tests and the online shell replace it. */
  aller(url: string): void;
}

type W = Window & { KavroI18n?: I18nApi; KavroLeg?: KavroLegApi; KavroLimits?: KavroLimitsApi };

export const NOTICE_PONT = "🚫 Le pont DadarIrudo ne répond pas : relance DadarIrudo avec l’icône 🎯 du Bureau.";
const CLE_RAYON = "dadarIrudoRayon";
const CLE_VUS = "dadarIrudoJeuxVus";
const COULEUR = "#58a6ff";

const tpl = (s: string, vals: Record<string, string | number>): string => trModele(s, vals);
const e = (s: string) => esc(tr(s));
const couleurSure = (c: string) => (/^#[0-9a-fA-F]{3,8}$/.test(c) ? c : COULEUR);

function siteNom(): string {
  try {
    return new URL(ADRESSES.site).host;
  } catch {
    return ADRESSES.site;
  }
}

function chargerScript(src: string, dansLOrdre = false): Promise<void> {
  return new Promise((resolve) => {
    const s = document.createElement("script");
    s.src = src;
    // Inserted scripts run as they arrive, unless asked to run in the order they were inserted.
    if (dansLOrdre) s.async = false;
    s.onload = s.onerror = () => resolve();
    document.head.appendChild(s);
  });
}

/**
 * The page's modules the cards do without (music and sounds, the games' limits and LEG, the idle
 * counter, the online client, the planet button, the links' presentation): asked for once the
 * cards' first frame is out, in this order, so none of them runs before it.
 */
export const SCRIPTS_APRES_CARTES = [
  "js/kavromedia.js",
  "js/kavrolimits.js",
  "js/kavroleg.js",
  "js/kavroattract.js",
  "js/kavroconnect.js",
  "js/kavroplanete.js",
  "js/kavrokiosk.js",
] as const;

async function lireListe(url: string): Promise<Obj[] | null> {
  try {
    const r = await fetch(url, { cache: "no-store" });
    if (!r.ok) return null;
    const b = (await r.json()) as unknown;
    const l = b && typeof b === "object" ? (b as Obj).jeux : null;
    return Array.isArray(l) ? l.filter((x): x is Obj => !!x && typeof x === "object" && typeof (x as Obj).id === "string") : null;
  } catch {
    return null;
  }
}

export function demarrerCatalogue(w: W = window as W): KavroCatalogueApi {
  const doc = w.document;
  const format: FormatId = formatDe(new URLSearchParams(w.location.search).get("format"));
  const cfg = FORMATS[format];
  const langue = w.KavroI18n?.langue || "fr";
  const champ = (rec: Obj, f: string) => (typeof w.KavroI18n?.champ === "function" ? w.KavroI18n.champ(rec, f) : champLocal(langue)(rec, f));
  let enLigne: EnLigneApi | null = null;
  try {
    enLigne = w.parent !== w && (w.parent as unknown as { KavroEnLigne?: EnLigneApi }).KavroEnLigne ? (w.parent as unknown as { KavroEnLigne: EnLigneApi }).KavroEnLigne : null;
  } catch {
    enLigne = null;
  }

  let jeux: CatalogueGame[] = [];
  const assets = new Map<string, GameAssets>();
  const positions = new Map<string, number>();
  let sel: PartySelection = { format, selectedGames: [] };
  let choixLong: ChoixLong | null = null;
  let x01: number | null = null;
  let cubeTimer: ReturnType<typeof setInterval> | null = null;
  let etatEnLigne: unknown = null;
  let branche = false;

  const contenu = () => doc.getElementById("kcContenu") as HTMLElement;
  const leg = () => w.KavroLeg;
  const legChoix = (): LegChoix | null => (format === "long" ? leg()?.choix() ?? null : null);
  const limites = (id: string) => w.KavroLimits?.games?.[id];
  const variante = (id: string) => {
    const v = limites(id)?.variant;
    return v && Array.isArray(v.choices) && v.choices.length ? v : null;
  };
  const parId = (id: string) => jeux.find((g) => g.id === id);

  const api: KavroCatalogueApi = {
    jeuxChoisis: (f = format, s = sel) => jeuxChoisis(formatDe(f), s, legChoix(), choixLong),
    fmtEL: (f = format) => fmtEL(formatDe(f), legChoix()),
    nomDe: (id) => {
      const g = parId(id);
      return g ? `${g.icon} ${g.name}` : id;
    },
    get choixLong() {
      return choixLong;
    },
    get etatEnLigne() {
      return etatEnLigne;
    },
    ETATS,
    CAPTS,
    filtre: { pseudo: "", capture: "", langue: "", dispo: false },
    toucheLigne,
    aller: (url) => w.location.assign(url),
  };

  // ---- drawing -------------------------------------------------------------------------------

  function joueurs(): PlayerRecord[] {
    return readPlayers();
  }

  function libelleStatut(g: CatalogueGame, a: GameAssets, n: number, choisi: boolean): string {
    if (choisi) return tr("✓ SÉLECTIONNÉ");
    if (a.site) return g.aVenir ? tr("🔜 BIENTÔT") : tr("🎁 SUR") + " " + siteNom().toUpperCase();
    if (a.vieux) return tr("MISE À JOUR REQUISE");
    if (!a.game) return tr("À VENIR");
    return fits(g, n) ? tr("JOUABLE") : tr("NB JOUEURS");
  }

  function selectionnable(g: CatalogueGame, a: GameAssets, n: number): boolean {
    return format !== "long" && a.game && fits(g, n) && !(enLigne && g.local);
  }

  const inactif = (t: string) => `<span class="kc-inactif">${esc(t)}</span>`;
  const bouton = (act: string, label: string, data: Record<string, string | number> = {}, off = false, cls = "") =>
    `<button type="button" class="kc-btn ${cls}" data-act="${act}"${Object.entries(data)
      .map(([k, v]) => ` data-${k}="${esc(v)}"`)
      .join("")}${off ? " disabled" : ""}>${esc(label)}</button>`;

  function action(g: CatalogueGame, a: GameAssets, n: number): string {
    if (a.site) return inactif(g.aVenir ? tr("Bientôt disponible") : tr("À télécharger sur") + " " + siteNom());
    if (a.vieux) return inactif(tpl("Moteur {v} requis", { v: g.moteurMin || "" }));
    if (!a.game) return inactif(tr("BIENTÔT"));
    if (n > g.max) return inactif(tpl("{n} joueurs max.", { n: g.max }));
    if (n < g.min) return inactif(tpl("{n} joueurs min.", { n: g.min }));
    if (enLigne && g.local) return inactif(tr("🔒 Jeu local seulement"));
    if (format !== "long") return "";
    const lc = legChoix();
    if (lc) {
      const plein = lc.jeux.length >= lc.taille;
      if (g.id === X01) return bouton("plus", "＋ 301", { id: X01, v: 301 }, plein) + bouton("plus", "＋ 501", { id: X01, v: 501 }, plein);
      if (g.id === CRICKET) return bouton("plus", "＋ Cricket", { id: CRICKET }, plein);
      return inactif(tr("Hors LEG"));
    }
    const vr = variante(g.id);
    const choix = g.id === X01 && !vr ? [301, 501] : vr ? vr.choices : [];
    const unite = vr?.unite ? tr(vr.unite) : "";
    if (enLigne) {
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
    if (g.id === X01) return choix.map((c) => bouton("x01", `▶ ${c}`, { v: c })).join("");
    if (choix.length) return choix.map((c) => bouton("jouer", `▶ ${c}${unite}`, { id: g.id, v: c })).join("");
    return bouton("jouer", "▶ " + tr("Jouer"), { id: g.id });
  }

  // The previews are pictures of their own, each parsed and drawn apart: until the cards' first
  // frame is out they wait, so the names and buttons show first.
  let apercusLibres = false;
  const image = (src: string) => `${apercusLibres ? "src" : "data-src"}="${esc(src)}"`;
  /** The pictures of `classe` that waited get their address. */
  const adresser = (classe: string) => {
    for (const i of Array.from(doc.querySelectorAll<HTMLImageElement>(`img.${classe}[data-src]`))) {
      i.src = i.dataset.src || "";
      i.removeAttribute("data-src");
    }
  };
  const libererApercus = () => {
    if (apercusLibres) return;
    w.requestAnimationFrame(() =>
      w.setTimeout(() => {
        apercusLibres = true;
        adresser("kc-img");
      }, 0),
    );
  };

  function carte(g: CatalogueGame, n: number, coeurs: Record<string, unknown>): string {
    const a = assets.get(g.id) as GameAssets;
    const rang = sel.selectedGames.findIndex((s) => s.id === g.id);
    const choisi = format !== "long" && rang >= 0;
    const ok = a.game && fits(g, n);
    const peut = selectionnable(g, a, n);
    const c = couleurSure(g.color);
    const nbCoeurs = Number(coeurs[g.id]) || 0;
    const apercu = a.img
      ? `<img class="kc-img" ${image(a.pp)} alt="${esc(trModele("Preview {x}", { x: g.name }))}">`
      : `<div class="kc-icone">${esc(g.icon || "🎯")}</div>`;
    const titre = peut ? (choisi ? "Clique pour retirer de la sélection" : "Clique pour sélectionner") : "";
    let modes = "";
    if (choisi) {
      const s = sel.selectedGames[rang];
      const vr = variante(g.id);
      const fv = limites(g.id)?.formats?.[format === "custom" ? "party" : (format as "quick" | "party")];
      const courant = s.v ?? (vr && fv ? Number(fv[vr.key]) : undefined);
      modes =
        `<div class="kc-modes">` +
        bouton("mode", "Easy", { id: g.id, mode: "easy" }, false, s.mode === "easy" ? "kc-on" : "") +
        bouton("mode", "Normal", { id: g.id, mode: "normal" }, false, s.mode === "normal" ? "kc-on" : "") +
        (vr ? vr.choices.map((v) => bouton("var", `${v}${vr.unite ? tr(vr.unite) : ""}`, { id: g.id, v }, false, courant === v ? "kc-on" : "")).join("") : "") +
        `</div>`;
    }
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
      `<div class="kc-action">${action(g, a, n)}</div>` +
      modes +
      `</div></div>`
    );
  }

  function carrousel(nom: string, titre: string | null, liste: CatalogueGame[], n: number, coeurs: Record<string, unknown>): string {
    return (
      `<section class="kc-rayon" data-rayon="${nom}">` +
      (titre ? `<h2>${e(titre)}</h2>` : "") +
      `<div class="kc-carrousel"><button type="button" class="kc-fleche" data-dir="-1">◀</button>` +
      `<div class="kc-piste" data-piste="${nom}">${liste.map((g) => carte(g, n, coeurs)).join("")}</div>` +
      `<button type="button" class="kc-fleche" data-dir="1">▶</button></div></section>`
    );
  }

  function bande(players: PlayerRecord[], n: number): string {
    const nb = sel.selectedGames.length;
    let compteur = "";
    if (format === "quick" || format === "party") {
      compteur =
        `<span class="kc-cases">` +
        Array.from({ length: cfg.limite }, (_, i) => `<span class="kc-case${i < nb ? " kc-pleine" : ""}">${i < nb ? "✓" : ""}</span>`).join("") +
        `</span><span class="kc-compte">${nb} / ${cfg.limite}</span>`;
    } else if (format === "custom") compteur = `<span class="kc-compte">${nb} · ∞</span>`;
    const pool = format === "long" ? [] : tirables(jeux, assets, sel, n);
    const k = format === "long" ? 0 : aCompleter(format, sel, pool);
    const faces = players.map((p) => (p.photo ? `<img class="kc-face" src="${esc(p.photo)}" alt="">` : `<span class="kc-face">${esc(p.avatar || "🎯")}</span>`)).join("");
    const lancer = format !== "long" && !enLigne && nb > 0 ? bouton("lancer", "LANCER ▶", {}, false, "kc-lancer kc-etroit") : "";
    return (
      `<div class="kc-rappel" style="color:${cfg.couleur}">${esc(cfg.icone)} <b>${e(cfg.nom.replace(/^\S+\s/, ""))}</b> <small>${e(cfg.bande)}</small></div>` +
      `<div class="kc-faces" title="${e("Joueurs engagés")}">${faces}</div>` +
      `<div class="kc-compteur">${compteur}</div>` +
      (format === "long" ? "" : `<button type="button" class="kc-btn kc-des" data-act="des" title="${e("Compléter au hasard")}"${k === 0 ? " disabled" : ""}>🎲🎲</button>`) +
      lancer
    );
  }

  function panneauFormat(): string {
    const lc = leg() ? legChoix() : null;
    return (
      `<div class="kc-panneau kc-format"><div class="kc-kicker">${e("⚙️ FORMAT SÉLECTIONNÉ")}</div>` +
      `<div class="kc-grand">${e(cfg.nom)}</div><p>${e(cfg.description)}</p>` +
      `<a href="index.html">${e("Modifier le format")}</a>` +
      (leg()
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

  function panneauSoiree(players: PlayerRecord[]): string {
    const t = tableauScore(lireJSON<unknown>(CLE_SCORE, null), format, signatureJoueurs(players));
    let corps: string;
    if (!t) corps = `<p class="kc-vide">${e("Aucun jeu terminé pour le moment.")}</p>`;
    else {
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

  function lignesOpts(act: string, o: LegOpts): string {
    const L = leg() as KavroLegApi;
    const ligne = (k: "in" | "out", label: string) =>
      `<div class="kc-opt"><span>${label}</span>${L.REGLES.map((r) => bouton(act, L.NOMS[r], { k, val: r }, false, o[k] === r ? "kc-on" : "")).join("")}</div>`;
    return (
      ligne("in", "IN") +
      ligne("out", "OUT") +
      `<div class="kc-opt"><span>BULL</span>${bouton(act, "25 / 50", { k: "bull", val: "25" }, false, o.bull === "25" ? "kc-on" : "")}${bouton(act, "50 / 50", { k: "bull", val: "50" }, false, o.bull === "50" ? "kc-on" : "")}</div>` +
      `<p class="kc-note">${esc(tr(L.texteOpts(o)) + tr(" · Master = double ou triple · BULL compte comme un double."))}</p>`
    );
  }

  function panneauLeg(lc: LegChoix): string {
    const L = leg() as KavroLegApi;
    const st = L.etat();
    const b = st ? L.bilan(st) : null;
    let note = "";
    if (b && b.joues > 0) {
      note =
        `<p class="kc-note">${esc(tr(b.fini ? "🏁 Dernier LEG" : "⏳ LEG en cours") + " : " + L.texteScore(b))}` +
        (b.fini ? esc(b.vainqueur ? " · 🏆 " + (b.noms[b.vainqueur] || b.vainqueur) : " · " + tr("nul")) : "") +
        `</p>`;
    }
    const liste = lc.jeux.length
      ? `<ol class="kc-legjeux">${lc.jeux
          .map(
            (g, i) =>
              `<li>${i + 1}. ${esc(g.id === X01 ? `🏆 ${g.v}` : "🦗 Cricket")} <button type="button" class="kc-btn" data-act="legret" data-i="${i}" title="${e("Retirer")}">✕</button></li>`,
          )
          .join("")}</ol>`
      : `<p class="kc-vide">${e("Ajoute les jeux avec les boutons ＋ des cartes 501 et Cricket.")}</p>`;
    const complet = lc.jeux.length >= lc.taille;
    return (
      `<div class="kc-panneau kc-leg"><div class="kc-kicker">${esc(tpl("🏆 LEG {n} · {x}", { n: lc.taille, x: remplir("{a} / {b} JEUX", { a: lc.jeux.length, b: lc.taille }) }))}</div>` +
      `<p>${esc(tpl("Le premier à {n} jeux gagnés remporte le LEG. Les jeux se jouent dans cet ordre.", { n: L.objectif(lc.taille) }))}</p>` +
      note +
      liste +
      `<div class="kc-kicker">${e("🎯 RÉGLAGES 301 / 501")}</div>` +
      lignesOpts("legopt", lc.opts) +
      (complet && !enLigne ? bouton("leglancer", tr("▶ Lancer le LEG"), {}, false, "kc-etroit") : "") +
      (lc.jeux.length ? bouton("legvider", tr("Vider le LEG")) : "") +
      `</div>`
    );
  }

  function blocLancer(): string {
    if (enLigne) return `<div id="elLancerBloc" class="kc-lancerbloc"></div>`;
    const lc = legChoix();
    const offert = format === "long" ? !!lc && lc.jeux.length >= lc.taille : sel.selectedGames.length > 0;
    return offert ? `<div class="kc-lancerbloc">${bouton(format === "long" ? "leglancer" : "lancer", "LANCER ▶", {}, false, "kc-lancer")}</div>` : "";
  }

  function teasers(): CatalogueGame[] {
    const avec = jeux.filter((g) => g.pub?.titre);
    return [...avec.filter((g) => g.site), ...avec.filter((g) => !g.site)];
  }

  function cube(i: number): string {
    const l = teasers();
    if (!l.length) return "";
    const g = l[i % l.length];
    const a = assets.get(g.id) as GameAssets;
    const badge = a.site ? (g.aVenir ? tr("🔜 BIENTÔT") : tr("🎁 SUR") + " " + siteNom().toUpperCase()) : tr("✅ À JOUER");
    return (
      `<div class="kc-kicker">${e("📣 À LA UNE")}</div>` +
      (a.img ? `<img class="kc-img" ${image(a.pp)} alt="">` : `<div class="kc-icone">${esc(g.icon || "🎯")}</div>`) +
      `<span class="kc-statut">${esc(badge)}</span><div class="kc-nom">${esc(g.pub?.titre || "")}</div><p>${esc(g.pub?.texte || "")}</p>` +
      `<small>${esc(g.icon)} <span>${esc(g.name)}</span></small>`
    );
  }

  function dessinerCube(): void {
    if (cubeTimer) clearInterval(cubeTimer);
    cubeTimer = null;
    const el = doc.getElementById("cubePub");
    if (!el) return;
    const l = teasers();
    if (!l.length) {
      el.remove();
      return;
    }
    let i = 0;
    const montrer = () => {
      const g = l[i % l.length];
      el.innerHTML = cube(i);
      el.style.setProperty("--c", couleurSure(g.color));
      el.dataset.id = g.id;
    };
    montrer();
    cubeTimer = setInterval(() => {
      i++;
      montrer();
    }, 6000);
  }

  function render(): void {
    const el = contenu();
    if (!el) return;
    const players = joueurs();
    if (!players.length) {
      renderBande(players);
      el.className = "kc-contenu kc-seul";
      el.innerHTML = `<div class="kc-notice"><p>${e("🔒 Aucun joueur n’est enregistré.")}</p><a href="joueurs.html">${e("Préparer les joueurs avant de choisir un jeu →")}</a></div>`;
      return;
    }
    sel = selectionPage(format, jeux);
    renderBande(players);
    const n = participants(players);
    const coeurs = lireCoeurs();
    const rayons: Record<Rayon, CatalogueGame[]> = { classic: [], fun: [], board: [] };
    for (const g of jeux) rayons[rayonDe(g)].push(g);
    for (const k of Object.keys(rayons) as Rayon[]) rayons[k] = parCoeurs(rayons[k], coeurs);

    let centre = "";
    if (format === "long") {
      const shown: [Rayon, string, string, string][] = [
        ["classic", "🏛️", "Classiques", "0"],
        ["fun", "🎉", "Fun", "1"],
      ];
      if (rayons.board.length) shown.push(["board", "🎲", "Plateau", "2"]);
      if (shown.length >= 2) {
        centre +=
          `<div class="kc-bascule">` +
          shown.map(([, ic, nom, k]) => `<button type="button" class="kc-btn" data-act="rayon" data-n="${k}">${ic} ${e(nom)}</button>`).join("") +
          `</div>`;
      }
      centre += shown.map(([r, , nom]) => carrousel(r, shown.length >= 2 ? null : nom, rayons[r], n, coeurs)).join("");
    } else centre += carrousel("fun", null, rayons.fun, n, coeurs);
    if (jeux.some((g) => (Number(coeurs[g.id]) || 0) > 0)) {
      centre +=
        `<div class="kc-panneau kc-favoris"><div class="kc-kicker">${e("💖 VOS FAVORIS")}</div><p>${e("Les jeux sont classés par cœurs (donnés en fin de partie).")}</p>` +
        bouton("coeurs", tr("🗑 Remettre les cœurs à zéro")) +
        `</div>`;
    }

    let gauche = "";
    if (format === "long") {
      const lc = legChoix();
      gauche = panneauFormat() + (lc && leg() ? panneauLeg(lc) : panneauSoiree(players));
    } else if (enLigne) {
      const k = aCompleter(format, sel, tirables(jeux, assets, sel, n));
      gauche =
        (sel.selectedGames.length ? bouton("vider", tr("Vider la sélection")) : "") +
        (k > 0 ? bouton("des", tpl(k > 1 ? "🎲 Compléter aléatoirement ({n} jeux)" : "🎲 Compléter aléatoirement ({n} jeu)", { n: k }), {}, false, "kc-etroit") : "");
    }
    const droite = blocLancer() + (enLigne ? `<div id="enLignePanel" class="kc-panneau"></div>` : `<div id="cubePub" class="kc-cube" data-act="cube"></div>`);

    el.className = "kc-contenu" + (gauche || format === "long" || enLigne ? " kc-trois" : " kc-deux");
    el.innerHTML =
      (gauche || format === "long" || enLigne ? `<aside class="kc-gauche">${gauche}</aside>` : "") +
      `<aside class="kc-droite">${droite}</aside>` +
      `<section class="kc-centre">${centre}</section>` +
      (x01 != null ? dialogueX01(x01) : "");
    if (!enLigne) dessinerCube();
    else enLigneBrancher(enLigne);
    libererApercus();
    w.requestAnimationFrame(habiller);
  }

  /**
   * Subscribes once per page to the shell's state, whose every change redraws the online panel
   * with the page's format and selection of that moment; each later drawing only redraws it.
   */
  function enLigneBrancher(shell: EnLigneApi): void {
    if (branche) return api.panneau?.(format, sel);
    branche = true;
    try {
      shell.suivre?.((e) => {
        etatEnLigne = e;
        api.panneau?.(format, sel);
      });
      shell.demanderTournois?.();
    } catch {
      /* the panel is the online shell's; the catalogue goes on without it */
    }
  }

  function renderBande(players: PlayerRecord[]): void {
    const b = doc.getElementById("kcBande");
    if (b) b.innerHTML = bande(players, participants(players));
  }

  function dialogueX01(v: number): string {
    const o = lireX01();
    if (!leg()) return "";
    return (
      `<div id="kcX01" class="kc-voile" data-act="x01annuler"><div class="kc-dialogue" data-stop="1">` +
      `<div class="kc-kicker">${esc(tpl("🏆 {n} · RÉGLAGES", { n: v }))}</div>` +
      lignesOpts("x01opt", o) +
      `<div class="kc-boutons">${bouton("x01annuler", tr("Annuler"))}${bouton("x01go", tr("▶ Lancer"), {}, false, "kc-lancer")}</div>` +
      `</div></div>`
    );
  }

  /** After each drawing: carousels' arrows and positions, the shelf toggle. */
  function habiller(): void {
    const rayonChoisi = ["0", "1", "2"].includes(sessionGet(CLE_RAYON)) ? sessionGet(CLE_RAYON) : "0";
    const bascule = doc.querySelector(".kc-bascule");
    if (bascule) {
      const noms = ["classic", "fun", "board"];
      const visible = noms[Number(rayonChoisi)] && doc.querySelector(`.kc-rayon[data-rayon="${noms[Number(rayonChoisi)]}"]`) ? noms[Number(rayonChoisi)] : "classic";
      doc.querySelectorAll<HTMLElement>(".kc-rayon").forEach((r) => (r.hidden = r.dataset.rayon !== visible));
      bascule.querySelectorAll<HTMLElement>("[data-n]").forEach((b) => b.classList.toggle("kc-on", noms[Number(b.dataset.n)] === visible));
    }
    doc.querySelectorAll<HTMLElement>(".kc-piste").forEach((p, i) => {
      const cle = `${p.dataset.piste}:${i}`;
      const pos = positions.get(cle);
      if (pos != null) p.scrollLeft = pos;
      const boite = p.parentElement as HTMLElement;
      const [prec, suiv] = [boite.firstElementChild as HTMLButtonElement, boite.lastElementChild as HTMLButtonElement];
      const etat = () => {
        prec.disabled = p.scrollLeft <= 2;
        suiv.disabled = p.scrollLeft + p.clientWidth >= p.scrollWidth - 2;
        positions.set(cle, p.scrollLeft);
      };
      p.onscroll = etat;
      if (typeof ResizeObserver === "function") new ResizeObserver(etat).observe(p);
      etat();
      const pas = () => {
        const c = p.querySelector<HTMLElement>(".kc-carte");
        const large = c ? c.offsetWidth + 16 : 300;
        return large * Math.max(1, Math.floor((boite.clientWidth - 128) / large));
      };
      prec.onclick = () => p.scrollBy({ left: -pas(), behavior: "smooth" });
      suiv.onclick = () => p.scrollBy({ left: pas(), behavior: "smooth" });
    });
  }

  function sessionGet(k: string): string {
    try {
      return w.sessionStorage.getItem(k) || "";
    } catch {
      return "";
    }
  }

  // ---- changes -------------------------------------------------------------------------------

  function changer(s: PartySelection): void {
    sel = s;
    stocker(sel);
    render();
  }

  function secouer(el: HTMLElement): void {
    el.classList.remove("kc-secoue");
    void el.offsetWidth;
    el.classList.add("kc-secoue");
    setTimeout(() => el.classList.remove("kc-secoue"), 600);
  }

  function legChanger(f: (c: LegChoix) => LegChoix | null): void {
    const L = leg();
    const c = L?.choix();
    if (!L || !c) return;
    L.choisir(f(c));
    render();
  }

  function clic(ev: MouseEvent): void {
    const t = ev.target as HTMLElement;
    const el = t.closest<HTMLElement>("[data-act]");
    if (!el || (el as HTMLButtonElement).disabled) return;
    if (el.dataset.act === "x01annuler" && t.closest("[data-stop]") && !t.closest('button[data-act="x01annuler"]')) return;
    if (el.dataset.act === "carte" && t.closest("a")) return;
    const id = el.dataset.id || "";
    const v = el.dataset.v != null ? Number(el.dataset.v) : undefined;
    switch (el.dataset.act) {
      case "carte": {
        const r = basculer(sel, id, cfg.limite);
        if (r.plein) secouer(el);
        else changer(r.sel);
        return;
      }
      case "mode":
        return changer(regler(sel, id, { mode: el.dataset.mode === "normal" ? "normal" : "easy" }));
      case "var":
        return changer(regler(sel, id, { v }));
      case "vider":
        return changer({ format, selectedGames: [] });
      case "des": {
        const players = joueurs();
        return changer(completer(format, sel, tirables(jeux, assets, sel, participants(players))));
      }
      case "lancer": {
        const r = lancerSession(format, sel, assets);
        if (!r) {
          sel = selectionPage(format, jeux);
          render();
          return;
        }
        return api.aller(r.url);
      }
      case "jouer":
        return api.aller(startUrl("long", gameUrl(id, "long", "easy", v)));
      case "x01":
        if (!leg()) return api.aller(startUrl("long", gameUrl(X01, "long", "easy", v)));
        x01 = v ?? 501;
        return render();
      case "x01opt": {
        const o = { ...lireX01(), [el.dataset.k as string]: el.dataset.val };
        ecrireX01(o);
        return render();
      }
      case "x01annuler":
        x01 = null;
        return render();
      case "x01go": {
        const n = x01 ?? 501;
        x01 = null;
        return api.aller(x01Url(n, lireX01()));
      }
      case "choisir":
        choixLong = v != null ? { id, v } : { id };
        return render();
      case "leg": {
        const L = leg();
        if (!L) return;
        const taille = Number(el.dataset.taille) === 5 ? 5 : 3;
        const c = L.choix();
        if (c && c.taille === taille) L.choisir(null);
        else L.choisir(c ? { ...c, taille, jeux: c.jeux.slice(0, taille) } : { taille, jeux: [], opts: { in: "s", out: "d", bull: "25" } });
        return render();
      }
      case "plus":
        return legChanger((c) => (c.jeux.length < c.taille ? { ...c, jeux: [...c.jeux, id === X01 ? { id, v: v as 301 | 501 } : { id }] } : c));
      case "legret":
        return legChanger((c) => ({ ...c, jeux: c.jeux.filter((_, i) => i !== Number(el.dataset.i)) }));
      case "legvider":
        return legChanger((c) => ({ ...c, jeux: [] }));
      case "legopt":
        return legChanger((c) => ({ ...c, opts: { ...c.opts, [el.dataset.k as string]: el.dataset.val } as LegOpts }));
      case "leglancer": {
        const L = leg();
        const c = L?.choix();
        if (!L || !c || c.jeux.length < c.taille || enLigne) return;
        const p = L.demarrer(c);
        if (p) api.aller(startUrl("long", p));
        return;
      }
      case "soiree":
        nouvelleSoiree(Date.now());
        return render();
      case "coeurs":
        if (w.confirm(tr("Remettre à zéro les cœurs de tous les jeux ?"))) {
          ecrire(CLE_COEURS, {});
          render();
        }
        return;
      case "rayon":
        try {
          w.sessionStorage.setItem(CLE_RAYON, el.dataset.n || "0");
        } catch {
          /* the choice then lasts for this drawing only */
        }
        return habiller();
      case "cube": {
        const g = parId(el.dataset.id || "");
        const a = g && assets.get(g.id);
        if (g && a && !a.site && a.rules) api.aller(a.rp);
        return;
      }
      case "nouv-ok": {
        const ids = (el.dataset.ids || "").split(",").filter(Boolean);
        const vus = lireJSON<unknown>(CLE_VUS, []);
        ecrire(CLE_VUS, [...(Array.isArray(vus) ? vus : []), ...ids]);
        doc.getElementById("kcNouveautes")?.remove();
        return;
      }
    }
  }

  function nouveautes(): void {
    const vus = lireJSON<unknown>(CLE_VUS, []);
    const deja = new Set(Array.isArray(vus) ? vus : []);
    const l = jeux.filter((g) => g.site && !g.aVenir && !deja.has(g.id));
    if (!l.length) return;
    const box = doc.createElement("div");
    box.id = "kcNouveautes";
    box.className = "kc-nouveautes";
    box.innerHTML =
      `<b>${esc(l.length > 1 ? tpl("🎁 {n} nouveaux jeux disponibles", { n: l.length }) : tr("🎁 Nouveau jeu disponible"))}</b>` +
      `<p>${esc(l.map((g) => `${g.icon} ${g.name}`).join(" · "))}</p>` +
      `<p>${e("Rendez-vous sur")} <b>${esc(siteNom())}</b> ${e("pour les télécharger.")}</p>` +
      `<button type="button" class="kc-btn" data-act="nouv-ok" data-ids="${esc(l.map((g) => g.id).join(","))}">OK</button>`;
    doc.body.appendChild(box);
  }

  // ---- pack installation ---------------------------------------------------------------------

  async function installer(input: HTMLInputElement, btn: HTMLElement): Promise<void> {
    const f = input.files?.[0];
    if (!f) return;
    btn.textContent = tr("⏳ Installation… ");
    try {
      let r: { ok?: boolean; erreur?: string; maj?: boolean; jeu?: { icone?: string; nom?: string } };
      try {
        const rep = await fetch("/pont/pack", { method: "POST", body: f, headers: { "Content-Type": "application/zip" } });
        r = (await rep.json()) as typeof r;
      } catch (err) {
        r = { ok: false, erreur: String((err as Error)?.message || err) };
      }
      if (r && r.ok === true) {
        w.alert(["✅", r.jeu?.icone || "", r.jeu?.nom || "", tr(r.maj ? "mis à jour" : "installé")].filter(Boolean).join(" ") + " !");
        w.location.reload();
        return;
      }
      w.alert(tr("❌ Jeu non installé : ") + String(r?.erreur || ""));
      btn.textContent = "📦";
    } finally {
      input.value = "";
    }
  }

  // ---- loading -------------------------------------------------------------------------------

  async function start(): Promise<void> {
    // Both lists asked at once; the page's head preloads them, so they are on their way before its
    // scripts arrive (these requests take the preloaded answers). The cards need the list and the
    // page's header and content box: they are drawn as soon as both are there, and the page's
    // later modules are asked for once that drawing's frame is out. The long format waits for the
    // whole document and those modules (its LEG module is one of them), as does a page in the
    // online shell, whose panel comes with them too.
    const pSite = lireListe("/pont/catalogue");
    const pListe = lireListe("/pont/jeux");
    let demander = () => {};
    // The logo is a picture of its own too, parsed on the page's thread as soon as it is in:
    // asked for with the later modules, it no longer holds up the page's first parse.
    const logo = () => adresser("kc-logo");
    const modulesLus = new Promise<void>((ok) => (demander = ok)).then(() => {
      if (doc.readyState === "loading") doc.addEventListener("DOMContentLoaded", logo, { once: true });
      else logo();
      return Promise.all(SCRIPTS_APRES_CARTES.map((src) => chargerScript(src, true)));
    });
    const chargerModules = () => (demander(), modulesLus);
    const apresImage = (f: () => unknown) => w.requestAnimationFrame(() => w.setTimeout(f, 0));
    if (format === "long" || enLigne) void chargerModules();
    let site: CatalogueGame[] | null = null;
    const siteLu = pSite.then((l) => {
      site = (l || []).map((x) => fiche(x, true, champ));
    });
    const documentLu =
      doc.readyState === "loading" ? new Promise<void>((ok) => doc.addEventListener("DOMContentLoaded", () => ok(), { once: true })) : Promise.resolve();
    const premiere = await pListe;
    if (format === "long" || enLigne || !contenu()) await documentLu;
    if (format === "long" || enLigne) await chargerModules();
    doc.addEventListener("click", clic);
    const input = doc.getElementById("kcPackFichier") as HTMLInputElement | null;
    const btn = doc.getElementById("kcPack");
    if (btn) btn.title = trModele("Installer un jeu téléchargé sur {x} (fichier ZIP)", { x: siteNom() });
    if (input && btn) {
      btn.addEventListener("click", () => input.click());
      input.addEventListener("change", () => void installer(input, btn));
    }
    const aide = doc.getElementById("kcAide") as HTMLAnchorElement | null;
    if (aide) aide.href = `limites.html?format=${format}`;

    // Each list draws its cards as soon as it is in.
    const liste = premiere;
    if (!liste) {
      // The header and the band stay: the format and tonight's players are still ours to show.
      const players = joueurs();
      if (players.length) sel = selectionPage(format, [], false);
      renderBande(players);
      contenu().innerHTML = `<div class="kc-notice kc-pont">${e(NOTICE_PONT)}</div>`;
      apresImage(chargerModules);
      return;
    }
    const installes = liste.map((x) => fiche(x, false, champ));
    // The site list the last drawing had (undefined before the first).
    let siteDessine: CatalogueGame[] | null | undefined;
    let file: Promise<void> = Promise.resolve();
    // One drawing at a time, each with the lists known when it starts and every card's pictures probed.
    const dessiner = () =>
      (file = file.then(async () => {
        siteDessine = site;
        jeux = listeCatalogue(installes, site || []);
        await Promise.all(
          jeux
            .filter((g) => !assets.has(g.id))
            .map(async (g) => {
              if (g.site) {
                assets.set(g.id, assetsDe(g, false, null));
                return;
              }
              // The bridge tells which pictures are there: none is asked for to find out.
              const traduite = langue !== "fr" && !!g.apercuLangues?.includes(langue);
              assets.set(g.id, assetsDe(g, g.apercuProprio === true, traduite ? langue : null));
            }),
        );
        render();
      }));
    // Each game's limits file fills the limits module, one of the page's later scripts. The long
    // format's cards show the limits in their buttons and wait for them; the other formats' cards
    // show them only on a chosen card, drawn again once they are in.
    const limitesLues = modulesLus.then(() =>
      Promise.all(liste.filter((x) => x.limites === true).map((x) => chargerScript(`games/${String(x.id)}/limites.js`))));
    if (format === "long") await limitesLues;
    void dessiner().then(() => apresImage(chargerModules));
    const apresLimites = limitesLues.then(() => (format !== "long" && sel.selectedGames.length > 0 ? dessiner() : undefined));
    await siteLu;
    await file;
    if (siteDessine !== site) await dessiner();
    await apresLimites;
    nouveautes();
  }

  void start();
  return api;
}
