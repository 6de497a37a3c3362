// The windows of the players screen: a player's profile, the avatar grid, the imported picture
// and the photo camera. A closed camera window lets its camera go, whatever closed it.
import { tr } from "../lib/i18n-fallback";
import { ecrire, lireTexte } from "../lib/storage";
import { defaultAvatars, type PlayerRecord, type Roster } from "../records/players";
import {
  CLE_CAMERA_NOM,
  arreter,
  cameraOrder,
  cropImageToSquare,
  cropVideoToSquare,
  demarrerCamera,
  listCameras,
  tryCameras,
  TXT,
  type CamInfo,
  type Demarrage,
} from "./photo";
import { grilleAvatars, optionsCamera, trx } from "./rendu";
import { MSG } from "./textes";

/** What the windows need of the screen. */
export interface HoteFenetres {
  w: Window;
  r: Roster;
  sleep: (ms: number) => Promise<void>;
  showMessage(t: string): void;
  /**
   * Called after a player record has changed, so the cards are redrawn from the roster even when
   * saving it failed.
   */
  renderAll(): void;
}

/**
 * Elements are looked up by id at each use, and a missing one makes its step do nothing. The
 * windows share one current player, and the camera methods also share the running stream and the
 * start counter.
 */
export class FenetresJoueurs {
  /**
   * Set when the profile window opens and kept when it closes: the avatar, file and camera steps
   * close that window first and still read their player from here.
   */
  currentProfilePlayerId: string | null = null;
  /**
   * The stream now playing in the camera window, or null. startCamera sets it only once its checks
   * have passed; stopCamera stops its tracks and clears it.
   */
  cameraStream: MediaStream | null = null;
  private readonly w: Window;
  private readonly d: Document;
  private readonly r: Roster;
  /** Moves at each camera start and stop: a start overtaken meanwhile lets its stream go. */
  private camGen = 0;

  constructor(private readonly h: HoteFenetres) {
    this.w = h.w;
    this.d = h.w.document;
    this.r = h.r;
  }

  /**
   * T is only a cast: the element's real type is not checked, so the caller must name the one the
   * page holds.
   */
  private $<T extends HTMLElement = HTMLElement>(id: string): T | null {
    return this.d.getElementById(id) as T | null;
  }

  openModal(m: HTMLElement | null): void {
    if (!m) return;
    m.hidden = false;
    this.d.body.classList.add("kj-bloque");
  }

  closeModal(m: HTMLElement | null): void {
    if (!m) return;
    m.hidden = true;
    // Hooked to the window's id, so each path that ends in closeModal also stops the stream and
    // outdates a start still waiting.
    if (m.id === "kjModalCamera") this.stopCamera();
    // The page stays blocked while another window is open. This one is already hidden here, so it
    // does not count itself.
    if (!this.d.querySelector(".kj-modal:not([hidden])")) this.d.body.classList.remove("kj-bloque");
  }

  // ----- profile, avatar, picture -----

  private joueurProfil(): PlayerRecord | undefined {
    // The record is read from the roster at each call, so a player removed meanwhile is not edited
    // through an old reference.
    return this.currentProfilePlayerId ? this.r.getPlayer(this.currentProfilePlayerId) : undefined;
  }

  openProfileSelector(id: string): void {
    const p = this.r.getPlayer(id);
    if (!p) return;
    this.currentProfilePlayerId = id;
    const t = this.$("kjProfilTitre");
    if (t) t.textContent = trx("Profil de {x}", { x: p.name });
    const retirer = this.$("kjRetirerPhoto");
    if (retirer) retirer.hidden = !p.photo;
    this.openModal(this.$("kjModalProfil"));
  }

  closeProfileSelector(): void {
    this.closeModal(this.$("kjModalProfil"));
  }

  openAvatarSelector(): void {
    const p = this.joueurProfil();
    if (!p) return;
    const t = this.$("kjAvatarTitre");
    if (t) t.textContent = trx("Avatar de {x}", { x: p.name });
    const g = this.$("kjAvatars");
    if (g) g.innerHTML = grilleAvatars(defaultAvatars);
    this.closeProfileSelector();
    this.openModal(this.$("kjModalAvatar"));
  }

  closeAvatarSelector(): void {
    this.closeModal(this.$("kjModalAvatar"));
  }

  /**
   * The photo is cleared as well, because visage shows a photo before an avatar and the choice
   * would otherwise stay unseen.
   */
  selectAvatar(avatar: string): void {
    const p = this.joueurProfil();
    if (!p || !avatar) return;
    p.avatar = avatar;
    p.photo = null;
    // The message depends on the save succeeding, but the window closes and the screen redraws
    // either way, since the record in memory has already changed.
    if (this.r.savePlayers()) this.h.showMessage(trx(MSG.avatar, { x: p.name }));
    this.closeAvatarSelector();
    this.h.renderAll();
  }

  /**
   * The avatar is left as it was, so visage falls back to it on the next redraw.
   */
  removePhoto(): void {
    const p = this.joueurProfil();
    if (!p || !p.photo) return;
    p.photo = null;
    if (this.r.savePlayers()) this.h.showMessage(trx(MSG.photoRetiree, { x: p.name }));
    this.closeProfileSelector();
    this.h.renderAll();
  }

  /**
   * Imported and captured pictures both end here. A result without the JPEG prefix, such as the
   * one cropToSquare gives when it gets no drawing context, leaves the old photo in place.
   */
  private poserPhoto(p: PlayerRecord, data: string): void {
    if (!data.startsWith("data:image/jpeg")) return;
    p.photo = data;
    if (this.r.savePlayers()) this.h.showMessage(trx(MSG.photoOk, { x: p.name }));
    this.h.renderAll();
  }

  chooseFile(): void {
    this.closeProfileSelector();
    const f = this.$<HTMLInputElement>("kjFichier");
    if (!f) return;
    // Without this reset, choosing the same file twice in a row would not fire the input's change
    // event the second time.
    f.value = "";
    f.click();
  }

  /**
   * The player is fixed before the reading starts, so the photo goes to that record even if
   * another profile is opened meanwhile. Read and decode errors also resolve the promise: the
   * caller learns only that the work has ended.
   */
  processImportedImage(file: File | null | undefined): Promise<void> {
    const p = this.joueurProfil();
    if (!file || !p) return Promise.resolve();
    if (!String(file.type || "").startsWith("image/")) {
      this.h.showMessage(tr(MSG.pasImage));
      return Promise.resolve();
    }
    return new Promise<void>((fin) => {
      const lecteur = new FileReader();
      lecteur.onerror = () => fin();
      lecteur.onload = () => {
        const img = new Image();
        img.onerror = () => fin();
        img.onload = () => {
          // An image can load without a natural size, as some SVG files do; there would be no
          // square to cut from it.
          if (img.naturalWidth > 0 && img.naturalHeight > 0) this.poserPhoto(p, cropImageToSquare(img));
          fin();
        };
        img.src = String(lecteur.result || "");
      };
      lecteur.readAsDataURL(file);
    });
  }

  // ----- camera -----

  private telephone(): boolean {
    // The slash is part of the match: the app's name must be followed by it in the user agent. The
    // answer switches demarrerCamera between choice by side and choice by device.
    return /DadarIrudo(Android|IOS)\//.test(this.w.navigator.userAgent || "");
  }

  /**
   * Browsers leave mediaDevices undefined on pages that are not served in a secure context, hence
   * the null.
   */
  private md(): MediaDevices | null {
    return this.w.navigator.mediaDevices ?? null;
  }

  listCameras(): Promise<CamInfo[]> {
    return listCameras(this.md());
  }

  cameraOrder(cams: CamInfo[], first?: string): string[] {
    return cameraOrder(cams, first, lireTexte(CLE_CAMERA_NOM));
  }

  tryCameras(ids: string[]) {
    const md = this.md();
    // Without media devices the answer has the same shape as a failed trial: an error and no
    // stream.
    return md ? tryCameras(md, ids) : Promise.resolve({ err: new Error("no camera") });
  }

  openCamera(): void {
    const p = this.joueurProfil();
    if (!p) return;
    this.closeProfileSelector();
    const t = this.$("kjCameraTitre");
    if (t) t.textContent = trx("Photo de {x}", { x: p.name });
    const v = this.$<HTMLVideoElement>("kjVideo");
    if (v) v.hidden = true;
    this.status(tr(TXT.autorise));
    this.erreurCamera("");
    this.captureActive(false);
    // The window must be visible before startCamera runs, because a start that finds it hidden
    // after its wait drops its stream.
    this.openModal(this.$("kjModalCamera"));
    void this.startCamera();
  }

  private status(t: string): void {
    const s = this.$("kjCameraStatut");
    if (!s) return;
    s.textContent = t;
    s.hidden = !t;
  }

  private erreurCamera(t: string): void {
    const e = this.$("kjCameraErreur");
    if (e) e.textContent = t;
  }

  private captureActive(on: boolean): void {
    const b = this.$<HTMLButtonElement>("kjCapturer");
    if (b) b.disabled = !on;
  }

  fillCameraPick(opts: Pick<Demarrage, "options" | "choisie" | "picker">): void {
    const sel = this.$<HTMLSelectElement>("kjCameraChoix");
    const bloc = this.$("kjCameraPicker");
    if (!sel) return;
    sel.innerHTML = optionsCamera(opts.options, opts.choisie);
    if (bloc) bloc.hidden = !opts.picker;
  }

  async startCamera(chosenId?: string): Promise<void> {
    // The old camera is released before the new one is asked for, so switching never holds two at
    // once from here.
    this.stopCamera();
    // stopCamera has already moved the counter; this second step gives the start its own number.
    // From 4, the stop makes 5 and this start takes 6; closing the window makes 7, so the check
    // after the wait sees 6 against 7 and gives up.
    const gen = ++this.camGen;
    this.captureActive(false);
    this.erreurCamera("");
    const res = await demarrerCamera(
      {
        md: this.md(),
        lire: (k) => lireTexte(k),
        ecrire: (k, v) => void ecrire(k, v),
        sleep: this.h.sleep,
        telephone: this.telephone(),
      },
      chosenId || undefined,
    );
    const fenetre = this.$("kjModalCamera");
    // A newer start, or the window closed meanwhile: this camera must not stay open.
    if (gen !== this.camGen || !fenetre || fenetre.hidden) {
      arreter(res.stream);
      return;
    }
    this.fillCameraPick(res);
    const v = this.$<HTMLVideoElement>("kjVideo");
    // A stream without a video element to show it is stopped too, rather than left running unseen.
    if (!res.stream || !v) {
      arreter(res.stream);
      if (v) v.hidden = true;
      this.status(res.status);
      this.erreurCamera(res.erreur);
      return;
    }
    this.cameraStream = res.stream;
    v.srcObject = res.stream;
    v.hidden = false;
    // Capture opens only once the video has a real width, since a frame without size cannot be
    // cut. The generation test silences a handler left over from an earlier start.
    const pret = () => {
      if (gen !== this.camGen || !v.videoWidth) return;
      this.status("");
      this.captureActive(true);
    };
    v.onloadedmetadata = pret;
    v.onresize = pret;
    // The play promise rejects when the source is replaced or cleared before playback begins,
    // which happens on a quick close, so that rejection is swallowed.
    v.play().catch(() => {});
    // Covers a video whose size is already known, for which no further event need come.
    pret();
  }

  /**
   * May be called with no camera running. The counter moves even then, which is what cancels a
   * start whose stream has not arrived yet.
   */
  stopCamera(): void {
    this.camGen++;
    arreter(this.cameraStream);
    this.cameraStream = null;
    const v = this.$<HTMLVideoElement>("kjVideo");
    if (v) {
      v.srcObject = null;
      v.onloadedmetadata = v.onresize = null;
    }
    this.captureActive(false);
  }

  closeCamera(): void {
    this.closeModal(this.$("kjModalCamera"));
  }

  captureCameraPhoto(): void {
    const p = this.joueurProfil();
    const v = this.$<HTMLVideoElement>("kjVideo");
    if (!p || !v || !this.cameraStream || !v.videoWidth) return;
    // The frame is cut before the window closes, because closing clears the video's source.
    const data = cropVideoToSquare(v);
    this.closeCamera();
    this.poserPhoto(p, data);
  }
}
