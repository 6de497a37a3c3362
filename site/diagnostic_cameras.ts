// USB camera test page: does this device see its USB cameras and open them all together, how fast?
// Nothing is stored or sent.
import { DUREE_COMPTE_MS, cadence, ligneCamera, ligneEchec, ligneOk, typeAppareil } from "../src/cams/diagnostic";
import { tr, trModele } from "../src/lib/i18n-fallback";

const $ = (id: string) => document.getElementById(id)!;
const grille = $("dcGrille");
const resume = $("dcResume");
/**
 * Browsers leave mediaDevices undefined outside a secure context, hence the tests on md before it
 * is used.
 */
const md = navigator.mediaDevices;
/**
 * Streams now open, kept so that arreter can stop their tracks and free the cameras.
 */
let flux: MediaStream[] = [];
let lignes: string[] = [];
// A new opening overtakes the one still counting: its answers are dropped.
let tour = 0;

const afficher = () => (resume.textContent = lignes.join("\n"));
const ajouter = (...l: string[]) => (lignes.push(...l), afficher());

function arreter(): void {
  // Raising tour marks every opening in progress as outdated; each compares its own number after
  // its waits and gives up.
  tour++;
  for (const s of flux) for (const t of s.getTracks()) t.stop();
  flux = [];
  grille.textContent = "";
}

/**
 * A failed listing counts as no camera, so callers need no error handling of their own.
 */
async function cameras(): Promise<MediaDeviceInfo[]> {
  try {
    return (await md.enumerateDevices()).filter((d) => d.kind === "videoinput");
  } catch {
    return [];
  }
}

async function lister(): Promise<void> {
  lignes = [];
  ajouter(trModele("Appareil : {x}", { x: typeAppareil(navigator.userAgent, "ontouchstart" in window) + " · " + navigator.userAgent.slice(0, 120) }));
  if (!md) return void ajouter(trModele("Autorisation caméra : {x}", { x: "NotSupportedError" }));
  try {
    // Opened only to obtain the permission, without which browsers hold back the camera names, and
    // stopped at once so that the camera is free again. After a refusal the error name is reported
    // and the listing still goes on.
    const s = await md.getUserMedia({ video: true, audio: false });
    for (const t of s.getTracks()) t.stop();
  } catch (e) {
    ajouter(trModele("Autorisation caméra : {x}", { x: (e as Error).name || String(e) }));
  }
  const cams = await cameras();
  ajouter(trModele("Caméras vues : {n}", { n: cams.length }), ...cams.map((c, i) => ligneCamera(i, c.label, tr("(sans nom)"))));
}

/** Pictures shown during the count: one per decoded frame where the web view says so, else per refresh. */
function compter(video: HTMLVideoElement): Promise<number> {
  return new Promise((fini) => {
    let n = 0;
    let fin = false;
    const v = video as HTMLVideoElement & { requestVideoFrameCallback?: (cb: () => void) => number };
    const suivant = v.requestVideoFrameCallback ? () => v.requestVideoFrameCallback!(pas) : () => requestAnimationFrame(pas);
    function pas(): void {
      if (fin) return;
      n++;
      suivant();
    }
    suivant();
    setTimeout(() => ((fin = true), fini(n)), DUREE_COMPTE_MS);
  });
}

/**
 * Opens all the cameras at once at the wanted size, measures each, and writes the report when the
 * last one is done.
 */
async function ouvrir(l: number, h: number): Promise<void> {
  arreter();
  // Must be read after arreter, which has just raised tour; read before, this opening would take
  // itself for an outdated one.
  const moi = tour;
  const cams = md ? await cameras() : [];
  ajouter("", trModele("Ouverture de {n} caméra(s) ensemble en {x}…", { n: cams.length, x: `${l}×${h}` }));
  // One slot per camera: they finish in any order, but the report keeps the order of the list.
  const resultats: string[] = new Array(cams.length).fill("");
  await Promise.all(
    cams.map(async (c, i) => {
      const tuile = document.createElement("figure");
      tuile.className = "dc-tuile";
      const video = document.createElement("video");
      video.muted = true;
      video.playsInline = true;
      const nom = document.createElement("figcaption");
      nom.textContent = `${i + 1}. ${c.label || tr("caméra")}`;
      const etat = document.createElement("small");
      etat.textContent = "…";
      tuile.append(video, nom, etat);
      grille.append(tuile);
      try {
        // The device is exact, so another camera cannot answer in its place; size and rate are
        // only ideal, so the camera may give others, and the real size is read back below.
        const s = await md.getUserMedia({ video: { deviceId: { exact: c.deviceId }, width: { ideal: l }, height: { ideal: h }, frameRate: { ideal: 30 } }, audio: false });
        // A stream that arrives too late is not in flux, so arreter could not reach it: it is
        // stopped here.
        if (moi !== tour) return void s.getTracks().forEach((t) => t.stop());
        flux.push(s);
        video.srcObject = s;
        await video.play();
        const images = await compter(video);
        if (moi !== tour) return;
        const r = cadence(images);
        const reel = s.getVideoTracks()[0]?.getSettings() ?? {};
        const lw = reel.width ?? video.videoWidth;
        const lh = reel.height ?? video.videoHeight;
        tuile.classList.add(r.bon ? "bon" : "mauvais");
        etat.textContent = `${lw}×${lh} · ` + trModele("{n} images/s", { n: r.parS });
        resultats[i] = ligneOk(i, lw, lh, r.parS);
      } catch (e) {
        // Errors are caught per camera, so one failure does not reject Promise.all and the others
        // still finish.
        if (moi !== tour) return;
        const err = e as Error;
        tuile.classList.add("mauvais");
        etat.textContent = "❌ " + (err.name || String(e));
        resultats[i] = ligneEchec(i, err.name || "Error", err.message || "");
      }
    }),
  );
  if (moi !== tour) return;
  ajouter(...resultats, "", tr("→ Fais une capture d’écran de cette page et envoie-la, ou utilise « 🐞 Signaler »."));
}

$("dcLister").addEventListener("click", () => void lister());
$("dcOuvrir").addEventListener("click", () => void ouvrir(1280, 720));
$("dcOuvrirPetit").addEventListener("click", () => void ouvrir(640, 480));
$("dcArreter").addEventListener("click", arreter);
