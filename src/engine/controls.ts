// The header and lane controls of the play screen: what each button shows, when, and what a
// touch does. The work itself stays in the turn cycle and the Parts each button reaches.
import { esc } from "../lib/esc";
import { tr } from "../lib/i18n-fallback";
import { niveauPouce, pouceAllowed } from "./participants";
import { apresImage } from "./page";
import { backUrl } from "./party";
import type { EngineOps } from "./game";
import type { PlayScreen } from "./screen";
import type { GameDefinition, PlayerEntry } from "./types";

/**
 * What wireControls needs from the rest of the engine. The optional callbacks are called through
 * ?. or tested first, so a button whose part is absent does nothing. Most are read from this
 * object at the touch itself, so a part may be set on it after the wiring.
 */
export interface ControlDeps {
  win: Window & typeof globalThis;
  def: GameDefinition;
  ecran: PlayScreen;
  ops: EngineOps;
  /**
   * Its state is read again at each use, because the capture mode can change while the page is
   * open. A null board or an absent state counts as camera capture in selonCapture.
   */
  board: { state?: { capture?: string }; recaler?(): Promise<{ ok: boolean; texte: string }>; log?(m: unknown): unknown } | null;
  aller(url: string): void;
  projecteur: boolean;
  /** In an online match: whether the shell was opened with its test address. */
  enLigne?: { test: boolean; forfait?(raison: string): void } | null;
  random?: () => number;
  /** Later parts of the engine: the correction pad, the MISS take-back, the Jury, the lens module. */
  openFix?(slot?: number): void;
  missVisible?(): boolean;
  missTakeBack?(): void;
  jury?(): void;
  lens?(): void;
  /** Where the lane's and the pad's darts go; the turn cycle's entry when absent. */
  entree?(f: () => void): void;
}

/** A random dart name for the dice key: mostly sectors, sometimes a bull or a miss. */
export function randomSeg(rand: () => number = Math.random): string {
  // One draw settles the special results: 5 % MISS, 4 % "25", 2 % BULL. A draw of 0.10 gives BULL;
  // from 0.11 up a sector follows.
  const r = rand();
  if (r < 0.05) return "MISS";
  if (r < 0.09) return "25";
  if (r < 0.11) return "BULL";
  // The cap at 19 keeps the sector at 20 even if the source returns exactly 1. A draw of 0.5 gives
  // 11.
  const n = 1 + Math.min(19, Math.floor(rand() * 20));
  const m = rand();
  // 12 % triples, 10 % doubles, the rest singles: a draw of 0.15 on sector 11 gives "D11".
  return (m < 0.12 ? "T" : m < 0.22 ? "D" : "S") + n;
}

/**
 * Buttons that iconeSeule leaves whole, words included.
 */
const KEEP_TEXT = new Set(["topButton", "juryButton", "recalButton"]);

/** A header button whose text is an icon and words keeps the icon; the words go to its hover text. */
export function iconeSeule(btn: HTMLElement): void {
  if (KEEP_TEXT.has(btn.id)) return;
  const text = (btn.textContent || "").trim();
  // Splits at the first blank: "🌙 Nuit" gives "🌙" and "Nuit". A text of one token does not match,
  // so a button already reduced is left alone.
  const m = /^(\S+)\s+([\s\S]+)$/.exec(text);
  // A first token with a letter or digit is a word, not an icon, and the text stays as it is.
  if (!m || /[\p{L}\p{N}]/u.test(m[1])) return;
  const words = m[2].trim();
  const title = btn.getAttribute("title") || "";
  btn.textContent = m[1];
  // The words go in front of an existing title, unless it already starts with them; repeated
  // passes therefore do not pile them up.
  if (!title) btn.setAttribute("title", words);
  else if (!title.startsWith(words)) btn.setAttribute("title", words + " — " + title);
}

/**
 * Adds its listeners without a guard, so it must run once per page, after the elements exist. The
 * closure holds the state the buttons share: the top button's action, the detection engine in use,
 * the panel and the report script's flag.
 */
export function wireControls(d: ControlDeps) {
  const { win, def, ops } = d;
  const doc = win.document;
  const g = ops.g;
  // The cast hides a null: an id absent from the page stops the wiring at its first use.
  const $ = (id: string) => doc.getElementById(id) as HTMLElement;
  const page = new URLSearchParams(win.location.search);
  const show = (phase: string, display: string, copy: string) => g.show(phase, display, copy, "word");
  // The record carries a segment and no source. When d.entree is given, it receives the entry as a
  // function and decides when it runs.
  const dart = (segment: string) => (d.entree ? d.entree(() => ops.onDart({ segment })) : ops.onDart({ segment }));

  // Icon-only rule, again whenever a game or the engine rewrites a button.
  for (const b of Array.from(doc.querySelectorAll<HTMLElement>(".kg-actions .hbtn"))) {
    iconeSeule(b);
    try {
      // childList sees a replaced text, characterData with subtree an edited text node. The rule's
      // own write calls the observer once more; that pass finds a single token, changes nothing,
      // and the chain ends.
      new win.MutationObserver(() => iconeSeule(b)).observe(b, { childList: true, characterData: true, subtree: true });
    } catch {
      /* no observer: the rule applied once */
    }
  }

  // Quit or next game.
  const top = $("topButton");
  // While set, it takes the place of quitter on the top button; null brings quitter back.
  let topAction: (() => void) | null = null;
  const upcoming = ops.upcoming;
  // quitter makes the same test, so that the label and the action agree. Both must change
  // together.
  if (upcoming && ops.legN === 0) {
    top.textContent = tr("Jeu suivant ▶");
    top.classList.add("next");
  }
  const quitter = () => {
    // The return covers refusal and acceptance alike: this branch never navigates, and what
    // follows a forfeit is up to the forfait callback.
    if (d.enLigne && g.phase !== "finished") {
      // Leaving a running online match hands the game to the other side.
      if (win.confirm(tr("Quitter maintenant = forfait : l’adversaire gagne la partie. Quitter ?"))) d.enLigne.forfait?.("quitte");
      return;
    }
    if (upcoming && ops.legN === 0) ops.party.goNext(upcoming.path, null);
    else d.aller(backUrl(page));
  };
  // topAction is read at each touch, so setTopAction takes effect without wiring the button again.
  top.addEventListener("click", () => (topAction ? topAction() : quitter()));

  // Lane buttons and chips.
  $("endButton").addEventListener("click", () => ops.finDuTour());
  $("missLane").addEventListener("click", () => dart("MISS"));
  // One listener on the container serves chips redrawn later. The chip's data-i is the slot to
  // correct: "2" opens the pad on slot 2.
  $("darts").addEventListener("click", (ev) => {
    const chip = (ev.target as HTMLElement).closest("[data-i]") as HTMLElement | null;
    if (!chip || def.finishScreen) return;
    d.openFix?.(Number(chip.dataset.i));
  });

  // Correction, MISS take-back, Jury.
  const fixB = $("fixButton");
  if (def.finishScreen) fixB.hidden = true;
  else if (d.enLigne) {
    // Online the correction is offered only where the cameras may have misread a dart.
    const verifier = () => {
      // Read again every second, since the capture mode may change during the match.
      const cap = d.board?.state?.capture;
      fixB.hidden = !(cap === "lens" || cap === "camera");
    };
    verifier();
    win.setInterval(verifier, 1000);
  }
  fixB.addEventListener("click", () => d.openFix?.());
  $("missButton").addEventListener("click", () => d.missTakeBack?.());
  $("juryButton").addEventListener("click", () => d.jury?.());

  // Recalibration.
  $("recalButton").addEventListener("click", async () => {
    // With the lens, recalibration belongs to its own module, and the checks below do not apply.
    if (d.board?.state?.capture === "lens") {
      d.lens?.();
      return;
    }
    // The target must be empty. The phases "ending" and "turnEnd" are refused too, as the volley's
    // darts may still be in it.
    if (g.darts.length || g.phase === "ending" || g.phase === "turnEnd") {
      show(tr("Recalage"), "🔄", tr("Retire d’abord les fléchettes : le recalage se fait cible vide, avant de lancer."));
      return;
    }
    show(tr("Recalage des caméras…"), "🔄", tr("Ne touche pas la cible une seconde."));
    // A board without recaler gets a failed result of the same shape, so one display path serves
    // both cases.
    const r = d.board?.recaler ? await d.board.recaler() : { ok: false, texte: "❌ Détection injoignable" };
    if (r.ok) show(tr("Caméras recalées"), "✅", esc(r.texte || ""));
    else show(tr("Recalage"), "⚠️", esc(r.texte || ""));
  });

  // Detection engine day and night.
  const moteurB = $("moteurButton");
  // Null until the bridge has named its engine; until then the button stays hidden and a touch on
  // it does nothing.
  let moteur: string | null = null;
  const etiquette = (m: string) => {
    moteur = m === "nuit" ? "nuit" : "jour";
    // The observer runs only after this function has returned, so iconeSeule sees the new text
    // together with the new title and joins them.
    moteurB.textContent = tr(moteur === "nuit" ? "🌙 Nuit" : "☀️ Jour");
    moteurB.setAttribute(
      "title",
      tr(
        moteur === "nuit"
          ? "Moteur de détection : Nuit (détection classique 1.2.1) — touche pour changer"
          : "Moteur de détection : Jour (résiste aux changements de lumière) — touche pour changer",
      ),
    );
    // The engine is now known, which is one of the two conditions for showing its button.
    selonCapture();
  };
  // Gives null on a network failure, a reply that is not JSON or not an object, or after 5
  // seconds; the limit also covers reading the body. The HTTP status is not looked at, so an error
  // reply with a JSON object comes back as that object.
  const fetchJSON = async (url: string, init?: RequestInit): Promise<Record<string, unknown> | null> => {
    const ctl = new AbortController();
    const t = setTimeout(() => ctl.abort(), 5000);
    try {
      const r = await win.fetch(url, { cache: "no-store", ...init, signal: ctl.signal });
      const j = (await r.json()) as unknown;
      return j && typeof j === "object" ? (j as Record<string, unknown>) : null;
    } catch {
      return null;
    } finally {
      clearTimeout(t);
    }
  };
  apresImage(win, () => {
    void fetchJSON("/pont/moteur").then((j) => {
      if (j && (j.moteur === "jour" || j.moteur === "nuit")) etiquette(j.moteur);
    });
  });
  moteurB.addEventListener("click", async () => {
    if (!moteur) return;
    const autre = moteur === "jour" ? "nuit" : "jour";
    // The label waits for the bridge's confirmation and shows the engine named in the reply. A
    // failed request leaves the old label in place.
    const j = await fetchJSON("/pont/moteur", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ moteur: autre }),
    });
    if (j && j.ok === true && (j.moteur === "jour" || j.moteur === "nuit")) {
      etiquette(j.moteur);
      ops.log(`${def.id} : moteur ${j.moteur} choisi en cours de partie`);
    }
  });

  // Shows the buttons that suit the capture mode. Camera or unknown: recalibration, the Jury
  // unless the game has a finish screen, and the engine once known. Lens: recalibration alone.
  // Other modes: none of the three.
  function selonCapture() {
    const cap = d.board?.state?.capture;
    const cam = !cap || cap === "camera";
    $("juryButton").hidden = !(cam && !def.finishScreen);
    moteurB.hidden = !(moteur && cam);
    $("recalButton").hidden = !(cam || cap === "lens");
  }
  selonCapture();

  // Coup de pouce.
  const pouceB = $("pouceButton");
  pouceB.hidden = def.coupDePouce === false || !!d.enLigne;
  // Built on the first touch, then hidden and shown again.
  let panneau: HTMLElement | null = null;
  const lignes = () => {
    const seen = new Set<string>();
    // A player may hold several entries. add returns the Set, which is truthy, so the first entry
    // of each id is kept: ids a, b, a give two lines.
    return g.players.filter((p) => !seen.has(p.id) && seen.add(p.id));
  };
  const dessinerPanneau = () => {
    if (!panneau) return;
    const list = panneau.querySelector(".lines") as HTMLElement;
    list.innerHTML = lignes()
      .map((p: PlayerEntry) => {
        const lvl = niveauPouce(p);
        const nom = typeof p.name === "string" && p.name ? p.name : "Joueur";
        const av = typeof p.avatar === "string" && p.avatar ? p.avatar : "🎯";
        // The level is the number of extra darts: levels 0, 1 and 2 are shown as 3, 4 and 5, and
        // level 1 marks the "4" button.
        return (
          `<div class="line" data-pid="${esc(p.id)}"><span>${esc(av)}</span><b>${esc(nom)}</b>` +
          [0, 1, 2].map((n) => `<button type="button" data-n="${n}"${n === lvl ? ' class="on"' : ""}>${3 + n}${esc(tr(" fléchettes"))}</button>`).join("") +
          "</div>"
        );
      })
      .join("");
  };
  pouceB.addEventListener("click", () => {
    if (!panneau) {
      panneau = doc.createElement("div");
      panneau.id = "kgPouce";
      panneau.innerHTML =
        `<div class="box"><h2>${esc(tr("🤝 Coup de pouce"))}</h2>` +
        `<p class="hint">${esc(tr("Les niveaux sont déséquilibrés ? Donnez plus de fléchettes par tour à un joueur. Exemple : 30 de moyenne contre 50 → 5 fléchettes."))}</p>` +
        `<div class="lines"></div><p class="hint">${esc(tr("Les records (180, podiums…) ne comptent pas les tours avec coup de pouce, et la moyenne ne compte que les 3 premières fléchettes."))}</p>` +
        (pouceAllowed(def) ? "" : `<p class="hint">${esc(tr("Pris en compte dès le jeu suivant (ici, une seule fléchette pour tout le monde)."))}</p>`) +
        `<button type="button" class="close">${esc(tr("✔ C'est réglé"))}</button></div>`;
      // A single listener on the panel outlives the redrawing of the lines. A target equal to the
      // panel itself means a touch outside the box, which closes it.
      panneau.addEventListener("click", (ev) => {
        const t = ev.target as HTMLElement;
        if (t === panneau || t.classList.contains("close")) {
          (panneau as HTMLElement).hidden = true;
          return;
        }
        const b = t.closest("button[data-n]") as HTMLElement | null;
        const line = t.closest(".line") as HTMLElement | null;
        if (!b || !line) return;
        // setPouce writes the level on the player entries; the redraw that follows reads it back
        // and moves the mark.
        ops.setPouce(line.dataset.pid || "", Number(b.dataset.n));
        dessinerPanneau();
      });
      doc.body.appendChild(panneau);
    }
    dessinerPanneau();
    panneau.hidden = false;
  });

  // Problem report: its module is loaded on the first touch.
  let bugCharge = false;
  $("bugBtn").addEventListener("click", () => {
    const w = win as unknown as { KavroBug?: { ouvrir?: (t?: string) => void } };
    if (w.KavroBug) {
      w.KavroBug.ouvrir?.();
      return;
    }
    // A second touch while the script is loading must not add a second script tag; onload opens
    // the report for the first one.
    if (bugCharge) return;
    bugCharge = true;
    const s = doc.createElement("script");
    s.src = "/js/kavrobug.js";
    s.onload = () => w.KavroBug?.ouvrir?.();
    (doc.head || doc.body).appendChild(s);
  });

  // Rules, simulation pad.
  const help = $("helpButton");
  help.hidden = !!def.noStarter;
  help.addEventListener("click", () => d.aller("regles.html"));
  const pad = $("simPad");
  // In an online match the pad's toggle appears only with the test address.
  if (d.enLigne && !d.enLigne.test) $("simToggle").hidden = true;
  $("simToggle").addEventListener("click", () => (pad.hidden = !pad.hidden));
  pad.addEventListener("click", (ev) => {
    const b = (ev.target as HTMLElement).closest("button[data-seg]") as HTMLElement | null;
    if (!b) return;
    const seg = b.dataset.seg === "🎲" ? randomSeg(d.random) : b.dataset.seg || "";
    dart(seg);
  });
  const input = $("simInput") as HTMLInputElement;
  input.addEventListener("keydown", (ev) => {
    if (ev.key !== "Enter") return;
    // The text goes out as typed, and an empty field sends an empty segment.
    const v = input.value;
    input.value = "";
    dart(v);
  });

  const c = {
    // The button shows only if missVisible says so, no correction is open and the game has no
    // finish screen.
    majMiss() {
      const b = doc.getElementById("missButton");
      if (b) b.hidden = !(d.missVisible?.() && !ops.fix && !def.finishScreen);
    },
    selonCapture,
    setTopAction(fn: (() => void) | null) {
      topAction = fn;
    },
  };
  // Comes last, so the screen receives the handle with the buttons already wired.
  d.ecran.controlsReady(c);
  return c;
}
