// The test layer: scripted board events and detection answers, switched on by a flag and
// reachable from the kiosk itself only. Browser tests of the engine stand on it.
import type { Bridge } from "./app";
import { HttpError, readJSON, sendJSON } from "./http";
import type { BoardStatus, JuryAnswer, KavroCamTrouvee, LensState, ZoomQuery } from "./materiel";
import { estJpeg, type Suivante } from "./lens";
import { CibleSimulee } from "./kavrolink-simule";
import { evenementDuSegment, type LinkAppareil } from "./kavrolink";

export const LUMIERES_GARDEES = 200;
const EVENTS = new Set(["status", "dart", "takeout", "takeout_end", "fin_tour", "oeil"]);

export class TestLayer {
  /** A status forced by a test; null lets the capture mode decide. */
  statut: Partial<BoardStatus> | null = null;
  juryAnswers: JuryAnswer[] = [];
  juryCalls: number[] = [];
  zoomImage: Buffer | null = null;
  recalage: { ok: boolean; texte: string } | undefined;
  /** The last lights received, newest last. */
  lumieres: Record<string, unknown>[] = [];
  /** false: a reset leaves a forced takeout in place, as a detection that does not answer. */
  resetFinit = true;
  resets = 0;
  /** The phone camera's state as a test sets it; null lets the bridge's phone-camera part answer. */
  lensEtat: LensState | null = null;

  /** Files served beside the built tree, for platform pieces a test stands in for (the lens worker). */
  fichiers = new Map<string, { type: string; corps: string | Buffer }>();
  /** Phone-camera shell traffic, as a test reads it. */
  lens = { lectures: 0, resultats: 0, vies: 0, etat: null as unknown, actif: [] as boolean[], sorties: [] as unknown[][] };

  /** The KavroCam search's answer while a test sets one. */
  kavrocams: KavroCamTrouvee[] | null = null;

  /** The simulated Bluetooth board, in place of the hardware's. */
  cible: CibleSimulee;

  /** A moment of a write where the bridge stops for good, so a test can kill it there. */
  arret: string | null = null;

  /** Passed by a write at each of its moments; at the one a test chose, says so and never goes on. */
  async etape(nom: string): Promise<void> {
    if (nom !== this.arret) return;
    process.stdout.write(`étape atteinte : ${nom}\n`);
    await new Promise<never>(() => undefined);
  }

  constructor(bridge: Bridge) {
    this.cible = new CibleSimulee((type, data) => bridge.emit(type, data), () => bridge.now());
  }

  /** Counts the shell's reads; a scripted `actif` answers before the capture mode does. */
  suivanteLens(s: Suivante): Suivante {
    this.lens.lectures++;
    const a = this.lens.actif.shift();
    return a === undefined ? s : { ...s, actif: a };
  }

  resultatLens(b: Record<string, unknown>): void {
    if (b.etat && typeof b.etat === "object") {
      this.lens.resultats++;
      this.lens.etat = b.etat;
    } else this.lens.vies++;
  }

  jury = async (maxi: number): Promise<JuryAnswer> => {
    this.juryCalls.push(maxi);
    return this.juryAnswers.shift() ?? { ok: false, raison: "detection" };
  };

  zoom: ((q: ZoomQuery) => Promise<Buffer | null>) | undefined = async () => this.zoomImage;

  lumiere(cmd: Record<string, unknown>): void {
    this.lumieres.push(cmd);
    if (this.lumieres.length > LUMIERES_GARDEES) this.lumieres.splice(0, this.lumieres.length - LUMIERES_GARDEES);
  }

  finRetrait(): void {
    this.resets++;
    if (!this.resetFinit) return;
    if (this.statut && String(this.statut.status || "").startsWith("Takeout")) {
      this.statut = { ...this.statut, status: "Throw", ready: true };
    }
  }
}

export function routesTest(b: Bridge, t: TestLayer): void {
  const guard = (local: boolean) => {
    if (!local) throw new HttpError(403, "accès réservé à la borne");
  };

  // {type, data}: any event of the stream; a status event also becomes the bridge's state.
  b.route("POST", "/pont/test/emit", async ({ req, res, local }) => {
    guard(local);
    const body = await readJSON(req);
    const type = String(body.type || "");
    if (!EVENTS.has(type)) throw new HttpError(400, "événement inconnu");
    if (type === "status") {
      t.statut = (body.data as Partial<BoardStatus>) || null;
      b.broadcastStatus();
      sendJSON(res, 200, { ok: true, ecrans: b.hub.gameScreens() });
      return;
    }
    const data = type === "dart" ? { at: b.now(), ...(body.data as object) } : body.data ?? {};
    const ecrans = b.emit(type, data);
    sendJSON(res, 200, { ok: true, ecrans });
  });

  b.route("POST", "/pont/test/status/clear", async ({ local, res }) => {
    guard(local);
    t.statut = null;
    b.broadcastStatus();
    sendJSON(res, 200, { ok: true });
  });

  // {answers: JuryAnswer[]} queued for the next /pont/jury requests.
  b.route("POST", "/pont/test/jury", async ({ req, res, local }) => {
    guard(local);
    const body = await readJSON(req);
    t.juryAnswers = Array.isArray(body.answers) ? (body.answers as JuryAnswer[]) : [];
    t.juryCalls = [];
    sendJSON(res, 200, { ok: true });
  });
  b.route("GET", "/pont/test/jury", ({ res, local }) => {
    guard(local);
    sendJSON(res, 200, { calls: t.juryCalls });
  });

  // {jpeg: base64 | null}
  b.route("POST", "/pont/test/zoom", async ({ req, res, local }) => {
    guard(local);
    const body = await readJSON(req, 2 * 1024 * 1024);
    t.zoomImage = typeof body.jpeg === "string" ? Buffer.from(body.jpeg, "base64") : null;
    sendJSON(res, 200, { ok: true });
  });

  b.route("POST", "/pont/test/recalage", async ({ req, res, local }) => {
    guard(local);
    const body = await readJSON(req);
    t.recalage = typeof body.texte === "string" ? { ok: body.ok === true, texte: body.texte } : undefined;
    sendJSON(res, 200, { ok: true });
  });

  b.route("POST", "/pont/test/reset", async ({ req, res, local }) => {
    guard(local);
    const body = await readJSON(req);
    t.resetFinit = body.finit !== false;
    t.resets = 0;
    sendJSON(res, 200, { ok: true });
  });
  b.route("GET", "/pont/test/reset", ({ res, local }) => {
    guard(local);
    sendJSON(res, 200, { resets: t.resets });
  });

  b.route("GET", "/pont/test/lumieres", ({ res, local }) => {
    guard(local);
    sendJSON(res, 200, { lumieres: t.lumieres });
  });

  // {actif?: boolean[], sorties?: unknown[][]}: answers for the next shell reads and worker outputs.
  b.route("POST", "/pont/test/lens", async ({ req, res, local }) => {
    guard(local);
    const body = await readJSON(req);
    if (Array.isArray(body.actif)) t.lens.actif = body.actif.map((x) => x === true);
    if (Array.isArray(body.sorties)) t.lens.sorties.push(...(body.sorties.filter(Array.isArray) as unknown[][]));
    sendJSON(res, 200, { ok: true });
  });
  b.route("GET", "/pont/test/lens", ({ res, local }) => {
    guard(local);
    const { lectures, resultats, vies, etat, actif } = t.lens;
    sendJSON(res, 200, { lectures, resultats, vies, etat, actifEnAttente: actif.length, apercu: b.lens.image() !== null && b.lens.source === "interne" });
  });
  // The lens worker stand-in asks here for the outputs of its next picture.
  b.route("GET", "/pont/test/lens/sorties", ({ res, local }) => {
    guard(local);
    sendJSON(res, 200, { sorties: t.lens.sorties.shift() ?? [] });
  });
  // The second phone's app: {jpeg: base64, t: seconds} queued as its next picture.
  b.route("POST", "/pont/test/lens/photo", async ({ req, res, local }) => {
    guard(local);
    const body = await readJSON(req, 4 * 1024 * 1024);
    const jpeg = Buffer.from(String(body.jpeg || ""), "base64");
    if (!estJpeg(jpeg)) throw new HttpError(400, "image JPEG attendue");
    const n = b.lens.photoExterne(jpeg, Number(body.t) || 0);
    sendJSON(res, 200, { ok: true, n });
  });

  // {on}: whether `/pont/jeux` reports a projector from now on.
  b.route("POST", "/pont/test/projecteur", async ({ req, res, local }) => {
    guard(local);
    b.projecteur = (await readJSON(req)).on === true;
    sendJSON(res, 200, { ok: true });
  });

  // {cameras: KavroCamTrouvee[] | null}
  b.route("POST", "/pont/test/kavrocam", async ({ req, res, local }) => {
    guard(local);
    const body = await readJSON(req);
    t.kavrocams = Array.isArray(body.cameras) ? (body.cameras as KavroCamTrouvee[]) : null;
    sendJSON(res, 200, { ok: true });
  });
  // {etat: LensState | null}: what GET /pont/lens answers from now on.
  b.route("POST", "/pont/test/lens/etat", async ({ req, res, local }) => {
    guard(local);
    const body = await readJSON(req);
    t.lensEtat = body.etat && typeof body.etat === "object" ? (body.etat as LensState) : null;
    sendJSON(res, 200, { ok: true });
  });

  // {code}: the simulated board sends that raw code; {neuve: true}: a board never seen.
  b.route("POST", "/pont/test/kavrolink", async ({ req, res, local }) => {
    guard(local);
    const body = await readJSON(req);
    if (body.neuve === true) {
      t.cible = new CibleSimulee((type, data) => b.emit(type, data), () => b.now());
      b.broadcastStatus();
      sendJSON(res, 200, { ok: true });
      return;
    }
    // {trouvees: [{nom, adresse, profil?}]}: what the next searches find.
    if (Array.isArray(body.trouvees)) {
      t.cible.trouvees = (body.trouvees as LinkAppareil[]).filter((x) => x && typeof x.adresse === "string");
      sendJSON(res, 200, { ok: true });
      return;
    }
    if (typeof body.code !== "string" || !body.code) throw new HttpError(400, "code attendu");
    t.cible.recevoir(body.code, evenementDuSegment);
    sendJSON(res, 200, { ok: true });
  });
  b.route("GET", "/pont/test/kavrolink", ({ res, local }) => {
    guard(local);
    sendJSON(res, 200, { lumieres: t.cible.lumieresRecues });
  });

  // {etape}: the moment of a write where the bridge will stop, to be killed there.
  b.route("POST", "/pont/test/arret", async ({ req, res, local }) => {
    guard(local);
    const body = await readJSON(req);
    t.arret = typeof body.etape === "string" ? body.etape : null;
    sendJSON(res, 200, { ok: true });
  });

  // Switches the keypad link on and hands the token to the test.
  b.route("POST", "/pont/test/pad", async ({ res, local }) => {
    guard(local);
    b.pad.activer();
    b.sauverEtat();
    sendJSON(res, 200, { ok: true, jeton: b.pad.jeton, expire: b.pad.expire });
  });
}
