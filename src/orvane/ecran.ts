// The Orvane lobby page: the filters, then at each state of the shell the whole room redrawn
// from `vueLobby`. Every name from the service goes in as text; the page keeps no connection.
import { tr, trModele } from "../lib/i18n-fallback";
import { LANGUES } from "./presence";
import {
  CAPTURES,
  CLE_ADVERSAIRE,
  dateMatch,
  FILTRES_DEPART,
  NIVEAUX,
  PAUSE_TOURNOI_MS,
  SIGNES_FILTRE,
  vueLobby,
  type BlocTournoi,
  type CarteBorne,
  type CarteBot,
  type CarteMatch,
  type Filtres,
} from "./regles";

/**
 * The members are optional and called with `?.`, so a shell lacking one of them does not break the
 * page.
 */
interface Shell {
  suivre?(f: (etat: unknown) => void): void;
  demanderTournois?(): void;
  inviterTournoi?(tournoi: number, a: number): void;
}
interface I18n {
  drapeau?(code: string): string;
  langue?: string;
}
type W = Window & { KavroI18n?: I18n };

export const SORTIE = "joueurs.html?format=long&enligne=1#distants";
export const CATALOGUE = "jeux.html?format=long";
export const RETOUR = "joueurs.html?format=long";

/**
 * The falsy values let a caller write `condition && el(...)` for an optional part; `el` skips
 * them.
 */
type Enfant = Node | string | null | undefined | false;
/**
 * Strings go through `append`, which makes text nodes, so markup in a player's name shows as plain
 * characters. Empty strings are skipped.
 */
function el<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, cls: string, ...enfants: Enfant[]): HTMLElementTagNameMap[K] {
  const e = doc.createElement(tag);
  if (cls) e.className = cls;
  for (const c of enfants) if (c) e.append(c);
  return e;
}

export interface Lobby {
  peindre(etat: unknown): void;
}

/** Starts the lobby in its window; null when the page left (outside the shell). */
export function demarrerLobby(w: W = window as W, maintenant: () => number = () => Date.now()): Lobby | null {
  let k: Shell | null = null;
  try {
    // A top window is its own parent, so equality means that the page is not framed. Reading a
    // parent on another origin throws, and counts as no shell.
    k = w.parent !== w ? ((w.parent as Window & { KavroEnLigne?: Shell }).KavroEnLigne ?? null) : null;
  } catch {
    k = null;
  }
  if (!k) {
    // `replace` leaves no history entry, so going back does not land here and bounce out again.
    w.location.replace(SORTIE);
    return null;
  }
  // A constant copy: TypeScript would not keep the null check on the variable `k` inside the
  // callbacks below.
  const shell = k;
  const doc = w.document;
  const $ = <T extends HTMLElement>(id: string) => doc.getElementById(id) as T;
  const langue = w.KavroI18n?.langue || "fr";
  // Falls back to the short text held in LANGUES when the module is absent, throws or returns no
  // drawing; an unknown code gives an empty span.
  const drapeau = (code: string): Node => {
    const s = el(doc, "span", "ov-drapeau");
    let svg = "";
    try {
      svg = typeof w.KavroI18n?.drapeau === "function" ? w.KavroI18n.drapeau(code) : "";
    } catch {
      svg = "";
    }
    // The flag pictures are the localisation module's own drawings, never the service's text.
    if (svg.startsWith("<svg")) s.innerHTML = svg;
    else s.textContent = LANGUES.find((l) => l[0] === code)?.[1] ?? "";
    return s;
  };
  // The last state received, drawn again when a filter moves; null until the shell has sent one.
  let dernier: unknown = null;
  // Time of the last tournament press, shared by all match cards. Starting at -Infinity lets the
  // first press through, whatever the clock says.
  let appui = -Infinity;
  // Set once the page is leaving for the catalogue; later states are then no longer drawn.
  let parti = false;

  // ---- the controls --------------------------------------------------------------------------
  $("ovRetour").textContent = "◀ " + tr("Joueurs");
  $("ovTitre").textContent = "🌐 " + tr("ORVANE ONLINE");
  ($("fPseudo") as HTMLInputElement).placeholder = tr("Pseudo ou prénom…");
  // Fills a select with value and label pairs. An empty sign is filtered out, so no label starts
  // with a stray space.
  const options = (id: string, l: readonly (readonly [string, string])[], signe: (v: string) => string = () => "", traduire = true) => {
    const s = $<HTMLSelectElement>(id);
    for (const [v, t] of l) {
      const o = doc.createElement("option");
      o.value = v;
      o.textContent = [signe(v), traduire ? tr(t) : t].filter(Boolean).join(" ");
      s.append(o);
    }
  };
  options("fCapture", CAPTURES, (v) => SIGNES_FILTRE[v] ?? "");
  // Translation is off here: the first label has already been through `tr`, and the language names
  // must stay as listed.
  options("fLangue", [["", tr("Tous les pays")], ...LANGUES.map(([c, d, n]) => [c, `${d} ${n}`] as const)], () => "", false);
  options("fNiveau", NIVEAUX);
  $("lDispo").textContent = tr("Dispo seulement");
  $("lRobots").textContent = "🤖 " + tr("Robots");
  // Read from the controls at each drawing, so the page holds no second copy of the filters to
  // keep in step.
  const filtres = (): Filtres => ({
    pseudo: $<HTMLInputElement>("fPseudo").value,
    capture: $<HTMLSelectElement>("fCapture").value,
    langue: $<HTMLSelectElement>("fLangue").value,
    niveau: $<HTMLSelectElement>("fNiveau").value,
    dispo: $<HTMLInputElement>("fDispo").checked,
    robots: $<HTMLInputElement>("fRobots").checked,
  });
  $<HTMLInputElement>("fDispo").checked = FILTRES_DEPART.dispo;
  $<HTMLInputElement>("fRobots").checked = FILTRES_DEPART.robots;
  // "input" redraws at each keystroke, whereas "change" would wait until the field loses focus.
  $("fPseudo").addEventListener("input", () => peindre(dernier));
  for (const id of ["fCapture", "fLangue", "fNiveau", "fDispo", "fRobots"]) $(id).addEventListener("change", () => peindre(dernier));

  // ---- the cards -----------------------------------------------------------------------------
  function choisir(id: number, pseudo: string, emoji: string, bot: boolean): void {
    try {
      w.sessionStorage.setItem(CLE_ADVERSAIRE, JSON.stringify({ id, pseudo, emoji, bot, t: Date.now() }));
    } catch {
      /* the catalogue then asks for an opponent again */
    }
    w.location.assign(CATALOGUE);
  }

  const bouton = (cls: string, actif: boolean, ...enfants: Enfant[]) => {
    // A disabled button fires no click, so the card handlers need no check of their own for an
    // inactive card.
    const b = el(doc, "button", cls, ...enfants);
    b.type = "button";
    b.disabled = !actif;
    return b;
  };

  // Optional parts vanish when empty. With level "A" and capture "B" the line reads "📊 A B"; with
  // the capture alone, "B".
  function carteBorne(c: CarteBorne): HTMLElement {
    const b = bouton(
      "ov-carte",
      c.actif,
      el(doc, "span", "ov-etat", tr(c.etat)),
      el(doc, "span", "ov-avatar", c.emoji),
      el(doc, "span", "ov-nom", drapeau(c.langue), el(doc, "b", "", c.pseudo)),
      c.equipe && el(doc, "span", "ov-equipe", c.equipe),
      (c.niveau || c.capture) && el(doc, "span", "ov-niveau", [c.niveau && "📊 " + c.niveau, c.capture].filter(Boolean).join(" ")),
      c.raison && el(doc, "span", "ov-raison", tr(c.raison)),
    );
    b.addEventListener("click", () => choisir(c.id, c.pseudo, c.emoji, false));
    return b;
  }

  function carteBot(c: CarteBot): HTMLElement {
    const avatar = el(doc, "span", "ov-avatar", c.image ? null : c.emoji);
    if (c.image) {
      const i = doc.createElement("img");
      i.alt = "";
      // Attached before `src` is set, so a picture that fails to load is replaced by the emoji.
      i.addEventListener("error", () => avatar.replaceChildren(c.emoji), { once: true });
      i.src = c.image;
      avatar.append(i);
    }
    const b = bouton(
      "ov-carte ov-bot",
      c.actif,
      el(doc, "span", "ov-etat", tr(c.etat)),
      avatar,
      el(doc, "span", "ov-nom", el(doc, "b", "", c.pseudo)),
      c.niveau && el(doc, "span", "ov-niveau", c.niveau),
      el(doc, "span", "ov-equipe", "🤖 " + tr("Robot")),
    );
    b.addEventListener("click", () => choisir(c.id, c.pseudo, c.emoji, true));
    return b;
  }

  function carteMatch(m: CarteMatch): HTMLElement {
    // The date is tested against null and not for truth, so a value of 0 would still be shown.
    const ligne = [m.niveau, m.ok !== null && "📅 " + dateMatch(m.ok, langue), m.libelle].filter(Boolean).join(" · ");
    // Kept in a variable because the click handler rewrites its text; it is added to the card when
    // the opponent is online.
    const jouer = el(doc, "span", "ov-jouer", m.enLigne ? "⚡ " + tr("Jouer") : "");
    const b = bouton(
      "ov-carte ov-match",
      m.enLigne,
      el(doc, "span", "ov-avatar", m.emoji),
      el(doc, "span", "ov-nom", el(doc, "b", "", m.pseudo)),
      ligne && el(doc, "span", "ov-niveau", ligne),
      el(doc, "span", "ov-equipe", m.enLigne ? "🟢 " + tr("En ligne") : "⚪ " + tr("Pas connecté")),
      m.enLigne && jouer,
    );
    b.addEventListener("click", () => {
      const t = maintenant();
      // Disabling the button is not enough: a redraw builds new, enabled ones. This shared pause
      // also holds across redraws and between cards, so a second press within PAUSE_TOURNOI_MS
      // sends nothing.
      if (t - appui < PAUSE_TOURNOI_MS) return;
      appui = t;
      b.disabled = true;
      jouer.textContent = "⏳";
      shell.inviterTournoi?.(m.tournoi, m.adv);
    });
    return b;
  }

  const grille = (cartes: HTMLElement[]) => el(doc, "div", "ov-grille", ...cartes);
  const titre = (icone: string, texte: string, ...plus: Enfant[]) => el(doc, "h2", "ov-titre", icone + " " + texte, ...plus);

  // Under each tournament come its matches, then the possible opponents, both drawn by carteMatch.
  // A note stands in when both lists are empty.
  function blocTournois(l: BlocTournoi[]): HTMLElement {
    const s = el(doc, "section", "ov-tournois", titre("🏆", tr("Tournois"), " ", el(doc, "span", "ov-beta", "BETA")));
    for (const t of l) {
      s.append(el(doc, "h3", "ov-tournoi", t.nom + " · " + tr(t.phase), t.bilan && el(doc, "small", "", " " + trModele("{a} / {n} matchs joués", { a: t.bilan.a, n: t.bilan.n }))));
      if (t.matchs.length) s.append(grille(t.matchs.map(carteMatch)));
      if (t.pool.length) s.append(el(doc, "p", "ov-note", tr("Adversaires possibles (même bilan) :")), grille(t.pool.map(carteMatch)));
      if (!t.matchs.length && !t.pool.length) s.append(el(doc, "p", "ov-note", tr("Rien à jouer pour le moment.")));
    }
    s.append(el(doc, "p", "ov-note", tr("En tournoi : un seul joueur à ta borne, celui de la carte inscrite.")));
    return s;
  }

  // ---- the drawing ---------------------------------------------------------------------------
  function peindre(etat: unknown): void {
    // Stored before any return, so a filter change redraws the newest state.
    dernier = etat;
    if (parti) return;
    // A state with a `salon` sends the page to the catalogue. The flag goes up first, so states
    // arriving while it unloads cannot navigate again.
    if (etat && typeof etat === "object" && (etat as { salon?: unknown }).salon) {
      parti = true;
      w.location.assign(CATALOGUE);
      return;
    }
    // `etat` can still be null here, when a filter moves before the shell's first state.
    const v = vueLobby(etat, filtres());
    $("ovPuce").textContent = v.puce ?? "";
    $("ovPuce").hidden = !v.puce;
    $("ovCompte").textContent = trModele("{n} joueur(s) sur {a} en ligne", { n: v.compte.n, a: v.compte.a });
    $("ovSous").textContent = tr("Choisis ton adversaire");
    const salle = $("ovSalle");
    // The counters above are refreshed even without a connection; the room itself then shows just
    // the waiting line.
    if (!v.connecte) {
      salle.replaceChildren(el(doc, "p", "ov-attente", "⏳ " + tr("Connexion au Orvane…")));
      return;
    }
    const morceaux: HTMLElement[] = [];
    if (v.tournois.length) morceaux.push(blocTournois(v.tournois));
    morceaux.push(titre("👥", tr("Joueurs en ligne")));
    morceaux.push(v.bornes.length ? grille(v.bornes.map(carteBorne)) : el(doc, "p", "ov-note", tr(v.vide)));
    if (v.bots.length) morceaux.push(titre("🤖", tr("Robots (Classiques seulement)")), grille(v.bots.map(carteBot)));
    // The new room replaces the old one in a single call, so no half-built list shows. The old
    // cards go with their listeners.
    salle.replaceChildren(...morceaux);
  }

  try {
    // Subscribes before asking for the tournaments, so that `peindre` is in place when the answer
    // comes. It runs last because a state may be delivered at once, and drawing needs the filled
    // controls.
    shell.suivre?.(peindre);
    shell.demanderTournois?.();
  } catch {
    /* the shell answers nothing: the page stays as drawn */
  }
  return { peindre };
}
