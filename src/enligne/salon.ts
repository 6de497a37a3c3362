// A room inside the shell: invitations asked and answered, the room kept from its `salon` to its
// end, the host's launches and page changes with the guest following them, the zoom pictures,
// the greeting, forfeits and the ends the service reports. The host decides every screen.
import { retourSur } from "../attract/chargement";
import { champLocal } from "../catalogue/catalogue";
import { CLE_LANGUE } from "../i18n/menu";
import { remplirX, tr } from "../lib/i18n-fallback";
import { ecrire, lireTexte } from "../lib/storage";
import { ID_DISTANTS } from "../records/players";
import { ID_JEU_SALON, TYPES as TYPES_BASE, TYPES_SALON, type Message } from "../service/messages";
import { avecEnLigne, fmtCatalogue } from "./adresses";
import type { RoomRecord } from "./etat";
import { nouvelleGraine } from "./jeu";
import { adresseJeu, adresseQuiCommence, CLES_RELAIS, pageAutorisee, recordsRecus, type JeuLance } from "./pages";
import { bip, boiteFin, boiteInvitation, boiteRefusJeux, lireInvitation, type NomJeu } from "./popups";
import { BULLES, estBulle, type CleBulle } from "./textes";
import { DUREES_SALON as D, MAX_ZOOM, TXT_SALON as T } from "./textes-salon";
import { A_LA_BIENVENUE, ajouterTraitants, parCoquille, type Coquille, type Traitant } from "./traitants";

/**
 * One table for both sets of message types; on a shared key the room's entry wins.
 */
const TYPES = { ...TYPES_BASE, ...TYPES_SALON };
type Obj = Record<string, unknown>;
const estObjet = (v: unknown): v is Obj => !!v && typeof v === "object" && !Array.isArray(v);
const texte = (v: unknown): string => (typeof v === "string" ? v : v === undefined || v === null ? "" : String(v));
/**
 * Emoji and pseudonym as one text, or "" when the player is not an object.
 */
const qui = (o: unknown) => (estObjet(o) ? `${texte(o.emoji)} ${texte(o.pseudo)}` : "");

/**
 * The part of the window's `KavroLeg` used here. `demarrer` gives the first address of a leg, or
 * null, in which case the launch falls back to the first game's own page.
 */
interface KavroLeg {
  choix(): { opts?: unknown } | null;
  demarrer(c: unknown): string | null;
  texteOpts(o: unknown): string;
}

/** What ends with the room: the video adds its closing here. */
export const A_LA_FIN_DU_SALON: ((c: Coquille) => void)[] = [];

/** The room machinery of one shell. */
export interface Salons {
  naviguer(adresse: unknown): void;
  seSaluer(suivi?: unknown): void;
  lancer(format: unknown, jeux: unknown): void;
  inviter(a: unknown, format: unknown, jeux: unknown): void;
  forfait(raison: unknown): void;
  quitterSalon(): void;
  terminer(): void;
  zoom(k: unknown, coords: unknown, ring: unknown, numero: unknown): void;
  zoomImage(k: unknown, img: unknown): void;
  bulle(k: unknown): void;
  surBulle(f: unknown): void;
  apresBienvenue(): void;
  /** Forgets the room here (video closed, listeners told); the room it was, or null. */
  oublier(): RoomRecord | null;
  /** Loads a page of the site, with the online mark, into the frame. */
  charger(adresse: string): void;
  /** The stored players without the remote ones, for the room's photos. */
  locaux(): unknown[];
  langue(): string;
  traitants: Record<string, Traitant>;
}

/**
 * Works ahead of the definition because `creerSalons` is a hoisted function declaration.
 */
export const salonsDe = parCoquille(creerSalons);

/**
 * The room itself lives in `etat.salon`; the closure adds the game list and three timers. Work
 * that waits or runs later keeps the record it started with and compares it by identity with
 * `etat.salon`, so a room that ended or was replaced meanwhile is not acted upon.
 */
function creerSalons(c: Coquille): Salons {
  const { w, etat, ecran, acheminement } = c;
  const doc = w.document;
  // Read at each call, so a `KavroLeg` put on the window after the shell's creation is still
  // found.
  const leg = () => (w as Window & { KavroLeg?: KavroLeg }).KavroLeg ?? null;
  const langue = () => lireTexte(CLE_LANGUE) || "fr";

  // --- The bridge's game list, read once per shell, kept even when the reading failed ---
  let liste: Promise<Map<string, NomJeu & { local: boolean }>> | null = null;
  // Filled when the reading ends. Until then, or after a failed reading, names fall back to the
  // game's id and no game counts as local-only, so code that depends on the list waits for
  // `lireJeux` first.
  let jeuxConnus = new Map<string, NomJeu & { local: boolean }>();
  // The promise itself is stored, so callers that arrive together share one request. Failures are
  // turned into an empty map, which means that awaiting it does not reject; `jeuxConnus` is
  // assigned before the waiters go on.
  const lireJeux = () =>
    (liste ??= w
      .fetch("/pont/jeux", { cache: "no-store" })
      .then((r) => (r.ok ? r.json() : null))
      .then((j: unknown) => {
        // The language is taken at the time of the reading, and the names stay in it afterwards.
        const champ = champLocal(langue());
        const m = new Map<string, NomJeu & { local: boolean }>();
        const l = estObjet(j) && Array.isArray(j.jeux) ? j.jeux : [];
        // An entry without a text id is skipped, a missing name becomes the id, and of two entries
        // with the same id the later one wins.
        for (const e of l) if (estObjet(e) && typeof e.id === "string") m.set(e.id, { nom: texte(champ(e, "nom")) || e.id, icone: texte(e.icone) || "🎯", local: e.localSeulement === true });
        return m;
      })
      .catch(() => new Map<string, NomJeu & { local: boolean }>())
      .then((m) => (jeuxConnus = m)));
  const nomJeu = (id: string): NomJeu => jeuxConnus.get(id) ?? { nom: id, icone: "🎯" };
  const localSeulement = (id: string) => jeuxConnus.get(id)?.local === true;
  // Keeps the entries with a well-formed id that the list does not mark as local-only, in their
  // order.
  const sansLocaux = (jeux: unknown): JeuLance[] =>
    (Array.isArray(jeux) ? jeux : []).filter((j): j is JeuLance => estObjet(j) && typeof j.id === "string" && ID_JEU_SALON.test(j.id) && !localSeulement(j.id));

  const salon = () => etat.salon;
  // False without a room as well, so where the guest is meant, the room has to be tested too.
  const hote = () => etat.salon?.role === "hote";
  // An address that `avecEnLigne` turns down leaves the frame on its present page.
  const charger = (adresse: string) => {
    const a = avecEnLigne(adresse, w.location.href);
    if (a) ecran.cadre.src = a;
  };
  // Reading the frame's location throws when there is no window or when it shows another origin;
  // the empty path then matches none of the callers' tests.
  const cheminCadre = (): string => {
    try {
      return ecran.cadre.contentWindow!.location.pathname;
    } catch {
      return "";
    }
  };
  const catalogue = (format: string) => charger(`jeux.html?format=${encodeURIComponent(fmtCatalogue(format))}`);

  // The invitation timer belongs to a box and not to a room, which is why `oublier` clears only
  // the other two.
  let minuteurInvitation: number | undefined;
  let minuteurReprise: number | undefined;
  let minuteurLancer: number | undefined;

  /** The room is over here: forgotten, the video closed, the listeners told. */
  function oublier(): RoomRecord | null {
    // The state is emptied before the closings and the listeners run, so they already see no room.
    // They run even if there was none; the caller learns that from the null.
    const s = etat.salon;
    etat.salon = null;
    w.clearTimeout(minuteurReprise);
    w.clearTimeout(minuteurLancer);
    for (const f of A_LA_FIN_DU_SALON) f(c);
    c.notifier();
    return s;
  }

  /** A box that closes with OK or after 15 s, then shows the room's catalogue, once. */
  function finAvecBoite(avatar: string, titre: string, modele: string, s: RoomRecord): void {
    // OK and the timer both lead to `fermer`; the flag makes the second one do nothing, so the
    // catalogue is not loaded over a page opened since.
    let fait = false;
    const fermer = () => {
      if (fait) return;
      fait = true;
      w.clearTimeout(t);
      ecran.fermerModale();
      catalogue(texte(s.format));
    };
    ecran.montrerModale(boiteFin(doc, avatar, titre, modele, qui(s.adversaire), fermer));
    // `fermer` reads `t`, which exists only from this line on. It must therefore not be called
    // while `montrerModale` is still running.
    const t = w.setTimeout(fermer, D.fin);
  }

  // Acts only when the frame is on the attract page, and brings it back to the page named in its
  // `retour` parameter. On another page an invitation leaves the frame alone.
  function retourAttract(): void {
    const p = cheminCadre();
    if (!p.endsWith("attract.html")) return;
    let retour: string | null = null;
    try {
      retour = new URLSearchParams(ecran.cadre.contentWindow!.location.search).get("retour");
    } catch {
      retour = null;
    }
    const a = avecEnLigne(retourSur(retour), w.location.href);
    // The home page stands in when the return address is turned down.
    ecran.cadre.src = a ?? avecEnLigne("index.html", w.location.href)!;
  }

  function naviguer(adresse: unknown): void {
    if (typeof adresse !== "string") return;
    const url = avecEnLigne(adresse, w.location.href);
    if (!url) return;
    const s = salon();
    // The way into the greeting is open to both kiosks, and always with its own seed.
    if (s && url.split("?")[0] === "/salut.html") return seSaluer(false);
    // A guest's own page changes stop here with a toast; it moves by `suivre`.
    if (s && !hote()) return ecran.toast("🌐 " + tr(T.hoteLance));
    // During a room the host's way to the home or attract page becomes the greeting, so both
    // kiosks stay together.
    if (s && (url.includes("/index.html") || url.includes("/attract.html"))) return seSaluer(false);
    // The seed is renewed before the relay is built, since the relay carries it: the guest adopts
    // the same one, and messages from the page being left no longer match.
    acheminement.nouvellePage(nouvelleGraine());
    if (s) {
      const stockage: Record<string, string> = {};
      for (const k of CLES_RELAIS) {
        try {
          const v = w.localStorage.getItem(k);
          if (v !== null) stockage[k] = v;
        } catch {
          /* that key stays out */
        }
      }
      // The guest gets the address, the seed and the records as they stand now, so whatever the
      // new page needs must be in storage before `naviguer` is called.
      c.envoyer({ t: TYPES.naviguer, url, graine: acheminement.graine, stockage });
    }
    ecran.cadre.src = url;
  }

  // Either kiosk may come here by itself, so both use the fixed seed 0 and their messages match
  // without an exchange. The host tells the guest unless `suivi` is exactly true; a guest sends
  // nothing.
  function seSaluer(suivi?: unknown): void {
    if (!salon()) return;
    if (hote() && suivi !== true) c.envoyer({ t: TYPES.naviguer, url: "/salut.html", graine: 0 });
    acheminement.nouvellePage(0);
    charger("salut.html");
  }

  /** The guest follows its host; a relay that fails the whitelist changes nothing. */
  function suivre(m: Message): void {
    if (!salon() || hote()) return;
    // Checked before anything is touched: a refused address leaves the storage, the seed and the
    // screen as they were.
    if (!pageAutorisee(m.url, localSeulement)) return;
    const url = m.url as string;
    ecran.fermerModale();
    ecran.cacherAttente();
    // Written before the page is loaded, so that it starts with the host's records. `recordsRecus`
    // has already dropped the malformed ones.
    for (const [k, v] of Object.entries(recordsRecus(m.stockage))) {
      try {
        w.localStorage.setItem(k, v);
      } catch {
        /* that key is skipped */
      }
    }
    // Brought to an unsigned 32-bit number, the form in which `recevoir` compares it; a missing or
    // non-numeric seed becomes 0.
    acheminement.nouvellePage(Number(m.graine) >>> 0);
    // The query and one leading slash are removed first, so "/salut.html?v=1" counts as the
    // greeting. That path sets the seed back to 0, whatever the relay carried.
    if (url.split("?")[0].replace(/^\//, "") === "salut.html") seSaluer(true);
    else charger(url);
  }

  // Host only. Settles the games, notes them in the room, finds the first address and hands it to
  // `naviguer`, which also takes the guest along.
  async function lancer(format: unknown, jeux: unknown): Promise<void> {
    const s = salon();
    if (!s || !hote() || typeof format !== "string" || !Array.isArray(jeux) || !jeux.length) return;
    await lireJeux();
    // A mode other than "normal" becomes "easy", and a null variant is left out.
    const choisis = sansLocaux(jeux).map((j) => ({ id: j.id, mode: j.mode === "normal" ? "normal" : "easy", ...(j.v !== undefined && j.v !== null ? { v: j.v } : {}) }));
    // The room may have closed or been replaced while the list was being read.
    if (!choisis.length || salon() !== s) return;
    const cat = fmtCatalogue(format);
    // The room keeps the catalogue format, to which its end returns; the original `format` is
    // still needed below to tell "leg3" from "leg5".
    s.format = cat;
    s.jeux = choisis;
    // Must come before `naviguer`, whose relay includes this key.
    if (cat !== "long") ecrire("dadarIrudoPartySelection", { format: cat, selectedGames: choisis });
    let premier: string | null = null;
    const L = leg();
    if ((format === "leg3" || format === "leg5") && L) {
      try {
        // The options agreed for the room come before those chosen on this kiosk. "leg5" starts
        // with a `taille` of 5, "leg3" with 3.
        premier = L.demarrer({ taille: format === "leg5" ? 5 : 3, jeux: choisis, opts: s.opts ?? L.choix()?.opts });
      } catch {
        premier = null;
      }
    }
    premier ??= adresseJeu(choisis[0], format);
    // A test room goes straight to the game; the others pass by the throw-off page, which receives
    // the game's address as `next`.
    naviguer(s.test === true ? premier : adresseQuiCommence(format, premier));
  }

  // Nothing is sent when no game is left after the filter. Options go along only for a format that
  // begins with "leg".
  async function inviter(a: unknown, format: unknown, jeux: unknown): Promise<void> {
    await lireJeux();
    const choisis = sansLocaux(jeux);
    if (!choisis.length) return;
    const f = texte(format);
    const choix = f.startsWith("leg") ? leg()?.choix() : null;
    c.envoyer({ t: TYPES.inviter3, a, format, jeux: choisis, ...(choix?.opts ? { opts: choix.opts } : {}) });
  }

  function forfait(raison: unknown): void {
    if (!salon()) return;
    // Leaving on purpose and forfeiting are different messages to the service, and the box shown
    // below differs in the same way.
    c.envoyer({ t: raison === "quitte" ? TYPES.quitterSalon : TYPES.forfait });
    // Not null here, as the room was tested above and nothing has waited since.
    const s = oublier()!;
    finAvecBoite("⏱️", T.forfait, raison === "quitte" ? T.forfaitQuitte : T.forfaitInactif, s);
  }

  function quitterSalon(): void {
    if (!salon()) return;
    c.envoyer({ t: TYPES.quitterSalon });
    catalogue(texte(oublier()!.format));
  }

  // Also works without a room: the closings still run, and the catalogue opens in the "long"
  // format.
  function terminer(): void {
    const s = salon();
    if (s) c.envoyer({ t: TYPES.quitterSalon });
    oublier();
    catalogue(s ? texte(s.format) : "long");
  }

  async function zoom(k: unknown, coords: unknown, ring: unknown, numero: unknown): Promise<void> {
    if (!salon() || !estObjet(coords) || typeof coords.x !== "number" || typeof coords.y !== "number") return;
    const K = (w as Window & { KavroConnect?: { coupee?(n: string): unknown } }).KavroConnect;
    try {
      if (K?.coupee?.("zoom")) return;
      // For "DB" and "SB" the request has r=0.14 and no number. Another ring gives r=0.25 with
      // `n`, which is 0 when the number cannot be read.
      const bull = ring === "DB" || ring === "SB";
      const q = new URLSearchParams({ x: String(coords.x), y: String(coords.y), r: bull ? "0.14" : "0.25" });
      if (!bull) q.set("n", String(Number(numero) || 0));
      const r = await w.fetch("/pont/zoom?" + q, { cache: "no-store" });
      if (!r.ok) return;
      const image = await w.createImageBitmap(await r.blob());
      // Whatever its size, the picture is redrawn on a 260 by 260 canvas and compressed as JPEG,
      // to keep the message short; `zoomImage` still checks its length.
      const toile = doc.createElement("canvas");
      toile.width = toile.height = 260;
      toile.getContext("2d")!.drawImage(image, 0, 0, 260, 260);
      zoomImage(k, toile.toDataURL("image/jpeg", 0.65));
    } catch {
      /* no picture this time */
    }
  }

  // Also reached after the waits in `zoom`, hence the new test that there is a room. A picture
  // longer than MAX_ZOOM is dropped.
  function zoomImage(k: unknown, img: unknown): void {
    if (!salon() || typeof img !== "string" || img.length > MAX_ZOOM) return;
    // `n` ties the picture to the last volley sent from here, and `g` to the present page.
    const m = { t: "zoom", n: acheminement.dernierTour, k, img, g: acheminement.graine };
    c.envoyer({ t: TYPES.jeu, m });
    // The same message is handed to this kiosk's own zoom listener, so both screens get the same
    // picture; without a listener it is lost here.
    acheminement.recevoir(m);
  }

  // --- What the service says ---

  function invitation(m: Message): void {
    retourAttract();
    const inv = lireInvitation(m);
    const id = m.id;
    const montrer = () => {
      // One flag for each box: the first answer counts, and a press after the expiry sends
      // nothing.
      let repondu = false;
      const repondre = (ok: boolean) => {
        if (repondu) return;
        repondu = true;
        w.clearTimeout(minuteurInvitation);
        ecran.fermerModale();
        c.envoyer({ t: TYPES.repondre3, id, ok });
        if (ok) ecran.montrerAttente(remplirX(T.cestParti, inv.de.pseudo));
      };
      const L = leg();
      ecran.montrerModale(boiteInvitation(doc, inv, nomJeu, L ? (o) => L.texteOpts(o) : null, repondre));
      bip(w);
      // The timer of an earlier invitation must go, or it would close this newer box too early.
      w.clearTimeout(minuteurInvitation);
      // An expired invitation is closed without any answer being sent from here.
      minuteurInvitation = w.setTimeout(() => {
        repondu = true;
        ecran.fermerModale();
      }, D.invitation);
    };
    // The box waits for the list so that it can show names instead of ids; after a failed reading
    // it still appears.
    void lireJeux().then(montrer);
  }

  // Used for a new room and for one that comes back. Each time a fresh record replaces the old
  // one, so delayed work holding the earlier record stops at its identity test.
  function ouvrir(m: Message): void {
    ecran.fermerModale();
    // The room is back in time, so the pending end set by `apresBienvenue` is called off.
    w.clearTimeout(minuteurReprise);
    const s: RoomRecord = {
      id: m.id,
      role: m.role === "hote" ? "hote" : "invite",
      moi: m.moi,
      adversaire: m.adversaire,
      format: texte(m.format),
      jeux: Array.isArray(m.jeux) ? m.jeux : [],
      test: m.test === true,
      ...(m.opts !== undefined && m.opts !== null ? { opts: m.opts } : {}),
      ...(estObjet(m.tournoi) ? { tournoi: m.tournoi } : {}),
    };
    etat.salon = s;
    // Started early because `suivre` checks local-only games without waiting.
    void lireJeux();
    if (estObjet(m.tournoi)) ecran.toast(typeof m.tournoi.libelle === "string" && m.tournoi.libelle ? "🏆 " + m.tournoi.libelle : "🏆 " + tr(T.matchTournoi), D.tournoi);
    c.notifier();
    ecran.statut("🤝", T.enPartieAvec, "ok", " " + qui(m.adversaire));
    // Only the host launches, and not for a resumed room, whose game may already be under way.
    if (s.role === "hote" && m.reprise !== true) {
      w.clearTimeout(minuteurLancer);
      minuteurLancer = w.setTimeout(() => {
        if (etat.salon === s) void lancer(s.format, s.jeux);
      }, D.lancement);
    }
  }

  function fin(m: Message): void {
    // A room already forgotten here, for example after a local forfeit, gives null, and the
    // service's report then shows nothing more.
    const s = oublier();
    if (!s) return;
    const raison = texte(m.raison);
    // The victory box appears if a game was on screen, or if the opponent forfeited or was
    // disconnected. With another reason, a frame on "/games/..." gets the box with the `finQuitte`
    // text, while one on "/jeux.html" gets a short toast and the catalogue.
    if (cheminCadre().includes("/games/") || raison === "forfait" || raison === "deconnexion") {
      finAvecBoite("🏆", T.victoire, raison === "forfait" ? T.finForfait : raison === "deconnexion" ? T.finDeconnexion : T.finQuitte, s);
    } else {
      ecran.toast(tr(T.adversaireParti), D.toastFin);
      catalogue(texte(s.format));
    }
  }

  const traitants: Record<string, Traitant> = {
    [TYPES.invitation3]: (_c, m) => invitation(m),
    [TYPES.invitationEnvoyee]: (_c, m) => ecran.toast(remplirX(T.envoyee, qui(m.a))),
    [TYPES.invitationRefusee]: (_c, m) => ecran.toast(remplirX(T.refusee, qui(m.par))),
    [TYPES.refusJeux]: (_c, m) => {
      const jeux = (Array.isArray(m.jeux) ? m.jeux : []).map(texte);
      // Waits for the list so that the refused games appear by name.
      void lireJeux().then(() => ecran.montrerModale(boiteRefusJeux(doc, jeux, m.bot === true, nomJeu, () => ecran.fermerModale())));
    },
    [TYPES.salon]: (_c, m) => ouvrir(m),
    [TYPES.salonFin]: (_c, m) => fin(m),
    [TYPES.naviguer]: (_c, m) => suivre(m),
    [TYPES.adversaireAbsent]: () => ecran.toast("⚠️ " + tr(T.absent), D.absent),
    [TYPES.adversaireRevenu]: () => ecran.toast("✅ " + tr(T.revenu)),
  };

  return {
    naviguer,
    seSaluer,
    oublier,
    charger,
    // The asynchronous members are wrapped so that the framed pages get no promise back.
    lancer: (f, j) => void lancer(f, j),
    inviter: (a, f, j) => void inviter(a, f, j),
    forfait,
    quitterSalon,
    terminer,
    zoom: (k, co, r, n) => void zoom(k, co, r, n),
    zoomImage,
    bulle(k) {
      // Only a known bubble key is sent; anything else is ignored.
      if (estBulle(k)) c.envoyer({ t: TYPES.salut, bulle: k });
    },
    surBulle(f) {
      // Passing anything but a function removes the listener.
      etat.bulle = typeof f === "function" ? (f as (k: CleBulle) => unknown) : null;
    },
    apresBienvenue() {
      // A room kept over a new greeting must come back at once; else it is gone on the service.
      if (!etat.salon) return;
      w.clearTimeout(minuteurReprise);
      const s = etat.salon;
      // `ouvrir` cancels this when the service reports the room again. Otherwise the end is
      // handled as a disconnection, with the victory box, provided the same room is still held.
      minuteurReprise = w.setTimeout(() => {
        if (etat.salon === s) fin({ t: TYPES.salonFin, raison: "deconnexion" });
      }, D.reprise);
    },
    // Read afresh at each call; players marked `distant` and the reserved `ID_DISTANTS` entry are
    // left out, and unreadable storage gives an empty list.
    locaux: () => {
      try {
        const l = JSON.parse(w.localStorage.getItem("dadarIrudoPlayers") ?? "[]") as unknown;
        return Array.isArray(l) ? l.filter((p) => estObjet(p) && !p.distant && p.id !== ID_DISTANTS) : [];
      } catch {
        return [];
      }
    },
    langue,
    traitants,
  };
}

/** The room's members of `KavroEnLigne`. */
export function membresSalon(c: Coquille): Record<string, unknown> {
  const s = salonsDe(c);
  return {
    zoom: s.zoom,
    zoomImage: s.zoomImage,
    naviguer: s.naviguer,
    inviter: s.inviter,
    lancer: s.lancer,
    quitterSalon: s.quitterSalon,
    seSaluer: s.seSaluer,
    forfait: s.forfait,
    bulles: Object.freeze({ ...BULLES }),
    bulle: s.bulle,
    surBulle: s.surBulle,
    terminer: s.terminer,
  };
}

// Each shell's own machinery answers the room's messages.
ajouterTraitants(
  Object.fromEntries(
    [TYPES.invitation3, TYPES.invitationEnvoyee, TYPES.invitationRefusee, TYPES.refusJeux, TYPES.salon, TYPES.salonFin, TYPES.naviguer, TYPES.adversaireAbsent, TYPES.adversaireRevenu].map((t) => [
      t,
      (c: Coquille, m: Message) => salonsDe(c).traitants[t]?.(c, m),
    ]),
  ),
);
// Registered once, when the module is loaded; the shell passed in decides whose room is checked.
A_LA_BIENVENUE.push((c) => salonsDe(c).apresBienvenue());
