// Guided setup page: one screen at a time from the progress record, the bridge asked through
// one request operation, at most one poll and one dart-test stream alive.
import { ECRANS, estEcran, filmeLuiMeme, libelleFeu, materielCameras, materielLens, pret, progression, segmentTeste, type Carte, type Element, type IdEcran } from "../src/menus/guide/ecrans";
import { CLE_A_FAIRE, CLE_GUIDE, CLE_INACTIVITE, delaiPourMode, lireDossier, modeDuGuide, type Dossier } from "../src/menus/guide/dossier";
import { appareil } from "../src/menus/configuration/onglets";
import { KAVROLENS_APPLI, SUPPORT_COURRIEL } from "../src/menus/adresses";
import { esc } from "../src/lib/esc";
import { tr, trModeleHtml } from "../src/lib/i18n-fallback";
import { effacer, ecrire, lireTexte } from "../src/lib/storage";
import { ecouterFlux } from "../src/lib/flux-pont";

/**
 * Camera controls offered by the framing window. lens4 shows its camera buttons only when both
 * camera and zoom are functions.
 */
interface LensIos {
  etat?: () => { zoom?: number; face?: string };
  camera?: (face: string) => unknown;
  zoom?: (z: number) => number;
}
interface CadreWindow {
  KavroLensCoquille?: boolean;
  KavroLensIos?: LensIos;
  KavroOeil?: unknown;
}
type Reponse = Record<string, unknown>;

/**
 * The cast hides a null, so an id passed here must exist in the page or have been drawn already.
 */
const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const plateforme = appareil(navigator.userAgent);
const telephone = plateforme !== "pc";
/**
 * Null when the page is not framed, so the parent?. tests below then read as "no shell".
 */
const parent = (() => {
  try {
    return window.parent !== window ? (window.parent as unknown as CadreWindow) : null;
  } catch {
    return null;
  }
})();
const dansCoquilleLens = () => !!parent?.KavroLensCoquille;
/**
 * Moves to a shell or back home go through the topmost window, otherwise they would load inside
 * the frame.
 */
const haut = () => window.top ?? window;

/**
 * The single progress record, changed in place by the whole page and stored by sauver. Its pile
 * lists the screens entered, the last being the one shown; choix holds the answers and what the
 * polls found.
 */
let d: Dossier = lireDossier(lireTexte(CLE_GUIDE, ""));
let minuteur: ReturnType<typeof setInterval> | null = null;
let flux: (() => void) | null = null;
/** Bumped at each display: answers meant for a screen no longer shown are dropped. */
let tour = 0;
/**
 * The latest mode post, kept so that the end screen can wait for it instead of asking again.
 */
let dernierEnvoi: Promise<boolean> | null = null;

const sauver = () => ecrire(CLE_GUIDE, d);
const CLE_CAPTURE_CHOISIE = "dadarIrudoCaptureChoisie";
/**
 * An empty pile or an id that is no longer a screen falls back to "cible".
 */
const courant = (): IdEcran => {
  const id = d.pile[d.pile.length - 1];
  return estEcran(id) ? id : "cible";
};

/** GET without cache, or POST of the body as JSON; any failure is an empty answer. */
function demande(chemin: string, corps?: unknown): Promise<Reponse> {
  // Only undefined means GET: an empty object, as the rotation button sends, is still a POST. The
  // status is not looked at and the promise never rejects, so callers test the fields they need.
  const init: RequestInit = corps === undefined ? { cache: "no-store" } : { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(corps) };
  return fetch(chemin, init)
    .then((r) => r.json() as Promise<unknown>)
    .then((j) => (j && typeof j === "object" && !Array.isArray(j) ? (j as Reponse) : {}))
    .catch(() => ({}));
}

/** Posts a mode; the end screen only says the setup is saved once the bridge answered with it. */
function posterMode(mode: string): Promise<boolean> {
  const inact = delaiPourMode(d, mode, telephone, lireTexte(CLE_INACTIVITE, "") || null);
  if (inact != null) ecrire(CLE_INACTIVITE, inact);
  // Stored as unconfirmed before the request leaves. If the page is reloaded meanwhile, the end
  // screen finds no confirmation and asks the bridge.
  d.poste = { capture: mode, confirme: false };
  // On the end screen no guide is in progress: a retry must not bring the record back.
  if (!d.fini) sauver();
  const envoi = demande("/pont/reseau", { capture: mode }).then((r) => {
    // Success means the bridge echoes the same mode; a failed request gives an empty object and
    // therefore false.
    const ok = r.capture === mode;
    // Another mode may have been posted meanwhile; a late answer must not confirm that one.
    if (d.poste?.capture === mode) d.poste.confirme = ok;
    // The configuration screen's capture question counts as answered by the guide.
    if (ok) ecrire(CLE_CAPTURE_CHOISIE, mode);
    if (!d.fini) sauver();
    return ok;
  });
  dernierEnvoi = envoi;
  return envoi;
}

/**
 * Must run before another screen is drawn: sonder overwrites the timer handle without clearing the
 * old one, which could then no longer be stopped.
 */
function arreter(): void {
  if (minuteur) clearInterval(minuteur);
  minuteur = null;
  flux?.();
  flux = null;
}

/**
 * Reads once straight away, so the screen does not wait a full period for its first state.
 */
function sonder(ms: number, lire: () => void): void {
  lire();
  minuteur = setInterval(lire, ms);
}

/** Runs `fn` with the answer only while the screen that asked is still the one shown. */
function pourCeTour<T>(p: Promise<T>, fn: (v: T) => void): void {
  // For example, a request sent at tour 4 and answered after afficher has moved it to 5 does
  // nothing.
  const t = tour;
  void p.then((v) => {
    if (t === tour) fn(v);
  });
}

function allerCoquille(coquille: string, page: string): void {
  haut().location.href = coquille + "?page=" + encodeURIComponent(page);
}

// ---- Drawing.
const el = (tag: string, cls?: string, texte?: string): HTMLElement => {
  const e = document.createElement(tag);
  if (cls) e.className = cls;
  if (texte != null) e.textContent = texte;
  return e;
};

/** A sign and its words as two nodes, so the words alone are translated (also when they come from the bridge). */
function signe(e: HTMLElement, icone: string, texte: string): HTMLElement {
  e.replaceChildren(icone + " ", el("span", undefined, texte));
  return e;
}

function cartes(id: IdEcran, liste: Carte[]): HTMLElement {
  const zone = el("div", "ig-cartes");
  for (const c of liste) {
    const b = el("button", "ig-carte" + (d.choix[id] === c.valeur ? " choisie" : "")) as HTMLButtonElement;
    b.type = "button";
    b.dataset.valeur = c.valeur;
    b.innerHTML =
      `<span class="ig-icone">${esc(c.icone)}</span><b>${esc(tr(c.titre))}</b>` +
      (c.ligne ? `<span>${esc(tr(c.ligne))}</span>` : "") +
      (c.badge ? `<span class="ig-badge">${esc(tr(c.badge))}</span>` : "");
    b.addEventListener("click", () => {
      // The choice is saved, then the whole screen is redrawn, which moves the "choisie" class and
      // re-evaluates the Continue button.
      d.choix[id] = c.valeur;
      sauver();
      afficher();
    });
    zone.append(b);
  }
  return zone;
}

function liste(items: Element[]): HTMLElement {
  const ul = el("ul", "ig-liste");
  for (const i of items) ul.append(i.icone ? signe(el("li"), i.icone, tr(i.texte)) : el("li", undefined, tr(i.texte)));
  return ul;
}

function bouton(texte: string, id: string, action: () => void): HTMLButtonElement {
  const b = el("button", "ig-bouton", tr(texte)) as HTMLButtonElement;
  b.type = "button";
  b.id = id;
  b.addEventListener("click", action);
  return b;
}

/**
 * Gives an empty string when the QR script is absent: the code is then simply not drawn and the
 * rest of the screen works.
 */
function qr(texte: string): string {
  const q = (window as unknown as { KavroQR?: { svg?: (t: string, m: number) => string } }).KavroQR;
  return q && typeof q.svg === "function" ? q.svg(texte, 5) : "";
}

// ---- Each screen's body and its after-display action.
function corps(id: IdEcran, zone: HTMLElement): void {
  // Cards come first, then whatever the screen adds; a screen without a case below shows its cards
  // alone. Polls started here are stopped by the next afficher.
  const ecran = ECRANS[id];
  if (ecran.cartes) zone.append(cartes(id, ecran.cartes(plateforme)));
  switch (id) {
    case "lens1":
      zone.append(liste(materielLens(plateforme)));
      break;
    case "lens2": {
      const q = el("div", "ig-qr");
      q.id = "igQrAppli";
      q.innerHTML = qr(KAVROLENS_APPLI);
      zone.append(q, el("p", undefined, tr("Installe l'appli, puis reviens ici et touche Continuer. Déjà installée ? Continue directement.")));
      break;
    }
    case "lens3":
      return lens3(zone);
    case "lens4":
      return lens4(zone);
    case "cam1":
      return cam1(zone);
    case "link1":
      return link1(zone);
    case "autre1":
      zone.append(
        Object.assign(el("p"), {
          innerHTML: trModeleHtml("DadarIrudo connaît aujourd'hui la GB_LED. Pour un autre modèle, écris-nous à {x} en donnant le modèle exact. En attendant, tu saisis tes scores au doigt (KavroPad).", { x: `<b data-sans-traduction>${esc(SUPPORT_COURRIEL)}</b>` }),
        }),
      );
      break;
    case "pad1":
      zone.append(el("p", undefined, tr("Pendant la partie, touche la case où ta fléchette est plantée. Un téléphone peut aussi servir de pavé (Configuration › KavroPad).")));
      // Showing this screen is enough to post the mode. The test is marked as done because no dart
      // stream is opened here.
      void posterMode("pad");
      d.choix.teste = true;
      break;
    case "test":
      return test(zone);
    case "fin":
      return fin(zone);
  }
}

/**
 * Polls the bridge every 1.5 s for the pairing code, the link to draw as a QR code and the phone's
 * connection, then refreshes the buttons.
 */
function lens3(zone: HTMLElement): void {
  const q = el("div", "ig-qr");
  q.id = "igQrLien";
  const etat = signe(el("p", "ig-etat"), "⏳", tr("En attente du téléphone…"));
  etat.id = "igEtat";
  const code = el("p");
  code.innerHTML = `${esc(tr("Code"))} <b id="igCode">—</b>`;
  zone.append(q, etat, code);
  let lien = "";
  sonder(1500, () =>
    pourCeTour(demande("/pont/lens"), (r) => {
      if (typeof r.code === "string" && r.code) $("igCode").textContent = r.code;
      const premier = Array.isArray(r.liens) && typeof r.liens[0] === "string" ? r.liens[0] : "";
      // The QR code is redrawn only when the first link changes, not at each poll.
      if (premier !== lien) {
        lien = premier;
        q.innerHTML = premier ? qr(premier) : "";
      }
      const e = r.etat as { connecte?: unknown } | undefined;
      // An answer without a state object, such as a failed request, keeps the last known
      // connection.
      if (e && typeof e === "object") d.choix.lensConnecte = e.connecte === true;
      if (d.choix.lensConnecte) signe(etat, "✅", tr("Téléphone connecté !"));
      else signe(etat, "⏳", tr("En attente du téléphone…"));
      majBoutons();
    }),
  );
}

/**
 * Shows the phone's picture with its light and advice, refreshed every 1.5 s. Camera buttons are
 * added only when this phone does the filming and the framing window exposes the controls.
 */
function lens4(zone: HTMLElement): void {
  const feu = el("div", "ig-feu");
  feu.id = "igFeu";
  feu.innerHTML = `<i></i><span>${esc(libelleFeu(undefined))}</span>`;
  const conseils = el("ul", "ig-liste");
  conseils.id = "igConseils";
  const img = el("img", "ig-image") as HTMLImageElement;
  img.id = "igImage";
  img.alt = "";
  // The changing time in the query makes each address new, so the browser fetches the current
  // picture rather than a cached one.
  const recharger = () => (img.src = "/pont/lens/image.jpg?t=" + Date.now());
  const intro = el("p", undefined, tr("Si le 20 n’est pas en haut sur l’image ci-dessous") + " : ");
  intro.append(bouton("↻ Tourner l’image", "igTourner", () => void demande("/pont/lens/rotation", {}).then(recharger)));
  zone.append(feu, conseils, intro, img);
  const cam = parent?.KavroLensIos;
  if (filmeLuiMeme(d.choix, plateforme) && cam && typeof cam.camera === "function" && typeof cam.zoom === "function") {
    const v = el("span", "ig-zoom");
    v.id = "igZoom";
    const z0 = Number(cam.etat?.()?.zoom);
    v.textContent = "×" + (Number.isFinite(z0) ? z0 : 1);
    // Starts from the zoom the camera reports, or 1 if it is not a number: from 1, a step of 0.25
    // asks for 1.25. The label shows what zoom returns, not what was asked.
    const zoomer = (pas: number) => {
      const z = Number(cam.etat?.()?.zoom);
      const n = cam.zoom!((Number.isFinite(z) ? z : 1) + pas);
      v.textContent = "×" + n;
    };
    const ligne = el("p");
    ligne.append(
      bouton("🔄 Caméra avant / arrière", "igFace", () => cam.camera!(cam.etat?.()?.face === "user" ? "environment" : "user")),
      bouton("🔍 −", "igZoomMoins", () => zoomer(-0.25)),
      v,
      bouton("🔍 +", "igZoomPlus", () => zoomer(0.25)),
    );
    zone.append(ligne);
  }
  sonder(1500, () =>
    pourCeTour(demande("/pont/lens"), (r) => {
      const e = (r.etat && typeof r.etat === "object" ? r.etat : {}) as { feu?: unknown; messages?: unknown };
      // Any value other than "vert" or "orange", including a missing one, is drawn red.
      const couleur = e.feu === "vert" || e.feu === "orange" ? e.feu : "rouge";
      feu.className = "ig-feu " + couleur;
      feu.querySelector("span")!.textContent = tr(libelleFeu(e.feu));
      conseils.replaceChildren(...(Array.isArray(e.messages) ? e.messages : []).map((m) => el("li", undefined, String(m))));
      recharger();
      // Without a light in the answer the stored one is removed, so the Continue button is not
      // decided on an old value.
      if (typeof e.feu === "string") d.choix.feu = e.feu;
      else delete d.choix.feu;
      sauver();
      majBoutons();
    }),
  );
}

function cam1(zone: HTMLElement): void {
  const etat = signe(el("p", "ig-etat"), "⏳", tr("Caméras pas encore prêtes"));
  etat.id = "igEtat";
  zone.append(
    liste(materielCameras(plateforme)),
    bouton("📷 Régler mes caméras", "igRegler", () => {
      // Saved before leaving, since calibration opens another page and the guide resumes from the
      // stored record.
      sauver();
      if (plateforme === "android") {
        if (parent?.KavroOeil) location.href = "oeil/oeil_calibrage.html";
        else allerCoquille("/oeil/oeil.html", "oeil/oeil_calibrage.html");
      } else location.href = "configuration.html#autoscoring";
    }),
    etat,
  );
  // The mode is posted as soon as the screen is shown, without waiting for calibration; the poll
  // then follows the cameras.
  void posterMode("camera");
  sonder(2000, () =>
    pourCeTour(demande("/pont/state"), (r) => {
      // Both fields must be exactly true, so a failed request turns the cameras back to not ready.
      d.choix.camOk = r.connected === true && r.ready === true;
      if (d.choix.camOk) signe(etat, "✅", tr("Caméras prêtes"));
      else signe(etat, "⏳", typeof r.detection === "string" && r.detection ? tr(r.detection) : tr("Caméras pas encore prêtes"));
      majBoutons();
    }),
  );
}

function link1(zone: HTMLElement): void {
  const etat = el("p", "ig-etat");
  etat.id = "igEtat";
  const trouvees = el("div", "ig-trouvees");
  trouvees.id = "igTrouvees";
  // Kept for the search below, which can last several seconds: its answer is dropped if another
  // screen is shown by then.
  const t = tour;
  zone.append(
    bouton("🔎 Chercher ma cible", "igChercher", () => {
      signe(trouvees, "⏳", tr("Recherche (8 s)…"));
      void demande("/pont/kavrolink", { action: "chercher" }).then((r) => {
        if (t !== tour) return;
        // An answer without a list is treated as an empty one and leads to the "none found"
        // message.
        const liste = (Array.isArray(r.appareils) ? r.appareils : []) as { nom?: unknown; adresse?: unknown; profil?: unknown }[];
        if (!liste.length) {
          trouvees.textContent = tr("Aucune cible trouvée : allume-la, rapproche-toi, puis recommence.");
          return;
        }
        trouvees.replaceChildren(
          ...liste.map((a) => {
            const b = el("button", "ig-bouton ig-appareil") as HTMLButtonElement;
            b.type = "button";
            const connu = !!a.profil;
            b.append((connu ? "✅ " : "❔ ") + String(a.nom || a.adresse || ""));
            if (connu) b.append(" ", el("small", undefined, tr("modèle reconnu")));
            b.addEventListener("click", () => {
              signe(etat, "⏳", tr("Connexion…"));
              void demande("/pont/kavrolink", { action: "connecter", adresse: a.adresse, nom: a.nom }).then(() => {
                // The model is sent only after the connect request has been answered, and only for
                // this choice of electronics.
                if (d.choix.electronique === "gb_dash") void demande("/pont/kavrolink", { action: "modele", modele: "gb_dash" });
              });
            });
            return b;
          }),
        );
      });
    }),
    trouvees,
    etat,
  );
  void posterMode("link");
  sonder(2000, () =>
    pourCeTour(demande("/pont/kavrolink"), (r) => {
      // An answer without this field keeps the last known connection, so one failed poll does not
      // disable the Continue button.
      if ("connectee" in r) d.choix.linkOk = r.connectee === true;
      if (r.appareil) signe(etat, d.choix.linkOk ? "✅" : "⏳", tr(d.choix.linkOk ? "Cible connectée" : "Connexion…"));
      majBoutons();
    }),
  );
}

/**
 * Listens to the bridge's stream until a dart arrives. Each later dart replaces the displayed
 * segment, and the stream stays open until the screen changes.
 */
function test(zone: HTMLElement): void {
  const aire = el("p", "ig-etat", "🎯 " + tr("Lance une fléchette dans la cible…"));
  aire.id = "igTest";
  zone.append(aire);
  flux?.();
  flux = ecouterFlux(window, {
    evenements: {
      dart(data) {
        let seg: unknown;
        try {
          // Data that cannot be parsed still counts as a dart received; only its segment is
          // unknown.
          seg = (JSON.parse(data) as { segment?: unknown } | null)?.segment;
        } catch {
          seg = undefined;
        }
        d.choix.teste = true;
        sauver();
        aire.textContent = "✅ " + tr("Fléchette reçue :") + " ";
        aire.append(el("b", undefined, segmentTeste(seg)));
        majBoutons();
      },
    },
  });
}

/**
 * Erases the stored record on arrival, while d stays in memory for the retry and the Back button.
 * Setting fini keeps posterMode from writing the record back. The result shown comes from a
 * confirmed post, from one still under way, or from what the bridge reports.
 */
function fin(zone: HTMLElement): void {
  effacer(CLE_GUIDE);
  effacer(CLE_A_FAIRE);
  d.fini = true;
  const sous = $("igSous");
  sous.textContent = "⏳";
  const montrer = (ok: boolean) => {
    zone.replaceChildren();
    if (ok) {
      sous.textContent = tr("Ta configuration est enregistrée.");
      const cible = el("div", "ig-cible", "✅ " + tr("OK, prêt à jouer"));
      cible.id = "igCible";
      const f = el("div", "ig-fin");
      f.append(cible);
      zone.append(f);
      return;
    }
    sous.textContent = "";
    const erreur = el("p", "ig-etat", "❌ " + tr("Ta configuration n'a pas pu être enregistrée : le pont DadarIrudo ne répond pas."));
    erreur.id = "igErreur";
    zone.append(
      erreur,
      bouton("🔁 Réessayer", "igReessayer", () => {
        // Always a new post: of the mode set up, else of the mode the bridge holds now.
        const mode = modeDuGuide(d);
        sous.textContent = "⏳";
        // If the bridge gives no mode either, the result is false and the error is drawn again
        // with its retry button.
        attendre(mode ? posterMode(mode) : demande("/pont/reseau").then((r) => (typeof r.capture === "string" ? posterMode(r.capture) : false)));
      }),
    );
  };
  const attendre = (p: Promise<boolean>) => pourCeTour(p, montrer);
  // A post still under way is awaited; a record without one asks the bridge what it holds.
  if (d.poste?.confirme) montrer(true);
  else if (dernierEnvoi && d.poste) attendre(dernierEnvoi);
  else
    attendre(
      demande("/pont/reseau").then((r) => {
        // A record holding "lens" while the bridge reports "camera" ends in the error. With no
        // mode in the record, any mode the bridge reports is accepted.
        const mode = modeDuGuide(d);
        return typeof r.capture === "string" && (mode == null || r.capture === mode);
      }),
    );
}

// ---- Showing a screen, the buttons.
function majBoutons(): void {
  const id = courant();
  const suite = $<HTMLButtonElement>("igSuite");
  // Polls change d.choix and then call this function; without that call the button would keep its
  // old state.
  suite.disabled = !pret(id, d.choix, plateforme);
  suite.textContent = tr(id === "fin" ? "▶ Jouer" : "Continuer ▶");
  $("igRetour").hidden = d.pile.length <= 1;
}

function afficher(): void {
  // Stopping the poll and raising tour come before any drawing. Late answers of the old screen
  // then find a different number, and requests made by the new screen capture the right one.
  arreter();
  tour++;
  const id = courant();
  $("igBarre").style.width = progression(d.pile) + "%";
  $("igTitre").textContent = tr(ECRANS[id].titre);
  $("igSous").textContent = tr(ECRANS[id].sousTitre(plateforme));
  const zone = $("igCorps");
  zone.replaceChildren();
  zone.dataset.ecran = id;
  corps(id, zone);
  const i18n = (window as unknown as { KavroI18n?: { traduire?: (n: Node) => void } }).KavroI18n;
  try {
    // Runs over the finished screen, so it also reaches text that was not passed through tr.
    i18n?.traduire?.($("igEcran"));
  } catch {
    /* the French stays */
  }
  majBoutons();
  // The end screen has just erased the record; saving here would bring it back.
  if (id !== "fin") sauver();
}

/** Entering the phone-camera screens on a phone moves the window into the shell, once. */
async function avantEntree(id: IdEcran): Promise<boolean> {
  // True means the window is already in the shell and the caller may go on. Otherwise the screen
  // to resume is pushed and saved before leaving, because the page loaded in the shell knows only
  // the stored record.
  const depuisCoquille = (reprise: IdEcran): boolean => {
    if (dansCoquilleLens()) return true;
    d.pile.push(reprise);
    sauver();
    allerCoquille("/lens/coquille.html", "installation_guidee.html");
    return false;
  };
  if (id === "lens2") {
    // The requests are awaited before the window moves, as leaving the page could cut them off.
    if (plateforme === "android") await demande("/pont/lens/source", { source: "externe" });
    await posterMode("lens");
    return plateforme === "android" ? depuisCoquille("lens3") : true;
  }
  // With a separate phone filming, nothing is posted or moved here and lens4 is simply shown.
  if (id === "lens4" && filmeLuiMeme(d.choix, plateforme)) {
    if (plateforme === "android") await demande("/pont/lens/source", { source: "interne" });
    await posterMode("lens");
    return depuisCoquille("lens4");
  }
  return true;
}

/**
 * Entering a screen can wait on the bridge; without this flag a second click would push the next
 * screen twice.
 */
let occupe = false;
$("igSuite").addEventListener("click", async () => {
  const id = courant();
  if (occupe || !pret(id, d.choix, plateforme)) return;
  if (id === "fin") {
    location.href = "joueurs.html";
    return;
  }
  const suite = ECRANS[id].suite(d.choix, plateforme);
  if (!suite || !estEcran(suite)) return;
  occupe = true;
  try {
    // False means the window is leaving and the record already holds the screen to resume, so
    // nothing more is pushed.
    if (!(await avantEntree(suite))) return;
    d.pile.push(suite);
    afficher();
  } finally {
    occupe = false;
  }
});

$("igRetour").addEventListener("click", () => {
  if (d.pile.length <= 1) return;
  if (courant() === "fin") {
    // Without fini, the record is saved again by the afficher below. Clearing teste means an
    // earlier dart no longer counts.
    delete d.fini;
    delete d.choix.teste;
  }
  d.pile.pop();
  afficher();
});

$("igQuitter").addEventListener("click", () => {
  // Nothing is redrawn here, so the poll and the pending answers have to be stopped by hand while
  // the page waits to leave.
  arreter();
  tour++;
  const fini = d.fini === true;
  const avant = d.avant;
  effacer(CLE_GUIDE);
  effacer(CLE_A_FAIRE);
  const partir = () => (haut().location.href = "/index.html");
  // A finished setup keeps its new mode. An abandoned one first puts back the mode held before the
  // guide, if one was known.
  if (fini || !avant) {
    partir();
    return;
  }
  const inact = delaiPourMode(d, avant, telephone, lireTexte(CLE_INACTIVITE, "") || null);
  if (inact != null) ecrire(CLE_INACTIVITE, inact);
  // Posted directly, because posterMode would save the record just erased. The page leaves once
  // the request has ended, whatever the answer.
  void demande("/pont/reseau", { capture: avant }).finally(partir);
});

// ---- Start.
async function demarrer(): Promise<void> {
  // The mode to restore on quitting is read before the first display, since screens such as cam1
  // post a new one when shown. A resumed record keeps the value it has; if the bridge gave none,
  // it is asked again at the next start.
  if (d.avant == null) {
    const r = await demande("/pont/reseau");
    d.avant = typeof r.capture === "string" ? r.capture : null;
    sauver();
  }
  afficher();
}
void demarrer();
