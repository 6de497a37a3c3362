// The bridge: the kiosk's local HTTP server. It serves the screens and media, answers /pont/
// requests and pushes every dart and board change on the event stream.
import http, { type IncomingMessage, type ServerResponse } from "node:http";
import { promises as fsp, mkdirSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import type { AddressInfo } from "node:net";
import { EventHub } from "./events";
import { CORPS_VIDE, HttpError, isLoopback, readBody, readJSON, sendError, sendJSON } from "./http";
import { findFile, serveFile } from "./static";
import { aucunMateriel, CAPTURES, type BoardStatus, type CaptureMode, type Materiel, type ZoomQuery } from "./materiel";
import { ACTIONS, type LienBluetooth } from "./kavrolink";
import { codeInconnu, PadLink, padDart, padSource } from "./pad";
import { garder } from "./garde";
import { routesPodium } from "./podium";
import { limiterConnexions } from "./connexions";
import { Journal } from "./journal";
import { routesTest, TestLayer } from "./testlayer";
import { routesJeux } from "./jeux";
import { routesMedia } from "./media";
import { routesCamReseau } from "./camreseau";
import { RelaisImages } from "./camreseau-images";
import { PartieLens, routesLens } from "./lens";
import { ouvrirDossier, routesAmbiances } from "./ambiances";
import { OeilLien } from "./oeil";
import { routesEnregistreur } from "./enregistreur";
import { rangerRestes } from "./restes";
import { ecrireEtat, etatSansJeton, lireEtat, reglagesPont, type Persisted, type ReglagesPont } from "./etat";
import { routesSauvegarde } from "./sauvegarde";
import { routesSysteme } from "./systeme";

export interface BridgeOptions {
  /**
   * 8080 when absent. 0 lets the system pick a free port, which listen then returns.
   */
  port?: number;
  host?: string;
  /** The built served tree. */
  root: string;
  /** Where the bridge keeps what it writes: state, journal, souvenir cards, installed packs. */
  dataDir: string;
  /** The test layer: scripted board events and answers, for the kiosk itself only. */
  test?: boolean;
  /**
   * Without it the bridge runs on aucunMateriel, so the rest of the code can call the hardware
   * without testing for it.
   */
  materiel?: Materiel;
  heartbeatMs?: number;
  now?: () => number;
  /** The folder whose `ambiances/` holds the shipped packs; the served tree by default. */
  ambiancesRoot?: string;
  /** Opens a folder of the host for its user. */
  ouvrirDossier?: (dossier: string) => Promise<boolean>;
  /** A video projector is driven as the kiosk's second screen (`/pont/jeux` says so). */
  projecteur?: boolean;
  /** How long the camera probe waits for each address (tests shorten it). */
  sondeDelaiMs?: number;
  /** How long a phone camera's close-up is waited for (tests on a loaded machine lengthen it). */
  lensZoomMs?: number;
  /** The folder whose `attract/` holds the owner's attract pictures; the served tree by default. */
  attractRoot?: string;
}

export interface Ctx {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  /**
   * True for a loopback request. Handlers also read it to keep some actions for the kiosk itself.
   */
  local: boolean;
}

/**
 * A handler may throw or reject: handle awaits it and turns the error into the HTTP answer.
 */
type Handler = (c: Ctx) => Promise<void> | void;

const LOG_LIMIT = 16 * 1024;

/** Pages that other devices of the network may open: only the keypad. */
const PAGES_PUBLIQUES = new Set(["/pad.html", "/pad"]);
/**
 * Being listed here only passes the first filter in handle; each of these routes must still call
 * padAutorise itself.
 */
const PONT_PUBLIC = new Set(["/pont/pad", "/pont/pad/fin", "/pont/pad/etat"]);

export class Bridge {
  readonly hub: EventHub;
  readonly pad: PadLink;
  readonly journal: Journal;
  readonly test: TestLayer | null;
  readonly lens: PartieLens;
  readonly oeil: OeilLien;
  /** Network cameras handed out as still pictures. */
  readonly images: RelaisImages;
  materiel: Materiel;
  /**
   * The last camera status sent by majStatutOeil, as JSON text, kept to tell a change from a
   * repeat.
   */
  private statutOeil = "";
  private veilleOeil: NodeJS.Timeout;
  private server: http.Server;
  /**
   * What is written to disk. Its pad and lens parts are refreshed only by sauverEtat, so between
   * saves the live objects hold the current values.
   */
  private etat: Persisted;
  /**
   * Handlers by exact "METHOD path" key, such as "POST /pont/reset"; there are no patterns or
   * prefixes.
   */
  private routes = new Map<string, Handler>();
  readonly now: () => number;
  /**
   * Stays 0 until listen has succeeded.
   */
  port = 0;
  /** The name a damaged state file was kept under at start, until the configuration screen has said so. */
  private etatAbime: string | null = null;
  /** Whether a projector can be driven; the test layer may switch it. */
  projecteur: boolean;

  /**
   * The order matters: folders, journal, leftovers and kept state come first, then the parts built
   * from that state, and the routes last because they use those parts.
   */
  constructor(private opts: BridgeOptions) {
    this.now = opts.now || Date.now;
    this.projecteur = opts.projecteur === true;
    mkdirSync(opts.dataDir, { recursive: true });
    mkdirSync(this.podiumDir, { recursive: true });
    this.journal = new Journal(path.join(opts.dataDir, "journal.log"), this.now);
    // Leftovers of interrupted writes are dealt with before lireEtat reads the state from the same
    // folder.
    const restes = rangerRestes(opts.dataDir);
    if (restes.retires.length) this.journal.ecrire(`pont : restes d’écritures interrompues retirés : ${restes.retires.join(", ")}`);
    for (const id of restes.remis) this.journal.ecrire(`pack : ${id} remis comme avant son installation interrompue`);
    const lu = lireEtat(opts.dataDir, this.now(), this.journal);
    this.etat = lu.etat;
    this.etatAbime = lu.abime;
    this.materiel = opts.materiel || aucunMateriel();
    this.pad = new PadLink(this.now, this.etat.pad);
    this.test = opts.test ? new TestLayer(this) : null;
    // The lens's emit and changement callbacks go through the hub, which is assigned only after
    // it, so they must not be called while the lens is being built.
    this.lens = new PartieLens(
      { now: this.now, emit: (t, d) => this.emit(t, d), changement: () => this.broadcastStatus(), zoomMs: opts.lensZoomMs },
      this.etat.lens,
    );
    // Given a function, not a value, so the hub reads the status in force at the time it asks.
    this.hub = new EventHub(() => this.status(), { heartbeatMs: opts.heartbeatMs, now: this.now });
    this.oeil = new OeilLien(this.now, (t, d) => this.emit(t, d), (t) => this.journal.ecrire(t));
    // A function again, as the port is still 0 here and known only after listen.
    this.images = new RelaisImages(() => this.port);
    // A shell that stops posting its status must read as gone without anyone asking.
    this.veilleOeil = setInterval(() => this.majStatutOeil(), 1000);
    // This timer alone must not keep the process running.
    this.veilleOeil.unref();
    this.declarer();
    this.server = http.createServer(
      { headersTimeout: DELAIS.entetes, requestTimeout: DELAIS.requete, connectionsCheckingInterval: DELAIS.controle },
      (req, res) => void this.handle(req, res),
    );
    this.server.keepAliveTimeout = 5000;
    limiterConnexions(this.server);
  }

  get podiumDir(): string {
    return path.join(this.opts.dataDir, "podium");
  }

  get root(): string {
    return this.opts.root;
  }

  get dataDir(): string {
    return this.opts.dataDir;
  }

  get ambiancesRoot(): string {
    return this.opts.ambiancesRoot ?? this.opts.root;
  }

  /** The owner's attract pictures, served under /attract/. */
  get attractDir(): string {
    return path.join(this.opts.attractRoot ?? this.opts.root, "attract");
  }

  /** The installed version: the trimmed text of VERSION.txt, empty when it does not read. */
  version(): Promise<string> {
    return fsp
      .readFile(path.join(this.opts.root, "VERSION.txt"), "utf8")
      .then((s) => s.trim())
      .catch(() => "");
  }

  /** The settings a full backup carries. */
  reglagesPont(): ReglagesPont {
    // The lens source is taken from the live object, since the copy in the state may date from the
    // last save.
    return reglagesPont({ ...this.etat, lens: this.lens.source });
  }

  /** The kept state as a problem report may carry it: no keypad token. */
  etatPublic(): Record<string, unknown> {
    return etatSansJeton({ ...this.etat, pad: this.pad.etat(), lens: this.lens.source });
  }

  /** A restored backup's settings, each one already checked. */
  appliquerReglagesPont(r: Partial<ReglagesPont>): void {
    // Settings missing from the backup are left as they are.
    if (r.moteur) this.etat.moteur = r.moteur;
    if (r.lens) this.lens.source = r.lens;
    if (r.capture && r.capture !== this.etat.capture) {
      // Written directly, not through setCapture, which would save as well: one save at the end
      // covers all the settings.
      this.etat.capture = r.capture;
      this.broadcastStatus();
    }
    this.sauverEtat();
  }

  ouvrirDossier(dossier: string): Promise<boolean> {
    // The name in the fallback is the imported function, not this method, so there is no
    // recursion.
    return (this.opts.ouvrirDossier ?? ouvrirDossier)(dossier);
  }

  get capture(): CaptureMode {
    return this.etat.capture;
  }

  listen(): Promise<number> {
    return new Promise((resolve, reject) => {
      // A failure to listen, such as a port already in use, rejects the promise instead of being
      // thrown as an unhandled event.
      this.server.once("error", reject);
      this.server.listen(this.opts.port ?? 8080, this.opts.host ?? "0.0.0.0", () => {
        // Read back from the socket because with port 0 the number asked for is not the one in
        // use.
        this.port = (this.server.address() as AddressInfo).port;
        resolve(this.port);
      });
    });
  }

  close(): Promise<void> {
    clearInterval(this.veilleOeil);
    this.oeil.fermer();
    this.hub.close();
    this.lens.fermer();
    this.images.fermer();
    return new Promise((resolve) => {
      this.server.close(() => resolve());
      // The server's close waits for its open connections, and an event stream does not end by
      // itself; cutting them lets the promise resolve.
      this.server.closeAllConnections();
    });
  }

  /** The BoardStatus now in force. */
  status(): BoardStatus {
    // The first match wins: a status forced by the test layer, then the modes that are ready by
    // nature, then the camera shell, then the lens or the hardware.
    const forced = this.test?.statut;
    if (forced) return { ...forced, capture: forced.capture ?? this.etat.capture } as BoardStatus;
    // The keypad has no board to wait for, so it always reads as ready to throw; so does the test
    // layer's board once connected.
    if (this.etat.capture === "pad" || (this.etat.capture === "link" && this.test?.cible?.connectee)) {
      return { connected: true, ready: true, status: "Throw", capture: this.etat.capture, detection: "" };
    }
    if (this.etat.capture === "camera") return { ...this.oeil.statut(), capture: "camera" };
    const s = this.etat.capture === "lens" ? this.lens.statut() : this.materiel.statut(this.etat.capture);
    return { ...s, capture: this.etat.capture };
  }

  /** The Bluetooth board: the test layer's own when it runs. */
  get lien(): LienBluetooth {
    return this.test?.cible ?? this.materiel.kavrolink;
  }

  /** In camera mode, the status follows the shell's: sent again whenever it reads otherwise. */
  majStatutOeil(): void {
    if (this.etat.capture !== "camera") return;
    // Compared as text: a shell that keeps posting the same status causes no new event, while a
    // change in one field does.
    const s = JSON.stringify(this.status());
    if (s === this.statutOeil) return;
    this.statutOeil = s;
    this.broadcastStatus();
  }

  /**
   * The hub's number is passed back because the keypad routes return it as ecrans.
   */
  emit(type: string, data: unknown): number {
    return this.hub.emit(type, data);
  }

  broadcastStatus(): void {
    this.emit("status", this.status());
  }

  setCapture(c: CaptureMode): void {
    // Choosing the current mode again neither saves nor sends a status, so a caller with something
    // else to keep must save it itself.
    if (c === this.etat.capture) return;
    this.etat.capture = c;
    this.sauverEtat();
    this.broadcastStatus();
  }

  route(method: string, p: string, h: Handler): void {
    // Registering the same method and path again replaces the earlier handler.
    this.routes.set(`${method} ${p}`, h);
  }

  /** Saved at each change of what it holds. */
  sauverEtat(): void {
    // The keypad and the lens change their own state, so it is copied in first; otherwise the file
    // would keep the old values.
    this.etat.pad = this.pad.etat();
    this.etat.lens = this.lens.source;
    ecrireEtat(this.opts.dataDir, this.etat, this.journal);
  }

  /**
   * Each request passes here in a fixed order: guard, raw path, origin, then route or file.
   * Whatever throws on the way ends in the single catch, which sends the error.
   */
  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    try {
      garder(req, this.port);
      if (!rawPathOk(req.url || "/")) throw new HttpError(400, "chemin refusé");
      // The base only lets the parser accept a relative address; just the path and the query are
      // used afterwards.
      const url = new URL(req.url || "/", "http://pont.local");
      const local = isLoopback(req);
      const c: Ctx = { req, res, url, local };
      // HEAD is looked up as GET, so GET routes and files answer it too.
      const method = req.method === "HEAD" ? "GET" : req.method || "GET";
      const p = url.pathname;
      // For another device, all but the listed keypad paths give 403, and this comes before the
      // route lookup, so it gets the same answer for a known path and an unknown one.
      if (!local && !PAGES_PUBLIQUES.has(p) && !PONT_PUBLIC.has(p)) {
        throw new HttpError(403, "accès réservé à la borne");
      }
      if (p.startsWith("/pont/")) {
        const h = this.routes.get(`${method} ${p}`);
        if (!h) {
          // Tells a wrong method from an unknown path: GET /pont/reset gives 405, a path with no
          // route 404. The space before the path makes the whole path match, not just its end.
          const other = [...this.routes.keys()].some((k) => k.endsWith(" " + p));
          throw new HttpError(other ? 405 : 404, other ? "méthode refusée" : "requête inconnue");
        }
        // Awaited so that a rejection inside the handler reaches the catch below.
        await h(c);
        return;
      }
      if (method !== "GET") throw new HttpError(405, "méthode refusée");
      await this.fichier(c);
    } catch (e) {
      sendError(res, e);
    }
  }

  private async fichier(c: Ctx): Promise<void> {
    let p = c.url.pathname;
    if (p === "/pad") p = "/pad.html";
    // The test layer's files are answered from memory before the disk is looked at.
    const essai = this.test?.fichiers.get(p);
    if (essai) {
      c.res.writeHead(200, { "Content-Type": essai.type, "Cache-Control": "no-store" });
      c.res.end(essai.corps);
      return;
    }
    // The path keeps its prefix, so /podium/a.png is looked up as podium/a.png in the data folder.
    // Games list the data folder ahead of the served tree, and /ambiances/perso/ must be tested
    // before the wider /ambiances/, which would otherwise catch it.
    const roots = p.startsWith("/podium/")
      ? [this.opts.dataDir]
      : p.startsWith("/games/")
        ? [this.opts.dataDir, this.opts.root]
        : p.startsWith("/ambiances/perso/")
          ? [this.opts.dataDir]
          : p.startsWith("/ambiances/")
            ? [this.ambiancesRoot]
            : p.startsWith("/attract/")
              ? [this.opts.attractRoot ?? this.opts.root]
              : [this.opts.root];
    const file = await findFile(roots, p);
    // A refused path and a missing file are separate results, answered 400 and 404.
    if (file === "bad") throw new HttpError(400, "chemin refusé");
    if (!file) throw new HttpError(404, "introuvable");
    await serveFile(c.req, c.res, file);
  }

  private reseau(): Record<string, unknown> {
    const adresses = lanAddresses();
    // The token travels in the link itself, so the keypad page opened from it has what its
    // requests need.
    const k = this.pad.actif ? "?k=" + encodeURIComponent(this.pad.jeton) : "";
    // With the keypad off, the links are empty, expire is 0 and the undefined token drops out of
    // the JSON. The answer carries the token when on, so its routes must stay out of PONT_PUBLIC.
    return {
      ok: true,
      capture: this.etat.capture,
      choisie: this.etat.choisie === true,
      actif: this.pad.actif,
      urls: this.pad.actif ? adresses.map((a) => `http://${a.ip}:${this.port || 8080}/pad.html${k}`) : [],
      expire: this.pad.actif ? this.pad.expire : 0,
      adresses,
      jeton: this.pad.actif ? this.pad.jeton : undefined,
    };
  }

  /** Keypad requests from another device need the current token; the kiosk itself needs none. */
  private padAutorise(c: Ctx): void {
    if (c.local) return;
    // The token is expected in a request header, not in the query as in the link that opens the
    // page.
    if (!this.pad.accepte(c.req.headers["x-kavropad"])) throw new HttpError(403, "jeton KavroPad refusé ou expiré");
  }

  /**
   * Run once, at the end of the constructor. Each handler reads the state when it is called, so a
   * later change of mode needs no new registration.
   */
  private declarer(): void {
    this.route("GET", "/pont/events", ({ req, res }) => this.hub.open(req, res));
    this.route("GET", "/pont/state", ({ res }) => sendJSON(res, 200, this.status()));

    this.route("POST", "/pont/reset", async ({ req, res }) => {
      await readBody(req, CORPS_VIDE);
      // Awaited before the status is sent, so that the screens get the one that follows the reset.
      await this.materiel.reset();
      this.test?.finRetrait();
      this.broadcastStatus();
      sendJSON(res, 200, { ok: true });
    });

    this.route("POST", "/pont/recalage", async ({ req, res }) => {
      await readBody(req, CORPS_VIDE);
      // A scripted answer wins over every capture mode.
      if (this.test?.recalage) {
        sendJSON(res, 200, this.test.recalage);
        return;
      }
      if (this.etat.capture === "camera") {
        // The cameras belong to the shell, so the order goes out as an event and nothing waits for
        // its result: the answer only says whether the shell is still heard from.
        this.emit("oeil", { action: "raz" });
        sendJSON(res, 200, this.oeil.frais ? { ok: true, texte: "✅ Recalage fait" } : { ok: false, texte: "❌ Aucune caméra à recaler" });
        return;
      }
      const r = this.test?.recalage ?? (await this.materiel.recaler());
      sendJSON(res, 200, r);
    });

    this.route("POST", "/pont/log", async ({ req, res }) => {
      const text = (await readBody(req, LOG_LIMIT)).toString("utf8");
      this.journal.ecrire(text);
      sendJSON(res, 200, { ok: true });
    });

    this.route("POST", "/pont/lumiere", async ({ req, res }) => {
      const cmd = await readJSON(req);
      // Lights reach the board only in "link" mode. In another mode the request still succeeds, so
      // a game need not care.
      if (this.etat.capture === "link") this.lien.lumiere(cmd);
      this.test?.lumiere(cmd);
      sendJSON(res, 200, { ok: true });
    });

    this.route("GET", "/pont/moteur", ({ res }) => sendJSON(res, 200, { moteur: this.etat.moteur }));
    this.route("POST", "/pont/moteur", async ({ req, res }) => {
      const b = await readJSON(req);
      if (b.moteur !== "jour" && b.moteur !== "nuit") throw new HttpError(400, "moteur inconnu");
      this.etat.moteur = b.moteur;
      this.sauverEtat();
      sendJSON(res, 200, { ok: true, moteur: this.etat.moteur });
    });

    this.route("GET", "/pont/zoom", async ({ url, res }) => {
      const num = (k: string) => Number(url.searchParams.get(k));
      // A missing or zero r becomes 0.2, and n is left undefined when absent so that n=0 stays a
      // real value. A missing x or y reads as 0, while text such as "abc" gives NaN and ends in
      // the 404.
      const q = { x: num("x"), y: num("y"), r: num("r") || 0.2, n: url.searchParams.has("n") ? num("n") : undefined };
      const img = Number.isFinite(q.x) && Number.isFinite(q.y) ? await this.zoomPour(q) : null;
      if (!img) {
        res.writeHead(404, { "Content-Type": "application/json", "Cache-Control": "no-store" });
        res.end("{}");
        return;
      }
      res.writeHead(200, { "Content-Type": "image/jpeg", "Content-Length": img.length, "Cache-Control": "no-store" });
      res.end(img);
    });

    this.route("POST", "/pont/jury", async ({ req, res }) => {
      const b = await readJSON(req);
      // Rounded, then held between 1 and 5: 9 gives 5, 2.6 gives 3, -2 gives 1. Zero, a missing
      // value or text falls back to 3.
      const maxi = Math.min(5, Math.max(1, Math.round(Number(b.maxi) || 3)));
      const answer =
        this.etat.capture === "camera" ? await this.oeil.jury(maxi) : this.test?.jury ? await this.test.jury(maxi) : await this.materiel.jury(maxi);
      sendJSON(res, 200, answer);
    });

    routesLens(this);

    routesPodium(this);

    this.route("POST", "/pont/pad", async (c) => {
      // Checked before the body is read, so a request without the token goes no further.
      this.padAutorise(c);
      const b = await readJSON(c.req);
      const dart = padDart(b, this.now());
      if (!dart) throw new HttpError(400, codeInconnu(b.segment));
      // Sent as the same "dart" event that pages already listen to, so a game handles a keypad
      // dart like the others.
      const ecrans = this.emit("dart", dart);
      sendJSON(c.res, 200, { ok: true, dart, ecrans });
    });
    this.route("POST", "/pont/pad/fin", async (c) => {
      this.padAutorise(c);
      const b = await readJSON(c.req);
      const ecrans = this.emit("fin_tour", { source: padSource(b) });
      sendJSON(c.res, 200, { ok: true, ecrans });
    });
    this.route("GET", "/pont/pad/etat", (c) => {
      this.padAutorise(c);
      sendJSON(c.res, 200, { ecrans: this.hub.gameScreens() });
    });

    // The configuration screen takes what the bridge has to tell once.
    this.route("POST", "/pont/avis", async ({ req, res }) => {
      await readBody(req, CORPS_VIDE);
      const etatAbime = this.etatAbime;
      // Cleared as it is taken: a second call gets null.
      this.etatAbime = null;
      sendJSON(res, 200, { ok: true, etatAbime });
    });

    this.route("GET", "/pont/reseau", ({ res }) => sendJSON(res, 200, this.reseau()));
    this.route("POST", "/pont/reseau", async ({ req, res }) => {
      const b = await readJSON(req);
      // Each key is handled only if present, so one request may change the mode, the keypad or
      // both, and an absent key leaves its setting alone.
      if ("capture" in b) {
        if (!CAPTURES.includes(b.capture as CaptureMode)) throw new HttpError(400, "mode de capture inconnu");
        // Saved here because setCapture returns early when the mode is unchanged: confirming the
        // current mode must still be remembered as a choice.
        if (this.etat.choisie !== true) {
          this.etat.choisie = true;
          this.sauverEtat();
        }
        this.setCapture(b.capture as CaptureMode);
      }
      if ("actif" in b) {
        // Only a real true turns the keypad on; any other value turns it off.
        if (b.actif === true) this.pad.activer();
        else this.pad.desactiver();
        this.sauverEtat();
      }
      sendJSON(res, 200, this.reseau());
    });

    routesCamReseau(this, this.opts.sondeDelaiMs);
    this.route("GET", "/pont/kavrocam/chercher", async ({ res }) => {
      sendJSON(res, 200, { cameras: this.test?.kavrocams ?? (await this.materiel.chercherKavroCam()) });
    });
    this.route("GET", "/pont/kavrolink", ({ res }) => sendJSON(res, 200, this.lien.etat()));
    this.route("POST", "/pont/kavrolink", async ({ req, res }) => {
      const b = await readJSON(req);
      if (!ACTIONS.includes(b.action as (typeof ACTIONS)[number])) throw new HttpError(400, "action inconnue");
      const r = await this.lien.action(b);
      // Only these change whether the "link" board is there.
      if (b.action === "connecter" || b.action === "oublier") this.broadcastStatus();
      sendJSON(res, 200, r);
    });

    this.route("GET", "/pont/maj", async ({ res }) => sendJSON(res, 200, { locale: await this.version() }));

    this.route("POST", "/pont/oeil", async ({ req, res }) => {
      const ev = await readJSON(req);
      const r = this.oeil.recevoir(ev);
      if (!r.connu) throw new HttpError(400, "événement inconnu");
      // Sends a changed status at once instead of waiting up to a second for the timer.
      if (r.statut) this.majStatutOeil();
      sendJSON(res, 200, { ok: true });
    });
    this.route("POST", "/pont/oeil/reponse", async ({ req, res, url }) => {
      // Parameters and case are dropped, so "Image/JPEG; q=1" is still read as a picture.
      const type = String(req.headers["content-type"] || "").split(";")[0].trim().toLowerCase();
      const corps = type === "image/jpeg" ? await readBody(req, ZOOM_LIMIT) : await readJSON(req);
      // A picture is passed on as bytes, a JSON answer as an object, and an empty object as null,
      // meaning the shell had nothing to give.
      const attendu = this.oeil.repondre(url.searchParams.get("id") || "", Buffer.isBuffer(corps) ? corps : Object.keys(corps).length ? corps : null);
      sendJSON(res, 200, { ok: attendu });
    });

    // Without the test layer its routes do not exist, so they answer as unknown requests.
    if (this.test) routesTest(this, this.test);
    routesJeux(this);
    routesMedia(this);
    routesAmbiances(this);
    routesEnregistreur(this);
    routesSauvegarde(this);
    routesSysteme(this);
  }

  /** In camera mode the close-ups come from the shell, which holds the cameras. */
  private zoomPour(q: ZoomQuery): Promise<Buffer | null> {
    // Each mode asks whoever holds the picture: the shell for the cameras, the phone for the lens.
    if (this.etat.capture === "camera") return this.oeil.zoom(q);
    if (this.etat.capture === "lens") return this.lens.zoom(q);
    return (this.test?.zoom ?? this.materiel.zoom)(q);
  }
}

/**
 * 2,097,152 bytes, the largest picture the shell may send back.
 */
const ZOOM_LIMIT = 2 * 1024 * 1024;

/**
 * Headers must arrive within 10 s and a whole request within 60 s; the event stream is a
 * request read at once, so its long answer is not cut.
 */
export const DELAIS = { entetes: 10_000, requete: 60_000, controle: 5_000 };

/** Refuses dot segments before the URL parser folds them away, raw or percent-encoded. */
function rawPathOk(raw: string): boolean {
  // Only the path is judged: dots in a query or a fragment do no harm.
  const p = raw.split("?")[0].split("#")[0];
  let decoded: string;
  try {
    // Broken encoding such as "%zz" throws here and the path is refused.
    decoded = decodeURIComponent(p);
  } catch {
    return false;
  }
  // A backslash separates folders on Windows, so it could hide a dot segment from the split on "/"
  // below.
  if (decoded.includes("\0") || decoded.includes("\\")) return false;
  // Whole segments only: "/a/%2e%2e/b" is refused, while a name such as "a..b" passes.
  return !decoded.split("/").some((s) => s === ".." || s === ".");
}

function lanAddresses(): { ip: string }[] {
  const out: { ip: string }[] = [];
  for (const list of Object.values(os.networkInterfaces())) {
    for (const a of list || []) {
      // Loopback addresses are left out because a phone could not reach the kiosk through them.
      if (a.family === "IPv4" && !a.internal) out.push({ ip: a.address });
    }
  }
  return out;
}

/**
 * Resolves once the port is open, so the returned bridge already has its real port; a failure to
 * listen rejects.
 */
export async function startBridge(opts: BridgeOptions): Promise<Bridge> {
  const b = new Bridge(opts);
  await b.listen();
  return b;
}
