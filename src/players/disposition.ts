// Layout of the players screen and where NEXT leads: the catalogue in the format chosen on the
// home screen (remembered for the run), the home screen when none is known, the lobby online.
import { esc } from "../lib/esc";
import { tr } from "../lib/i18n-fallback";
import { CLE_FORMAT } from "../records/players";

/**
 * The keys are also the values accepted in the address and in session storage, so renaming one
 * makes links and stored values that use the old key unknown.
 */
export const FORMATS = {
  quick: { icone: "⚡", nom: "Quick Shot", duree: "≈ 10 min", accent: "#ffd33d" },
  party: { icone: "🎉", nom: "Party Mode", duree: "≈ 20 min", accent: "#bc8cff" },
  custom: { icone: "🎨", nom: "Party perso", duree: "Sans limite", accent: "#2ea043" },
  long: { icone: "🏆", nom: "Long Game", duree: "Sans limite", accent: "#58a6ff" },
} as const;
export type Format = keyof typeof FORMATS;

export const ETAPES_DISTANTS = "① ID Card ✅ · ② qui joue à ta borne · ③ SUIVANT : choisis ton adversaire, puis ton jeu";
export const ETAPES_CARTE = "① montre ton ID Card pour entrer dans le Orvane";
/**
 * How often, in milliseconds, the online strip is redrawn.
 */
export const ETAPES_MS = 1500;

/**
 * Tests own keys only: with a plain `in`, a parameter such as "constructor" would pass as a
 * format.
 */
const estFormat = (v: unknown): v is Format => typeof v === "string" && Object.prototype.hasOwnProperty.call(FORMATS, v);

/** The catalogue's address with one of the four formats, nothing else. */
export function formatDeRetour(retour: string | null): Format | null {
  // Anchored at both ends: "jeux?format=quick" and "./jeux.html?format=long" match, while a host,
  // another page or a second parameter does not. Null is read as an empty text and fails too.
  const m = /^(?:\.?\/)?jeux(?:\.html)?\?format=([a-z]+)$/.exec(retour ?? "");
  return m && estFormat(m[1]) ? m[1] : null;
}

export interface Cible {
  format: Format | null;
  href: string;
  title: string;
  label: string;
  enLigne: boolean;
}

/** Format and NEXT target; the `format` parameter is remembered in `session` for the run. */
export function cibleSuivant(params: URLSearchParams, session: Pick<Storage, "getItem" | "setItem"> | null, enLigne: boolean): Cible {
  // Filled from the weakest source to the strongest: the stored format serves only when the
  // parameter names none, and a format found in `retour` overrides both.
  let f: Format | null = null;
  const p = params.get("format");
  if (estFormat(p)) {
    // Set before the write, so a storage that throws loses only the memory of the format, not the
    // format itself.
    f = p;
    try {
      session?.setItem(CLE_FORMAT, p);
    } catch {
      /* session storage unavailable */
    }
  } else {
    try {
      const s = session?.getItem(CLE_FORMAT);
      if (estFormat(s)) f = s;
    } catch {
      /* as if nothing were stored */
    }
  }
  // This override is for the present visit: it is not written to the session.
  f = formatDeRetour(params.get("retour")) ?? f;
  // Online, the target is the lobby whatever the format, which is still returned to the caller.
  if (enLigne) return { format: f, href: "orvane.html", title: "Choisis ton adversaire", label: "SUIVANT : Orvane ▶", enLigne };
  if (f) return { format: f, href: `jeux.html?format=${f}`, title: "Choisir les jeux", label: "SUIVANT ▶", enLigne };
  return { format: null, href: "index.html", title: "Choisir un mode de jeu", label: "SUIVANT ▶", enLigne };
}

/**
 * Null means there is nothing to recall, and the caller then hides the strip. Online, the steps
 * shown depend on whether the placeholder has joined the list.
 */
export function rappelFormat(c: Cible, distantsPresents: boolean): { html: string; accent: string } | null {
  if (c.enLigne) {
    return {
      html: `<span class="kj-ficone">🌐</span> <span class="kj-fnom">${esc(tr("Orvane online"))}</span> <small class="kj-fetapes">${esc(tr(distantsPresents ? ETAPES_DISTANTS : ETAPES_CARTE))}</small>`,
      accent: "#00d4ff",
    };
  }
  if (!c.format) return null;
  const f = FORMATS[c.format];
  return {
    html: `<span class="kj-ficone">${f.icone}</span> <span class="kj-fnom">${esc(tr(f.nom))}</span> <small class="kj-fduree">${esc(tr(f.duree))}</small>`,
    accent: f.accent,
  };
}

/** One chevron step: three cards and their gaps. */
export const pasChevron = (hauteurPremiere: number | null) => 3 * (hauteurPremiere ?? 56) + 24;

interface FenetreEcran {
  modeEnLigne?: () => boolean;
  players?: { distant?: boolean }[];
}

/** Wires the strip, the chevrons and the new-player window, once, after the main script. */
export function disposer(w: Window): Cible {
  const d = w.document;
  const fw = w as Window & FenetreEcran;
  const $ = (id: string) => d.getElementById(id);
  let session: Storage | null = null;
  // Merely reading sessionStorage can throw when the browser blocks it; null then makes
  // cibleSuivant work without memory.
  try {
    session = w.sessionStorage;
  } catch {
    session = null;
  }
  // Asks the function that the main script publishes on the window, which is why that script must
  // have run before. If it is absent or throws, the page counts as local. The answer is read once
  // and fixes the target for the visit.
  const enLigne = (() => {
    try {
      return !!fw.modeEnLigne?.();
    } catch {
      return false;
    }
  })();
  const cible = cibleSuivant(new URLSearchParams(w.location.search), session, enLigne);

  const rappel = $("kjFormat");
  const dessinerRappel = () => {
    if (!rappel) return;
    // The list is read from the window at each drawing, so the strip follows the placeholder's
    // arrival or departure.
    const r = rappelFormat(cible, !!fw.players?.some((p) => p.distant));
    rappel.hidden = !r;
    if (r) {
      rappel.innerHTML = r.html;
      rappel.style.setProperty("--accent", r.accent);
    }
  };
  dessinerRappel();
  // Nothing tells this code that the list has changed, so the online strip is polled. Offline its
  // content depends on the fixed target alone, and one drawing is enough.
  if (enLigne) w.setInterval(dessinerRappel, ETAPES_MS);

  const next = $("kjSuivant");
  if (next) {
    next.setAttribute("href", cible.href);
    next.title = tr(cible.title);
    next.textContent = tr(cible.label);
  }

  // New-player window.
  const fenetre = $("kjModalNouveau");
  const champ = $("kjNom") as HTMLInputElement | null;
  const ouvrir = () => {
    if (!fenetre) return;
    fenetre.hidden = false;
    d.body.classList.add("kj-bloque");
    // The focus waits 60 ms after the window is shown, since a hidden field can't take it.
    w.setTimeout(() => champ?.focus(), 60);
  };
  const fermer = () => {
    if (!fenetre || fenetre.hidden) return;
    fenetre.hidden = true;
    // The page stays locked while another window is open. This one is hidden first so that the
    // query no longer finds it.
    if (!d.querySelector(".kj-modal:not([hidden])")) d.body.classList.remove("kj-bloque");
  };
  $("kjNouveau")?.addEventListener("click", ouvrir);
  $("kjFermerNouveau")?.addEventListener("click", fermer);
  $("scanCarteBtn")?.addEventListener("click", fermer);
  fenetre?.addEventListener("click", (e) => {
    // Only a click on the backdrop itself closes; clicks on the content bubble up with another
    // target.
    if (e.target === fenetre) fermer();
  });
  const cartes = $("kjJoueurs");
  if (cartes) {
    // A successful add empties the field and then redraws the cards, and that redraw closes the
    // window. A refused name stays in the field, so the window stays open for correction.
    new MutationObserver(() => {
      if (champ && champ.value === "") fermer();
    }).observe(cartes, { childList: true });
  }

  // Chevrons of the regulars list.
  const liste = $("kjHabitues");
  const haut = $("kjHaut") as HTMLButtonElement | null;
  const bas = $("kjBas") as HTMLButtonElement | null;
  const etats = () => {
    if (!liste) return;
    // Two pixels of tolerance at each end, as scroll positions can be fractional: 398.5 + 400
    // reaches the end of a list 800 high, where an exact comparison would leave the chevron
    // active.
    if (haut) haut.disabled = liste.scrollTop <= 2;
    if (bas) bas.disabled = liste.scrollTop + liste.clientHeight >= liste.scrollHeight - 2;
  };
  // Measured at each click from the first card. With an empty list the assumed height is 56, so a
  // step is 3 × 56 + 24 = 192 pixels.
  const pas = () => {
    const premiere = liste?.firstElementChild as HTMLElement | null;
    return pasChevron(premiere ? premiere.offsetHeight : null);
  };
  haut?.addEventListener("click", () => liste?.scrollBy({ top: -pas(), behavior: "smooth" }));
  bas?.addEventListener("click", () => liste?.scrollBy({ top: pas(), behavior: "smooth" }));
  if (liste) {
    liste.addEventListener("scroll", etats, { passive: true });
    // Redrawing the list changes its height without necessarily firing a scroll event, so the
    // chevrons are checked then too.
    new MutationObserver(etats).observe(liste, { childList: true });
  }
  w.addEventListener("resize", etats);
  etats();
  w.setTimeout(etats, 300);
  return cible;
}
