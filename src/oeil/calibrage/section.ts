// One camera's section of the calibration page: its steps, touches, fit, magnifier and validation.
import type { Fit, KavroGeoApi, Pt } from "../geo";
import type { Photo } from "../affinage";
import { aH, type CalibCamera } from "../coquille";
import { dessinerGrille, dessinerImage, dessinerLoupe, dessinerPoints } from "./dessin";
import {
  DIAGONALES, GUIDES, INSTRUCTIONS, PREMIERE_IMAGE_MS, ajuster, enregistrement, plusProche, texteGrille, verdict, versTravail,
} from "./regles";

/**
 * A number is the index in `GUIDES` of the point being placed. After 4 comes "grille", then "fini"
 * directly or by way of "affiner"; restarting goes back to 0.
 */
export type Etape = 0 | 1 | 2 | 3 | 4 | "grille" | "affiner" | "fini";

/** What the page needs of the shell's `KavroOeil`. */
export interface OeilCalibrage {
  cameras(): Promise<{ deviceId: string; label: string }[]>;
  roles(): Record<string, string>;
  definirRoles(roles: Record<string, string>): Promise<void>;
  ouvertes(): string[];
  image(k: string): HTMLCanvasElement | null;
  calib(): Record<string, CalibCamera>;
  /**
   * The section reads `calib()` right after this call, so the stored value must be visible there
   * on return.
   */
  enregistrerCalib(k: string, data: CalibCamera): void;
  etat(): { etat: string; cams: number; cadence: number | null; refus: string; lecture: string; mesure: { frame: number; bitmap: number } | null };
}

export interface OptionsSection {
  doc: Document;
  oeil: OeilCalibrage;
  geo: KavroGeoApi;
  k: string;
  t: (s: string) => string;
  setTimeout: (f: () => void, ms: number) => unknown;
  /**
   * Called last in a validation, once the calibration is handed over and the section redrawn.
   */
  validee: (k: string) => void;
}

/**
 * Guides come first, and `plusProche` replaces its best only for a strictly smaller distance, so a
 * guide wins a tie with a diagonal.
 */
const TOUS = [...GUIDES, ...DIAGONALES] as string[];

/**
 * Builds the section's element, which the caller attaches. Handlers change `S`, then call `tout`
 * to redraw title, instruction and canvas from it; the result line is written separately by
 * `ligne`.
 */
export function creerSection(o: OptionsSection) {
  const { doc, oeil, geo, k, t } = o;
  // `k` is a zero-based index held as text: "0" is shown as camera 1.
  const n = Number(k) + 1;
  const el = doc.createElement("section");
  el.className = "oc-cam";
  el.dataset.k = k;
  // The 640 × 360 canvas matches the defaults of `versTravail`, so a converted touch is directly a
  // canvas position.
  el.innerHTML =
    `<h2 class="oc-titre"></h2><div class="oc-vue"><canvas class="oc-image" width="640" height="360"></canvas>` +
    `<div class="oc-consigne"></div><canvas class="oc-loupe" width="130" height="130" hidden></canvas></div>` +
    `<div class="oc-pied"><button type="button" data-act="image">📸 ${t("Nouvelle image")}</button> <span class="oc-resultat"></span></div>`;
  const $ = <T extends HTMLElement>(s: string) => el.querySelector(s) as T;
  const toile = $<HTMLCanvasElement>(".oc-image");
  const ctx = toile.getContext("2d")!;
  const consigne = $<HTMLDivElement>(".oc-consigne");
  const loupe = $<HTMLCanvasElement>(".oc-loupe");
  const resultat = $<HTMLSpanElement>(".oc-resultat");

  // Only a calibration accepted by `aH` counts; with one, the section opens on "fini" with no
  // points and no fit of its own.
  let stockee: CalibCamera | null = aH(oeil.calib()[k]) ? oeil.calib()[k] : null;
  // `pos` is in canvas pixels, `deplaces` holds the diagonals the user moved, and `glisse` names
  // the point being dragged, which also tells `refaire` to leave the picture out.
  const S = {
    etape: (stockee ? "fini" : 0) as Etape,
    pos: {} as Record<string, Pt>,
    deplaces: new Set<string>(),
    fit: null as Fit | null,
    glisse: null as string | null,
    image: null as HTMLCanvasElement | null,
  };

  let photo: Photo | null = null;
  // Drops the cached pixels along with the old picture, or the next fit would be refined on the
  // wrong one. It doesn't redraw; callers do.
  const prendreImage = () => {
    try {
      S.image = oeil.image(k);
    } catch {
      S.image = null;
    }
    photo = null;
  };
  /** The still picture's pixels, read once per picture, for the fit's refinement. */
  const pixels = (): Photo | null => {
    // A failed read leaves null, so the fit goes on without the picture and the next call tries
    // again.
    if (!photo && S.image) {
      try {
        photo = S.image.getContext("2d")!.getImageData(0, 0, S.image.width, S.image.height);
      } catch {
        photo = null;
      }
    }
    return photo;
  };

  function titre(): void {
    const etat = stockee ? `<span class="oc-vert">✅ ${t("calibrée")}</span>` : `<span class="oc-rouge">${t("à calibrer")}</span>`;
    $(".oc-titre").innerHTML = `2.${n} ${t("Calibrage")} · ${t("Cible")} ${n} · ${etat}`;
  }

  function ligne(texte: string, couleur: string): void {
    resultat.textContent = texte;
    resultat.className = "oc-resultat" + (couleur ? " oc-" + couleur : "");
  }

  // The colour follows `verdict`: 3.2 mm is green, 5.0 neutral, 8.0 red.
  function ligneFit(): void {
    if (!S.fit) return ligne("", "");
    ligne(`${t("Écart moyen")} : ${S.fit.erreur_mm.toFixed(1)} mm`, verdict(S.fit.erreur_mm).couleur);
  }

  const bouton = (act: string, texte: string, actif = true) => `<button type="button" data-act="${act}"${actif ? "" : " disabled"}>${texte}</button>`;

  function consigner(): void {
    const e = S.etape;
    let html = "";
    let place = "oc-haut";
    if (typeof e === "number") {
      const nom = GUIDES[e];
      const pose = !!S.pos[nom];
      // The double 20 sits at the top of the board, so this step alone puts its instruction in
      // "oc-bas".
      if (e === 1) place = "oc-bas";
      html = `<small>${e + 1}/5</small> ${t(INSTRUCTIONS[nom])}` + (pose ? `<br>${t("Bien placé ? Sinon touche encore pour le déplacer.")}` : "");
      html += `<div class="oc-boutons">${e > 0 ? bouton("precedent", "↩ " + t("Point précédent")) : ""}${bouton(
        "suivant",
        "✔ " + t(e === 4 ? "C'est bon, je pose la grille" : "C'est bon, point suivant"),
        pose,
      )}</div>`;
    } else {
      place = "oc-dessous";
      // Without a fit under 8 mm there is no validate button, and "grille" offers only a restart.
      const valide = !!S.fit && verdict(S.fit.erreur_mm).valide;
      if (e === "grille") {
        const g = texteGrille(S.fit);
        html = `<span${g.rouge ? ' class="oc-rouge"' : ""}>${t(g.texte)}</span><div class="oc-boutons">${
          valide ? bouton("valider", "✔ " + t("Valider cette caméra")) + bouton("affiner", "✋ " + t("Affiner")) : ""
        }${bouton("recommencer", "🔁 " + t("Recommencer"))}</div>`;
      } else if (e === "affiner") {
        html = `${t("✋ Fais glisser un repère rose (croisement des fils, à l'extérieur du double) seulement là où la grille ne colle pas.")}<div class="oc-boutons">${
          valide ? bouton("valider", "✔ " + t("Valider cette caméra")) : ""
        }${bouton("recommencer", "🔁 " + t("Recommencer"))}</div>`;
      } else {
        html = `✅ ${t("Caméra calibrée.")}<div class="oc-boutons">${bouton("recommencer", "🔁 " + t("Recommencer"))}</div>`;
      }
    }
    consigne.innerHTML = html;
    consigne.className = "oc-consigne " + place;
  }

  function dessiner(): void {
    // The picture covers the whole canvas, so it has to come first, then the grid, then the points
    // on top.
    dessinerImage(ctx, S.image, t("Pas d'image : caméra ouverte ?"));
    const e = S.etape;
    // "fini" draws from the stored calibration because `S.fit` is null when the section opened
    // already calibrated.
    if ((e === "grille" || e === "affiner") && S.fit) dessinerGrille(ctx, { H: S.fit.H, k1: S.fit.k1 }, geo);
    else if (e === "fini" && stockee) dessinerGrille(ctx, { H: stockee.H, k1: stockee.k1 || 0 }, geo);
    if (typeof e === "number") dessinerPoints(ctx, S.pos, [...GUIDES], S.deplaces);
    else if (e === "affiner") dessinerPoints(ctx, S.pos, TOUS, S.deplaces);
  }

  function tout(): void {
    titre();
    consigner();
    dessiner();
  }

  // While a finger drags a point the fit follows it from the taps alone; the picture's
  // refinement, a tenth of a second or so, runs once the finger lifts.
  function refaire(): void {
    // `ajuster` also writes the unmoved diagonals into `S.pos`, so a redraw must follow for the
    // points to match the new grid.
    S.fit = ajuster(S.pos, S.deplaces, geo, S.glisse ? null : pixels());
    ligneFit();
  }

  function montrerLoupe(ev: PointerEvent, p: Pt): void {
    const r = toile.getBoundingClientRect();
    const vue = (toile.parentElement as HTMLElement).getBoundingClientRect();
    const x = ev.clientX - vue.left;
    const y = ev.clientY - vue.top;
    loupe.hidden = false;
    loupe.style.left = x - 65 + "px";
    // Places the 130-pixel magnifier 30 pixels above the finger, but no higher than the canvas
    // top: a touch at y = 100 would give -60 and is held at the canvas edge.
    loupe.style.top = Math.max(r.top - vue.top, y - 160) + "px";
    dessinerLoupe(loupe.getContext("2d")!, S.image, p);
  }

  // While the guides are being placed only the position changes; the fit waits for the fifth
  // confirmation. In "affiner" a touched diagonal joins `deplaces`, so the fit uses it instead of
  // recomputing its place.
  function deplacer(nom: string, p: Pt): void {
    S.pos[nom] = p;
    if (S.etape === "affiner") {
      if ((DIAGONALES as readonly string[]).includes(nom)) S.deplaces.add(nom);
      refaire();
    }
  }

  toile.addEventListener("pointerdown", (ev) => {
    // Scales from displayed size to canvas pixels: on a canvas shown 320 wide, a touch 100 from
    // its left edge gives x = 200.
    const p = versTravail(ev.clientX, ev.clientY, toile.getBoundingClientRect());
    const e = S.etape;
    let nom: string | null = null;
    // In a guide step a touch anywhere places the current point; in "affiner" it must land within
    // 22 pixels of one. "grille" and "fini" ignore touches.
    if (typeof e === "number") nom = GUIDES[e];
    else if (e === "affiner") nom = plusProche(S.pos, TOUS, p);
    if (!nom) return;
    ev.preventDefault();
    // Capture keeps the moves and the release coming when the finger leaves the canvas; the drag
    // goes on without it if it fails.
    try {
      toile.setPointerCapture(ev.pointerId);
    } catch {
      /* a synthetic pointer */
    }
    // Set before `deplacer`, whose refit would otherwise run the slower picture refinement on
    // first contact.
    S.glisse = nom;
    deplacer(nom, p);
    tout();
    montrerLoupe(ev, p);
  });
  toile.addEventListener("pointermove", (ev) => {
    if (!S.glisse) return;
    const p = versTravail(ev.clientX, ev.clientY, toile.getBoundingClientRect());
    deplacer(S.glisse, p);
    // Only the canvas is redrawn during a drag; the instruction and its buttons are rebuilt on
    // release.
    dessiner();
    montrerLoupe(ev, p);
  });
  const lacher = () => {
    if (!S.glisse) return;
    // Cleared before `refaire` so that this last fit uses the picture. `tout` then adds or removes
    // the validate button, as the error may have crossed 8 mm.
    S.glisse = null;
    loupe.hidden = true;
    if (S.etape === "affiner") refaire();
    tout();
  };
  toile.addEventListener("pointerup", lacher);
  toile.addEventListener("pointercancel", lacher);

  // One listener on the section, because `consigner` replaces the step buttons at each call.
  el.addEventListener("click", (ev) => {
    const b = (ev.target as HTMLElement).closest<HTMLButtonElement>("button[data-act]");
    if (!b || b.disabled) return;
    const e = S.etape;
    switch (b.dataset.act) {
      // Keeps the points and the current fit; the new picture only counts at the next refit.
      case "image":
        prendreImage();
        break;
      case "precedent":
        if (typeof e === "number" && e > 0) S.etape = (e - 1) as Etape;
        break;
      case "suivant":
        if (typeof e !== "number" || !S.pos[GUIDES[e]]) return;
        if (e < 4) S.etape = (e + 1) as Etape;
        else {
          // With no moved diagonal the first grid rests on the five guides alone, and the fit then
          // places the four diagonals for "affiner".
          S.deplaces.clear();
          refaire();
          S.etape = "grille";
        }
        break;
      case "affiner":
        S.etape = "affiner";
        break;
      // The shell's stored calibration isn't touched, so the title still says calibrated until a
      // new validation replaces it.
      case "recommencer":
        S.pos = {};
        S.deplaces.clear();
        S.fit = null;
        ligne("", "");
        S.etape = 0;
        prendreImage();
        break;
      case "valider":
        if (!S.fit || !verdict(S.fit.erreur_mm).valide) return;
        oeil.enregistrerCalib(k, enregistrement(S.fit, S.pos, S.deplaces));
        // Read back from the shell, so the title and the "fini" grid show what it holds, not the
        // local fit.
        stockee = aH(oeil.calib()[k]) ? oeil.calib()[k] : null;
        S.etape = "fini";
        tout();
        ligne("✅ " + t("Calibrage enregistré."), "vert");
        o.validee(k);
        // Returns because `tout` has already run for this case.
        return;
    }
    tout();
  });

  prendreImage();
  // One more try after 1.5 seconds; if there is still no picture, the dark field stays until the
  // user asks for a new image.
  if (!S.image) {
    o.setTimeout(() => {
      prendreImage();
      dessiner();
    }, PREMIERE_IMAGE_MS);
  }
  tout();
  return { el, S, calibree: () => !!stockee };
}
