// The online shell: while the kiosk plays online, every screen runs in its frame and the shell
// stays loaded across them, holding the socket to the service, the presence in the lobby and
// the carriage of game messages. It lives only while the stored players hold the remote-players
// placeholder and a card session exists; otherwise it leaves, keeping the current screen.
import { tr } from "../lib/i18n-fallback";
import { ecrire, lireJSON } from "../lib/storage";
import { CLE_JOUEURS, CLE_SESSION, ID_DISTANTS } from "../records/players";
import { TYPES, type Message } from "../service/messages";
import { avecEnLigne, estPageDeJeu, PAGE_DEFAUT, pageDemandee, sansEnLigne } from "./adresses";
import { aDesDistants, captureDe, equipeAnnoncee, jeuxAnnonces } from "./annonce";
import { creerEcran, type Vue } from "./ecran";
import { nouvelEtat, shellConfig, shellState } from "./etat";
import { Acheminement, nouvelleGraine } from "./jeu";
import { Liaison } from "./liaison";
import { publier, type Membres } from "./membres";
import { TXT } from "./textes";
import { A_CHAQUE_PAGE, traiter, type Coquille } from "./traitants";
import { membresSalon, salonsDe } from "./salon";
import { membresEssai } from "./essai";
import { membresVideo } from "./video";

interface Client {
  session(): unknown;
  urlWs(): Promise<string | null>;
  retenirFonctions(f: unknown): void;
}

type Obj = Record<string, unknown>;
const estObjet = (v: unknown): v is Obj => !!v && typeof v === "object" && !Array.isArray(v);

async function lireBridge(w: Window, chemin: string): Promise<unknown> {
  // `no-store` makes each announcement read the bridge's present answer rather than a cached one.
  const r = await w.fetch(chemin, { cache: "no-store" });
  // `fetch` does not reject on an HTTP error; throwing lets `annoncer` use its fallbacks for a 404
  // as for a lost bridge.
  if (!r.ok) throw new Error(`${chemin} : ${r.status}`);
  return r.json();
}


/** Leaving the Orvane: the stored players without the remote ones, the teams without them. */
export function oterDistants(): void {
  const joueurs = lireJSON<unknown>(CLE_JOUEURS, null);
  const restants = Array.isArray(joueurs) ? joueurs.filter((p) => !(estObjet(p) && p.distant)) : [];
  // Written back only when a list was stored; a missing or malformed value is left as it is.
  if (Array.isArray(joueurs)) ecrire(CLE_JOUEURS, restants);
  const s = lireJSON<unknown>(CLE_SESSION, null);
  if (!estObjet(s) || !estObjet(s.teams)) return;
  const teams = { ...s.teams };
  // The teams hold identifiers, not player records, so the remote side is removed by its
  // placeholder's id.
  for (const k of ["a", "b"]) if (Array.isArray(teams[k])) teams[k] = (teams[k] as unknown[]).filter((id) => id !== ID_DISTANTS);
  // With one player left or none, the session falls back to "solo": one local and one remote leave
  // 1, so the mode changes; two locals and one remote leave 2, and the mode stays.
  ecrire(CLE_SESSION, { ...s, teams, ...(restants.length <= 1 ? { mode: "solo" } : {}) });
}

export function demarrerCoquille(w: Window & { KavroConnect?: Client }): Coquille | null {
  const demandee = pageDemandee(w.location.search);
  const K = w.KavroConnect;
  // Read from storage at each call, because the framed screens can change the players while the
  // shell stays loaded.
  const lireJoueurs = () => lireJSON<unknown>(CLE_JOUEURS, null);
  // Checked before anything is built, so a refused start leaves no socket or listener behind; the
  // caller gets null.
  if (!aDesDistants(lireJoueurs()) || !K?.session()) {
    w.location.replace(sansEnLigne(demandee, w.location.href));
    return null;
  }

  const etat = nouvelEtat();
  const test = new URLSearchParams(w.location.search).get("test") === "1";
  // Several paths can ask to leave, for instance a page load and a storage event; the first one
  // wins and later calls do nothing.
  let parti = false;

  const vue = (): Vue => ({ connecte: liaison.ouverte(), moi: etat.moi, salon: !!etat.salon, enPause: etat.enPause, arret: etat.arret });
  const envoyer = (m: Message) => void liaison.envoyer(m);

  function notifier(): void {
    ecran.majPause(vue());
    // Goes through a copy, since a listener may register another while being called. Each gets its
    // own fresh state, and one that throws does not keep the others from being told.
    for (const f of [...etat.ecouteurs]) {
      try {
        f(shellState(etat, liaison.ouverte()));
      } catch (e) {
        console.error(e);
      }
    }
  }

  function sortir(adresse?: string): void {
    if (parti) return;
    parti = true;
    // The connection is stopped before the page is replaced.
    liaison.stopper();
    let garde: string | null = null;
    try {
      // The frame's present address is preferred, then the caller's, then the one first requested.
      // Reading the location of a page from another origin throws, and a blank frame fails the
      // test; both leave `garde` null.
      const l = ecran.cadre.contentWindow!.location;
      if (l.origin === w.location.origin && l.protocol.startsWith("http")) garde = l.pathname + l.search;
    } catch {
      garde = null;
    }
    w.location.replace(sansEnLigne(garde ?? adresse ?? demandee, w.location.href));
  }

  async function annoncer(): Promise<void> {
    if (etat.enPause) return envoyer({ t: TYPES.invisible });
    // Both reads run together and fail separately: without the games the list is empty, without
    // the network settings the last known capture is kept.
    const [jeux, capture] = await Promise.all([
      lireBridge(w, "/pont/jeux").then(jeuxAnnonces, () => []),
      lireBridge(w, "/pont/reseau").then(captureDe, () => etat.capture),
    ]);
    etat.capture = capture;
    // A pause taken while the bridge answered holds.
    if (etat.enPause) return envoyer({ t: TYPES.invisible });
    // The team is read here, after the wait, so a change of players made in the meantime is
    // included.
    envoyer({ t: TYPES.visible, equipe: equipeAnnoncee(lireJoueurs()), jeux, capture });
  }

  function basculerPause(): void {
    // Inside a room the pause has no effect; `majPause` hides its button there too.
    if (etat.salon) return;
    etat.enPause = !etat.enPause;
    if (etat.enPause) envoyer({ t: TYPES.invisible });
    else void annoncer();
    ecran.majPause(vue());
  }

  // These callbacks name `coquille` and `liaison`, declared further down; that works because they
  // run on a click, after the start has finished.
  const ecran = creerEcran(w, {
    quitterPartie: () => salonsDe(coquille).seSaluer(false),
    basculerPause,
    quitterOrvane: () => {
      // The stored players are cleaned before leaving, so that the next screen no longer finds the
      // remote placeholder.
      oterDistants();
      sortir();
    },
  });
  const acheminement = new Acheminement(nouvelleGraine());
  const liaison: Liaison = new Liaison({
    w,
    adresse: () => K.urlWs(),
    recevoir: (m) => traiter(coquille, m),
    ouverture: () => ecran.statut("⏳", TXT.connexion, ""),
    fermeture: notifier,
    perdue: () => ecran.statut("⚠️", TXT.perdue, "ko"),
    sansSession: () => sortir(),
  });
  const coquille: Coquille = { w, etat, acheminement, liaison, ecran, envoyer, notifier, annoncer, sortir };

  // The listeners are functions of the framed page. They are dropped when it goes, otherwise
  // `notifier` would keep calling into a page that is gone.
  const oublierEcouteurs = () => {
    etat.ecouteurs.clear();
    etat.bulle = null;
    acheminement.oublierEcouteurs();
  };
  ecran.cadre.addEventListener("load", () => {
    let chemin = "";
    try {
      const fw = ecran.cadre.contentWindow!;
      chemin = fw.location.pathname;
      // Attached again at each load, because every page shown in the frame brings a new window
      // with no listeners.
      fw.addEventListener("pagehide", oublierEcouteurs);
    } catch {
      chemin = "";
    }
    ecran.marquerJeu(estPageDeJeu(chemin));
    for (const f of A_CHAQUE_PAGE) f(coquille, chemin);
    // A screen may have removed the remote players itself; the shell then has no reason to stay.
    if (!aDesDistants(lireJoueurs())) sortir();
  });
  w.addEventListener("storage", (ev) => {
    // A null key means the whole storage was cleared, which removes the players as well.
    if (ev.key !== CLE_JOUEURS && ev.key !== null) return;
    if (!aDesDistants(lireJoueurs())) sortir();
    else void annoncer();
  });

  // The room, trial and video members are spread last, so one with the same name as a member above
  // would replace it.
  const membres: Membres = {
    actif: () => etat.salon !== null,
    enSalon: () => etat.salon !== null,
    etat: () => shellState(etat, liaison.ouverte()),
    suivre(f: unknown) {
      if (typeof f !== "function") return;
      // A set, so registering the same function twice still calls it once. It is also called right
      // away with the current state, sparing a new page the wait for the next change.
      etat.ecouteurs.add(f as (e: unknown) => unknown);
      try {
        f(shellState(etat, liaison.ouverte()));
      } catch (e) {
        console.error(e);
      }
    },
    config: () => shellConfig(etat, acheminement.graine, test, { locaux: salonsDe(coquille).locaux(), capture: etat.capture, langue: salonsDe(coquille).langue() }),
    envoyer(m: unknown) {
      // Game messages leave only while a room is open; outside one they are dropped silently, as
      // is one for which `emballer` gives nothing.
      if (!etat.salon) return;
      const e = acheminement.emballer(m);
      if (e) envoyer(e);
    },
    brancher: (f: unknown) => acheminement.brancher(f),
    surZoom: (f: unknown) => acheminement.surZoom(f),
    // A copy goes out, so a page that sorts or edits the list leaves the shell's own untouched.
    tournois: () => structuredClone(etat.tournois),
    demanderTournois: () => envoyer({ t: TYPES.tournois }),
    annoncer: () => void annoncer(),
    signaler: (motif: unknown, note?: unknown) => envoyer({ t: TYPES.signalement, motif, note: note ?? null }),
    // Without a target the message has no `a` field at all, rather than a null one.
    bloquer: (a?: unknown) => envoyer(a === undefined || a === null ? { t: TYPES.bloquer } : { t: TYPES.bloquer, a }),
    debloquer: (a: unknown) => envoyer({ t: TYPES.debloquer, a }),
    demanderBloques: () => envoyer({ t: TYPES.bloques }),
    bloques: () => structuredClone(etat.bloques),
    // One handler at a time: a new one replaces the last, and anything but a function removes it.
    surBloques: (f?: unknown) => void (etat.surBloques = typeof f === "function" ? (f as typeof etat.surBloques) : null),
    ...membresSalon(coquille),
    ...membresEssai(coquille),
    ...membresVideo(coquille),
  };
  // Published before the frame gets its address, so that the first screen already finds the
  // members when it starts.
  publier(w, membres);

  w.document.title = tr(TXT.titre);
  // Set after the "load" listener is in place, so the first page is handled like the later ones; a
  // requested page that `avecEnLigne` turns down gives way to the default one.
  ecran.cadre.src = avecEnLigne(demandee, w.location.href) ?? avecEnLigne(PAGE_DEFAUT, w.location.href)!;
  // Comes last because its callbacks use the screen and `coquille`, which must both exist by then.
  void liaison.connecter();
  return coquille;
}
