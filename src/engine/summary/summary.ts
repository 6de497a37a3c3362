// The end-of-game screen: podium, team panels or training card, the evening's standings,
// the heart vote and the countdown that carries the evening on by itself.
import { esc as escLib } from "../../lib/esc";
import { KEYS } from "../constants";
import { tr } from "../../lib/i18n-fallback";
import { ecrire, lireJSON } from "../../lib/storage";
import { lireAttract } from "../../attract/reglages";
import { startCountdown, type Countdown } from "./countdown";
import { SUMMARY_CSS } from "./css";
import { tenirALEcran } from "./ajuster";
import { autresLigne, buildModel, COULEUR_ABSENT, ligneDe, medal, pts, type Ligne, type Translate } from "./model";
import type { SummaryDeps, SummaryRequest } from "./types";

export type { PartyProgress, StandingEntry, SummaryDeps, SummaryEntry, SummaryRequest } from "./types";

export const COEURS_KEY = KEYS.coeurs;
export const SUIVANT_S = 15;
export const RETOUR_S = 10;
const CONFETTI = ["#ff3b30", "#ff9500", "#ffd60a", "#34c759", "#00c7be", "#0a84ff", "#bf5af2"];

type Obj = Record<string, unknown>;
/**
 * Arrays are turned away as well as null, so a stored list is never used as a keyed record.
 */
const estObjet = (v: unknown): v is Obj => !!v && typeof v === "object" && !Array.isArray(v);

interface PageModules {
  KavroSound?: { play?: (k: string) => unknown };
  KavroGif?: { summaryHtml?: (k: string) => { top?: string; bg?: string } };
  KavroEnLigne?: { enSalon?: boolean | (() => boolean); seSaluer?: () => void };
}

function enLigne(win: Window): PageModules["KavroEnLigne"] | undefined {
  // Reading a property of a parent window from another origin throws, and that counts as having no
  // online shell. In a page that is not framed, `win.parent` is the window itself.
  try {
    return (win.parent as unknown as PageModules).KavroEnLigne;
  } catch {
    return undefined;
  }
}

/** Fills in what the page did not hand over from its own modules. */
function resoudre(d: SummaryDeps): Required<SummaryDeps> {
  const doc = d.doc ?? document;
  const win = (doc.defaultView ?? window) as Window & PageModules;
  // `?fast=1` gives a speed of 0.1, and so does `?fast=0`, since any non-empty value counts. A
  // bare `?fast` keeps normal speed.
  const fast = new URLSearchParams(win.location.search).get("fast");
  return {
    speed: d.speed ?? (fast != null && fast !== "" ? 0.1 : 1),
    t: d.t ?? tr,
    esc: d.esc ?? escLib,
    play: d.play ?? ((k) => win.KavroSound?.play?.(k)),
    gif: d.gif ?? ((k) => win.KavroGif?.summaryHtml?.(k)),
    aller: d.aller ?? ((u) => win.location.assign(u)),
    enSalon:
      d.enSalon ??
      (() => {
        try {
          // The shell may expose `enSalon` as a flag or as a function; both end up as a boolean,
          // and a call that throws counts as not being in a room.
          const e = enLigne(win)?.enSalon;
          return typeof e === "function" ? !!e() : !!e;
        } catch {
          return false;
        }
      }),
    seSaluer: d.seSaluer ?? (() => enLigne(win)?.seSaluer?.()),
    random: d.random ?? Math.random,
    doc,
  };
}

/**
 * The result goes into a `style` attribute, so the pattern admits no semicolon, colon or quote
 * that could end the declaration. `rgb(1, 2, 3)` passes; `red;top:0`, an empty string or a text
 * over 40 characters becomes `COULEUR_ABSENT`.
 */
const couleur = (c: unknown): string => (typeof c === "string" && /^[#\w(),.%\s-]{1,40}$/.test(c) ? c : COULEUR_ABSENT);

/** The attract mode is on unless a current record switches it off. */
export function attractActif(): boolean {
  return lireAttract().actif;
}

// One countdown per page: a new summary ends the old one's at once.
const enCours = new WeakMap<Document, Countdown>();

/**
 * The name must be a whole path segment: `/salut.html?x=1` and `salut` match, `/resalut.html` does
 * not.
 */
const estSalut = (adresse: string) => /(^|\/)salut(\.html)?([?#]|$)/.test(adresse);

/**
 * Builds the screen from `buildModel`, attaches it to the body, plays its sound and starts at most
 * one countdown. Names, results, avatars and the note go in as markup, so the caller must have
 * escaped them; title, icon, button label and member names are escaped here.
 */
export function summary(req: SummaryRequest, deps: SummaryDeps = {}): HTMLElement {
  const D = resoudre(deps);
  const { doc, esc } = D;
  // A translator that throws must not cost the players their summary, so the untranslated text is
  // shown instead.
  const t: Translate = (s) => {
    try {
      return D.t(s);
    } catch {
      return s;
    }
  };
  const m = buildModel(req, t, esc);
  const solo = !!req.solo;

  if (!doc.getElementById("kgSummaryCss")) {
    const st = doc.createElement("style");
    st.id = "kgSummaryCss";
    st.textContent = SUMMARY_CSS;
    doc.head.appendChild(st);
  }
  // The previous summary and its replay bar go before the new one is built, because both are found
  // by fixed ids and a leftover would be picked up by later lookups.
  enCours.get(doc)?.stop();
  doc.getElementById("kgSummary")?.remove();
  doc.getElementById("kgRevoir")?.remove();
  const el = doc.createElement("div");
  el.id = "kgSummary";
  // `classList.add` throws on an empty token or one holding a space, hence the split and the
  // filter before it.
  const classes = String(req.className || "").split(/\s+/).filter((c) => /^[\w-]+$/.test(c));
  if (classes.length) el.classList.add(...classes);

  const avs = (l: Ligne) =>
    `<div class="kgs-avs">${l.avatars.map((a) => `<span class="kgs-av" style="border-color:${esc(couleur(l.color))}">${a}</span>`).join("")}</div>`;
  const res = (l: Ligne) => (l.result ? `<div class="kgs-res">${l.result}</div>` : "");

  let body: string;
  if (solo) {
    // Training reads the raw entry rather than `m.lignes`: with a party present, those lines would
    // carry evening totals and a rewritten result.
    const e = Array.isArray(req.entries) && req.entries[0] ? ligneDe(req.entries[0]) : null;
    body = e
      ? `<div class="kgs-podium"><div class="kgs-step kgs-p0"><span class="kgs-crown">💪</span>${avs(e)}<div class="kgs-name">${e.name}</div>` +
        `<div class="kgs-block">${e.result ? `<span class="kgs-pill">${e.result}</span>` : `<span class="kgs-medal">🎯</span>`}</div></div></div>`
      : "";
  } else if (req.teamMode) {
    body =
      `<div class="kgs-teams">` +
      m.lignes
        .map(
          (l) =>
            `<div class="kgs-team ${l.place === 0 ? "kgs-win" : "kgs-dim"}" style="--c:${esc(couleur(l.color))}">` +
            (l.place === 0 ? `<span class="kgs-crown">👑</span>` : "") +
            `<div class="kgs-name">${l.name}</div>${avs(l)}<div class="kgs-members">${l.members.map((n) => esc(n)).join(" · ")}</div>` +
            `${res(l)}<span class="kgs-pill">${esc(pts(t, l.points, m.cumul))}</span></div>`,
        )
        .join(`<div class="kgs-vs">VS</div>`) +
      `</div>`;
    // `m.cumul` is false whenever `m.soiree` is set, so that the panels show the game's own
    // points. The standings are totals, so `true` is passed here, and 0 lists them from the first
    // line.
    if (m.soiree) body += `<div class="kgs-others">${autresLigne(m.soiree, true, t, 0)}</div>`;
  } else {
    // The block follows the place, not the slot: tied winners stand on the top block side by side.
    const step = (l: Ligne | undefined) =>
      l
        ? `<div class="kgs-step kgs-p${Math.min(2, Math.max(0, Math.trunc(Number(l.place)) || 0))}">` +
          (l.place === 0 ? `<span class="kgs-crown">👑</span>` : "") +
          `${avs(l)}<div class="kgs-name">${l.name}</div>${res(l)}` +
          `<div class="kgs-block"><span class="kgs-medal">${medal(l.place)}</span><span class="kgs-pill">${esc(pts(t, l.points, m.cumul))}</span></div></div>`
        : "";
    const L = m.lignes;
    // Second, first, third from left to right puts the first line in the middle. With two entries
    // the third step is an empty string.
    body = `<div class="kgs-podium">${step(L[1])}${step(L[0])}${step(L[2])}</div>`;
    if (L.length > 3) body += `<div class="kgs-others">${autresLigne(L, m.cumul, t)}</div>`;
  }

  let pic: { top?: string; bg?: string } = {};
  try {
    pic = D.gif(m.mood) || {};
  } catch {
    /* no picture */
  }
  const disco = classes.includes("disco") ? `<div class="kgs-disco"><div class="kgs-spots"></div><div class="kgs-floor"></div><div class="kgs-ball">🪩</div></div>` : "";
  const heart = req.gameId
    ? `<button type="button" class="kgs-heart" data-kgs-exclu title="${esc(t("J’aime ce jeu : il remontera dans le catalogue"))}"><span class="kgs-h">🤍</span><small>${esc(t("J’aime"))}</small></button>`
    : "";
  const look = (act: string, label: string) => `<button type="button" class="kgs-look" data-act="${act}" data-kgs-exclu>${esc(t(label))}</button>`;
  el.innerHTML =
    disco +
    (pic.bg || "") +
    heart +
    `<div class="kgs-title">${esc(req.icon || "🎯")} <span>${esc(req.title)}</span><span>${esc(t(" · fin de partie"))}</span></div>` +
    (pic.top ? `<div class="kgs-top">${pic.top}</div>` : "") +
    `<div class="kgs-head">${m.head}</div>` +
    (m.partyLine ? `<div class="kgs-party">${m.partyLine}</div>` : "") +
    body +
    (req.note ? `<div class="kgs-note">${req.note}</div>` : "") +
    `<div class="kgs-actions">${look("plateau", "👀 Voir le plateau")}${req.onPhoto ? look("photo", "📸 Photo souvenir") : ""}` +
    `${req.onFix ? look("fix", "✏️ Corriger la dernière volée") : ""}<button type="button" class="kgs-go" data-kgs-exclu>${esc(req.button)}</button></div>`;

  const conf = doc.createElement("div");
  conf.className = "kgs-confetti";
  // Seventy pieces over seven colours give ten of each. Falls last from 2.5 to 5.5 s and start
  // within 1.5 s, so the pieces don't move as one sheet.
  for (let i = 0; i < 70; i++) {
    const p = doc.createElement("i");
    p.style.left = `${(D.random() * 100).toFixed(2)}%`;
    p.style.background = CONFETTI[i % CONFETTI.length];
    p.style.animationDuration = `${(2.5 + D.random() * 3).toFixed(2)}s`;
    p.style.animationDelay = `${(D.random() * 1.5).toFixed(2)}s`;
    conf.appendChild(p);
  }
  el.appendChild(conf);

  // Stays null until `compter` runs at the end, and for good when no automatic step is requested;
  // `go` therefore reads it at click time.
  let countdown: Countdown | null = null;
  // Shared by the screen's own button and the one in the replay bar. The countdown stops before
  // `onNext` so that its action does not follow the player's choice.
  const go = () => {
    countdown?.stop();
    doc.getElementById("kgRevoir")?.remove();
    req.onNext();
  };

  el.querySelector(".kgs-go")?.addEventListener("click", go);
  // Limits the heart to one vote per screen; the next summary starts with a fresh flag.
  let donne = false;
  el.querySelector(".kgs-heart")?.addEventListener("click", (ev) => {
    if (donne || !req.gameId) return;
    donne = true;
    // The record is read again at the click, so votes stored since the screen opened are kept. An
    // unusable count restarts from zero: `"3"` becomes 4, -2 or `"abc"` becomes 1.
    const rec = lireJSON<unknown>(COEURS_KEY, {});
    const coeurs: Obj = estObjet(rec) ? rec : {};
    const n = Math.max(0, Math.floor(Number(coeurs[req.gameId]) || 0)) + 1;
    coeurs[req.gameId] = n;
    ecrire(COEURS_KEY, coeurs);
    (ev.currentTarget as HTMLElement).innerHTML = `<span class="kgs-h">💖</span><small>+1 · ${n}</small>`;
  });
  el.querySelector('[data-act="plateau"]')?.addEventListener("click", () => {
    // The screen is hidden, not removed, so its listeners and state are intact when the podium
    // comes back. The bar hangs on the body because a child of the hidden screen would not show.
    el.style.display = "none";
    const bar = doc.createElement("div");
    bar.id = "kgRevoir";
    bar.innerHTML = `<button type="button" data-kgs-exclu class="kgs-revoir">${esc(t("🏆 Revoir le podium"))}</button><button type="button" data-kgs-exclu class="kgs-go">${esc(req.button)}</button>`;
    bar.querySelector(".kgs-revoir")?.addEventListener("click", () => {
      bar.remove();
      el.style.display = "";
    });
    bar.querySelector(".kgs-go")?.addEventListener("click", go);
    doc.body.appendChild(bar);
  });
  const photo = el.querySelector('[data-act="photo"]') as HTMLElement | null;
  photo?.addEventListener("click", () => {
    photo.textContent = t("📸 …");
    // Calling `onPhoto` inside a `then` turns a synchronous throw into a rejection, so both kinds
    // of failure reach the same label. A null result or one without `ok` also reads as a failure.
    Promise.resolve()
      .then(() => req.onPhoto?.())
      .then(
        (r) => (photo.textContent = t(r && r.ok ? "✅ Dans podium/" : "❌ Photo impossible")),
        () => (photo.textContent = t("❌ Photo impossible")),
      );
  });
  el.querySelector('[data-act="fix"]')?.addEventListener("click", () => req.onFix?.());

  doc.body.appendChild(el);
  const ecran = tenirALEcran(el);
  try {
    D.play(m.sound);
  } catch {
    /* silent without the sound */
  }

  const compter = (seconds: number, label: string, action: () => void) => {
    countdown = startCountdown({
      screen: el,
      seconds,
      label,
      action,
      speed: D.speed,
      t,
      esc,
      // `closest` also matches when the click lands on a child of a marked button, such as the
      // emoji inside the heart.
      exclu: (target) => !!target.closest("[data-kgs-exclu]"),
    });
    // Registered per document so that the next call to `summary` can stop it, while the local
    // variable serves `go`.
    enCours.set(doc, countdown);
    const pill = el.querySelector(".kgs-count");
    if (pill) ecran.suivre(pill);
  };
  // A return address takes precedence over `autoSuivant`, and a null or empty one lets it through.
  // In a room, a greeting address leads to the greeting; otherwise the attract page, when active,
  // receives the address as `retour`, encoded so that its own `?` and `&` stay inside that
  // parameter. With neither option the screen waits for a click.
  const adresse = req.autoRetour;
  if (adresse) {
    if (D.enSalon() && estSalut(adresse)) compter(RETOUR_S, "Se saluer", () => D.seSaluer());
    else if (attractActif()) compter(RETOUR_S, "Attract Mode", () => D.aller("/attract.html?retour=" + encodeURIComponent(adresse)));
    else compter(RETOUR_S, "Retour à l’accueil", () => D.aller(adresse));
  } else if (req.autoSuivant) compter(SUIVANT_S, "Jeu suivant", () => req.onNext());
  return el;
}
