// The lens test page: the phone-camera worker on this device's camera, or on a replayed video,
// with its speed, its light and advice, and the darts it finds. French only.
import { echellePointe, feu, ligneEvenement, orientationSuivante, rangeeFleche, videoValide, type EvenementLens, type FlecheLens } from "../src/lens/essai";
import { esc } from "../src/lib/esc";

/** The vision library the phone-camera worker loads. */
const BIBLIOTHEQUE = "OpenCV.js";
/**
 * A tick sends one picture at most and sends none while the worker is busy, so 100 ms caps the
 * pace at ten pictures a second.
 */
const BOUCLE_MS = 100;
/**
 * Counted in characters, not lines: the cut can fall in the middle of the oldest line kept.
 */
const JOURNAL_MAX = 4000;

const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const video = $<HTMLVideoElement>("essVideo");
const dessin = $<HTMLCanvasElement>("essDessin");
const parVideo = new URLSearchParams(location.search).get("video");

/**
 * Shared by the sending timer, the worker's answers and the buttons. `libre` is false from the
 * sending of a picture to its result, and `buf` is null while the worker holds the pixels. `rot`
 * stays at -1 until a result reports a turn.
 */
const etat = {
  travailleur: null as Worker | null,
  pret: false,
  libre: true,
  buf: null as ArrayBuffer | null,
  resultats: 0,
  sommeMs: 0,
  maxMs: 0,
  debut: 0,
  rot: -1,
  fleches: [] as FlecheLens[],
};
const toile = document.createElement("canvas");

function journal(texte: string): void {
  const j = $("essJournal");
  j.textContent = new Date().toLocaleTimeString("fr-FR") + "  " + texte + "\n" + (j.textContent ?? "").slice(0, JOURNAL_MAX);
}

/**
 * Runs on each timer tick with one picture in flight at most. A tick that comes too early drops
 * its picture instead of queueing it, so the worker gets a fresh one next time. Below readyState 2
 * the video has no picture to draw.
 */
function envoyerImage(): void {
  const t = etat.travailleur;
  if (!t || !etat.pret || !etat.libre || !video.videoWidth || video.readyState < 2) return;
  const w = video.videoWidth;
  const h = video.videoHeight;
  // Setting a canvas size clears and reallocates it even when the value is the same, so it is done
  // only on a change.
  if (toile.width !== w || toile.height !== h) {
    toile.width = w;
    toile.height = h;
  }
  const g = toile.getContext("2d", { willReadFrequently: true })!;
  g.drawImage(video, 0, 0, w, h);
  const px = g.getImageData(0, 0, w, h).data;
  // Four bytes per pixel: a 1920 × 1440 picture needs 11,059,200 bytes. The buffer the worker gave
  // back is reused unless the video's size has changed.
  if (!etat.buf || etat.buf.byteLength !== px.length) etat.buf = new ArrayBuffer(px.length);
  new Uint8ClampedArray(etat.buf).set(px);
  const buf = etat.buf;
  // The transfer below detaches this buffer from the page, so the reference is dropped first. It
  // comes back through `resultat`; otherwise the next sending allocates a new one.
  etat.buf = null;
  etat.libre = false;
  t.postMessage({ t: "image", w, h, t_s: performance.now() / 1000, buf }, [buf]);
}

/**
 * Frees the sending slot before any display work, so an error while drawing cannot stop the loop.
 * Fields come as unknown and are checked one by one.
 */
function resultat(m: { buf?: unknown; ms?: unknown; rot?: unknown; pose?: { feu?: unknown; messages?: unknown }; ev?: unknown; fleches?: unknown; volee?: unknown }): void {
  etat.libre = true;
  if (m.buf instanceof ArrayBuffer) etat.buf = m.buf;
  if (typeof m.rot === "number") etat.rot = m.rot;
  const ms = Number(m.ms) || 0;
  etat.resultats++;
  etat.sommeMs += ms;
  etat.maxMs = Math.max(etat.maxMs, ms);
  // Results of 40, 50 and 90 ms show a mean of 60 and a worst of 90. A result without a usable
  // time counts as 0 ms and pulls the mean down.
  $("essMoyenne").textContent = String(Math.round(etat.sommeMs / etat.resultats));
  $("essPire").textContent = String(Math.round(etat.maxMs));
  const s = (performance.now() - etat.debut) / 1000;
  $("essCadence").textContent = (s > 0 ? etat.resultats / s : 0).toFixed(1);
  const [couleur, texte] = feu(m.pose);
  const f = $("essFeu");
  f.className = "feu " + couleur;
  f.textContent = texte;
  const conseils = Array.isArray(m.pose?.messages) ? m.pose.messages : [];
  $("essConseils").innerHTML = conseils.map((c) => "<li>" + String(c).replace(/</g, "&lt;") + "</li>").join("");
  for (const e of Array.isArray(m.ev) ? (m.ev as EvenementLens[]) : []) journal(ligneEvenement(e));
  // Keeps the darts of the message's own `volee`: with 3, a dart marked 2 leaves both the table
  // and the drawing.
  etat.fleches = (Array.isArray(m.fleches) ? (m.fleches as FlecheLens[]) : []).filter((x) => x && x.volee === m.volee);
  tableau();
  dessiner();
}

function tableau(): void {
  // `reverse` works in place, hence the copy: the table shows the last dart first while the state
  // keeps its order.
  $("essFleches").innerHTML = [...etat.fleches]
    .reverse()
    .map((f) => {
      const r = rangeeFleche(f);
      return `<tr><td>${esc(r.rang)}</td><td><b>${esc(r.score)}</b></td><td>${esc(r.alternatives)}${r.alerte ? `<div class="alerte">${esc(r.alerte)}</div>` : ""}</td></tr>`;
    })
    .join("");
}

function dessiner(): void {
  // Sizing the canvas to the video lets the marks use video pixels. It also resets the drawing
  // styles, so they are set again below on each call.
  dessin.width = video.videoWidth || 1;
  dessin.height = video.videoHeight || 1;
  const g = dessin.getContext("2d")!;
  g.clearRect(0, 0, dessin.width, dessin.height);
  // The tips are those of the worker's picture: only an unturned picture matches the video.
  if (etat.rot !== 0) return;
  const k = echellePointe(video.videoWidth);
  g.strokeStyle = "yellow";
  g.fillStyle = "yellow";
  g.lineWidth = 4;
  g.font = "bold 28px sans-serif";
  for (const f of etat.fleches) {
    // A dart without a tip keeps its row in the table but gets no mark.
    if (!Array.isArray(f.pointe)) continue;
    const x = f.pointe[0] * k;
    const y = f.pointe[1] * k;
    g.beginPath();
    g.arc(x, y, 14, 0, 2 * Math.PI);
    g.stroke();
    g.fillText(rangeeFleche(f).score, x + 18, y - 10);
  }
}

/**
 * The first line makes a second call harmless: one worker and one timer per page. The clock starts
 * before the worker has loaded, so the loading time weighs on the first rates shown.
 */
function demarrerMoteur(): void {
  if (etat.travailleur) return;
  const t = new Worker("/js/kavrolens/travailleur.js");
  etat.travailleur = t;
  etat.debut = performance.now();
  t.addEventListener("message", (e: MessageEvent) => {
    const m = e.data as { t?: string };
    if (m?.t === "pret") {
      // A device camera gives an upright landscape picture: the worker need not search for it.
      if (!parVideo) t.postMessage({ t: "raz", rot: 0 });
      // Ticks do nothing until this flag is set. The `raz` above is posted before it, so the
      // worker receives it ahead of the first picture.
      etat.pret = true;
      journal(`moteur prêt (${BIBLIOTHEQUE} chargé)`);
    } else if (m?.t === "resultat") resultat(m as Parameters<typeof resultat>[0]);
  });
  t.addEventListener("error", (e) => journal("❌ " + (e.message || "moteur indisponible")));
  setInterval(envoyerImage, BOUCLE_MS);
}

const bouton = $<HTMLButtonElement>("essDemarrer");
// A valid video in the address wins over the camera. The button is disabled only after a
// successful start, so a refused camera can be tried again.
bouton.addEventListener("click", async () => {
  if (videoValide(parVideo)) {
    video.src = parVideo;
    video.loop = true;
    void video.play().catch(() => undefined);
    $("essSource").textContent = "Vidéo : " + parVideo;
    journal("vidéo " + parVideo);
    demarrerMoteur();
    bouton.disabled = true;
    return;
  }
  try {
    const flux = await navigator.mediaDevices.getUserMedia({ audio: false, video: { facingMode: { ideal: "environment" }, width: { ideal: 1920 }, height: { ideal: 1440 } } });
    video.srcObject = flux;
    // The video's size is 0 until its metadata is in. The readyState test covers an event that has
    // already fired, which would otherwise be awaited for ever.
    await new Promise<void>((ok) => (video.readyState >= 1 ? ok() : video.addEventListener("loadedmetadata", () => ok(), { once: true })));
    const cadence = flux.getVideoTracks()[0]?.getSettings().frameRate;
    $("essSource").textContent = `Caméra : ${video.videoWidth} × ${video.videoHeight}` + (cadence ? ` à ${Math.round(cadence)} im/s` : "");
    journal(`caméra ${video.videoWidth}×${video.videoHeight}`);
    const nav = navigator as Navigator & { wakeLock?: { request(t: string): Promise<unknown> } };
    void nav.wakeLock?.request("screen").catch(() => undefined);
    demarrerMoteur();
    bouton.disabled = true;
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    journal("❌ caméra : " + message);
    alert("Caméra refusée ou absente : " + message);
  }
});

$("essRecommencer").addEventListener("click", () => {
  const t = etat.travailleur;
  if (!t) return;
  // `libre` is left as it is: a picture already sent still comes back with its result.
  t.postMessage({ t: "raz" });
  etat.resultats = 0;
  etat.sommeMs = 0;
  etat.maxMs = 0;
  etat.debut = performance.now();
  etat.fleches = [];
  $("essFleches").textContent = "";
  journal("on recommence");
});

$("essTourner").addEventListener("click", () => {
  const t = etat.travailleur;
  if (!t) return;
  // The next turn is worked out from the last one the worker reported; `etat.rot` changes only
  // when a result carries a new one.
  const sens = orientationSuivante(etat.rot);
  t.postMessage({ t: "raz", rot: sens });
  journal("image tournée : sens " + sens);
});
