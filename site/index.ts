// Home screen. Loaded in the head: the first-launch redirect and the remote-players purge run
// before the page is drawn; the rest waits for the body.
import { ADRESSES } from "../src/menus/adresses";
import {
  GUIDE,
  ONLINE_MS,
  POLL_TIMEOUT_MS,
  Sondeur,
  guideDu,
  lignesCible,
  ligneVersion,
  purgerDistants,
  tuileVoisine,
  versCoquilleOeil,
  type EtatCible,
  type Maj,
} from "../src/menus/accueil";
import { cibleSvg } from "../src/menus/cible-accueil";
import { esc } from "../src/lib/esc";
import { ouvrir } from "../src/menus/liens";
import { remplir, tr, trModele } from "../src/lib/i18n-fallback";

/**
 * Globals that other scripts put on the window. Everything is optional, so each use goes through
 * ?. and a script that is absent costs only its own feature.
 */
interface AccueilWindow {
  KavroBug?: { ouvrir?: (texte?: string) => unknown };
  KavroConnect?: { enLigne?: () => Promise<{ joueurs?: number; maintenance?: unknown } | null> };
  KavroGame?: { dartboard?: (o: Record<string, unknown>) => string };
}
const w = window as unknown as Window & AccueilWindow;

/**
 * location.replace does not stop the running script, so this flag holds back the purge, the first
 * request and the screen itself.
 */
let parti = false;
try {
  if (guideDu(localStorage)) {
    location.replace(GUIDE);
    parti = true;
  }
} catch {
  /* storage unavailable: no redirect */
}
if (!parti) {
  try {
    purgerDistants(localStorage, sessionStorage);
  } catch {
    /* storage unavailable: no purge */
  }
}

/**
 * Rejects on a network failure, a status outside 2xx, a body that is not JSON or the time limit,
 * so each caller needs its own catch. The timer is cleared only after the body is parsed, hence
 * the limit covers reading it too. Without AbortController there is no limit.
 */
function demander(path: string, timeoutMs: number): Promise<unknown> {
  const ctl = typeof AbortController === "function" ? new AbortController() : null;
  const h = ctl ? setTimeout(() => ctl.abort(), timeoutMs) : null;
  return fetch(path, { cache: "no-store", signal: ctl?.signal })
    .then((r) => {
      if (!r.ok) throw new Error(String(r.status));
      return r.json() as Promise<unknown>;
    })
    .finally(() => {
      if (h) clearTimeout(h);
    });
}

/**
 * Draws the built-in board at once, then swaps it if another style is stored. The engine script is
 * fetched for that case alone, so the default style costs no extra download.
 */
function dessinerCible(el: HTMLElement): void {
  el.innerHTML = cibleSvg();
  let style = "classique";
  try {
    style = localStorage.getItem("dadarIrudoCible") || "classique";
  } catch {
    /* default style */
  }
  if (style === "classique") return;
  const s = document.createElement("script");
  s.src = "js/kavrogame.js";
  s.onload = () => {
    try {
      const svg = w.KavroGame?.dartboard?.({ style, dim: 1 });
      // An empty or missing drawing leaves the built-in one in place.
      if (svg) el.innerHTML = svg;
    } catch {
      /* the built-in drawing stays */
    }
  };
  document.head.appendChild(s);
}

function versionLigne(el: HTMLElement): void {
  demander("/pont/maj", POLL_TIMEOUT_MS)
    .then((rep) => {
      const v = ligneVersion(rep as Maj, navigator.userAgent, ADRESSES);
      if (v.type === "nouvelle") {
        // This branch writes HTML, so the link, the translated sentence and the local version are
        // each escaped first.
        el.innerHTML =
          `<a class="ka-maj" href="${esc(v.lien)}" target="_blank">🆕 ${esc(remplir(tr("Version {x} disponible"), { x: v.distante }))}</a>` +
          (v.locale ? ` <small data-sans-traduction>(${esc(v.locale)})</small>` : "");
      } else if (v.type === "locale") {
        // A version is data, kept out of translation; the words around it are texts of their own.
        const numero = document.createElement("span");
        numero.setAttribute("data-sans-traduction", "");
        numero.textContent = v.locale;
        // For a local 1.4 that is up to date this gives "Version 1.4 · à jour", in separate nodes
        // so that only the words are translated.
        el.replaceChildren(tr("Version"), " ", numero, ...(v.aJour ? [" · ", tr("à jour")] : []));
      }
    })
    .catch(() => {
      el.textContent = "";
    });
}

/**
 * With nothing stored, the text "null" parses to null and the function returns. The session key
 * limits the automatic opening to once per tab session.
 */
function projecteur(): void {
  try {
    const rec = JSON.parse(localStorage.getItem("dadarIrudoProjecteur") || "null");
    if (!rec || rec.actif !== true || sessionStorage.getItem("kdProjOuvert") != null) return;
    // Marked before opening, so a popup the browser blocks is not tried again on each return to
    // this screen.
    sessionStorage.setItem("kdProjOuvert", "1");
    w.open("projecteur.html", "kdProjecteur", "popup,width=960,height=600");
  } catch {
    /* no projector window */
  }
}

/**
 * Asks at once, then every ONLINE_MS. With no answer, a maintenance answer or a failure, the label
 * keeps its last text; a count that is not a number is shown as 0.
 */
function compteurEnLigne(label: HTMLElement): void {
  const appel = () => {
    let p: Promise<unknown> | null = null;
    try {
      p = w.KavroConnect?.enLigne?.() ?? null;
    } catch {
      p = null;
    }
    Promise.resolve(p)
      .then((r) => {
        const rep = r as { joueurs?: unknown; maintenance?: unknown } | null;
        if (!rep || rep.maintenance) return;
        label.textContent = trModele("🟢 {n} joueur(s) en ligne", { n: Number(rep.joueurs) || 0 });
      })
      .catch(() => undefined);
  };
  appel();
  setInterval(appel, ONLINE_MS);
}

/**
 * Mouse and keyboard share one index: hovering a tile moves it, and the arrows then start from
 * that tile.
 */
function tuiles(): void {
  const liste = Array.from(document.querySelectorAll<HTMLElement>("#kaTuiles .ka-tuile"));
  let actif = 0;
  const marquer = (i: number) => {
    actif = i;
    liste.forEach((t, j) => t.classList.toggle("ka-actif", j === i));
  };
  liste.forEach((t, i) => t.addEventListener("pointerenter", () => marquer(i)));
  marquer(0);
  document.addEventListener("keydown", (e) => {
    if (e.key === "ArrowDown" || e.key === "ArrowUp") {
      // Keeps the arrow keys from scrolling the page as well.
      e.preventDefault();
      marquer(tuileVoisine(actif, e.key === "ArrowDown" ? 1 : -1, liste.length));
    } else if (e.key === "Enter" && (!document.activeElement || document.activeElement === document.body)) {
      // Reached only when nothing has the focus; a focused link or button keeps its own Enter.
      e.preventDefault();
      ouvrir(w, liste[actif]);
    }
  });
}

function demarrer(): void {
  const cible = document.getElementById("kaCible") as HTMLElement;
  const statut = document.getElementById("kaStatut") as HTMLElement;
  const aide = document.getElementById("kaAide") as HTMLElement;
  // Written by montrer and read by the click on the board, which opens its link only while
  // disconnected.
  let connecte = false;

  const montrer = (e: EtatCible | null) => {
    connecte = !!e?.connecte;
    const l = lignesCible(e, tr);
    statut.textContent = l.statut;
    aide.textContent = l.aide;
    cible.classList.toggle("ka-vert", connecte);
    cible.classList.toggle("ka-rouge", !connecte);
  };
  // Until the first answer arrives, the screen shows the disconnected, red state.
  montrer(null);
  dessinerCible(cible);

  // Taken before the link presentation, which leaves a handled click alone.
  cible.addEventListener("click", (e) => {
    e.preventDefault();
    if (!connecte) ouvrir(w, cible);
  });

  // The first reading takes the request already sent at script start; shift empties the array, so
  // later readings each send a new one.
  const lireEtat = () =>
    (premiereDemande.shift() ?? demander("/pont/state", POLL_TIMEOUT_MS)).then((rep) => {
      let seul = false;
      try {
        // True only when this page is the top window, not when it sits in a frame; a failed
        // reading counts as framed.
        seul = w.top === w;
      } catch {
        seul = false;
      }
      const coquille = versCoquilleOeil(rep, navigator.userAgent, seul);
      if (coquille) w.location.replace(coquille);
      return rep;
    });
  const sondeur = new Sondeur(lireEtat, montrer, {
    setTimeout: (f, ms) => setTimeout(f, ms),
    clearTimeout: (h) => clearTimeout(h as number),
  });
  void sondeur.sonder();
  w.addEventListener("focus", () => void sondeur.sonder());
  // Polling stops when the page is left. The browser may keep the page in memory and restore it
  // without running the script again, which is why pageshow restarts it when persisted is set.
  w.addEventListener("pagehide", () => sondeur.arreter());
  w.addEventListener("pageshow", (e) => {
    if (e.persisted) void sondeur.sonder();
  });

  versionLigne(document.getElementById("kaVersion") as HTMLElement);
  projecteur();

  const site = document.getElementById("kaSite") as HTMLAnchorElement;
  site.setAttribute("href", ADRESSES.site);
  // Only the displayed text loses its scheme and final slash; the href keeps the full address.
  site.textContent = "🌐 " + ADRESSES.site.replace(/^https?:\/\//, "").replace(/\/$/, "");
  // An address is no text to translate.
  site.setAttribute("data-sans-traduction", "");

  document.getElementById("kaBug")?.addEventListener("click", () => {
    try {
      w.KavroBug?.ouvrir?.();
    } catch {
      /* no problem report here */
    }
  });

  const fermer = document.getElementById("kaFermer") as HTMLElement;
  // The close button appears only in a window whose user agent carries this mark.
  if (navigator.userAgent.includes("DadarIrudoFenetre/")) {
    fermer.hidden = false;
    fermer.addEventListener("click", () => {
      if (!w.confirm(tr("Fermer DadarIrudo ?"))) return;
      try {
        (w.top || w).location.href = "/__fermer";
      } catch {
        w.location.href = "/__fermer";
      }
    });
  }

  tuiles();
  const label = document.getElementById("kaEnLigne") as HTMLElement;
  // The counter waits for the load event, by which time the page's own scripts have run and
  // KavroConnect can be there.
  if (document.readyState === "complete") compteurEnLigne(label);
  else w.addEventListener("load", () => compteurEnLigne(label), { once: true });
}

// Once sent to the guided setup, nothing of this screen starts on the document it has left.
// The board's state is asked as soon as the script runs; the screen takes the answer once drawn.
const premiereDemande: Promise<unknown>[] = [];
if (!parti) {
  const p = demander("/pont/state", POLL_TIMEOUT_MS);
  // This side catch only prevents an unhandled rejection if the request fails before the screen
  // takes it. The promise stored next still rejects for its reader.
  p.catch(() => undefined);
  premiereDemande.push(p);
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", demarrer, { once: true });
  else demarrer();
}
