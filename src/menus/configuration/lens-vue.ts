// The phone-camera view of the capture card: the two codes, the pairing code, who films, the
// status and advice, the preview, and the camera controls of the shell when it films itself.
import { esc } from "../../lib/esc";
import { tr } from "../../lib/i18n-fallback";
import { ecrire } from "../../lib/storage";
import { KAVROLENS_APPLI } from "../adresses";
import type { Appareil } from "./onglets";
import { LENS_RATES, lensRate, statutLens, type LensEtat } from "./capture-regles";
import { qr } from "./pad-bloc";
import { choix as choixBoutons } from "./cartes";

/** What the phone-camera shell offers the screens it frames. */
export interface LensIos {
  embarque(): boolean;
  etat(): { face?: string; zoom?: number; format?: number; largeur?: number; hauteur?: number };
  camera(face: string): void;
  zoom(z: number): void;
  /**
   * Takes a width in pixels, the same number etat().format is compared with to mark the current
   * button.
   */
  format(largeur: number): void;
}

/**
 * Paces both the status readings and the refresh of the shell's camera format.
 */
export const LENS_MS = 1500;
const TOURNER_MS = 1200;
const FORMATS: [string, number][] = [
  ["HD", 1280],
  ["Full HD", 1920],
  ["4K", 3840],
];

export function creerLensVue(doc: Document, win: Window, o: { plateforme: Appareil; lensIos: () => LensIos | null }) {
  const $ = (id: string) => doc.getElementById(id) as HTMLElement;
  const bloc = $("lensBloc");
  const qr1 = $("lensQr1");
  const qr2 = $("lensQr2");
  const post = (p: string, corps: object = {}) => fetch(p, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(corps) });
  // The single pending timer of the reading loop; lire clears it on entry, so a direct call
  // replaces the planned reading instead of starting a second loop.
  let attente: ReturnType<typeof setTimeout> | undefined;
  // Starts at null, not "", so the first reading always counts as a change and sets the pairing
  // code, even when the bridge gives no link.
  let dernierLien: string | null = null;
  let apercus = 0;
  // Undefined until the first answer: the source buttons do nothing before it is known who films.
  let local: boolean | undefined;

  const q = qr(win);
  qr1.querySelector(".kc-qr")!.innerHTML = q ? q.svg(KAVROLENS_APPLI, 4) : "";

  function montrer(e: LensEtat): void {
    const lien = Array.isArray(e.liens) && typeof e.liens[0] === "string" ? e.liens[0] : "";
    // Readings come every 1.5 s or so; the code is redrawn only when the link changes.
    if (lien !== dernierLien) {
      dernierLien = lien;
      const q2 = qr(win);
      qr2.querySelector(".kc-qr")!.innerHTML = lien && q2 ? q2.svg(lien, 4) : "";
    }
    const code = typeof e.code === "string" && e.code ? e.code : "—";
    $("lensCode").innerHTML = esc(tr("Sans scanner : dans l’appli KavroLens Caméra, adresse de cette borne et code")) + " <b>" + esc(code) + "</b>";
    local = e.local === true;
    // When this device is the camera there is no other phone to pair, so both codes and the
    // pairing line go away.
    qr1.hidden = qr2.hidden = $("lensCode").hidden = local;
    if (o.plateforme === "android") {
      $("lensSource").hidden = false;
      for (const b of $("lensSource").querySelectorAll<HTMLElement>("[data-source]")) {
        // True for the button that matches who films: with local true, "interne" gives true ===
        // true and is current, while another source gives false === true and is not.
        const courant = (b.dataset.source === "interne") === local;
        b.classList.toggle("principal", courant);
        b.classList.toggle("secondaire", !courant);
      }
    }
    const s = statutLens(e);
    // Each part is trimmed before translation, so the keys carry no leading space, and join puts
    // one back: "Téléphone connecté" and " : tu peux jouer !" give "Téléphone connecté : tu peux
    // jouer !".
    $("lensStatut").textContent = (s.icone ? s.icone + " " : "") + s.textes.map((t) => tr(t.trim())).join(" ");
    const conseils = $("lensConseils");
    conseils.textContent = "";
    const image = $("lensApercu") as HTMLImageElement;
    if (e.etat?.connecte === true) {
      for (const m of Array.isArray(e.etat.messages) ? e.etat.messages : []) {
        const li = doc.createElement("li");
        li.textContent = String(m);
        conseils.append(li);
      }
      // The counter makes each address new, so the browser fetches a fresh picture instead of
      // showing the same one again.
      image.src = "/pont/lens/image.jpg?" + ++apercus;
      image.hidden = false;
    } else image.hidden = true;
  }

  /** One reading; the next comes 1.5 s after its end while the block shows. */
  function lire(): void {
    clearTimeout(attente);
    attente = undefined;
    fetch("/pont/lens", { cache: "no-store" })
      .then((r) => (r.ok ? r.json() : Promise.reject(new Error(String(r.status)))))
      .then((e: LensEtat) => montrer(e ?? {}))
      .catch(() => {
        $("lensStatut").textContent = tr("⚠️ KavroLens indisponible (DadarIrudo est-il lancé ?)");
      })
      .finally(() => {
        // The loop ends by itself once another mode hides the block. The capture card starts it
        // again when lens is shown, and must unhide the block before it calls lire.
        if (bloc.hidden) return;
        // Two readings can overlap when a button calls lire during a fetch; clearing here drops
        // the timer the other one may have set, which keeps a single loop.
        clearTimeout(attente);
        attente = setTimeout(lire, LENS_MS);
      });
  }

  const tourner = $("lensTourner") as HTMLButtonElement;
  tourner.addEventListener("click", () => {
    tourner.disabled = true;
    post("/pont/lens/rotation")
      .catch(() => undefined)
      .finally(() => {
        // Read at once, then again 1.2 s later, when the button is given back; both happen even if
        // the request failed.
        lire();
        setTimeout(() => {
          tourner.disabled = false;
          lire();
        }, TOURNER_MS);
      });
  });
  $("lensRemise").addEventListener("click", () => {
    post("/pont/lens/remise")
      .catch(() => undefined)
      .finally(lire);
  });

  for (const b of $("lensSource").querySelectorAll<HTMLElement>("[data-source]"))
    b.addEventListener("click", () => {
      // Touches are ignored before the first reading, and on the source already in use, since
      // going on would leave the page for nothing.
      if (local === undefined || (b.dataset.source === "interne") === local) return;
      post("/pont/lens/source", { source: b.dataset.source })
        .catch(() => undefined)
        .finally(() => {
          // This screen may run inside a frame, so the top window is the one that moves. Encoding
          // turns # into %23; left bare, "#lens" would become the fragment of the shell's own
          // address instead of part of page.
          (win.top ?? win).location.href = "/lens/coquille.html?page=" + encodeURIComponent("configuration.html#lens");
        });
    });

  // The phone apps' miss timer.
  if (o.plateforme !== "pc") {
    const choix = $("lensRateChoix");
    $("lensRate").hidden = false;
    for (const s of LENS_RATES) {
      const b = doc.createElement("button");
      b.type = "button";
      b.dataset.s = String(s);
      // A rate of 0 turns the miss timer off, so it gets a word instead of "0 s".
      b.textContent = s ? s + " s" : "Désactivé";
      choix.append(b);
    }
    let stocke: string | null = null;
    try {
      stocke = localStorage.getItem("dadarIrudoLensRate");
    } catch {
      /* storage unavailable: the default */
    }
    // Must follow the loop, as choixBoutons looks the buttons up once. A stored number outside the
    // list, such as 25, marks none of them.
    choixBoutons(choix, "data-s", lensRate(stocke), (s) => ecrire("dadarIrudoLensRate", { s }));
  }

  // The shell's own camera, only when it films with it.
  const ios = o.lensIos();
  if (ios) {
    $("lensCamera").hidden = false;
    const zoomVal = $("lensZoomVal");
    const formats = $("lensFormats");
    const majFormat = () => {
      const e = ios.etat() || {};
      // A format that matches no width, or is missing, leaves all the buttons unmarked.
      for (const b of formats.querySelectorAll<HTMLElement>("button")) b.classList.toggle("choisi", Number(b.dataset.l) === e.format);
      $("lensTaille").textContent = e.largeur ? `${e.largeur} × ${e.hauteur}` : "";
    };
    // Any face other than "user", a missing one included, switches to "user".
    $("lensFace").addEventListener("click", () => ios.camera(ios.etat()?.face === "user" ? "environment" : "user"));
    const zoomer = (d: number) => {
      // Steps from the shell's current zoom, or from 1 when it gives none: 1.5 and a touch on plus
      // asks for 1.75. The label then reads the state back, so it shows what the shell reports,
      // not the sum asked for.
      ios.zoom(Number(ios.etat()?.zoom ?? 1) + d);
      zoomVal.textContent = "×" + ios.etat()?.zoom;
    };
    $("lensZoomMoins").addEventListener("click", () => zoomer(-0.25));
    $("lensZoomPlus").addEventListener("click", () => zoomer(0.25));
    for (const [nom, l] of FORMATS) {
      const b = doc.createElement("button");
      b.type = "button";
      b.dataset.l = String(l);
      b.textContent = nom;
      b.addEventListener("click", () => {
        ios.format(l);
        majFormat();
      });
      formats.append(b);
    }
    majFormat();
    // The shell's state can change without a touch here, so the marked format and the size are
    // read again at each tick; the call above covers the wait before the first one.
    setInterval(majFormat, LENS_MS);
  }

  // Nothing is read at creation: the loop starts when the owner calls this, or a button does.
  return { lire };
}
