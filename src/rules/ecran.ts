// The rules screen before a game: a summary from the game's limits record, the presentation
// voice, and a start by itself after ten steps; a family switched off in the settings skips it.
import { SCREEN_CSS } from "../engine/screen-css";
import { mediaDe } from "../engine/page";
import { creerVoix, lecteurAudio, type Lecteur } from "../engine/voice";
import { esc } from "../lib/esc";
import { tr } from "../lib/i18n-fallback";
import { LAYERS } from "../lib/layers";
import { famille, type GameLimits } from "../limits/limits";

export interface ReglesRequest {
  id?: unknown;
  title?: unknown;
  icon?: unknown;
  theme?: unknown;
  mode?: unknown;
  reglesMode?: unknown;
}

const COLOR = /^#[0-9a-f]{3,8}$/i;
const DEPART = "👍 C'est bon pour vous ? On joue !";
const PAS = 10;

/** Whether the screen shows for a family: the per-family setting, else the legacy switch. */
export function reglesAffichees(fam: string, lire: (k: string) => string | null): boolean {
  const brut = lire("dadarIrudoRegles");
  if (brut != null) {
    let v: unknown;
    try {
      v = JSON.parse(brut);
    } catch {
      return true;
    }
    return !(v && typeof v === "object" && (v as Record<string, unknown>)[fam] === false);
  }
  return lire("dadarIrudoReglesAvant") !== "non";
}

/** One step of the countdown: a second, a fifth of it on a fast page, never under 200 ms. */
export const pasMs = (speed: number) => Math.max(200, 1000 * speed);

/** The screen's body: the resume's three blocks, its example and mode line, else the rules list. */
export function corpsRegles(rec: GameLimits, mode: string, reglesMode?: string): string {
  const r = rec.resume;
  if (!r) return `<ul class="kr-liste">${(rec.rules || []).map((t) => `<li>${esc(tr(t))}</li>`).join("")}</ul>`;
  const bloc = (label: string, texte?: string) =>
    `<div class="kr-bloc"><div class="kr-label">${esc(tr(label))}</div><div class="kr-texte">${esc(tr(texte || ""))}</div></div>`;
  let h = bloc("🎯 Ton objectif", r.objectif) + bloc("👉 Où viser", r.viser) + bloc("🏆 Comment gagner", r.gagner);
  if (r.exemple) h += `<div class="kr-exemple">${r.exemple.startsWith("<") ? r.exemple : esc(tr(r.exemple))}</div>`;
  const normal = mode === "normal";
  const ligne = normal ? r.normal : r.easy;
  if (reglesMode) h += `<div class="kr-mode">${esc(tr(reglesMode))}</div>`;
  else if (ligne) h += `<div class="kr-mode"><span>${esc(tr(normal ? "Mode Normal" : "Mode Easy"))}</span> : <span>${esc(tr(ligne))}</span></div>`;
  return h;
}

const CSS = `
#kgRegles{position:fixed;inset:0;z-index:${LAYERS.kgRegles};display:flex;align-items:center;justify-content:center;background:rgba(5,8,14,.86);padding:2vh 2vw}
#kgRegles .kr-box{width:100%;max-width:1150px;max-height:96vh;display:flex;flex-direction:column;background:#161b22;color:#fff;border:4px solid var(--kr,#ffd33d);border-radius:22px;box-shadow:0 0 40px var(--kr,#ffd33d)}
#kgRegles h2{margin:0;padding:16px 22px;font-size:32px;color:var(--kr,#ffd33d)}
#kgRegles .kr-body{overflow:auto;padding:0 22px 10px;font-size:22px;line-height:1.35}
#kgRegles .kr-bloc{display:flex;gap:16px;margin:10px 0}
#kgRegles .kr-label{flex:0 0 210px;font-weight:900}
#kgRegles .kr-exemple,#kgRegles .kr-mode{margin:12px 0;padding:10px 14px;border-radius:12px;background:rgba(255,255,255,.07)}
#kgRegles .kr-mode{font-weight:800}
#kgRegles .kr-actions{display:flex;gap:14px;justify-content:flex-end;padding:14px 22px}
#kgRegles button{font:inherit;font-size:20px;font-weight:800;padding:12px 22px;border-radius:999px;border:2px solid var(--kr,#ffd33d);background:transparent;color:#fff;cursor:pointer}
#kgRegles .kr-go{font-size:26px;font-weight:900;border:0;background:var(--kr,#ffd33d);color:#0d1117}
#kgReglesDet{position:fixed;inset:0;z-index:${LAYERS.kgReglesDet};display:flex;flex-direction:column;background:#0d1117}
#kgReglesDet iframe{flex:1;width:100%;border:0;background:#fff}
#kgReglesDet button{font:inherit;font-size:22px;font-weight:900;padding:14px;border:0;background:#ffd33d;color:#0d1117;cursor:pointer}
`;

export interface ReglesEnv {
  win: Window;
  speed: number;
  /** The voice's player; the page's audio elements when absent. */
  lecteur?: Lecteur;
}

/** The game's limits record when its rules screen is to show, else null. */
function ficheAMontrer(id: unknown, win: Window): GameLimits | null {
  let rec: GameLimits | undefined;
  let lire: (k: string) => string | null = () => null;
  try {
    rec = (win as unknown as { KavroLimits?: { games?: Record<string, GameLimits> } }).KavroLimits?.games?.[typeof id === "string" ? id : ""];
    lire = (k) => win.localStorage.getItem(k);
  } catch {
    /* no registry or no storage: the defaults */
  }
  if (!rec || !Array.isArray(rec.rules) || !rec.rules.length || !reglesAffichees(famille(rec), lire)) return null;
  return rec;
}

/** Whether `regles` would show its screen for this game, known before asking it. */
export const reglesVisibles = (id: unknown, win: Window): boolean => ficheAMontrer(id, win) !== null;

export function regles(req: ReglesRequest, env: ReglesEnv): Promise<void> {
  const { win } = env;
  const doc = win.document;
  const id = typeof req.id === "string" ? req.id : "";
  const rec = ficheAMontrer(id, win);
  if (!rec) return Promise.resolve();
  const fiche = rec;

  if (!doc.getElementById("kgFixCss")) {
    const st = doc.createElement("style");
    st.id = "kgFixCss";
    st.textContent = SCREEN_CSS;
    (doc.head || doc.body).appendChild(st);
  }
  if (!doc.getElementById("kgReglesCss")) {
    const st = doc.createElement("style");
    st.id = "kgReglesCss";
    st.textContent = CSS;
    (doc.head || doc.body).appendChild(st);
  }

  const icon = typeof req.icon === "string" && req.icon ? req.icon : "🎯";
  const theme = typeof req.theme === "string" && COLOR.test(req.theme) ? req.theme : "#ffd33d";
  const ecran = doc.createElement("div");
  ecran.id = "kgRegles";
  ecran.style.setProperty("--kr", theme);
  ecran.innerHTML =
    `<div class="kr-box"><h2>${esc(icon)} <span>${esc(req.title ?? "")}</span></h2>` +
    `<div class="kr-body">${corpsRegles(fiche, req.mode === "normal" ? "normal" : "easy", typeof req.reglesMode === "string" ? req.reglesMode : undefined)}</div>` +
    `<div class="kr-actions"><button type="button" class="kr-det">${esc(tr("📖 Règles détaillées"))}</button>` +
    `<button type="button" class="kr-go" data-sans-traduction></button></div></div>`;
  doc.body.appendChild(ecran);
  const go = ecran.querySelector(".kr-go") as HTMLButtonElement;
  const det = ecran.querySelector(".kr-det") as HTMLButtonElement;

  // The voice's handle, so that closing can stop a presentation still playing.
  const base = env.lecteur || lecteurAudio(win);
  let parle: { stop(): void } | null = null;
  const voix = creerVoix(win, {
    play(url, vol) {
      parle = base.play(url, vol);
      return parle;
    },
  });
  try {
    voix.zelvi(`/games/${encodeURIComponent(id)}/voix/{l}/presentation.mp3`);
  } catch {
    /* a missing voice is silence */
  }

  // The label followed by a counter is no dictionary key: translated once, then counted.
  const label = tr(DEPART);
  let n = PAS;
  let compte = true;
  let pas: number | null = null;
  const afficher = () => {
    go.textContent = compte ? `${label} (${n})` : label;
  };
  const arreter = () => {
    if (pas !== null) win.clearTimeout(pas);
    pas = null;
  };

  return new Promise<void>((fin) => {
    let ferme = false;
    const fermer = () => {
      if (ferme) return;
      ferme = true;
      arreter();
      ecran.remove();
      for (const l of Array.from(doc.querySelectorAll("#kgReglesDet"))) l.remove();
      try {
        parle?.stop();
      } catch {
        /* already ended */
      }
      const media = mediaDe(win);
      media.sound("debut_partie");
      media.annonce("game_on");
      fin();
    };
    const tic = () => {
      n -= 1;
      afficher();
      if (n <= 0) fermer();
      else pas = win.setTimeout(tic, pasMs(env.speed));
    };
    afficher();
    pas = win.setTimeout(tic, pasMs(env.speed));
    go.addEventListener("click", fermer);
    det.addEventListener("click", () => {
      // From here only the start button closes the screen.
      arreter();
      compte = false;
      afficher();
      const couche = doc.createElement("div");
      couche.id = "kgReglesDet";
      couche.innerHTML =
        `<iframe src="regles.html" title="${esc(tr("Règles détaillées"))}"></iframe>` +
        `<button type="button">${esc(tr("✖ Fermer les règles détaillées"))}</button>`;
      (couche.querySelector("button") as HTMLButtonElement).addEventListener("click", () => couche.remove());
      doc.body.appendChild(couche);
    });
  });
}
