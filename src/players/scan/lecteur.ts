// The ID card reader `scanModal` of the players screen: it reads a card's QR code from a
// camera, or its typed number, and either adds a local player with the card's pseudonym
// (adding mode) or connects this kiosk's card and leads into the online shell (remote mode).
// One reading, request or connection at a time: the busy flag, owned by whoever set it, so
// that a late result never frees the flag of a newer one.
import { INJOIGNABLE_BORNE, type ConnexionCarte } from "../../connect/client";
import { FORME_LIEN, formater, numeroDuQR } from "../../connect/numero";
import { esc } from "../../lib/esc";
import { tr, trModele } from "../../lib/i18n-fallback";
import { lireJSON } from "../../lib/storage";
import { ADRESSES, siteAffiche } from "../../menus/adresses";
import type { Roster } from "../../records/players";
import { ROUTES, type Membre } from "../../service/messages";
import { arreter } from "../photo";
import { ouvrirCameraLecteur } from "./camera";
import { Decodeur } from "./decodage";
import { brancherFormulaire } from "./formulaire";
import { ajouterDepuisCarte, avecPortefeuille, dansAppli, issueProfil, telephoneOuTablette, texteMemo, type Mode, type Reponse } from "./regles";
import { REGLES, TXT_SCAN } from "./textes";

/**
 * Milliseconds between two reading ticks. A tick that finds the reader busy does nothing, so a
 * slow decoding never piles up frames.
 */
export const LECTURE_MS = 350;
export const CLE_NUMERO = "dadarIrudoCarteNumero";

interface Client {
  SERVEUR: string;
  versionPrete: Promise<void>;
  entetes(): Record<string, string>;
  api(chemin: string, corps?: unknown): Promise<Record<string, unknown>>;
  connecterCarte(numero: string, retenir: boolean): Promise<ConnexionCarte>;
  connecterLien(lien: string): Promise<ConnexionCarte>;
  accepterRules(version: number): Promise<{ ok: boolean; erreur?: string }>;
}

/**
 * Both globals are optional and looked up at the time of use, so the reader can be built before
 * they exist.
 */
type FenetreLecteur = Window & { KavroConnect?: Client; KavroI18n?: { langue?: string } };

/** What the reader needs of the players screen. */
export interface HoteLecteur {
  w: Window;
  r: Roster;
  renderAll(): void;
  openModal(m: HTMLElement | null): void;
  closeModal(m: HTMLElement | null): void;
  ajouterDistants(): void;
}

/** Who holds the reader; `image`: a camera frame still being decoded, which a typed number may take over. */
type Jeton = { image?: boolean };

export class LecteurCarte {
  mode: Mode = "ajout";
  ouvert = false;
  private readonly w: FenetreLecteur;
  private readonly d: Document;
  private flux: MediaStream | null = null;
  private minuteur: ReturnType<typeof setInterval> | null = null;
  private occupe: Jeton | null = null;
  private enConnexion = false;
  /**
   * face is switched on phones and tablets, rang is raised elsewhere; both outlive a closing, so
   * the next opening asks for the camera last chosen.
   */
  private face: "user" | "environment";
  private rang = 0;
  /** Moves at each camera start and release: a start overtaken meanwhile lets its stream go. */
  private gen = 0;
  /** Moves at each opening: what an earlier opening had scheduled does nothing. */
  private ouverture = 0;
  /**
   * Pending timers of plusTard, kept so that opening or closing the reader can cancel them
   * together.
   */
  private attentes = new Set<ReturnType<typeof setTimeout>>();
  private readonly decodeur: Decodeur;

  constructor(private readonly h: HoteLecteur) {
    this.w = h.w as FenetreLecteur;
    this.d = h.w.document;
    this.face = dansAppli(this.ua()) ? "environment" : "user";
    this.decodeur = new Decodeur(this.w);
  }

  private ua(): string {
    return this.w.navigator.userAgent || "";
  }

  private $<T extends HTMLElement = HTMLElement>(id: string): T | null {
    return this.d.getElementById(id) as T | null;
  }

  private client(): Client | null {
    return this.w.KavroConnect ?? null;
  }

  message(t: string): void {
    const l = this.$("scanMsg");
    if (l) l.textContent = t;
  }

  /**
   * Runs f later, provided the reader is still open and in the same opening. The id is removed
   * first, so the set holds pending timers alone.
   */
  private plusTard(ms: number, f: () => void): void {
    const o = this.ouverture;
    const id = setTimeout(() => {
      this.attentes.delete(id);
      if (this.ouvert && o === this.ouverture) f();
    }, ms);
    this.attentes.add(id);
  }

  private annulerAttentes(): void {
    for (const id of this.attentes) clearTimeout(id);
    this.attentes.clear();
  }

  // ----- opening and closing -----

  ouvrir(mode: Mode): void {
    this.annulerAttentes();
    this.mode = mode;
    this.ouvert = true;
    this.ouverture++;
    // Dropping the token is what cancels work in progress: a late result compares its own token
    // with occupe, finds them different and stops.
    this.occupe = null;
    // A connection begun in an earlier opening may still be waiting; without this reset, connecter
    // would return at once in the new one.
    this.enConnexion = false;
    const champ = this.$<HTMLInputElement>("scanNumero");
    if (champ) champ.value = "";
    const depannage = this.$<HTMLDetailsElement>("scanDepannage");
    if (depannage) depannage.open = false;
    this.cacherRules();
    const memo = this.$("scanMemo");
    if (memo) {
      // The remembered number is offered in remote mode alone; texteMemo gives null for anything
      // that does not format to 19 characters, and the button is then hidden.
      const t = mode === "distant" ? texteMemo(lireJSON<unknown>(CLE_NUMERO, null), tr) : null;
      memo.hidden = !t;
      memo.textContent = t ?? "";
    }
    const titre = this.$("scanTitre");
    if (titre) titre.textContent = mode === "ajout" ? "📷 " + tr(TXT_SCAN.titreAjout) : "🌐 " + tr(TXT_SCAN.titreDistant);
    this.h.openModal(this.$("scanModal"));
    void this.demarrerCamera();
  }

  fermer(): void {
    // Also moves gen, so a camera still being opened gives its stream back instead of attaching it
    // to a closed reader.
    this.libererCamera();
    this.annulerAttentes();
    this.occupe = null;
    this.cacherRules();
    this.ouvert = false;
    this.h.closeModal(this.$("scanModal"));
  }

  // ----- camera and reading -----

  private arreterLecture(): void {
    if (this.minuteur !== null) clearInterval(this.minuteur);
    // A null minuteur also tells lire that reading has stopped: a frame still being decoded is
    // then ignored when it comes back.
    this.minuteur = null;
  }

  private libererCamera(): void {
    this.arreterLecture();
    // Moved even when there is no stream yet, since a start may be waiting for its camera at this
    // moment.
    this.gen++;
    arreter(this.flux);
    this.flux = null;
    const v = this.$<HTMLVideoElement>("scanVideo");
    if (v) v.srcObject = null;
  }

  async demarrerCamera(): Promise<void> {
    // Releases the previous stream before asking for another. It also moves gen, so the number
    // must be taken after this call, or the start would believe itself overtaken.
    this.libererCamera();
    this.message(tr(TXT_SCAN.montre));
    const g = this.gen;
    let stockage: Storage | null = null;
    // Merely reading localStorage can throw when the browser blocks storage; the camera is then
    // opened without it.
    try {
      stockage = this.w.localStorage;
    } catch {
      stockage = null;
    }
    const s = await ouvrirCameraLecteur({ md: this.w.navigator.mediaDevices ?? null, stockage, appli: dansAppli(this.ua()) }, this.face, this.rang);
    // Example: two quick presses on the camera button start two openings, say with gen 5 and 6.
    // When the first stream arrives, 5 is no longer current, so it is stopped here and the second
    // one is kept.
    if (g !== this.gen || !this.ouvert) {
      arreter(s);
      return;
    }
    if (!s) return this.message("❌ " + tr(TXT_SCAN.aucune));
    this.flux = s;
    const v = this.$<HTMLVideoElement>("scanVideo");
    if (v) {
      v.srcObject = s;
      // play() rejects when playback is blocked or interrupted by a new source; the rejection is
      // swallowed because lire copes with a picture that is not ready.
      v.play().catch(() => {});
    }
    this.minuteur = setInterval(() => void this.lire(), LECTURE_MS);
  }

  autreCamera(): void {
    // Phones and tablets have a front and a back to alternate between; other machines go to the
    // next rank, which simply keeps growing here.
    if (telephoneOuTablette(this.ua())) this.face = this.face === "user" ? "environment" : "user";
    else this.rang++;
    void this.demarrerCamera();
  }

  /**
   * One tick of the reading. It takes the busy flag, decodes a frame, then either connects the
   * card (remote mode) or asks for its profile and adds the player.
   */
  private async lire(): Promise<void> {
    const v = this.$<HTMLVideoElement>("scanVideo");
    if (this.occupe || this.minuteur === null || !v) return;
    // Marked as an image so that valider may replace this token while the frame is being decoded.
    const jeton: Jeton = { image: true };
    this.occupe = jeton;
    const g = this.gen;
    let textes: string[] = [];
    try {
      textes = await this.decodeur.lire(v);
    } catch {
      textes = [];
    }
    // The decoding may have outlasted its camera, its timer or its hold on the reader. If any of
    // the three has changed, its texts are thrown away.
    const vivant = g === this.gen && this.minuteur !== null && this.occupe === jeton;
    // A frame may hold several codes; the first that yields a card number wins and the others are
    // ignored.
    const numero = vivant ? textes.map((t) => numeroDuQR(t)).find((n): n is string => !!n) : undefined;
    if (!numero) {
      // Released only if still ours, as a typed number may have taken the reader over meanwhile.
      if (this.occupe === jeton) this.occupe = null;
      return;
    }
    // A number has been found: from here a typed one can no longer take over in adding mode,
    // because valider gives way to a token that is not an image.
    jeton.image = false;
    // connecter puts its own token in place of this one, so there is nothing to release here.
    if (this.mode === "distant") return void this.connecter({ numero });
    this.message("🔎 " + tr(TXT_SCAN.lue));
    const issue = issueProfil(await this.demanderProfil(numero), true, tr);
    if (this.occupe !== jeton) return;
    if (!issue.ok) {
      this.message(issue.texte);
      // The token stays held while the message shows, so the ticks skip and a card still before
      // the camera is not asked for again at once. Reading resumes after 3000 or 6000 ms,
      // depending on the answer.
      this.plusTard(issue.attente, () => {
        if (this.occupe === jeton) this.occupe = null;
      });
      return;
    }
    // Stops the ticks while the result shows. The token is not released here: the closing
    // scheduled by ajouter does it.
    this.arreterLecture();
    this.ajouter(issue.pseudo, issue.emoji);
  }

  /** The card's profile, asked without the card session's token; null when the network failed. */
  private async demanderProfil(numero: string): Promise<Reponse | null> {
    const k = this.client();
    if (!k) return null;
    try {
      // The headers are built after this wait, so entetes() is not called before the client's
      // version is ready.
      await k.versionPrete;
      const r = await this.w.fetch(k.SERVEUR + ROUTES.profil, {
        method: "POST",
        cache: "no-store",
        credentials: "omit",
        headers: { "Content-Type": "application/json", ...k.entetes() },
        body: JSON.stringify({ numero }),
      });
      // A body that is not a JSON object leaves this empty, and issueProfil then finds no ok: even
      // a status of 200 counts as a refusal.
      let corps: Record<string, unknown> = {};
      try {
        const v = JSON.parse(await r.text()) as unknown;
        if (v && typeof v === "object" && !Array.isArray(v)) corps = v as Record<string, unknown>;
      } catch {
        /* not JSON: an empty answer */
      }
      return { statut: r.status, corps };
    } catch {
      return null;
    }
  }

  // ----- typed number -----

  async valider(): Promise<void> {
    const champ = this.$<HTMLInputElement>("scanNumero");
    const n = formater(champ?.value ?? "");
    if (champ) champ.value = n;
    // 19 is the 16 signs plus the three hyphens of XXXX-XXXX-XXXX-XXXX; a shorter number is sent
    // nowhere.
    if (n.length < 19) return this.message(tr(TXT_SCAN.seize));
    // Goes before the busy test on purpose of its own guard: connecter refuses a second connection
    // through enConnexion and takes the token from any frame.
    if (this.mode === "distant") return this.connecter({ numero: n });
    // A frame the camera is decoding (the first one loads the reader's script) would swallow the press.
    if (this.occupe && !this.occupe.image) return;
    // Replacing a frame's token makes the pending lire drop its result; having no image mark, this
    // one cannot be replaced by a second press.
    const jeton: Jeton = {};
    this.occupe = jeton;
    this.message("🔎 " + tr(TXT_SCAN.lue));
    const issue = issueProfil(await this.demanderProfil(n), false, tr);
    if (this.occupe !== jeton) return;
    if (!issue.ok) {
      this.message(issue.texte);
      // Freed at once, unlike on the camera path: the number can be corrected and sent again
      // without waiting.
      this.occupe = null;
      return;
    }
    this.arreterLecture();
    this.ajouter(issue.pseudo, issue.emoji);
  }

  async coller(): Promise<void> {
    const champ = this.$<HTMLInputElement>("scanNumero");
    if (!champ) return;
    // Covers both a missing clipboard object and a refused permission. The field gets the focus
    // either way, ready for a manual paste.
    try {
      champ.value = formater(await this.w.navigator.clipboard.readText());
      champ.focus();
    } catch {
      champ.focus();
      this.message(tr(TXT_SCAN.appuiLong));
    }
  }

  ouvrirWallet(): void {
    // Inside a frame the whole page should move, hence top. If the browser refuses that, the frame
    // itself goes to the wallet.
    try {
      (this.w.top ?? this.w).location.href = ADRESSES.wallet;
    } catch {
      this.w.location.href = ADRESSES.wallet;
    }
  }

  // ----- adding mode -----

  private ajouter(pseudo: string, emoji: string): void {
    const e = emoji || "🎯";
    try {
      const res = ajouterDepuisCarte(this.h.r, pseudo, e);
      // The other results leave the roster as it was, so there is nothing to redraw.
      if (res.t === "ajoute") this.h.renderAll();
      const [texte, ms] =
        res.t === "sansPseudo"
          ? ["❌ " + tr(TXT_SCAN.sansPseudo), 2500]
          : res.t === "max"
            ? [tr(TXT_SCAN.max), 2500]
            : res.t === "deja"
              ? [`✅ ${e} ${res.nom} : ${tr(TXT_SCAN.deja)}`, 1500]
              : [`✅ ${e} ${res.joueur.name} ${tr(TXT_SCAN.ajoute)}`, 1200];
      this.message(texte);
      // Refusals close the reader too, after a longer display: 2500 ms against 1200 for a player
      // added. Closing is also what releases the busy token.
      this.plusTard(ms, () => this.fermer());
    } catch {
      this.message("❌ " + tr(TXT_SCAN.rate));
      this.plusTard(2500, () => this.fermer());
    }
  }

  // ----- remote mode -----

  /** Connects this kiosk's card by its number (remembered) or by a link token. */
  async connecter(o: { numero?: string; lien?: string }): Promise<void> {
    // Tested before anything is touched, so a second press or code leaves the running connection
    // and its message alone.
    if (this.enConnexion) return;
    this.enConnexion = true;
    const jeton: Jeton = {};
    this.occupe = jeton;
    this.arreterLecture();
    this.message("🔎 " + tr(TXT_SCAN.lue));
    const k = this.client();
    let r: ConnexionCarte;
    try {
      // A link token takes precedence over a number. The true asks the client to remember the
      // number; the link call has no such argument.
      r = !k ? { ok: false, erreur: INJOIGNABLE_BORNE } : o.lien !== undefined ? await k.connecterLien(o.lien) : await k.connecterCarte(o.numero ?? "", true);
    } catch {
      r = { ok: false, erreur: INJOIGNABLE_BORNE };
    }
    this.enConnexion = false;
    // The reader was closed, or opened again, while the server answered: this result must not
    // change the screen.
    if (this.occupe !== jeton || !this.ouvert) return;
    this.libererCamera();
    if (!r.ok) {
      const e = "❌ " + tr(r.erreur || INJOIGNABLE_BORNE);
      this.message(e);
      this.occupe = null;
      // Starting the camera replaces the line with the invitation to show a card, so the error is
      // written again 300 ms later, about 2.8 s after it first appeared. Both timers die if the
      // reader closes.
      this.plusTard(2500, () => {
        void this.demarrerCamera();
        this.plusTard(300, () => this.message(e));
      });
      return;
    }
    const m = membreDe(r.profil?.membre);
    // A version here means the Rules must be accepted first; montrerRules then calls connecte
    // itself once the server has agreed.
    if (r.rules) this.montrerRules(r.rules, m);
    else this.connecte(m);
  }

  private connecte(m: Membre): void {
    this.message(`✅ ${m.emoji} ${m.pseudo} ${tr(TXT_SCAN.connecte)}`);
    this.plusTard(900, () => {
      // Closes before the host opens its remote players, so the two screens do not overlap. The
      // timers cancelled by closing do not include this one, already running.
      this.fermer();
      this.h.ajouterDistants();
    });
  }

  private montrerRules(version: number, m: Membre): void {
    const boite = this.$("scanRules");
    if (!boite) return;
    // Texts go through esc because they are inserted as HTML. The button is created anew each
    // time, so its listener is attached once per display.
    boite.innerHTML =
      `<h3>📜 ${esc(tr(TXT_SCAN.rulesTitre))}</h3>` +
      `<ol>${REGLES.map((r) => `<li>${esc(tr(r))}</li>`).join("")}</ol>` +
      `<p class="kj-scan-adresse">${esc(trModele(TXT_SCAN.rulesPage, { x: siteAffiche(ADRESSES.rules) }))}</p>` +
      `<button type="button" id="scanAccepter">✅ ${esc(tr(TXT_SCAN.accepter))}</button>`;
    boite.hidden = false;
    this.$("scanModal")?.classList.add("kj-scan-rules-ouvertes");
    this.message(`${m.emoji} ${m.pseudo}`.trim());
    const bouton = this.$<HTMLButtonElement>("scanAccepter");
    // Remembered for the click: an acceptance answered after a closing or in a later opening
    // connects nothing on screen.
    const o = this.ouverture;
    bouton?.addEventListener("click", async () => {
      const k = this.client();
      if (!k || bouton.disabled) return;
      bouton.disabled = true;
      // A rejected call becomes an ordinary refusal, so the button is enabled again and the player
      // can retry.
      const a = await k.accepterRules(version).catch(() => ({ ok: false, erreur: INJOIGNABLE_BORNE }));
      bouton.disabled = false;
      if (!this.ouvert || o !== this.ouverture) return;
      if (!a.ok) return this.message("❌ " + tr(a.erreur || INJOIGNABLE_BORNE));
      this.cacherRules();
      this.connecte(m);
    });
  }

  private cacherRules(): void {
    const boite = this.$("scanRules");
    if (boite) {
      boite.hidden = true;
      // Emptying the box removes the accept button along with its listener.
      boite.innerHTML = "";
    }
    this.$("scanModal")?.classList.remove("kj-scan-rules-ouvertes");
  }

  // ----- start -----

  brancher(): void {
    const ua = this.ua();
    const face = this.$("scanFace");
    if (face) face.textContent = tr(telephoneOuTablette(ua) ? TXT_SCAN.faceTelephone : TXT_SCAN.faceAutre);
    const portefeuille = avecPortefeuille(ua);
    for (const id of ["scanWallet", "scanColler"]) {
      const b = this.$(id);
      if (b) b.hidden = !portefeuille;
    }
    const on = (id: string, f: (e: Event) => void, type = "click") => this.$(id)?.addEventListener(type, f);
    on("scanFermer", () => this.fermer());
    on("scanFace", () => this.autreCamera());
    on("scanOk", () => void this.valider());
    on("scanColler", () => void this.coller());
    on("scanWallet", () => this.ouvrirWallet());
    on("scanMemo", () => {
      // Read again at the press, not kept from the opening, and checked for its full length before
      // connecting.
      const n = formater(lireJSON<unknown>(CLE_NUMERO, ""));
      if (n.length === 19) void this.connecter({ numero: n });
    });
    on("scanNumero", (e) => {
      const c = e.target as HTMLInputElement;
      c.value = formater(c.value);
    }, "input");
    on("scanNumero", (e) => {
      if ((e as KeyboardEvent).key !== "Enter") return;
      e.preventDefault();
      void this.valider();
    }, "keydown");
    brancherFormulaire(this.d, () => this.client(), () => this.w.KavroI18n?.langue || "fr");
  }

  /** A card's link token in the address: connected 600 ms after the load, the address left with its path alone. */
  demarrerLien(): void {
    const lien = new URLSearchParams(this.w.location.search).get("lien");
    // Without a well-formed token nothing happens: the address is untouched and the reader stays
    // closed.
    if (lien === null || !FORME_LIEN.test(lien)) return;
    setTimeout(() => {
      try {
        // Done before connecting, so a reload does not present the same token again; the history
        // entry is replaced, not added.
        this.w.history.replaceState(this.w.history.state, "", this.w.location.pathname);
      } catch {
        /* the address stays; the connection runs all the same */
      }
      // Must come before connecter, which drops its result when the reader is not open, and whose
      // token ouvrir would erase. The camera still starts meanwhile, but its ticks skip while the
      // connection holds the reader.
      this.ouvrir("distant");
      void this.connecter({ lien });
    }, 600);
  }
}

/**
 * Makes a member out of any value: a missing profile or a field of the wrong type gives empty
 * strings, so the messages never print "undefined".
 */
function membreDe(v: unknown): Membre {
  const m = (v && typeof v === "object" ? v : {}) as { pseudo?: unknown; emoji?: unknown };
  return { pseudo: typeof m.pseudo === "string" ? m.pseudo : "", emoji: typeof m.emoji === "string" ? m.emoji : "" };
}
