// The tab "🎥 Scène et zoom": choosing, testing, turning and storing the scene and zoom cameras
// through KavroCams, on one working copy of their settings.
import type { CameraSettings } from "../../cams/reglages";
import { CLE_CAMERA, CLE_CAMERA_NOM, TXT } from "../../players/photo";
import { ecrire, effacer, lireTexte } from "../../lib/storage";
import { tr, trModele } from "../../lib/i18n-fallback";
import { etatRep, ligneCarrousel, miroirActif, nomParlant, type Role } from "./cameras-regles";
import { creerReperage } from "./cameras-reperage";

/**
 * Runs the camera tab on one working copy of the settings: a choice changes the copy, stores it,
 * redraws the buttons and starts a preview. Previews go through apercu, which numbers them per
 * role so that a late answer cannot overwrite a newer state, and liberer stops a camera and makes
 * pending previews stale. Webcams come from the browser's device list, network cameras from the
 * bridge's search and probe addresses. The board registration works on the same copy, and turning
 * or mirroring the zoom picture discards its points.
 */
export interface KavroCamsFace {
  reglages(): CameraSettings;
  sauver(r: CameraSettings): void;
  monter(box: HTMLElement, role: string, o?: { face?: string }): Promise<boolean>;
  arreter(role: string): void;
  photo(role: string): HTMLCanvasElement | null;
  loupe(num: number, ring: string, taille?: number): string | null;
  ANDROID: boolean;
}

/**
 * Each field is optional because the bridge's answer is cast to this shape without a check; the
 * list prints blanks or "?" for what is absent.
 */
interface Trouvee {
  nom?: string;
  modele?: string;
  ip?: string;
  signal?: number;
  flux?: string;
}

const SANS_PONT_TEST = "❌ DadarIrudo doit être lancé par l’icône du Bureau pour tester une caméra réseau.";
const SANS_PONT = "❌ DadarIrudo doit être lancé par l’icône du Bureau.";

/** The target cameras of the Android box's camera shell, by device id; none outside it. */
function rolesOeil(win: Window): Record<string, string> {
  // Reading a property of a parent window of another origin throws, and the shell may not offer
  // roles at all: both cases end as an empty map, so no webcam counts as a target camera.
  try {
    const o = (win.parent !== win ? (win.parent as unknown as { KavroOeil?: { roles?: () => unknown } }).KavroOeil : undefined) ?? undefined;
    const r = o?.roles?.();
    return r && typeof r === "object" ? (r as Record<string, string>) : {};
  } catch {
    return {};
  }
}
const dansOeil = (win: Window): boolean => {
  try {
    return win.parent !== win && !!(win.parent as unknown as { KavroOeil?: unknown }).KavroOeil;
  } catch {
    return false;
  }
};

/**
 * Does nothing without KavroCams or the kcScene element. Past that check the other elements are
 * taken as present, so the page's markup and these ids must change together.
 */
export function ongletCameras(doc: Document, win: Window): void {
  const kc = (win as unknown as { KavroCams?: KavroCamsFace }).KavroCams;
  const scene = doc.getElementById("kcScene");
  if (!kc || !scene) return;
  const $ = <T extends HTMLElement = HTMLElement>(id: string) => doc.getElementById(id) as T;
  // The one object that all handlers below and the registration change. stocker saves it whole, so
  // a second copy taken elsewhere would overwrite changes made here.
  const copie: CameraSettings = kc.reglages();
  const stocker = () => kc.sauver(copie);
  const cfg = (r: Role) => (r === "scene" ? copie.scene : copie.zoom);
  const boite = (r: Role) => $(r === "scene" ? "kcSceneBoite" : "kcZoomBoite");
  const msg = (r: Role, t: string) => ($(r === "scene" ? "kcSceneMsg" : "kcZoomMsg").textContent = t);
  const champ = (r: Role) => $<HTMLInputElement>(r === "scene" ? "kcSceneAdresse" : "kcZoomAdresse");
  const liste = (r: Role) => $(r === "scene" ? "kcSceneTrouvees" : "kcZoomTrouvees");

  // A preview overtaken by a newer one or by a release must not write its outcome, nor keep its camera.
  const tours: Record<Role, number> = { scene: 0, zoom: 0 };
  // Tells the two ways of being overtaken apart: true after a release, false again as soon as a
  // new preview starts.
  const liberes: Record<Role, boolean> = { scene: false, zoom: false };
  async function apercu(r: Role): Promise<void> {
    // Two quick clicks take numbers 1 and 2; when the first one's camera answers, 1 is no longer
    // current and it leaves the message to the second.
    const tour = ++tours[r];
    liberes[r] = false;
    msg(r, tr("⏳ Connexion à la caméra…"));
    const ok = await kc!.monter(boite(r), r, r === "scene" ? { face: copie.scene.face } : undefined);
    if (tour !== tours[r]) {
      // A camera that opened after a release must be stopped again. After a newer preview it must
      // not be, because arreter works by role and would stop the newer one's picture too.
      if (ok && liberes[r]) liberer(r);
      return;
    }
    // A failure is explained by the settings first: no scene camera chosen or no zoom stream is a
    // normal state, and only the remaining cases are reported as a camera fault.
    if (ok) msg(r, tr("✅ Image reçue : c’est elle ! (réglage enregistré)"));
    else if (r === "scene" && copie.scene.source === "aucune") msg(r, tr("🚫 Pas de caméra de scène : pas de carte « En direct » ni de photo sur les cartes souvenir."));
    else if (r === "zoom" && !copie.zoom.flux) msg(r, tr("Aucune caméra de zoom pour le moment."));
    else msg(r, tr("⚠️ Pas d’image : caméra débranchée, occupée ou en veille (débranche-la et rebranche-la), puis « Tester » de nouveau."));
  }
  function liberer(r: Role): void {
    // The number moves before the camera stops, so a preview still waiting in apercu finds itself
    // overtaken and writes nothing.
    tours[r]++;
    liberes[r] = true;
    kc!.arreter(r);
    boite(r).textContent = "";
  }

  const rep = creerReperage(doc, kc, copie, { stocker, etat: () => majEtatRep(), msgZoom: (t) => msg("zoom", t) });
  function majEtatRep(): void {
    $("kcRepEtat").textContent = tr(etatRep(copie)) || "";
    // Registration needs a still of the zoom camera, so its start button stays disabled until a
    // stream is set.
    $<HTMLButtonElement>("kcRepCommencer").disabled = !copie.zoom.flux;
  }

  // Redraws the tab from the working copy and changes no setting, so handlers call it after they
  // have changed the copy.
  function majBoutons(): void {
    for (const b of doc.querySelectorAll<HTMLElement>("#sceneSource [data-source]")) b.classList.toggle("actif", b.dataset.source === copie.scene.source);
    $("kcSceneUsb").hidden = copie.scene.source !== "usb";
    $("kcSceneTel").hidden = copie.scene.source !== "tel";
    $("kcSceneIp").hidden = copie.scene.source !== "ip";
    for (const b of doc.querySelectorAll<HTMLElement>("#kcSceneTel [data-face]")) b.style.outline = b.dataset.face === copie.scene.face ? "3px solid #ffd33d" : "";
    for (const r of ["scene", "zoom"] as Role[]) {
      const ligne = doc.querySelector(`.kc-rot[data-role="${r}"]`)!;
      for (const b of ligne.querySelectorAll<HTMLElement>("[data-rot]")) b.style.outline = Number(b.dataset.rot) === cfg(r).rotation ? "3px solid #ffd33d" : "";
      ligne.querySelector<HTMLElement>("[data-miroir]")!.style.outline = miroirActif(copie, r) ? "3px solid #ffd33d" : "";
      // Fills the address only when the field is empty, so that a redraw does not wipe what the
      // user is typing.
      if (!champ(r).value && cfg(r).ip) champ(r).value = cfg(r).ip!;
    }
    majEtatRep();
  }

  // ---- Source row: the phone apps film with the device, the others with a USB webcam.
  const boutonSource = (s: string) => doc.querySelector<HTMLElement>(`#sceneSource [data-source="${s}"]`)!;
  boutonSource("tel").hidden = !kc.ANDROID;
  boutonSource("usb").hidden = kc.ANDROID;
  for (const b of doc.querySelectorAll<HTMLElement>("#sceneSource [data-source]"))
    b.addEventListener("click", () => {
      const s = b.dataset.source as CameraSettings["scene"]["source"];
      copie.scene.source = s;
      stocker();
      majBoutons();
      // The webcam list is read before the preview starts, so the carousel and the select are
      // filled by then.
      if (s === "usb") void lister().then(() => apercu("scene"));
      else if (s === "ip" && !copie.scene.flux) {
        // No stream is known yet, so there is nothing to preview: the previous scene camera is
        // released while the user types an address.
        liberer("scene");
        msg("scene", tr("Saisis l’adresse de la caméra puis « Tester »."));
      } else void apercu("scene");
    });

  // ---- Webcams.
  let webcams: MediaDeviceInfo[] = [];
  let pos = 0;
  const select = $<HTMLSelectElement>("kcSceneListe");
  // Browsers may give an empty label until camera access is granted; a numbered name stands in,
  // counted from 1 for index 0.
  const nomCam = (i: number) => webcams[i].label || trModele(TXT.cameraN, { n: i + 1 });
  function montrerScene(): void {
    const nom = $("kcSceneNom");
    nom.style.opacity = "";
    nom.style.border = "";
    nom.title = "";
    if (!webcams.length) {
      nom.textContent = tr("Aucune webcam trouvée : 🔍 Chercher les webcams");
      nom.style.opacity = "0.55";
      return;
    }
    // A webcam with a role here belongs to the autoscoring: it is dimmed and outlined, and tourner
    // refuses to select it.
    const role = rolesOeil(win)[webcams[pos].deviceId];
    nom.textContent = ligneCarrousel(pos, webcams.length, nomCam(pos), role, (m, v) => trModele(m, v));
    if (role) {
      nom.style.opacity = "0.55";
      nom.style.border = "2px dashed #8b949e";
      nom.title = tr("Caméra de l'autoscoring : elle ne peut pas filmer les joueurs");
    }
  }
  async function lister(): Promise<void> {
    const md = win.navigator.mediaDevices;
    try {
      // Browsers can list cameras with an empty id before access is granted. Those are dropped, as
      // they could be neither stored nor found again.
      webcams = md ? (await md.enumerateDevices()).filter((d) => d.kind === "videoinput" && d.deviceId) : [];
    } catch {
      webcams = [];
    }
    const memo = lireTexte(CLE_CAMERA);
    select.textContent = "";
    select.append(new Option(tr("— Choisir une webcam —"), ""));
    webcams.forEach((c, i) => select.append(new Option(nomCam(i), c.deviceId, false, c.deviceId === memo)));
    // When the stored webcam is not plugged in, the select returns to its empty choice, while the
    // carousel shows the first webcam without storing it.
    if (!webcams.some((c) => c.deviceId === memo)) select.value = "";
    const i = webcams.findIndex((c) => c.deviceId === memo);
    pos = i >= 0 ? i : 0;
    montrerScene();
  }
  async function chercher(): Promise<void> {
    const md = win.navigator.mediaDevices;
    // The box's shell has its names revealed already, and a fourth camera at full size would bring it down.
    if (md && !dansOeil(win)) {
      try {
        // Opening a camera makes the browser ask for access, after which device labels can be
        // read. The stream itself is not wanted, so its tracks are stopped at once.
        const s = await md.getUserMedia({ video: true, audio: false });
        for (const t of s.getTracks()) t.stop();
      } catch {
        /* refused or busy: the names may stay hidden */
      }
    }
    await lister();
  }
  // Stores the webcam shown in the select and starts its preview. Returns null, with nothing
  // written, when the select holds no listed webcam.
  function enregistrerScene(): MediaDeviceInfo | null {
    const c = webcams.find((w) => w.deviceId === select.value);
    if (!c) return null;
    ecrire(CLE_CAMERA, c.deviceId);
    // The label is kept to recognise the webcam if its id changes. A blank or merely numbered name
    // could fit another camera, so the old one is erased instead.
    if (nomParlant(c.label)) ecrire(CLE_CAMERA_NOM, c.label);
    else effacer(CLE_CAMERA_NOM);
    copie.scene.source = "usb";
    stocker();
    majBoutons();
    void apercu("scene");
    return c;
  }
  const tourner = (d: number) => {
    if (!webcams.length) return;
    // Adding the length keeps the index positive: with 3 webcams, one step back from 0 gives (0 -
    // 1 + 3) % 3 = 2.
    pos = (pos + d + webcams.length) % webcams.length;
    montrerScene();
    // A target camera of the box is shown, never chosen.
    if (rolesOeil(win)[webcams[pos].deviceId]) return;
    // enregistrerScene reads the select, so it has to be set first.
    select.value = webcams[pos].deviceId;
    enregistrerScene();
  };
  $("kcScenePrec").addEventListener("click", () => tourner(-1));
  $("kcSceneSuiv").addEventListener("click", () => tourner(1));
  $("kcSceneChercher").addEventListener("click", () => void chercher());
  $("kcSceneGarder").addEventListener("click", async () => {
    // With no valid choice the search runs first; lister then selects the stored webcam again if
    // it is present, and the save can go ahead.
    if (!webcams.some((w) => w.deviceId === select.value)) await chercher();
    const c = enregistrerScene();
    if (!c) return void msg("scene", tr("⚠️ Choisis d’abord ta webcam dans la liste."));
    // The preview just started writes "connecting" on the same message line; the delay lets that
    // show before the confirmation takes its place.
    setTimeout(() => msg("scene", trModele("✅ Webcam de scène enregistrée : {x}", { x: c.label })), 1500);
  });

  // ---- Device cameras.
  for (const b of doc.querySelectorAll<HTMLElement>("#kcSceneTel [data-face]"))
    b.addEventListener("click", () => {
      copie.scene.face = b.dataset.face === "environment" ? "environment" : "user";
      copie.scene.source = "tel";
      stocker();
      majBoutons();
      void apercu("scene");
    });

  // ---- Network cameras.
  async function tester(r: Role): Promise<void> {
    const adresse = champ(r).value.trim();
    const bouton = doc.querySelector<HTMLButtonElement>(`[data-tester="${r}"]`)!;
    msg(r, trModele("🔎 Je cherche une image vidéo à l’adresse {x}…", { x: adresse }));
    bouton.disabled = true;
    try {
      let j: { ok?: unknown; flux?: unknown; type?: unknown; erreur?: unknown };
      try {
        // A failed request and an answer that is not JSON both land in the catch below and are
        // reported as the bridge being absent.
        j = await (await win.fetch("/pont/camreseau/sonder?ip=" + encodeURIComponent(adresse))).json();
      } catch {
        return void msg(r, tr(SANS_PONT_TEST));
      }
      // A refused address returns before the copy is touched, so the settings saved earlier stay
      // in use.
      if (j.ok !== true || typeof j.flux !== "string") return void msg(r, "❌ " + (typeof j.erreur === "string" && j.erreur ? j.erreur : tr("aucune image trouvée")));
      // Taken after the wait, not before: the zoom settings object may have been replaced
      // meanwhile by the "no zoom camera" button.
      const c = cfg(r);
      c.ip = adresse;
      c.flux = j.flux;
      c.type = j.type === "jpeg" ? "jpeg" : "mjpeg";
      if (r === "scene") copie.scene.source = "ip";
      stocker();
      majBoutons();
      // Awaited so that the test button stays disabled until the preview has given its outcome.
      await apercu(r);
    } finally {
      bouton.disabled = false;
    }
  }
  async function trouver(r: Role): Promise<void> {
    const bouton = doc.querySelector<HTMLButtonElement>(`[data-chercher="${r}"]`)!;
    const l = liste(r);
    l.textContent = tr("📡 Je cherche les KavroCam sur ton réseau (quelques secondes)…");
    bouton.disabled = true;
    try {
      let cams: Trouvee[];
      try {
        const j = (await (await win.fetch("/pont/kavrocam/chercher")).json()) as { cameras?: unknown };
        // An answer without a camera list counts as none found, which shows a different message
        // from a bridge that cannot be reached.
        cams = Array.isArray(j.cameras) ? (j.cameras as Trouvee[]) : [];
      } catch {
        l.textContent = tr(SANS_PONT);
        return;
      }
      l.textContent = cams.length ? "" : tr("Aucune KavroCam trouvée : allumée ? réglée sur le même Wi-Fi ? (Configuration › Système › 🧰 Outils pour en programmer une.)");
      for (const c of cams) {
        const ligne = doc.createElement("div");
        ligne.className = "kc-ligne kc-trouvee";
        const t = doc.createElement("span");
        t.textContent = `🎥 ${c.nom ?? ""} ${c.modele ?? ""} ${c.ip ?? ""} · Wi-Fi ${typeof c.signal === "number" ? c.signal : "?"} dBm`;
        const u = doc.createElement("button");
        u.type = "button";
        u.className = "kc-bouton";
        u.textContent = tr("✔ Utiliser");
        // Fills the copy and the address field, then hands over to tester. The field must be set
        // before that call, because tester reads the address from it and stores the settings once
        // the probe succeeds.
        u.addEventListener("click", () => {
          const rc = cfg(r);
          rc.ip = c.ip;
          rc.flux = c.flux;
          rc.type = "mjpeg";
          if (r === "scene") copie.scene.source = "ip";
          champ(r).value = c.ip ?? "";
          l.textContent = "";
          void tester(r);
        });
        ligne.append(t, u);
        l.append(ligne);
      }
    } finally {
      bouton.disabled = false;
    }
  }
  for (const r of ["scene", "zoom"] as Role[]) {
    doc.querySelector(`[data-tester="${r}"]`)!.addEventListener("click", () => void tester(r));
    doc.querySelector(`[data-chercher="${r}"]`)!.addEventListener("click", () => void trouver(r));
    const f = champ(r);
    f.addEventListener("keydown", (e) => {
      // Enter only leaves the field. The browser then fires "change" if the text was altered, and
      // that handler runs the test, so one Enter does not start two.
      if (e.key === "Enter" && f.value.trim()) (e.preventDefault(), f.blur());
    });
    f.addEventListener("change", () => {
      if (f.value.trim()) void tester(r);
    });
    // ---- Rotation and mirror.
    const ligne = doc.querySelector(`.kc-rot[data-role="${r}"]`)!;
    for (const b of ligne.querySelectorAll<HTMLElement>("[data-rot]"))
      b.addEventListener("click", () => {
        cfg(r).rotation = Number(b.dataset.rot);
        // The picture turned: the board must be registered again.
        if (r === "zoom") rep.oublier();
        stocker();
        majBoutons();
        void apercu(r);
      });
    ligne.querySelector("[data-miroir]")!.addEventListener("click", () => {
      // Flips the mirror as seen, not as stored, and leaves an explicit value. A front device
      // camera with nothing stored is shown mirrored, so the first click stores false and the
      // default no longer applies.
      cfg(r).miroir = !miroirActif(copie, r);
      if (r === "zoom") rep.oublier();
      stocker();
      majBoutons();
      void apercu(r);
    });
  }
  $("kcZoomAucune").addEventListener("click", () => {
    // Replaces the whole object: address, stream, type, mirror and registered points go, the
    // rotation stays. Code that held on to the old copie.zoom would go on changing a detached
    // object.
    copie.zoom = { rotation: copie.zoom.rotation };
    stocker();
    // Released before the message is written, so that a preview still under way cannot replace it.
    liberer("zoom");
    champ("zoom").value = "";
    msg("zoom", tr("🚫 Pas de caméra de zoom."));
    majBoutons();
  });

  // Previews only while the tab shows: a webcam is not lit for nothing.
  const siVisible = () => {
    // An element inside a hidden tab has no layout boxes, so an empty list means the tab is not
    // showing.
    if (boite("scene").getClientRects().length === 0) return;
    void apercu("scene");
    void apercu("zoom");
  };
  setTimeout(siVisible, 300);
  // The short wait lets the tab's own click handling switch the panels before visibility is
  // measured.
  doc.getElementById("kcOnglets")?.addEventListener("click", () => setTimeout(siVisible, 50));
  majBoutons();
}
