// The remote-players card of the players screen, its buttons, and the placeholder that takes
// the kiosk into the online shell.
import { esc } from "../lib/esc";
import { tr, trModele } from "../lib/i18n-fallback";
import { lireJSON } from "../lib/storage";
import { MAX_PLAYERS, PLACEHOLDER, type PlayerRecord, type Roster } from "../records/players";

/**
 * These texts go through tr or trModele when used; {x} is the slot that trModele fills and must be
 * kept in any rewording.
 */
export const TXT_DISTANTS = {
  nom: "Joueur(s) distant(s)",
  pad: "📱 KavroPad n’est pas accepté en ligne : passe en 👁️ KavroEye ou 📶 KavroLink (Configuration).",
  carte: "Carte {x} : touche pour jouer en ligne",
  montrer: "Touche pour montrer ton ID Card",
  padActiver: "📱 KavroPad n’est pas accepté en ligne : passe en 👁️ KavroEye (caméras) ou 📶 KavroLink (cible Bluetooth) dans Configuration.",
  padTest: "📱 Le test se fait avec les caméras (KavroEye) ou une cible Bluetooth (KavroLink), comme le jeu en ligne.",
  connexion: "Connexion en cours : réessaie dans un instant.",
  max: "Maximum atteint : retire un joueur pour ajouter les joueurs distants.",
  actives: "Joueurs distants activés : ta borne est visible, tu peux inviter ou être invité.",
  taCarte: "Ta carte : {x}",
  testOk: "✅ Test réussi le {x}",
  testSouci: "⚠️ Dernier test : souci signalé le {x}",
};

/** The online shell's screen with the players screen in its frame. */
export const ADRESSE_COQUILLE = "enligne.html?page=joueurs.html";
/**
 * Storage key of the last kiosk test; lignesPlaceholder reads `ok` and `at` from its record.
 */
export const CLE_TEST = "dadarIrudoTestBorne";

export interface Membre {
  pseudo: string;
  emoji: string;
}

/** The connected ID card's profile, or null. */
export function carteConnectee(): Membre | null {
  const s = lireJSON<unknown>("dadarIrudoConnect", null) as { jeton?: unknown; membre?: { pseudo?: unknown; emoji?: unknown } } | null;
  // The stored value can have any shape: without a token and a member object, no card counts as
  // connected. A field that isn't text becomes empty below instead of rejecting the card.
  if (!s || typeof s !== "object" || !s.jeton || !s.membre || typeof s.membre !== "object") return null;
  const pseudo = typeof s.membre.pseudo === "string" ? s.membre.pseudo : "";
  const emoji = typeof s.membre.emoji === "string" ? s.membre.emoji : "";
  return { pseudo, emoji };
}

export interface EtatDistants {
  players: readonly PlayerRecord[];
  enLigne: boolean;
  capturePad: boolean;
  carte: Membre | null;
}

/** Markup of the remote-players card; every text from the card is escaped. */
export function carteDistants(e: EtatDistants): string {
  // No card offline, and none once the placeholder is in the list, since it can be added only
  // once.
  if (!e.enLigne || e.players.some((p) => p.distant)) return "";
  let ligne: string;
  // Dull unless the touch can lead straight to play, that is with a card connected and a capture
  // mode other than the pad.
  let terne = true;
  // Tested before the ID card, in the same order as activerDistants, so the line announces what a
  // touch will do.
  if (e.capturePad) ligne = tr(TXT_DISTANTS.pad);
  else if (e.carte) {
    // The trim covers a missing emoji or name: an empty emoji with "Zoe" gives "Zoe", with no
    // leading space.
    ligne = trModele(TXT_DISTANTS.carte, { x: `${e.carte.emoji} ${e.carte.pseudo}`.trim() });
    terne = false;
  } else ligne = tr(TXT_DISTANTS.montrer);
  return (
    `<div class="kj-habitue kj-distants${terne ? " kj-terne" : ""}" data-act="distants" role="button" tabindex="0">` +
    `<span class="kj-hav">🌐</span><span class="kj-hnom">${esc(tr(TXT_DISTANTS.nom))}</span>` +
    `<span class="kj-hligne">${esc(ligne)}</span><span class="kj-bande" style="background:#f85149"></span></div>`
  );
}

/**
 * Reached through the window, where the players screen publishes them.
 */
interface FenetreEnLigne {
  ouvrirScanDistant?: () => void;
  ajouterDistants?: () => void;
}

export interface ContexteDistants {
  w: Window & FenetreEnLigne;
  capturePad: boolean;
  dansCoquille: boolean;
  message(t: string): void;
  enLigne(): { tester?: () => void } | null;
}

/**
 * Three outcomes in order: the pad is refused with a message, a missing card opens the reader, and
 * a connected card adds the placeholder.
 */
export function activerDistants(c: ContexteDistants): void {
  if (c.capturePad) return c.message(tr(TXT_DISTANTS.padActiver));
  if (!carteConnectee()) {
    c.w.ouvrirScanDistant?.();
    return;
  }
  c.w.ajouterDistants?.();
}

export function testerBorne(c: ContexteDistants): void {
  if (c.capturePad) return c.message(tr(TXT_DISTANTS.padTest));
  // The shell is looked up only from inside it. Outside, or while its `tester` isn't there, the
  // touch ends in the "connection in progress" message.
  const el = c.dansCoquille ? c.enLigne() : null;
  if (!el || typeof el.tester !== "function") return c.message(tr(TXT_DISTANTS.connexion));
  el.tester();
}

export interface ContexteAjout {
  r: Roster;
  dansCoquille: boolean;
  message(t: string): void;
  renderAll(): void;
  aller(adresse: string): void;
  /**
   * The delay is handed in by the caller, like the navigation, so this module touches neither the
   * timers nor the address itself.
   */
  plusTard(ms: number, f: () => void): void;
}

/** Adds the placeholder, alone in team B, and enters the online shell, which then watches the list. */
export function ajouterDistants(c: ContexteAjout): void {
  const r = c.r;
  if (r.players.some((p) => p.distant)) {
    // Left from an earlier visit: only the shell is missing.
    if (!c.dansCoquille) c.aller(ADRESSE_COQUILLE);
    return;
  }
  // The placeholder takes a place like any player, so a full list refuses it.
  if (r.players.length >= MAX_PLAYERS) return c.message(tr(TXT_DISTANTS.max));
  // A copy, because the roster's records are changed in place (changerPouce does so) and the
  // shared constant must keep its values.
  r.players.push({ ...PLACEHOLDER });
  r.resetPouce();
  // Everything is written before the page can leave for the shell, which loads the players screen
  // again and reads the roster from storage.
  r.savePlayers();
  r.validateTeams();
  r.saveSession();
  c.renderAll();
  c.message("🌐 " + tr(TXT_DISTANTS.actives));
  // The 700 ms leave the message on view before the page changes; already in the shell, there is
  // nowhere to go.
  if (!c.dansCoquille) c.plusTard(700, () => c.aller(ADRESSE_COQUILLE));
}

/** The placeholder card's lines: the connected card, and the last kiosk test when its record reads. */
export function lignesPlaceholder(carte: Membre | null, test: unknown, langue: string): string {
  let h = "";
  if (carte) h += `<div class="kj-ordre kj-ta-carte">${esc(trModele(TXT_DISTANTS.taCarte, { x: `${carte.emoji} ${carte.pseudo}`.trim() }))}</div>`;
  const t = test as { ok?: unknown; at?: unknown } | null;
  // The record comes from storage and is checked field by field. A time that isn't finite would
  // print as an invalid date, so the line is then left out.
  if (t && typeof t === "object" && typeof t.ok === "boolean" && typeof t.at === "number" && Number.isFinite(t.at)) {
    let date = "";
    try {
      // A malformed language tag makes this throw; the date is then written in the browser's own
      // format.
      date = new Date(t.at).toLocaleDateString(langue);
    } catch {
      date = new Date(t.at).toLocaleDateString();
    }
    h += `<div class="kj-ordre kj-test">${esc(trModele(t.ok ? TXT_DISTANTS.testOk : TXT_DISTANTS.testSouci, { x: date }))}</div>`;
  }
  return h;
}
