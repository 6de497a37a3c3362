// The catalogue screen: loads the games once, then redraws the whole content after every change
// from what the loading gathered, so a touch never waits for the network. Its state, markup and
// touches live beside it (etat.ts, rendu.ts, evenements.ts); this module wires them to the page.
import { lireJSON } from "../lib/storage";
import { readPlayers, type PlayerRecord } from "../records/players";
import type { KavroLegApi } from "../leg/leg";
import type { KavroLimitsApi } from "../limits/limits";
import { CAPTS, ETATS } from "../orvane/presence";
import {
  CLE_SCORE,
  assetsDe,
  champLocal,
  fiche,
  fmtEL,
  formatDe,
  jeuxChoisis,
  lireCoeurs,
  lireX01,
  listeCatalogue,
  participants,
  selectionPage,
  type CatalogueGame,
  type ChoixLong,
  type FormatId,
  type Obj,
  type PartySelection,
  type SelectedGame,
} from "./catalogue";
import { habiller as habillerCarrousels } from "./carrousels";
import { SCRIPTS_APRES_CARTES, chargerScript, lireListe } from "./chargement";
import { CLE_VUS, etatInitial, legChoix, nouveauxJeux, parId, teasers, type EnLigneApi } from "./etat";
import { brancherPack, clicCatalogue, toucheLigne } from "./evenements";
import { bande, contenu as contenuCatalogue, couleurSure, cube, noticePont, nouveautes as nouveautesHtml, sansJoueurs, type Contenu } from "./rendu";

interface I18nApi {
  t?: (s: string) => string;
  champ?: (rec: unknown, f: string) => unknown;
  langue?: string;
}

// What the online panel draws with, besides the selection operations: the lobby's own tables.
export { CAPTS, ETATS };
export { toucheLigne };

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

export function demarrerCatalogue(w: W = window as W): KavroCatalogueApi {
  const doc = w.document;
  const format: FormatId = formatDe(new URLSearchParams(w.location.search).get("format"));
  const langue = w.KavroI18n?.langue || "fr";
  const champ = (rec: Obj, f: string) => (typeof w.KavroI18n?.champ === "function" ? w.KavroI18n.champ(rec, f) : champLocal(langue)(rec, f));
  let enLigne: EnLigneApi | null = null;
  try {
    enLigne = w.parent !== w && (w.parent as unknown as { KavroEnLigne?: EnLigneApi }).KavroEnLigne ? (w.parent as unknown as { KavroEnLigne: EnLigneApi }).KavroEnLigne : null;
  } catch {
    enLigne = null;
  }

  // The online shell's bar floats at the top centre: the title stands at the left, clear of it.
  if (enLigne) doc.documentElement.classList.add("kc-coquille");
  const etat = etatInitial(format, enLigne, {
    leg: () => w.KavroLeg,
    limites: (id) => w.KavroLimits?.games?.[id],
  });
  let cubeTimer: ReturnType<typeof setInterval> | null = null;
  let etatEnLigne: unknown = null;
  let branche = false;

  const contenu = () => doc.getElementById("kcContenu") as HTMLElement;

  const api: KavroCatalogueApi = {
    jeuxChoisis: (f = format, s = etat.sel) => jeuxChoisis(formatDe(f), s, legChoix(etat), etat.choixLong),
    fmtEL: (f = format) => fmtEL(formatDe(f), legChoix(etat)),
    nomDe: (id) => {
      const g = parId(etat, id);
      return g ? `${g.icon} ${g.name}` : id;
    },
    get choixLong() {
      return etat.choixLong;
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

  /** The pictures of `classe` that waited get their address. */
  const adresser = (classe: string) => {
    for (const i of Array.from(doc.querySelectorAll<HTMLImageElement>(`img.${classe}[data-src]`))) {
      i.src = i.dataset.src || "";
      i.removeAttribute("data-src");
    }
  };
  // The previews are pictures of their own, each parsed and drawn apart: they get their address
  // once the cards' first frame is out.
  const libererApercus = () => {
    if (etat.apercusLibres) return;
    w.requestAnimationFrame(() =>
      w.setTimeout(() => {
        etat.apercusLibres = true;
        adresser("kc-img");
      }, 0),
    );
  };

  const habiller = () => habillerCarrousels(w, etat.positions);

  function poser(el: HTMLElement, c: Contenu): void {
    el.className = c.classe;
    el.innerHTML = c.html;
    devoiler();
  }

  /** The page as its first drawing shows it; the header at the latest after `ATTENTE_CARTES_MS`. */
  const devoiler = () => doc.documentElement.classList.remove("kc-attend");

  function dessinerCube(): void {
    if (cubeTimer) clearInterval(cubeTimer);
    cubeTimer = null;
    const el = doc.getElementById("cubePub");
    if (!el) return;
    const l = teasers(etat.jeux);
    if (!l.length) {
      el.remove();
      return;
    }
    let i = 0;
    const montrer = () => {
      const g = l[i % l.length];
      el.innerHTML = cube(etat, i);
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
    const players = readPlayers();
    if (!players.length) {
      renderBande(players);
      poser(el, sansJoueurs());
      return;
    }
    etat.sel = selectionPage(format, etat.jeux);
    renderBande(players);
    poser(el, contenuCatalogue(etat, { players, coeurs: lireCoeurs(), score: () => lireJSON<unknown>(CLE_SCORE, null), optsX01: lireX01 }));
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
    if (branche) return api.panneau?.(format, etat.sel);
    branche = true;
    try {
      shell.suivre?.((e) => {
        etatEnLigne = e;
        api.panneau?.(format, etat.sel);
      });
      shell.demanderTournois?.();
    } catch {
      /* the panel is the online shell's; the catalogue goes on without it */
    }
  }

  function renderBande(players: PlayerRecord[]): void {
    const b = doc.getElementById("kcBande");
    if (b) b.innerHTML = bande(etat, players, participants(players));
  }

  function nouveautes(): void {
    const l = nouveauxJeux(etat.jeux, lireJSON<unknown>(CLE_VUS, []));
    if (!l.length) return;
    const box = doc.createElement("div");
    box.id = "kcNouveautes";
    box.className = "kc-nouveautes";
    box.innerHTML = nouveautesHtml(l);
    doc.body.appendChild(box);
  }

  const clic = clicCatalogue({ w, etat, dessiner: render, habiller, aller: (url) => api.aller(url) });

  // ---- loading -------------------------------------------------------------------------------

  /** How long the page waits for its cards before it shows its header without them. */
  const ATTENTE_CARTES_MS = 1500;

  async function start(): Promise<void> {
    // Both lists asked at once; the page's head preloads them, so they are on their way before its
    // scripts arrive (these requests take the preloaded answers). The cards need the list and the
    // page's header and content box: they are drawn as soon as both are there, and the page's
    // later modules are asked for once that drawing's frame is out. The long format waits for the
    // whole document and those modules (its LEG module is one of them), as does a page in the
    // online shell, whose panel comes with them too.
    if (format !== "long" && !enLigne) {
      doc.documentElement.classList.add("kc-attend");
      w.setTimeout(devoiler, ATTENTE_CARTES_MS);
    }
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
    brancherPack(w);
    const aide = doc.getElementById("kcAide") as HTMLAnchorElement | null;
    if (aide) aide.href = `limites.html?format=${format}`;

    // Each list draws its cards as soon as it is in.
    const liste = premiere;
    if (!liste) {
      // The header and the band stay: the format and tonight's players are still ours to show.
      const players = readPlayers();
      if (players.length) etat.sel = selectionPage(format, [], false);
      renderBande(players);
      contenu().innerHTML = noticePont();
      devoiler();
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
        etat.jeux = listeCatalogue(installes, site || []);
        await Promise.all(
          etat.jeux
            .filter((g) => !etat.assets.has(g.id))
            .map(async (g) => {
              if (g.site) {
                etat.assets.set(g.id, assetsDe(g, false, null));
                return;
              }
              // The bridge tells which pictures are there: none is asked for to find out.
              const traduite = langue !== "fr" && !!g.apercuLangues?.includes(langue);
              etat.assets.set(g.id, assetsDe(g, g.apercuProprio === true, traduite ? langue : null));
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
    const apresLimites = limitesLues.then(() => (format !== "long" && etat.sel.selectedGames.length > 0 ? dessiner() : undefined));
    await siteLu;
    await file;
    if (siteDessine !== site) await dessiner();
    await apresLimites;
    nouveautes();
  }

  void start().finally(devoiler);
  return api;
}
