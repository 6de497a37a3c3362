// The play screen: its skeleton, the render of cards, tag, chips, board and panel, the lines
// of the lane, the status pill and the projector feed. The controls are wired in controls.ts.
import type { GameDart } from "../lib/darts";
import { esc, nomHtml } from "../lib/esc";
import { morph } from "../lib/morph";
import { tr } from "../lib/i18n-fallback";
import type { DartOutcome } from "./types";
import type { Ecran, EngineOps, TurnState } from "./game";
import type { StatusLine } from "./status";
import { SCREEN_CSS } from "./screen-css";
import { apresImage } from "./page";
import { avatarHtml } from "./effects/avatar";
import type { Entity, GameContext, GameDefinition, PlayerEntry, PlayerLike } from "./types";

/**
 * Every member is optional: creerEcran falls back to an empty object when no effects are given,
 * and each call goes through `?.`, so a page without effects still renders. `dartboard` is the one
 * whose result is used: its markup feeds the projector.
 */
export interface Effects {
  turnPopup?(p: PlayerLike | null, state?: TurnState, text?: string, team?: { name: string; color: string }): void;
  grandFlash?(text: string, color: string): void;
  coupEclat?(d: GameDart, demande?: DartOutcome["eclat"]): void;
  poserDecor?(): void;
  dartboard?(opts?: Record<string, unknown>): string;
}

/**
 * `win` is passed in and the document is taken from it. A missing `envoyer` does more than stop
 * the projector feed: render also reads it when deciding whether the turn buttons stay up after
 * the throw phase.
 */
export interface ScreenDeps {
  win: Window & typeof globalThis;
  def: GameDefinition;
  effects?: Effects;
  /** Projector output: the channel's sender, when the projector is on. */
  envoyer?: ((m: unknown) => void) | null;
  log?(msg: string): void;
}

/**
 * Globals that page scripts may or may not have put on the window. Nothing here is guaranteed at
 * any depth, hence the optional chaining on each read.
 */
interface PageModules {
  KavroSound?: { button?: (cls: string) => string };
  KavroGif?: { has?: (k: string) => boolean; html?: (k: string, style?: string) => string };
  KavroNiveau?: { texte?: (id: string) => string };
  KavroPodium?: { reglages?: () => { scene?: unknown } };
  KavroCams?: { monter?: (box: HTMLElement, role: string) => Promise<boolean> };
  KavroBoard?: { state?: { capture?: string } };
}

/**
 * Anchored at both ends because matches are concatenated into style attributes: no semicolon,
 * quote or bracket can pass. It checks shape alone: `#39d353` and `gold` match, while `rgb(1,2,3)`
 * does not and takes the fallback.
 */
const COLOR = /^(#[0-9a-fA-F]{3,8}|[a-zA-Z]{3,20})$/;
/**
 * The fallback is returned unchecked, so pass a literal or the result of another safeColor call,
 * as touches does.
 */
export const safeColor = (c: unknown, def = "#58a6ff"): string => (typeof c === "string" && COLOR.test(c) ? c : def);

/** The leader for the crown: none on a tie at the top, a failing ranking, or a finished game. */
export function leaderId(g: GameContext, ranking: (() => Entity[] | undefined) | null): string | null {
  if (!ranking || g.entities.length < 2 || g.phase === "finished") return null;
  let list: Entity[];
  try {
    // The ranking is the game's own code, so a throw or a result that is not an array just means
    // no crown and the render goes on.
    const r = ranking();
    if (!Array.isArray(r)) return null;
    list = r;
  } catch {
    return null;
  }
  // Eliminated entities cannot lead while someone is still in. If all are out, the full list is
  // used again.
  const alive = list.filter((e) => e && !e.out);
  const l = alive.length ? alive : list;
  // A sole survivor leads without needing a key. With two or more left and no key on the first,
  // nothing can be compared, so there is no crown; an empty list ends here too.
  if (l.length < 2 || l[0].key === undefined) return l.length === 1 && g.entities.length > 1 ? l[0].id : null;
  // The list must come sorted best first, since just the top two are compared. Comparing as JSON
  // lets array keys tie: two separate `[3,40]` arrays give the same text, whereas `===` would call
  // them different.
  return JSON.stringify(l[0].key) === JSON.stringify(l[1].key) ? null : l[0].id;
}

export function tagLine(g: GameContext): string {
  let t = g.teamMode ? g.teamMode.toUpperCase() + " · " : "";
  const rounds = Number(g.format.rounds);
  // Null, zero, negative or non-numeric rounds all count as no limit, and the tag then shows the
  // bare round number.
  const capped = g.format.rounds != null && Number.isFinite(rounds) && rounds > 0;
  // The round is clamped for display: with 10 rounds, round 12 reads `TOUR 10/10`; without a limit
  // it reads `TOUR 12`.
  t += "MODE " + g.mode.toUpperCase() + " · TOUR " + (capped ? Math.min(g.round, rounds) + "/" + rounds : g.round);
  return t;
}

/**
 * Each entry is both the key's label and its `data-seg` value, so rewording a label also changes
 * what the key sends.
 */
const SIM_KEYS = ["S20", "T20", "D20", "S1", "S5", "T19", "S3", "25", "BULL", "MISS", "🎲"];

/**
 * Returns markup only and touches no DOM. The ids written here are the contract with the rest of
 * the screen, which finds its elements by id. `soundButton` goes in as ready-made markup, while
 * the definition's texts are escaped.
 */
export function skeleton(def: GameDefinition, soundButton: string): string {
  const h = (id: string, text: string, title: string, hidden = false, cls = "") =>
    `<button type="button" class="hbtn${cls ? " " + cls : ""}" id="${id}"${title ? ` title="${esc(tr(title))}"` : ""}${hidden ? " hidden" : ""}>${esc(tr(text))}</button>`;
  const info =
    '<div id="tag" class="tag">…</div><div id="phase" class="phase"></div><div id="display" class="display">—</div>' +
    '<div id="copy" class="copy"></div><div id="darts" class="darts"></div>';
  const turn =
    `<div id="turnActions" class="turn-actions" hidden><button type="button" class="rate" id="missLane">${esc(tr("✖ Raté"))}<small>${esc(tr("hors cible / tombée"))}</small></button>` +
    `<button type="button" id="endButton">${esc(tr("⏭ Fin du tour"))}</button></div><button type="button" id="mainButton" hidden></button>`;
  // The "cible" layout puts the board first and wraps the lines, panel and turn buttons in one
  // block that the stylesheet spreads over a grid. The other layout has no `#panel`, which is why
  // render checks for it.
  const lane =
    def.layout === "cible"
      ? `<div id="board"></div><div class="kg-info">${info}<div id="panel"></div>${turn}</div>`
      : `${info}<div id="board"></div>${turn}`;
  return (
    `<header class="kg-head"><div class="kg-logo"><span class="kg-icon">${esc(def.icon || "🎯")}</span><div><div class="kg-brand">DadarIrudo</div>` +
    `<div class="kg-title"><span>${esc(def.title)}</span> • <span>${esc(def.tagline || "")}</span></div></div></div><div class="kg-actions">` +
    soundButton +
    h("fixButton", "✏️ Corriger", "Erreur de détection ? Corriger la volée") +
    h("missButton", "↩ Reprendre le MISS", "Un appui en retirant les fléchettes a compté un MISS ? Touche pour l’enlever", true) +
    h("juryButton", "⚖️ Jury", "Erreur de détection ? Les caméras recomptent la volée (avant de retirer les fléchettes)", true) +
    h("moteurButton", "☀️ Jour", "Moteur de détection", true) +
    h("pouceButton", "🤝 Coup de pouce", "Les niveaux sont déséquilibrés ? Donner plus de fléchettes à un joueur", true) +
    h("recalButton", "🔄 Recaler", "Borne bousculée, cible tournée ? Recaler les caméras (cible vide, avant de lancer)") +
    h("simToggle", "🧪", "Simuler des flèches") +
    h("bugBtn", "🐞", "Signaler un problème") +
    h("helpButton", "❓ Règles", "") +
    h("topButton", "← Quitter", "") +
    `<div id="boardStatus" class="board-status checking"><span class="dot"></span><span id="boardStatusText">${esc(tr("Connexion au pont…"))}</span></div></div></header>` +
    `<main class="kg-stage"><aside id="colLeft" class="kg-col"></aside><section class="lane">${lane}</section><aside id="colRight" class="kg-col"></aside></main>` +
    `<div id="simPad" hidden><div class="sim-t">${esc(tr("🧪 Simulation (sans fléchettes)"))}</div><div class="sim-keys">` +
    SIM_KEYS.map((k) => `<button type="button" data-seg="${esc(k)}">${esc(k)}</button>`).join("") +
    `</div><input id="simInput" autocomplete="off" placeholder="${esc(tr("Autre : T17, D8, 25… puis Entrée"))}"></div>`
  );
}

/**
 * Calling this rebuilds the page at once, before any game is known. The returned object then needs
 * `attach` before render does anything; `controlsReady` may come later, as calls to the controls
 * are skipped until then.
 */
export function creerEcran(deps: ScreenDeps) {
  const { win, def } = deps;
  const doc = win.document;
  const mods = win as unknown as PageModules;
  const fx = deps.effects || {};
  let g: GameContext | null = null;
  let ops: EngineOps | null = null;
  // The cast hides a possible null, so use this for ids the skeleton always writes. Elements that
  // may be absent are looked up with getElementById and tested.
  const $ = (id: string) => doc.getElementById(id) as HTMLElement;
  let controls: { majMiss(): void; selonCapture?(): void } | null = null;

  // --- buildShell --------------------------------------------------------------------------------
  if (def.layout === "cible") doc.body.classList.add("layout-cible");
  // The page rules in SCREEN_CSS hang on this class; without it the body loses its column layout,
  // fonts and background.
  doc.body.classList.add("kg");
  apresImage(win, () => {
    try {
      fx.poserDecor?.();
    } catch {
      /* the decor is decoration */
    }
  });
  let soundBtn = "";
  try {
    soundBtn = mods.KavroSound?.button?.("hbtn") || "";
  } catch {
    soundBtn = "";
  }
  // Keep what other modules placed over the page (decor, takeout screen); replace the page itself.
  for (const el of Array.from(doc.body.children)) {
    // The loop walks an array copy because `body.children` is live and would shift under the
    // removals. Ids match by prefix, and script elements stay as well.
    if (!/^(kgDecor|kbTakeout)/.test((el as HTMLElement).id || "") && el.tagName !== "SCRIPT") el.remove();
  }
  const shell = doc.createElement("div");
  shell.id = "kgPage";
  shell.innerHTML = skeleton(def, soundBtn);
  // appendChild moves a node, so the wrapper empties and the loop ends. The wrapper itself never
  // enters the page: header, stage and pad must be direct children of the body for its flex column
  // to size them.
  while (shell.firstChild) doc.body.appendChild(shell.firstChild);
  // The id guard keeps a second screen on the same document from adding the stylesheet twice.
  if (!doc.getElementById("kgFixCss")) {
    const st = doc.createElement("style");
    st.id = "kgFixCss";
    st.textContent = SCREEN_CSS;
    (doc.head || doc.body).appendChild(st);
  }

  // --- cards -------------------------------------------------------------------------------------
  const avatar = (p: PlayerLike) => avatarHtml(p as never);

  // Builds one player's card as a string with a single root element. fillColumn relies on both: it
  // compares strings to spot a changed card, and pairs strings with elements by position.
  function card(p: PlayerEntry, i: number, active: boolean, next: boolean, leader: string | null): string {
    const G = g as GameContext;
    const e = p.entity;
    const name = typeof p.name === "string" && p.name ? p.name : "Joueur";
    const pc = safeColor(p.color);
    const cls = ["pl"];
    if (active) cls.push("on");
    if (e.out) cls.push("out");
    let style = `--pc:${pc}`;
    let ec: unknown;
    // The hook is asked only when the game defines it. A colour that fails the pattern is dropped
    // rather than replaced, leaving an ordinary card without the coloured frame.
    if (def.entityColor) ec = ops?.hook("entityColor", e);
    if (typeof ec === "string" && ec && COLOR.test(ec)) {
      cls.push("ent-col");
      style += `;--ec:${ec}`;
    }
    if (next) cls.push("next");
    let badge = "";
    if (G.pouce(p) > 0) {
      // The badge shows the total darts per turn, not the bonus: a bonus of 2 displays 5.
      const n = 3 + G.pouce(p);
      badge = ` <span class="pouce-badge" title="${esc(tr("Coup de pouce : ") + n + tr(" fléchettes par tour"))}">🤝${n}</span>`;
    }
    let niv = typeof p.niveau === "string" ? p.niveau : "";
    // A level carried by the player wins. Otherwise it is looked up by id, except for a `distant`
    // player, who then shows none.
    if (!niv && !p.distant) {
      try {
        niv = mods.KavroNiveau?.texte?.(String(p.id)) || "";
      } catch {
        niv = "";
      }
    }
    // In team mode the crown moves to the team heading, so player cards leave it out.
    const crown = !G.teamMode && leader === e.id ? `<div class="crown" title="${esc(tr("En tête pour le moment"))}">👑</div>` : "";
    let gif = "";
    if (active) {
      try {
        if (mods.KavroGif?.has?.("carte_joueur")) gif = `<div class="pl-gif">${mods.KavroGif.html?.("carte_joueur", "") || ""}</div>`;
      } catch {
        gif = "";
      }
      // This class makes the stylesheet hide the turning halo behind the animation.
      if (gif) cls.push("has-gif");
    }
    // The hook's result is inserted as markup, so a game can use tags such as `b`, which the
    // stylesheet enlarges. In team mode the heading shows it once for the whole team instead.
    const info = !G.teamMode && def.entityInfo ? String(ops?.hook("entityInfo", e) ?? "") : "";
    return (
      `<div class="${cls.join(" ")}" data-pid="${esc(p.id)}" data-i="${i}" style="${esc(style)}">` +
      `<div class="av-wrap"><div class="av">${avatar(p)}</div>${crown}</div>` +
      `<div class="pl-txt"><div class="pl-name">${nomHtml(name)}${badge}</div>` +
      (niv ? `<div class="pl-niv" data-sans-traduction>📊 ${esc(niv)}</div>` : "") +
      (next ? `<span class="ensuite">${esc(tr("ensuite"))}</span>` : "") +
      (info ? `<div class="pl-info">${info}</div>` : "") +
      `</div>${gif}</div>`
    );
  }

  function teamHead(e: Entity, leader: string | null, on: boolean): string {
    const info = def.entityInfo ? String(ops?.hook("entityInfo", e) ?? "") : "";
    return (
      `<div class="team-head${on ? " on" : ""}" data-team="${esc(e.id)}" style="--tc:${safeColor(e.color)}">` +
      (leader === e.id ? "👑 " : "") +
      e.name +
      (info ? `<small>${info}</small>` : "") +
      "</div>"
    );
  }

  // Ids of elements that may share a column with the cards. fillColumn leaves them alone, so a
  // redraw does not tear down a running video.
  const KEEP = new Set(["sceneCard", "zoomCard", "elZooms", "kgSupervision"]);
  // A dart changes one or two cards: the others stay in place, so the browser relays only those.
  const written = new WeakMap<HTMLElement, string[]>();
  // Compares with the strings written last time, not with the DOM, since the browser may serialise
  // markup differently. A change in the number of cards, on either side, rewrites the whole
  // column, placing the cards ahead of the kept elements.
  function fillColumn(col: HTMLElement, cards: string[]) {
    const before = written.get(col);
    const kids = Array.from(col.children).filter((el) => !KEEP.has((el as HTMLElement).id));
    if (before && before.length === cards.length && kids.length === cards.length) {
      cards.forEach((html, i) => {
        // Replacing one element leaves the other entries of `kids` valid, because it is an array
        // and not the live collection.
        if (html !== before[i]) kids[i].outerHTML = html;
      });
    } else {
      for (const el of kids) el.remove();
      col.insertAdjacentHTML("afterbegin", cards.join(""));
    }
    written.set(col, cards);
  }
  /** Writes markup only when it differs from what this screen wrote last, and then only the nodes that differ. */
  const last = new WeakMap<HTMLElement, string>();
  function write(el: HTMLElement, html: string) {
    // The second test catches a host emptied by other code: the remembered markup still matches,
    // but there is no first child, so it is written again.
    if (last.get(el) === html && (el.firstChild !== null) === (html !== "")) return;
    morph(el, html);
    last.set(el, html);
  }

  // --- camera cards --------------------------------------------------------------------------------
  let camsAsked = false;
  // `ok` is null while the camera is being mounted, then true or false. A failed camera keeps its
  // entry, so it stays hidden and is not tried again.
  const cams: Record<string, { el: HTMLElement; ok: boolean | null }> = {};
  // Creates the card at most once per role; afterwards calls only show or hide it, which keeps the
  // mounted video alive.
  function cameraCard(role: "scene" | "zoom", wanted: boolean) {
    const id = role === "scene" ? "sceneCard" : "zoomCard";
    let c = cams[role];
    if (!wanted) {
      if (c) c.el.hidden = true;
      return;
    }
    if (c) {
      c.el.hidden = c.ok !== true;
      return;
    }
    const el = doc.createElement("div");
    el.id = id;
    el.className = "cam-card";
    el.hidden = true;
    el.innerHTML = `<div class="cam-t">${esc(tr(role === "scene" ? "🎥 En direct" : "🔍 Zoom cible"))}</div><div class="cam-box"></div>`;
    $(role === "scene" ? "colRight" : "colLeft").appendChild(el);
    // Recorded before the mount settles, so a render in the meantime finds the entry and does not
    // build a second card.
    c = cams[role] = { el, ok: null };
    const box = el.querySelector(".cam-box") as HTMLElement;
    // When the module has no `monter`, this resolves to undefined, which is not `true` and
    // therefore counts as unavailable.
    Promise.resolve(mods.KavroCams?.monter?.(box, role))
      .then((ok) => {
        c.ok = ok === true;
        if (c.ok) el.hidden = false;
        else deps.log?.("caméra " + role + " indisponible");
      })
      .catch(() => {
        c.ok = false;
        deps.log?.("caméra " + role + " indisponible");
      });
  }
  function scene() {
    // Online the kiosk's cameras serve the video and the loupes: no camera card (the online side loads the module).
    if (ops?.enLigne) return;
    if (!mods.KavroCams) {
      if (!camsAsked) {
        // scene runs on every render, so this flag limits it to a single script element. Once
        // loaded, the script calls scene again, which then gets past this block.
        camsAsked = true;
        apresImage(win, () => {
          const s = doc.createElement("script");
          s.id = "kgCams";
          s.src = "/js/kavrocams.js";
          s.onload = () => scene();
          (doc.head || doc.body).appendChild(s);
        });
      }
      return;
    }
    if (!g) return;
    // Both camera cards need fewer than six players: with 5 they may show, with 6 they are hidden.
    const few = g.players.length < 6;
    let sceneOn = true;
    try {
      // Only an explicit `false` turns the scene off; a missing module or setting leaves it on.
      sceneOn = mods.KavroPodium?.reglages?.().scene !== false;
    } catch {
      sceneOn = true;
    }
    cameraCard("scene", sceneOn && few);
    const cap = mods.KavroBoard?.state?.capture;
    // No zoom card until the capture kind is known, nor when it is "camera" or "lens".
    cameraCard("zoom", !!cap && cap !== "camera" && cap !== "lens" && few);
  }

  // --- projector feed ------------------------------------------------------------------------------
  let dernier: string | null = null;
  // The pending send, or null. envoyer clears it first, so a change arriving afterwards can
  // schedule a new one.
  let envoi: ReturnType<typeof setTimeout> | null = null;
  // Fallback picture for the projector when the game's board shows no dartboard: a dimmed one with
  // the current turn's hits lit in the player's colour. Empty when there is nothing to light.
  function touches(): string {
    const G = g as GameContext;
    if (G.phase === "finished" || !fx.dartboard) return "";
    const hits = G.darts.filter((d) => !d.miss);
    if (!hits.length) return "";
    const col = safeColor(G.player?.color, safeColor(G.entity?.color, "#ffd33d"));
    // A dart with ring `S` lights both single areas of its number, `SI` and `SO`; other rings must
    // match exactly. Undefined leaves the segment unlit.
    const lit = (num: number, ring: string) =>
      hits.some((d) => d.num === num && (d.ring === ring || (d.ring === "S" && (ring === "SI" || ring === "SO")))) ? col : undefined;
    return fx.dartboard({ dim: 0.5, highlight: lit });
  }
  function envoyer() {
    envoi = null;
    if (!deps.envoyer || !g) return;
    const b = $("board");
    let svg = "";
    if (b && !b.hidden) {
      // The exact viewBox text singles out the dartboard among the drawings on the board. A
      // drawing using another viewBox is passed over and the fallback is tried.
      const s = Array.from(b.querySelectorAll("svg")).find((x) => x.getAttribute("viewBox") === "-1.25 -1.25 2.5 2.5");
      if (s) svg = s.outerHTML;
    }
    if (!svg) svg = touches();
    // Starting from null rather than an empty string matters: the first send goes out even with no
    // picture, as `fin`, while later identical states stay silent.
    if (svg === dernier) return;
    dernier = svg;
    deps.envoyer(svg ? { t: "cible", svg } : { t: "fin" });
  }
  // With `fold`, a running timer is kept, so constant changes cannot postpone the send: mutations
  // at 0 and 50 ms give one send at 120. Without it, the delay starts over.
  const planifierEnvoi = (ms: number, fold: boolean) => {
    if (!deps.envoyer) return;
    if (envoi) {
      if (fold) return;
      clearTimeout(envoi);
    }
    envoi = setTimeout(envoyer, ms);
  };
  if (deps.envoyer) {
    try {
      // Catches what a game changes on its board between renders. Mutations caused by a render
      // fold into the timer that render has just set, so they add no second send.
      new win.MutationObserver(() => planifierEnvoi(120, true)).observe($("board"), { childList: true, subtree: true, attributes: true, characterData: true });
    } catch {
      /* no observer: renders still send */
    }
    // Sent directly, since a timer might not fire once the page is leaving.
    win.addEventListener("pagehide", () => deps.envoyer?.({ t: "fin" }));
  }

  // --- render ----------------------------------------------------------------------------------------
  function render() {
    if (!g || !ops) return;
    const G = g;
    const finished = G.phase === "finished";
    controls?.majMiss();
    const next = ops.nextIndex();
    // Passed as a closure so that the hook runs inside leaderId's try block.
    const leader = leaderId(G, def.ranking ? () => ops?.hook<Entity[]>("ranking") : null);
    const left: string[] = [];
    const right: string[] = [];
    const cible = def.layout === "cible";
    G.players.forEach((p, i) => {
      const active = !finished && i === G.index;
      // With two players there is no "next" mark, since the other card can only be the next one.
      const isNext = cible && !finished && G.players.length > 2 && i === next && !active;
      const html = card(p, i, active, isNext, leader);
      // Teams split by entity id, `a` on the left. Without teams players alternate: indexes 0, 2,
      // 4 go left and 1, 3 go right.
      if (G.teamMode) (p.entity.id === "a" ? left : right).push(html);
      else (i % 2 === 0 ? left : right).push(html);
    });
    if (G.teamMode) {
      // Headings go by position while players go by id, so the first entity must be the one with
      // id `a` for its heading to sit above its own players.
      const [a, b] = G.entities;
      const cur = finished ? null : G.entity;
      left.unshift(teamHead(a, leader, cur === a));
      right.unshift(teamHead(b, leader, cur === b));
    }
    fillColumn($("colLeft"), left);
    fillColumn($("colRight"), right);
    scene();

    const tag = def.tagText ? ops.hook<string>("tagText") : undefined;
    // An empty string from the game is kept as the tag; null or undefined falls back to the
    // standard line.
    $("tag").textContent = tag != null ? String(tag) : tagLine(G);

    const chips = $("darts");
    if (finished) write(chips, "");
    else {
      let h = "";
      const tip = esc(tr("Erreur de détection ? Touche pour corriger"));
      // One chip per dart allowed this turn, so the slots not yet thrown show as dashes. `data-i`
      // ties a chip to its index in the turn's darts.
      for (let i = 0; i < G.nbDarts; i++) {
        const d = G.darts[i];
        if (!d) h += `<span class="dart empty" data-i="${i}">—</span>`;
        else h += `<span class="dart ${esc(d.cls || (d.miss ? "miss" : "done"))}" data-i="${i}" title="${tip}">${esc(d.label ?? d.name)}</span>`;
      }
      write(chips, h);
    }

    // Cleared before the board hook runs, then read after it: a game without a panel hook can fill
    // `_panel` while drawing its board. Swapping the board and panel steps would show an empty
    // panel.
    G._panel = "";
    const board = $("board");
    board.hidden = finished;
    // A dart lights a segment, the rest of the drawing stays as painted. A game that keeps a live
    // scene in its host returns the same host markup, so the scene stays where it runs.
    write(board, finished || !def.board ? "" : String(ops.hook<string>("board") ?? ""));
    const panel = doc.getElementById("panel");
    if (panel) write(panel, finished ? "" : def.panel ? String(ops.hook<string>("panel") ?? "") : G._panel);

    planifierEnvoi(150, false);

    // With no projector, no finish screen of the game's own and no online play, the turn buttons
    // also stay up through "ending" and "turnEnd".
    const offlineSwitch = !deps.envoyer && !def.finishScreen && !ops.enLigne;
    const showTurn = G.phase === "throw" || (offlineSwitch && (G.phase === "ending" || G.phase === "turnEnd"));
    $("turnActions").hidden = !showTurn;
    // Outside the throw phase no dart can be declared missed, so the end button stands alone.
    $("missLane").hidden = G.phase !== "throw";
  }

  // --- lines and effects -----------------------------------------------------------------------------
  const ecran: Ecran & { controlsReady(c: { majMiss(): void; selonCapture?(): void }): void; lane(): HTMLElement } = {
    attach(ctx, o) {
      g = ctx;
      ops = o;
    },
    controlsReady(c) {
      controls = c;
    },
    lane: () => doc.querySelector(".lane") as HTMLElement,
    // `phase` and `display` are set as text, `copy` as markup. The class is rebuilt whole, so a
    // "good" or "bad" from the previous call does not linger.
    show(phase, display, copy, cls) {
      $("phase").textContent = phase;
      const d = $("display");
      d.textContent = display;
      d.className = "display" + (cls ? " " + cls : "");
      $("copy").innerHTML = copy;
    },
    // Replaces the content but keeps the class set by the last `show`.
    displayHtml(html) {
      $("display").innerHTML = html;
    },
    say(html) {
      $("copy").innerHTML = html;
    },
    render,
    status(line: StatusLine, linked: boolean) {
      const el = $("boardStatus");
      el.className = "board-status " + line.etat;
      $("boardStatusText").textContent = line.texte;
      // Losing the link opens the simulation pad so play can continue; getting it back does not
      // close the pad here.
      if (!linked) $("simPad").hidden = false;
      controls?.selonCapture?.();
      // The capture kind can change without a render, so the camera cards are refreshed here too.
      // Testing the module first means a status line never triggers its loading.
      if (linked && mods.KavroCams && g && g.phase !== "finished") scene();
    },
    turnPopup(p, state, text, team) {
      fx.turnPopup?.(p, state, text, team);
    },
    grand(text, color) {
      fx.grandFlash?.(text, color);
    },
    eclat(d, demande) {
      fx.coupEclat?.(d, demande);
    },
    boutonSuivant(go) {
      // Removing any earlier button first also drops its key listener; otherwise one key press
      // would run both callbacks.
      ecran.retirerBoutonSuivant?.();
      const b = doc.createElement("button");
      b.id = "kgProjSuivant";
      b.type = "button";
      b.textContent = tr("✋ Fléchettes retirées ? Touche ici : joueur suivant ▶");
      const key = (ev: KeyboardEvent) => {
        if (ev.key !== "Enter" && ev.key !== " ") return;
        // Without this, Enter on the focused button would also fire its click and call `go` twice.
        ev.preventDefault();
        go();
      };
      b.addEventListener("click", () => go());
      win.addEventListener("keydown", key);
      // The cleanup travels on the element, because retirerBoutonSuivant finds the button by id
      // and has no other hold on the listener. Nothing here removes the button after `go`, so the
      // caller has to.
      (b as unknown as { _fin: () => void })._fin = () => win.removeEventListener("keydown", key);
      doc.body.appendChild(b);
    },
    retirerBoutonSuivant() {
      const b = doc.getElementById("kgProjSuivant") as (HTMLElement & { _fin?: () => void }) | null;
      if (!b) return;
      b._fin?.();
      b.remove();
    },
  };
  return ecran;
}

export type PlayScreen = ReturnType<typeof creerEcran>;
