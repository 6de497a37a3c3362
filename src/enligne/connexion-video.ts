// The peer connection between the two kiosks of a room: set up on each `video` message, fed by
// the signalling the service relays, closed at the room's end and before every new set-up. Each
// asynchronous step checks that its connection is still the current one; a set-up that was
// superseded stops what it obtained and leaves the newer one alone.
import { tr } from "../lib/i18n-fallback";
import { ecrire } from "../lib/storage";
import { FONCTION_VIDEO, TYPES_VIDEO, type Message } from "../service/messages";
import { arreterFlux, auPlus, camsDe, fluxScene, sourceScene } from "./flux-scene";
import type { Coquille } from "./traitants";
import { CLE_DIAG, DELAIS_VIDEO, MAX_NOM_PISTE, TXT_VIDEO } from "./textes-video";
import type { EtatVideo } from "./video-etat";

type Obj = Record<string, unknown>;
/**
 * Arrays and null are refused because `typeof` calls both "object"; what passes can be read field
 * by field, each value still unknown.
 */
const estObjet = (v: unknown): v is Obj => !!v && typeof v === "object" && !Array.isArray(v);

interface ClientVideo {
  coupee?(nom: string): string | null;
  ecrire?(cle: string, v: unknown): void;
}
export const clientDe = (w: Window): ClientVideo | null => (w as Window & { KavroConnect?: ClientVideo }).KavroConnect ?? null;

/** The ICE servers of a `video` message: only well-formed entries go to the connection. */
export function serveursIce(ice: unknown): RTCIceServer[] {
  // Anything but a list gives an empty one, so the connection is still created, just without
  // servers. From `[{ urls: "stun:x" }, { urls: ["stun:x", 3] }, null]` the first entry alone is
  // kept.
  if (!Array.isArray(ice)) return [];
  return ice.filter((s): s is RTCIceServer => estObjet(s) && (typeof s.urls === "string" || (Array.isArray(s.urls) && s.urls.every((u) => typeof u === "string"))));
}

/**
 * An absent track gives null, which the diagnostic tells apart from a track that is present but
 * ended or disabled.
 */
const piste = (t: MediaStreamTrack | undefined | null) => (t ? { nom: t.label.slice(0, MAX_NOM_PISTE), etat: t.readyState, actif: t.enabled } : null);

export interface ActionsConnexion {
  /** Redraws the shell's panel (and the sound player). */
  redessiner(): void;
  /** The opponent's sound player, read by the diagnostic. */
  son(): HTMLMediaElement | null;
}

/**
 * The returned functions share `e` with the rest of the video code. `e.pc` doubles as the token of
 * the current set-up: a step keeps its own `pc` and compares the two after each wait.
 */
export function creerConnexion(c: Coquille, e: EtatVideo, a: ActionsConnexion) {
  const w = c.w as Window & typeof globalThis;
  const test = new URLSearchParams(w.location.search).get("test") === "1";
  const signal = (data: Obj) => c.envoyer({ t: TYPES_VIDEO.signal, data });
  // A single timer, belonging to the current connection; `videoFermer` clears it before another
  // set-up can arm its own.
  let minuteurDiag: number | undefined;
  /** Received signalling, handled one message at a time in arrival order. */
  let file: Promise<void> = Promise.resolve();

  function videoFermer(): void {
    const pc = e.pc;
    // Cleared before closing, so that a step still waiting finds `e.pc !== pc` when it resumes and
    // gives up.
    e.pc = null;
    try {
      pc?.close();
    } catch {
      /* already closed */
    }
    w.clearTimeout(minuteurDiag);
    arreterFlux(e.fluxLocal);
    e.fluxLocal = null;
    // The microphone track comes from its own stream, so stopping `fluxLocal` does not reach it.
    e.micro?.stop();
    e.micro = null;
    e.fluxAdverse = null;
    e.microOn = e.camOn = e.voixPermise = e.micAdverse = false;
    // Queued candidates belong to the connection just closed; the next one must start with an
    // empty queue.
    e.attenteCandidats = [];
    e.texteVideo = "";
    a.redessiner();
  }

  async function diagnostic(pc: RTCPeerConnection): Promise<void> {
    if (e.pc !== pc) return;
    let paire: string | null = null;
    try {
      const stats = await pc.getStats();
      stats.forEach((r: Obj) => {
        // Keeps the pair the connection really uses: nominated and succeeded. With a local "host"
        // and a remote "srflx" candidate `paire` becomes "host/srflx"; a candidate missing from
        // the report counts as "?", and no such pair leaves null.
        if (r.type !== "candidate-pair" || r.nominated !== true || r.state !== "succeeded") return;
        const l = stats.get(String(r.localCandidateId)) as Obj | undefined;
        const d = stats.get(String(r.remoteCandidateId)) as Obj | undefined;
        paire = `${String(l?.candidateType ?? "?")}/${String(d?.candidateType ?? "?")}`;
      });
    } catch {
      paire = null;
    }
    // The connection may have been replaced while the statistics were gathered; the fields below
    // would then mix the old `pc` with the new state.
    if (e.pc !== pc) return;
    const son = a.son();
    const d = {
      source: sourceScene(w),
      camera: piste(e.fluxLocal?.getVideoTracks()[0]),
      micro: e.micro ? { nom: e.micro.label.slice(0, MAX_NOM_PISTE), etat: e.micro.readyState, ouvert: e.microOn } : null,
      voix: e.voixPermise,
      recuVideo: piste(e.fluxAdverse?.getVideoTracks()[0]),
      recuSon: piste(e.fluxAdverse?.getAudioTracks()[0]),
      connexion: pc.connectionState,
      ice: pc.iceConnectionState,
      signal: pc.signalingState,
      paire,
      etape: e.etapeVideo,
      son: { muet: son?.muted ?? false, pause: son?.paused ?? true },
      appareil: /DadarIrudoAndroid\/|DadarIrudoIOS\//.test(w.navigator.userAgent) ? "mobile" : "borne",
    };
    // The service gets the record without a time; the copy kept on the kiosk adds `at`, through
    // the client when it can write, else through the page's own storage.
    c.envoyer({ t: TYPES_VIDEO.diag, d });
    const K = clientDe(w);
    if (K?.ecrire) K.ecrire(CLE_DIAG, { ...d, at: Date.now() });
    else ecrire(CLE_DIAG, { ...d, at: Date.now() });
  }

  // Order matters: close the old connection, check the permission, get the picture, then the
  // voice, then offer. Everything up to the first `await` runs within the caller's turn, so `e.pc`
  // is already the new connection, or null after a refusal, when `videoDemarrer` returns.
  async function videoPreparer(m: Message): Promise<void> {
    videoFermer();
    // Anything but a literal true is a refusal. No connection is made then, so `e.pc` stays null
    // and `traiterSignal` drops whatever signalling follows.
    if (m.autorise !== true) {
      if (m.coupee === true) {
        // The client may supply its own wording for the cut; an absent client, null or an empty
        // text falls back to the translated default.
        const msg = clientDe(w)?.coupee?.(FONCTION_VIDEO);
        e.texteVideo = "🚦 " + (typeof msg === "string" && msg ? msg : tr(TXT_VIDEO.indisponible));
      } else e.texteVideo = tr(m.manque === "moi" ? TXT_VIDEO.manqueMoi : TXT_VIDEO.manqueAdversaire);
      a.redessiner();
      return;
    }
    const pc = new w.RTCPeerConnection({ iceServers: serveursIce(m.ice) });
    e.pc = pc;
    const miens = () => e.pc === pc;
    pc.addEventListener("icecandidate", (ev) => {
      // The event that ends the gathering carries no candidate and is not relayed.
      if (ev.candidate && miens()) signal({ cand: ev.candidate.toJSON() });
    });
    pc.addEventListener("track", (ev) => {
      if (!miens()) return;
      // A track sent without a stream arrives with an empty `streams`; it is wrapped so that the
      // panel still has a stream to play.
      e.fluxAdverse = ev.streams[0] ?? new w.MediaStream([ev.track]);
      e.texteVideo = "";
      a.redessiner();
      c.notifier();
    });

    // `etapeVideo` goes from "camera" to "micro" (when voice is allowed) to "connexion"; the
    // diagnostic reports where the set-up had got to.
    e.etapeVideo = "camera";
    // Armed before the media are requested, so a set-up that stalls or fails later is still
    // reported.
    minuteurDiag = w.setTimeout(() => void diagnostic(pc).catch((err) => console.warn(err)), DELAIS_VIDEO.diagnostic);
    const flux = await auPlus(w, fluxScene(w, test, c.etat.moi), DELAIS_VIDEO.media);
    // This stream was not yet in `e.fluxLocal`, so the `videoFermer` that replaced this set-up
    // could not stop it; it has to be stopped here.
    if (!miens()) return arreterFlux(flux);
    e.fluxLocal = flux;
    // Without a picture of its own the kiosk still declares a receive-only video line, otherwise
    // its offer would leave no place for the opponent's picture.
    if (flux) {
      // Camera off at start: the adult switches it on once supervised.
      for (const t of flux.getTracks()) {
        t.enabled = false;
        pc.addTrack(t, flux);
      }
      c.envoyer({ t: TYPES_VIDEO.camera, on: false });
    } else pc.addTransceiver("video", { direction: "recvonly" });

    e.voixPermise = m.voix === true;
    e.microOn = false;
    if (e.voixPermise) {
      e.etapeVideo = "micro";
      const cams = camsDe(w);
      const micro = await auPlus(w, cams ? cams.microScene(flux?.getVideoTracks()[0] ?? null) : Promise.resolve(null), DELAIS_VIDEO.media);
      // Only the microphone is stopped here: the scene stream was already in `e.fluxLocal`, and
      // the newer set-up's `videoFermer` stopped it.
      if (!miens()) return arreterFlux(micro);
      const t = micro?.getAudioTracks()[0] ?? null;
      // One audio track is kept; the others are stopped so that no device stays open unused.
      // Without an audio track `t` is null and they are all stopped.
      for (const autre of micro?.getTracks() ?? []) if (autre !== t) autre.stop();
      if (micro && t) {
        t.enabled = false;
        e.micro = t;
        // Tied to the scene stream when there is one, so the other side receives picture and voice
        // grouped in one stream.
        pc.addTrack(t, flux ?? micro);
      } else pc.addTransceiver("audio", { direction: "recvonly" });
    }

    e.etapeVideo = "connexion";
    a.redessiner();
    c.notifier();
    // One side offers; the other stops here with its tracks ready and answers from
    // `traiterSignal`. Two offers at once would collide.
    if (m.role !== "offre") return;
    await pc.setLocalDescription(await pc.createOffer());
    if (miens() && pc.localDescription) signal({ sdp: { type: pc.localDescription.type, sdp: pc.localDescription.sdp } });
  }

  async function traiterSignal(data: unknown): Promise<void> {
    // Waits for the set-up so that the local tracks are added before an answer is made. `e.pc` is
    // read after the wait, since the set-up may have ended without a connection.
    await e.pretVideo;
    const pc = e.pc;
    if (!pc || !estObjet(data)) return;
    if (estObjet(data.sdp)) {
      const sdp = data.sdp as unknown as RTCSessionDescriptionInit;
      await pc.setRemoteDescription(sdp);
      // The queue is the newer connection's once this one was replaced.
      if (e.pc !== pc) return;
      // `splice(0)` empties the queue while handing it over. A candidate that is refused is
      // skipped, so the remaining ones are still tried.
      for (const cand of e.attenteCandidats.splice(0)) await pc.addIceCandidate(cand).catch(() => undefined);
      // An answer ends the exchange on the offering side; an offer alone calls for a reply.
      if (sdp.type !== "offer" || e.pc !== pc) return;
      await pc.setLocalDescription(await pc.createAnswer());
      if (e.pc === pc && pc.localDescription) signal({ sdp: { type: pc.localDescription.type, sdp: pc.localDescription.sdp } });
    } else if (estObjet(data.cand)) {
      const cand = data.cand as RTCIceCandidateInit;
      // A candidate cannot be added before the remote description is set, so an early one waits in
      // the queue until the description arrives.
      if (pc.remoteDescription) await pc.addIceCandidate(cand).catch(() => undefined);
      else e.attenteCandidats.push(cand);
    }
  }

  function videoSignal(data: unknown): Promise<void> {
    // Chaining keeps a candidate from overtaking the description received before it. The catch
    // leaves `file` resolved, so one failed message does not block the following ones.
    file = file.then(() => traiterSignal(data)).catch((err) => console.warn(err));
    return file;
  }

  function videoDemarrer(m: Message): void {
    const avant = e.supervise;
    // Set before `videoPreparer`, whose first steps redraw the panel at once.
    e.supervise = m.supervise === true;
    e.pretVideo = videoPreparer(m).catch((err) => console.warn(err));
    if (e.supervise !== avant) c.notifier();
  }

  return { videoFermer, videoPreparer, videoSignal, videoDemarrer, diagnostic };
}

export type Connexion = ReturnType<typeof creerConnexion>;
