// The room's boxes in the shell's modal: the invitation, the refusal of games, and the end of a
// room (forfeit or victory). Pseudonyms and game names never go to the translation layer.
import { tr } from "../lib/i18n-fallback";
import { TXT_SALON } from "./textes-salon";

type Obj = Record<string, unknown>;
const estObjet = (v: unknown): v is Obj => !!v && typeof v === "object" && !Array.isArray(v);
/**
 * Null and undefined read as an empty text, while other values keep their string form, so 0 gives
 * "0".
 */
const texte = (v: unknown): string => (typeof v === "string" ? v : v === undefined || v === null ? "" : String(v));

export interface NomJeu {
  nom: string;
  icone: string;
}

/** Format labels; an unknown format shows its own text, translated. */
export const FORMATS: Record<string, string> = {
  quick: "⚡ Quick Shot",
  party: "🎉 Party Mode",
  custom: "🎨 Party perso",
  long: "🏆 Long Game",
  seul: "🎯 Un jeu",
  leg3: "🏆 LEG 3 (gagné à 2 jeux)",
  leg5: "🏆 LEG 5 (gagné à 3 jeux)",
};

/** Capture labels, never translated. */
export const CAPT: Record<string, string> = { camera: "👁️ KavroEye", link: "📶 KavroLink", pad: "📱 KavroPad" };

/**
 * Looked up among own keys only, so a format text such as "constructor" finds no inherited member
 * and is shown as itself. "leg3" gives its label from FORMATS, and a missing format gives "".
 */
export const libelleFormat = (f: unknown): string => tr(Object.hasOwn(FORMATS, texte(f)) ? FORMATS[texte(f)] : texte(f));
/**
 * Unlike a format, an unknown capture shows nothing rather than its own text.
 */
export const libelleCapture = (c: unknown): string => (Object.hasOwn(CAPT, texte(c)) ? CAPT[texte(c)] : "");

/**
 * The content goes in as text, never as markup, so a pseudonym holding "<b>" shows those
 * characters. `brut` marks the element as one to leave untranslated; pass it for names that
 * players or the game list supply.
 */
export function el(doc: Document, tag: string, classe: string, contenu?: string, brut = false): HTMLElement {
  const e = doc.createElement(tag);
  if (classe) e.className = classe;
  if (contenu !== undefined) e.textContent = contenu;
  if (brut) e.setAttribute("data-sans-traduction", "");
  return e;
}

/**
 * `act` ends up in `data-act`, which identifies the button whatever the language of its label.
 */
export function bouton(doc: Document, contenu: string, classe: string, act: string, f: () => void): HTMLButtonElement {
  const b = el(doc, "button", "el-btn" + (classe ? " " + classe : ""), contenu) as HTMLButtonElement;
  b.type = "button";
  b.dataset.act = act;
  b.addEventListener("click", f);
  return b;
}

export interface Invitation {
  de: { pseudo: string; emoji: string; equipe: { nom: string; emoji: string }[]; capture: string };
  format: string;
  jeux: { id: string; mode: string; v?: unknown }[];
  tournoi: { libelle?: string } | null;
  opts: unknown;
}

/** An `invitation3` as the popup shows it. */
export function lireInvitation(m: Obj): Invitation {
  // A missing or malformed sender becomes an empty object, so each field below reads as "" and the
  // box can still be drawn.
  const de = estObjet(m.de) ? m.de : {};
  const equipe = Array.isArray(de.equipe) ? de.equipe.filter(estObjet).map((p) => ({ nom: texte(p.nom), emoji: texte(p.emoji) })) : [];
  // Entries that are not objects are dropped. `v` is copied only when present, so its absence
  // stays distinct from a value of 0 or null.
  const jeux = Array.isArray(m.jeux) ? m.jeux.filter(estObjet).map((j) => ({ id: texte(j.id), mode: texte(j.mode), ...(j.v !== undefined ? { v: j.v } : {}) })) : [];
  return {
    de: { pseudo: texte(de.pseudo), emoji: texte(de.emoji), equipe, capture: texte(de.capture) },
    format: texte(m.format),
    jeux,
    tournoi: estObjet(m.tournoi) ? { libelle: typeof m.tournoi.libelle === "string" ? m.tournoi.libelle : undefined } : null,
    opts: m.opts,
  };
}

/**
 * Builds the box without attaching it. The buttons only report true or false through `repondre`;
 * closing the modal and guarding against a second press are the caller's work.
 */
export function boiteInvitation(
  doc: Document,
  inv: Invitation,
  noms: (id: string) => NomJeu,
  texteOpts: ((o: unknown) => string) | null,
  repondre: (ok: boolean) => void,
): HTMLElement {
  const b = el(doc, "div", "el-invitation");
  b.append(el(doc, "div", "el-avatar", inv.de.emoji, true));
  const titre = el(doc, "div", "el-titre");
  titre.append(el(doc, "span", "", inv.de.pseudo, true), doc.createTextNode(" " + tr(TXT_SALON.tInvite)));
  b.append(titre);
  const gris = el(doc, "div", "el-ligne el-gris");
  // Without a team the grey line holds the capture label alone, with no leading separator.
  if (inv.de.equipe.length) {
    gris.append(doc.createTextNode(tr(TXT_SALON.equipe) + " : "));
    gris.append(el(doc, "span", "", inv.de.equipe.map((p) => `${p.emoji} ${p.nom}`).join(" · "), true));
    gris.append(doc.createTextNode(" · "));
  }
  gris.append(doc.createTextNode(libelleCapture(inv.de.capture)));
  b.append(gris);
  // A label given by the tournament is shown raw and marked against translation. A missing or
  // empty one falls back to the translated word, which carries no mark.
  if (inv.tournoi) b.append(el(doc, "div", "el-fort", inv.tournoi.libelle ? inv.tournoi.libelle : "🏆 " + tr(TXT_SALON.tournoi), !!inv.tournoi.libelle));
  b.append(el(doc, "div", "el-fort el-format", libelleFormat(inv.format)));
  // `texteOpts` is evaluated before anything is appended, so if it throws, this one line is left
  // out and the rest of the invitation still shows.
  if (inv.opts !== undefined && inv.opts !== null && texteOpts) {
    try {
      b.append(el(doc, "div", "el-petit", texteOpts(inv.opts)));
    } catch {
      /* no options line */
    }
  }
  const liste = el(doc, "div", "el-jeux");
  for (const j of inv.jeux) {
    const n = noms(j.id);
    const ligne = el(doc, "div", "el-jeu");
    // Only undefined, null and "" hide the variant; a `v` of 0 is shown as " · 0".
    const v = j.v !== undefined && j.v !== null && j.v !== "" ? " · " + texte(j.v) : "";
    ligne.append(el(doc, "span", "", `${n.icone} ${n.nom}${v}`, true), el(doc, "span", "el-mode", j.mode === "normal" ? "Normal" : "Easy"));
    liste.append(ligne);
  }
  b.append(liste);
  const boutons = el(doc, "div", "el-boutons");
  boutons.append(bouton(doc, "✅ " + tr(TXT_SALON.accepter), "fort", "accepter", () => repondre(true)), bouton(doc, "✖ " + tr(TXT_SALON.nonMerci), "", "refuser", () => repondre(false)));
  b.append(boutons);
  return b;
}

/**
 * The names come from `noms` at the moment of drawing, so the game list should have been read
 * before this is called. With `bot` set, the avatar, the title and the advice line all change
 * together.
 */
export function boiteRefusJeux(doc: Document, jeux: string[], bot: boolean, noms: (id: string) => NomJeu, ok: () => void): HTMLElement {
  const b = el(doc, "div", "el-refus");
  b.append(el(doc, "div", "el-avatar", bot ? "🤖" : "📦"));
  b.append(el(doc, "div", "el-titre", tr(bot ? TXT_SALON.botSansJeu : TXT_SALON.sansJeu)));
  b.append(
    el(
      doc,
      "div",
      "el-ligne",
      jeux
        .map((id) => {
          const n = noms(id);
          return `${n.icone} ${n.nom}`;
        })
        .join(" · "),
      true,
    ),
  );
  b.append(el(doc, "div", "el-ligne el-gris", tr(bot ? TXT_SALON.botsClassiques : TXT_SALON.retireLe)));
  const boutons = el(doc, "div", "el-boutons");
  boutons.append(bouton(doc, "OK", "fort", "ok", ok));
  b.append(boutons);
  return b;
}

/** The end of a room: an avatar, a title, a text holding the opponent, and OK. */
export function boiteFin(doc: Document, avatar: string, titre: string, modele: string, adversaire: string, ok: () => void): HTMLElement {
  const b = el(doc, "div", "el-fin");
  b.append(el(doc, "div", "el-avatar", avatar), el(doc, "div", "el-titre", tr(titre)));
  const t = tr(modele);
  // The translated sentence is cut around its "{x}" marker so that the name sits in its own
  // untranslated span. With "{x} left", i is 0: nothing comes before the name and slice(3) gives "
  // left" after it.
  const i = t.indexOf("{x}");
  const p = el(doc, "p", "el-ligne");
  // A translation without the marker is shown whole, and the opponent's name does not appear.
  if (i < 0) p.textContent = t;
  else p.append(doc.createTextNode(t.slice(0, i)), el(doc, "span", "", adversaire, true), doc.createTextNode(t.slice(i + 3)));
  b.append(p);
  const boutons = el(doc, "div", "el-boutons");
  boutons.append(bouton(doc, "OK", "fort", "ok", ok));
  b.append(boutons);
  return b;
}

/** The short rising beep of an invitation; silent without sound. */
export function bip(w: Window): void {
  try {
    // Falls back to the prefixed constructor of older WebKit browsers; with neither, the function
    // returns without a sound.
    const AC = (w as Window & { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext }).AudioContext ?? (w as Window & { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
    if (!AC) return;
    const ac = new AC();
    const o = ac.createOscillator();
    const g = ac.createGain();
    g.gain.value = 0.15;
    // 880 Hz from the start, then 1320 Hz after 0.12 s; the stop below comes at 0.28 s, so the
    // higher note lasts 0.16 s. Both changes are scheduled on the audio clock, with no timer.
    o.frequency.setValueAtTime(880, ac.currentTime);
    o.frequency.setValueAtTime(1320, ac.currentTime + 0.12);
    o.connect(g).connect(ac.destination);
    o.start();
    o.stop(ac.currentTime + 0.28);
    // Each beep opens its own context, so it must be closed once the note ends, or contexts would
    // pile up with repeated invitations.
    o.onended = () => void ac.close().catch(() => undefined);
  } catch {
    /* a device without sound */
  }
}
