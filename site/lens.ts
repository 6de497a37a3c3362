// The lens recorder: one camera films the board while the kiosk's detection plays, and each
// dart and takeout it reports is handed to the bridge with its pictures. French only.
import { Enregistreur } from "../src/lens/enregistreur/seance";
import type { FlecheDetectee } from "../src/lens/enregistreur/regles";
import { ecrire, lireTexte } from "../src/lib/storage";

/**
 * The part of the board client used here; `on` returns the board so that the subscriptions below
 * can be chained.
 */
interface Board {
  linked: boolean;
  state?: { status?: unknown };
  on(type: string, fn: (d?: unknown) => void): Board;
}

const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const video = $<HTMLVideoElement>("enrVideo");
const choixCamera = $<HTMLSelectElement>("enrCameras");
const choixTaille = $<HTMLSelectElement>("enrTailles");
const journalEl = $("enrJournal");
let flux: MediaStream | null = null;

function journal(texte: string): void {
  journalEl.textContent = new Date().toLocaleTimeString("fr-FR") + "  " + texte + "\n" + journalEl.textContent;
}

// ---- Camera.
function arreterFlux(): void {
  // Stopping the tracks is what releases the camera; dropping the reference alone would leave it
  // to the browser.
  for (const t of flux?.getTracks() ?? []) t.stop();
  flux = null;
}
/**
 * Closes the old stream before asking for the new one, as a camera still in use may refuse another
 * size. A failure is logged and not thrown, so callers need not wait for it or catch it.
 */
async function ouvrir(): Promise<void> {
  arreterFlux();
  // A value such as "1280x720" gives a width of 1280 and a height of 720.
  const [w, h] = choixTaille.value.split("x").map(Number);
  const id = choixCamera.value;
  if (id) ecrire("dadarIrudoLensCamera", id);
  try {
    // `exact` makes the opening fail rather than fall back on another camera, while the size is
    // only a wish: the real one is read from the video below. Without an id the browser chooses.
    flux = await navigator.mediaDevices.getUserMedia({ audio: false, video: { ...(id ? { deviceId: { exact: id } } : {}), width: { ideal: w }, height: { ideal: h } } });
    video.srcObject = flux;
    // Resolves at once when the metadata is already in, since its event would not fire again for
    // this listener.
    await new Promise<void>((ok) => (video.readyState >= 1 ? ok() : video.addEventListener("loadedmetadata", () => ok(), { once: true })));
    $("enrTaille").textContent = video.videoWidth + " × " + video.videoHeight;
  } catch (e) {
    journal("❌ caméra : " + (e instanceof Error ? e.message : String(e)));
  }
}
async function listerCameras(): Promise<void> {
  try {
    // Device names are given only once a camera has been opened.
    const essai = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
    // The trial stream is closed at once so that `ouvrir` can open the chosen camera at the chosen
    // size.
    for (const t of essai.getTracks()) t.stop();
  } catch {
    /* the list comes without names */
  }
  const liste = (await navigator.mediaDevices.enumerateDevices().catch(() => [] as MediaDeviceInfo[])).filter((d) => d.kind === "videoinput");
  choixCamera.replaceChildren(
    ...liste.map((d, i) => {
      const o = document.createElement("option");
      o.value = d.deviceId;
      o.textContent = d.label || "Caméra " + (i + 1);
      return o;
    }),
  );
  // The first stored id that is still plugged in wins, this page's own choice before the photo
  // one. With neither present, the list keeps its default selection.
  const voulue = [lireTexte("dadarIrudoLensCamera", ""), lireTexte("dadarIrudoPhotoCamera", "")].find((v) => v && liste.some((d) => d.deviceId === v));
  if (voulue) choixCamera.value = voulue;
  // Setting a select's value from code fires no change event, so the camera has to be opened here.
  await ouvrir();
}
/**
 * Gives null when the video has no picture yet or when the encoding fails, so callers must expect
 * it. Each call has its own canvas, so two photos under way cannot overwrite each other.
 */
function photo(qualite: number): Promise<Blob | null> {
  if (!video.videoWidth || !video.videoHeight) return Promise.resolve(null);
  const c = document.createElement("canvas");
  c.width = video.videoWidth;
  c.height = video.videoHeight;
  c.getContext("2d")!.drawImage(video, 0, 0);
  return new Promise((ok) => c.toBlob((b) => ok(b), "image/jpeg", qualite));
}

// ---- Recording.
async function poster(seance: string, fichier: string, corps: Blob | string): Promise<void> {
  const r = await fetch(`/pont/lens?s=${encodeURIComponent(seance)}&f=${encodeURIComponent(fichier)}`, {
    method: "POST",
    body: corps,
    // The last record of a recording may leave with the page.
    keepalive: typeof corps === "string",
  });
  if (r.ok) return;
  // A refusal throws the bridge's own `erreur` text when the body is JSON that holds one;
  // otherwise a status of 500 gives "HTTP 500".
  const j = (await r.json().catch(() => ({}))) as { erreur?: unknown };
  throw new Error(typeof j.erreur === "string" ? j.erreur : "HTTP " + r.status);
}
/**
 * The recorder receives its network, camera, clock and display as functions. `maj` can be passed
 * before its definition because function declarations are hoisted.
 */
const enr = new Enregistreur({
  poster,
  photo,
  attendre: (ms) => new Promise((ok) => setTimeout(ok, ms)),
  maintenant: () => Date.now(),
  journal,
  // Read at the time of the call, so the label and size are those of the stream then open.
  infos: () => ({
    camera: flux?.getVideoTracks()[0]?.label || null,
    largeur: video.videoWidth,
    hauteur: video.videoHeight,
    navigateur: navigator.userAgent,
  }),
  maj,
});
/**
 * Redraws the controls from the recorder's state alone. The camera and size lists are locked while
 * recording, because a change there would replace the stream being filmed.
 */
function maj(): void {
  const on = enr.enCours;
  $<HTMLButtonElement>("enrDemarrer").disabled = on;
  $<HTMLButtonElement>("enrArreter").disabled = !on;
  choixCamera.disabled = on;
  choixTaille.disabled = on;
  const etat = $("enrEtat");
  if (on) {
    etat.innerHTML = '<span class="rouge">● enregistrement</span> · ';
    // Appended as text, so the name is not parsed as markup.
    etat.append(enr.nom ?? "");
  } else etat.textContent = "arrêté";
  $("enrLancers").textContent = String(enr.lancers);
  $("enrRetraits").textContent = String(enr.retraits);
  $("enrLigne").textContent = enr.ligne;
}
$("enrDemarrer").addEventListener("click", () => void enr.demarrer($<HTMLInputElement>("enrSeq").checked));
$("enrArreter").addEventListener("click", () => void enr.arreter());
addEventListener("pagehide", () => void enr.arreter());
choixCamera.addEventListener("change", () => void ouvrir());
choixTaille.addEventListener("change", () => void ouvrir());
const champ = $<HTMLInputElement>("enrCorrection");
/**
 * The field is emptied only when the recorder accepts the correction; a refused entry stays there
 * to be edited.
 */
const corriger = () =>
  void enr.corriger(champ.value).then((ok) => {
    if (ok) champ.value = "";
  });
$("enrCorriger").addEventListener("click", corriger);
champ.addEventListener("keydown", (e) => {
  if (e.key === "Enter") corriger();
});
$("enrInutilisable").addEventListener("click", () => void enr.inutilisable());
$("enrDossier").addEventListener("click", () => {
  fetch("/pont/lens/ouvrir", { method: "POST" })
    .then((r) => r.json())
    .then((j: { dossier?: unknown }) => {
      if (typeof j.dossier === "string") journal("📂 " + j.dossier);
    })
    .catch(() => undefined);
});

// ---- The detection's events, through the board client (which drops darts behind its lock screen).
const board = (window as unknown as { KavroBoard?: Board }).KavroBoard;
const detection = $("enrDetection");
// Without a board client the whole chain is skipped, and the camera and the buttons work on
// without detection events.
board
  ?.on("dart", (d) => void enr.fleche((d ?? {}) as FlecheDetectee))
  .on("takeout", () => void enr.debutRetrait())
  .on("status", (s) => {
    const st = (s ?? {}) as { status?: unknown };
    // The label shows "?" for a missing or empty status, while the recorder is given the raw value
    // below.
    detection.textContent = board.linked ? (typeof st.status === "string" && st.status ? st.status : "?") : "pont absent";
    void enr.statut(st.status);
  })
  .on("link", (l) => (detection.textContent = l ? "connectée" : "pont absent"));
// The stream may have opened while this script was still loading.
if (board?.linked) detection.textContent = typeof board.state?.status === "string" && board.state.status ? board.state.status : "connectée";

void listerCameras();
// Draws the stopped state at once, without waiting for the cameras to be listed.
maj();
