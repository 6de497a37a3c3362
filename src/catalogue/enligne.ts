// The catalogue inside the online shell: the launch block (opponent, games, the big invite
// button) and the online panel (the kiosks and, in Long Game, the bots, each with its invite
// button; in a room, the host's launch and the guest's wait), the blocked players' dialog and the
// "◀ MENU" question. Drawn from the shell's last state at each of its changes; every name from
// the service goes in as text.
import { confirmerDansPage } from "../connect/confirmation";
import { tr } from "../lib/i18n-fallback";
import { equipeTexte, estObjet, etiquetteEtat, liste, niveauBot, signeCapture, texte, texteNiveau, type Obj } from "../orvane/presence";
import { CLE_ADVERSAIRE } from "../orvane/regles";
import { imageBot } from "../enligne/config-salon";
import type { FormatId, PartySelection, SelectedGame } from "./catalogue";
import type { KavroCatalogueApi } from "./ecran";
import { lireAdversaire, raison, trouverAdversaire, type Offre } from "./enligne-regles";

/**
 * Each member is optional and called through ?. or after a typeof test, so a shell that lacks one
 * makes that press do nothing instead of throwing. Lists and states come back as unknown and are
 * checked where they are read.
 */
interface Shell {
  etat?(): unknown;
  config?(): unknown;
  enSalon?(): boolean;
  inviter?(a: number, format: string, jeux: SelectedGame[]): void;
  lancer?(format: string, jeux: SelectedGame[]): void;
  seSaluer?(): void;
  quitterSalon?(): void;
  naviguer?(adresse: string): void;
  bloques?(): unknown;
  surBloques?(f: ((l: unknown) => void) | null): void;
  demanderBloques?(): void;
  debloquer?(a: number): void;
}

export const LOBBY = "orvane.html";
/**
 * The French sentence is also the key handed to tr() when the menu is pressed, so changing its
 * wording here parts it from its translations.
 */
export const QUESTION_MENU = "Un joueur distant est avec toi : revenir au menu ferme la partie avec lui (tu restes dans le Orvane 🌐). Continuer ?";

/**
 * The falsy members let a caller write `condition && el(...)` in a list of children; el() skips
 * them.
 */
type Enfant = Node | string | null | undefined | false;
/** A template translated, then its {x} filled with a name as it stands. */
const avecX = (modele: string, x: string) => tr(modele).replace("{x}", () => x);

/** Wires the panel to the catalogue of this window, inside the shell `k`. */
export function brancherEnLigne(w: Window, cat: KavroCatalogueApi, k: Shell): void {
  const doc = w.document;
  // Strings are given to append(), which makes text nodes of them: a player's name holding markup
  // shows as typed. An empty string is falsy and adds nothing.
  const el = <K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, ...enfants: Enfant[]): HTMLElementTagNameMap[K] => {
    const e = doc.createElement(tag);
    if (cls) e.className = cls;
    for (const c of enfants) if (c) e.append(c);
    return e;
  };
  // An inactive button is really disabled, so the browser sends it no click from the user. The
  // test inside the listener reads the state at press time, since inviterPar can disable the
  // button after it was built.
  const bouton = (cls: string, texteBouton: string, f: () => void, actif = true, titre = ""): HTMLButtonElement => {
    const b = el("button", "kc-btn " + cls, texteBouton);
    b.type = "button";
    b.disabled = !actif;
    if (titre) b.title = titre;
    b.addEventListener("click", () => {
      if (!b.disabled) f();
    });
    return b;
  };
  const lien = (cls: string, texteLien: string, titre = "") => {
    const a = el("a", "kc-btn " + cls, texteLien);
    a.href = LOBBY;
    if (titre) a.title = titre;
    return a;
  };
  // Reading sessionStorage can throw when the browser denies storage; null then reads the same as
  // no stored choice.
  const lireSession = (): string | null => {
    try {
      return w.sessionStorage.getItem(CLE_ADVERSAIRE);
    } catch {
      return null;
    }
  };
  const oublierChoix = () => {
    try {
      w.sessionStorage.removeItem(CLE_ADVERSAIRE);
    } catch {
      /* nothing stored, or nothing to do */
    }
  };

  /** A press: the button disabled and "⏳" at once; the next state draws it again. */
  const inviterPar = (b: HTMLButtonElement, id: number, format: string, jeux: SelectedGame[]) => () => {
    // Disabling comes before the call to the shell, so a second quick press cannot send a second
    // invitation. Nothing here enables the button again: a later drawing replaces it with a new
    // one.
    b.disabled = true;
    b.textContent = "⏳";
    k.inviter?.(id, format, jeux);
  };

  // The emoji is there from the start and a bot's picture takes its place when it has one. If that
  // picture fails to load, the emoji returns.
  function avatar(e: Obj, bot: boolean): HTMLElement {
    const a = el("span", "kel-avatar", texte(e.emoji));
    const src = bot ? imageBot(e.image) : null;
    if (src) {
      const i = doc.createElement("img");
      i.alt = "";
      // Listened for before src is set, so the failure cannot be missed.
      i.addEventListener("error", () => a.replaceChildren(texte(e.emoji)), { once: true });
      i.src = src;
      a.replaceChildren(i);
    }
    return a;
  }

  /** One kiosk's or bot's row: the whole row presses its invite button while it is enabled. */
  function ligne(e: Obj, bot: boolean, o: Offre, format: string): HTMLElement {
    // An empty reason means the entry can be invited: the same string decides whether the button
    // is active, gives its title and fills the line under the row.
    const r = raison(e, bot, o, tr);
    // A kiosk's parts are joined only when present: a team "A", a sign "📷" and a level "52" give
    // "A 📷 · 📊 52". A bot shows its level alone.
    const detail = bot
      ? niveauBot(e.niveau)
      : [equipeTexte(e.equipe), signeCapture(e.capture)].filter(Boolean).join(" ") + (texteNiveau(e.stats, false) ? " · 📊 " + texteNiveau(e.stats, false) : "");
    // The button is built with an empty action because inviterPar needs the button itself, which
    // exists only once bouton() has returned; the real press is added on the next line.
    const b = bouton("kel-inviter", "🎯 " + tr("Inviter"), () => undefined, !r, r);
    b.addEventListener("click", inviterPar(b, Number(e.id), format, o.choisis));
    const row = el(
      "div",
      "kel-ligne" + (e.etat === "dispo" ? "" : " kel-grise"),
      avatar(e, bot),
      el("div", "kel-qui", el("b", "kel-pseudo", texte(e.pseudo)), detail && el("span", "kel-detail", detail), el("span", "kel-etat", tr(etiquetteEtat(e.etat)))),
      b,
    );
    const boite = el("div", "kel-entree", row, r && el("div", "kel-raison", r));
    cat.toucheLigne(row, b);
    return boite;
  }

  function blocSalon(etat: Obj, o: Offre, format: string): { panneau: Node[]; lancer: Node[] } {
    // Being in a room uses up the lobby's choice: once the room is over, the launch block starts
    // again from choosing an opponent.
    oublierChoix();
    const s = estObjet(etat.salon) ? etat.salon : {};
    const adv = estObjet(s.adversaire) ? s.adversaire : {};
    const hote = etat.role === "hote";
    // A function rather than a node, because a DOM node has a single parent: the panel and the
    // launch block each need their own copy, or the second insertion would take it from the first.
    const action = (): Node =>
      hote
        ? o.choisis.length
          ? bouton("kc-lancer kel-lancer", "▶ " + tr("Lancer") + " : " + o.choisis.map((j) => o.nomDe(j.id)).join(", "), () => k.lancer?.(format, o.choisis))
          : el("p", "kel-note", tr("Choisis le prochain jeu."))
        : el("p", "kel-note kel-attente", "⏳ " + avecX("{x} choisit le prochain jeu…", texte(adv.pseudo)));
    return {
      panneau: [
        el("div", "kc-kicker", tr("🤝 EN PARTIE AVEC")),
        el("div", "kel-ligne", el("span", "kel-avatar", texte(adv.emoji)), el("div", "kel-qui", el("b", "kel-pseudo", texte(adv.pseudo)), equipeTexte(adv.equipe) && el("span", "kel-detail", equipeTexte(adv.equipe)))),
        action(),
        bouton("kel-saluer", "🤝 " + tr("Terminer et se saluer"), () => k.seSaluer?.()),
      ],
      lancer: [action()],
    };
  }

  // Two steps, opponent then games, followed by the big button. Without an opponent that button
  // becomes a link to the lobby.
  function blocLancer(etat: Obj, o: Offre, format: string): Node[] {
    const choix = lireAdversaire(lireSession());
    const adv = trouverAdversaire(choix, etat, o.long);
    const etape = (fait: boolean, numero: string, ...contenu: Enfant[]) => el("div", "kel-etape" + (fait ? " kel-fait" : ""), el("span", "kel-num", fait ? "✅" : numero), el("span", "kel-etexte", ...contenu));
    // Three cases: with id 12 stored and listed, the opponent's name; with 12 stored but gone from
    // the list, the stored name as no longer available; with nothing stored, the prompt to choose.
    const qui = adv ? avecX("Adversaire : {x}", `${texte(adv.emoji)} ${texte(adv.pseudo)}`) : choix ? avecX("{x} n’est plus disponible.", choix.pseudo) : tr("Choisis ton adversaire");
    const noms = o.choisis.map((j) => o.nomDe(j.id)).join(", ");
    const morceaux: Node[] = [
      el("div", "kc-kicker", "🌐 " + tr("ORVANE ONLINE")),
      etape(!!adv, "①", qui, " ", lien("kel-petit", adv ? tr("changer") : tr("Orvane ▶"))),
      etape(o.choisis.length > 0, "②", tr(o.long ? "Choisis ton jeu (🎯 Choisir)" : "Choisis tes jeux") + (noms ? " : " + noms : "")),
    ];
    if (adv) {
      // The assertion on choix holds because trouverAdversaire returns null for a null choice, so
      // a found opponent implies a stored one.
      const r = raison(adv, choix!.bot, o, tr);
      const b = bouton("kc-lancer kel-grand", "🎯 " + avecX("Inviter {x}", texte(adv.pseudo)), () => undefined, !r);
      b.addEventListener("click", inviterPar(b, Number(adv.id), format, o.choisis));
      morceaux.push(b);
      // With no game chosen the button is disabled too, but step ② already asks for the games, so
      // no reason is added below.
      if (r && o.choisis.length) morceaux.push(el("p", "kel-raison", r));
    } else morceaux.push(lien("kc-lancer kel-grand", "🌐 " + tr("Choisir un adversaire")));
    return morceaux;
  }

  // Rebuilds both boxes whole from the shell's last state, keeping nothing between drawings.
  // Either box may be absent from the page, hence the ?. on each.
  function enLignePanel(fmt: FormatId, sel: PartySelection): void {
    const panneau = doc.getElementById("enLignePanel");
    const lancer = doc.getElementById("elLancerBloc");
    if (!panneau && !lancer) return;
    const etat = estObjet(cat.etatEnLigne) ? cat.etatEnLigne : {};
    const format = cat.fmtEL(fmt);
    const o: Offre = { long: fmt === "long", leg: format.startsWith("leg"), choisis: cat.jeuxChoisis(fmt, sel), nomDe: (id) => cat.nomDe(id) };
    // A room replaces everything else: the lists and invite buttons are not drawn while it lasts.
    if (etat.salon) {
      const b = blocSalon(etat, o, format);
      panneau?.replaceChildren(...b.panneau);
      lancer?.replaceChildren(...b.lancer);
      return;
    }
    const moi = estObjet(etat.moi) ? etat.moi : null;
    const bornes = liste(etat.bornes);
    // Same rule as trouverAdversaire: outside Long Game bots are neither listed nor found.
    const bots = o.long ? liste(etat.bots) : [];
    const morceaux: Enfant[] = [
      el(
        "div",
        "kc-kicker kel-tete",
        "🌐 " + tr("JOUEURS EN LIGNE"),
        lien("kel-petit", "＋", tr("Trouver un joueur : pseudo, cible, pays…")),
        bouton("kel-petit kel-bloques", "🚫", () => ouvrirBloques(), true, tr("Joueurs bloqués")),
      ),
      moi && el("div", "kel-puce", `🎫 ${texte(moi.emoji)} ${texte(moi.pseudo)}`),
      etat.connecte !== true && el("p", "kel-note", "⏳ " + tr("Connexion…")),
      !o.choisis.length && el("p", "kel-note", tr(o.long ? "Choisis un jeu (🎯 Choisir), puis invite un joueur." : "Sélectionne tes jeux, puis invite un joueur.")),
      ...(bornes.length ? bornes.map((b) => ligne(b, false, o, format)) : [el("p", "kel-note", tr("Personne d’autre en ligne pour le moment."))]),
      ...(bots.length ? [el("div", "kc-kicker", "🤖 " + tr("Bots (Classiques seulement)")), ...bots.map((b) => ligne(b, true, o, format))] : []),
    ];
    // replaceChildren would write a leftover false or null as the words "false" or "null", so the
    // skipped entries are filtered out first.
    panneau?.replaceChildren(...morceaux.filter((m): m is Node | string => !!m));
    lancer?.replaceChildren(...blocLancer(etat, o, format));
  }

  // ---- the blocked players ------------------------------------------------------------------
  function ouvrirBloques(): void {
    // A dialog still open is removed first, so the id stays unique.
    doc.getElementById("kelBloques")?.remove();
    const boite = el("div", "kc-dialogue kel-dialogue");
    const voile = el("div", "kc-voile", boite);
    voile.id = "kelBloques";
    // The shell's callback is cleared along with the dialog; otherwise later lists would go on
    // drawing into a detached box.
    const fermer = () => {
      k.surBloques?.(null);
      voile.remove();
    };
    const dessiner = (l: unknown) => {
      const joueurs = liste(l);
      boite.replaceChildren(
        el("div", "kc-kicker", "🚫 " + tr("Joueurs bloqués")),
        ...(joueurs.length
          ? joueurs.map((j) =>
              el(
                "div",
                "kel-ligne",
                el("span", "kel-avatar", texte(j.emoji)),
                el("b", "kel-pseudo", texte(j.pseudo)),
                bouton("kel-debloquer", tr("Débloquer"), () => {
                  k.debloquer?.(Number(j.id));
                  // The row is not removed here: the list is asked for again and the dialog
                  // redraws when the shell passes it to dessiner.
                  k.demanderBloques?.();
                }),
              ),
            )
          : [el("p", "kel-note", tr("Aucun joueur bloqué."))]),
        el("div", "kc-boutons", bouton("kel-fermer", tr("Fermer"), fermer)),
      );
    };
    voile.addEventListener("click", (ev) => {
      // Clicks inside the box bubble up to the veil as well; only one on the veil itself closes.
      if (ev.target === voile) fermer();
    });
    doc.body.append(voile);
    // What the shell already holds is drawn at once, then the dialog subscribes, and only then
    // asks for a fresh list, so the answer finds its listener.
    dessiner(k.bloques?.());
    k.surBloques?.(dessiner);
    k.demanderBloques?.();
  }

  // ---- "◀ MENU": a room with a real remote player ends first, on both kiosks ----------------
  // The header is parsed after this script runs: the press is caught on the document.
  doc.addEventListener("click", (ev) => {
    const menu = (ev.target as Element | null)?.closest?.("#kcMenu");
    if (!menu) return;
    const etat = k.etat?.();
    const cfg = k.config?.();
    const salon = estObjet(etat) && estObjet(etat.salon) ? etat.salon : null;
    // In these cases the link simply follows its own address, with no question.
    if (!salon || salon.test === true || (estObjet(cfg) && cfg.essaiBorne === true)) return;
    // Must happen during the event itself: the answer comes later, when the browser would already
    // have left the page.
    ev.preventDefault();
    void confirmerDansPage(doc, "◀ MENU", tr(QUESTION_MENU), tr("Continuer"), tr("Annuler")).then((oui) => {
      if (!oui) return;
      // The room is left before navigating, while this page is still there to tell the shell.
      k.quitterSalon?.();
      // getAttribute gives the address as written in the page, where the href property would give
      // it resolved to an absolute one.
      const adresse = (menu as HTMLAnchorElement).getAttribute("href") || "index.html";
      if (typeof k.naviguer === "function") k.naviguer(adresse);
      else w.location.assign(adresse);
    });
  });

  // Setting this draws nothing by itself: the catalogue calls it after its next drawing or at the
  // shell's next state.
  cat.panneau = enLignePanel;
}

/** The shell of the window's parent, when the catalogue runs in its frame. */
export function shellDuParent(w: Window): Shell | null {
  // Reading a property of a parent from another origin throws, which counts as no shell. A window
  // that is not framed is its own parent.
  try {
    return w.parent !== w ? ((w.parent as Window & { KavroEnLigne?: Shell }).KavroEnLigne ?? null) : null;
  } catch {
    return null;
  }
}
