// The players screen: its actions on the roster, its drawing and its windows. Every change is
// written at once, so leaving by any link loses nothing.
import { esc } from "../lib/esc";
import { tr } from "../lib/i18n-fallback";
import { ecrire, lireJSON, lireTexte } from "../lib/storage";
import {
  MAX_PLAYERS,
  Roster,
  colorList,
  defaultAvatars,
  type PlayerRecord,
} from "../records/players";
import { activerDistants, ajouterDistants, carteConnectee, carteDistants, CLE_TEST, lignesPlaceholder, testerBorne, type ContexteDistants } from "./distants";
import { LecteurCarte } from "./scan/lecteur";
import {
  CLE_CAMERA,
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
import { carteHabitue, compteJoueurs, etatSession, listeJoueurs, panneauEquipes, trx } from "./rendu";

const lower = (s: string) => s.toLowerCase();

export const MSG = {
  vide: "Entre un prénom avant d’ajouter un joueur.",
  max: "Maximum atteint : 6 joueurs dans la même session.",
  deja: "Ce prénom est déjà dans la session.",
  dejaX: "{x} est déjà dans la session.",
  retour: "{x} est de retour ! 🎯",
  oublierQ: "Supprimer la carte de {x} ? (nom, avatar et photo ne seront plus proposés)",
  oublie: "Carte de {x} supprimée.",
  quitte: "{x} a quitté l’arène.",
  pouce: "🤝 Coup de pouce : {x} lancera {n} fléchettes par tour.",
  pouce3: "{x} lance de nouveau 3 fléchettes par tour.",
  distantsEquipes: "🌐 Avec des joueurs distants, c’est en équipes : vous êtes l’Équipe A, eux l’Équipe B.",
  equipes2: "Les équipes demandent au moins 2 joueurs.",
  melange: "Équipes mélangées. Que le hasard décide.",
  avatar: "Nouvel avatar enregistré pour {x}.",
  photoRetiree: "Photo retirée pour {x}.",
  photoOk: "Photo enregistrée pour {x}.",
  pasImage: "Choisis un fichier image valide.",
};

interface FenetreJoueurs {
  KavroNiveau?: { texte?: (id: string) => string };
  KavroEnLigne?: { tester?: () => void };
  KavroI18n?: { langue?: string };
}

const $ = <T extends HTMLElement = HTMLElement>(d: Document, id: string) => d.getElementById(id) as T | null;

export interface EcranOptions {
  w: Window;
  random?: () => number;
  now?: () => number;
  sleep?: (ms: number) => Promise<void>;
}

export class EcranJoueurs {
  readonly r: Roster;
  readonly w: Window & FenetreJoueurs;
  readonly d: Document;
  capturePad = false;
  currentProfilePlayerId: string | null = null;
  cameraStream: MediaStream | null = null;
  private random: () => number;
  private sleep: (ms: number) => Promise<void>;
  private camGen = 0;
  readonly lecteur: LecteurCarte;

  constructor(o: EcranOptions) {
    this.w = o.w as Window & FenetreJoueurs;
    this.d = o.w.document;
    this.random = o.random ?? Math.random;
    this.sleep = o.sleep ?? ((ms) => new Promise((res) => setTimeout(res, ms)));
    this.r = new Roster({ now: o.now, random: this.random, message: (t) => this.showMessage(t) });
    this.lecteur = new LecteurCarte(this);
  }

  // ----- page state -----

  dansCoquille(): boolean {
    try {
      const p = this.w.parent;
      return !!p && p !== this.w && !!(p as Window & FenetreJoueurs).KavroEnLigne;
    } catch {
      return false;
    }
  }

  modeEnLigne(): boolean {
    const l = this.w.location;
    return this.dansCoquille() || new URLSearchParams(l.search).get("enligne") === "1" || l.hash === "#distants";
  }

  showMessage(text = ""): void {
    const el = $(this.d, "kjMessage");
    if (el) el.textContent = text;
  }

  escapeHtml(text: unknown): string {
    return esc(text);
  }

  private champ(): HTMLInputElement | null {
    return $<HTMLInputElement>(this.d, "kjNom");
  }

  private focusChamp(): void {
    this.champ()?.focus();
  }

  private nomDe(id: string): string {
    return this.r.getPlayer(id)?.name ?? "";
  }

  // ----- drawing -----

  niveau(id: string): string {
    try {
      const t = this.w.KavroNiveau?.texte?.(id);
      return typeof t === "string" ? t : "";
    } catch {
      return "";
    }
  }

  renderPlayers(): void {
    const l = this.r.players;
    const cartes = $(this.d, "kjJoueurs");
    const distants = l.some((p) => p.distant) ? lignesPlaceholder(carteConnectee(), lireJSON<unknown>(CLE_TEST, null), this.w.KavroI18n?.langue || "fr") : "";
    if (cartes) cartes.innerHTML = listeJoueurs(l, (id) => this.niveau(id), distants);
    const compte = $(this.d, "kjCompte");
    if (compte) compte.textContent = compteJoueurs(l.length);
    const plein = l.length >= MAX_PLAYERS;
    const champ = this.champ();
    if (champ) champ.disabled = plein;
    const ajouter = $<HTMLButtonElement>(this.d, "kjAjouter");
    if (ajouter) ajouter.disabled = plein;
  }

  renderHabitues(): void {
    const el = $(this.d, "kjHabitues");
    if (el) {
      const distants = this.carteDistants();
      const libres = this.r.habituesLibres();
      // An empty column says what comes there, rather than looking broken.
      el.innerHTML = distants || libres.length ? distants + libres.map((h) => carteHabitue(h, true)).join("") : `<p class="kj-vide">${esc(tr("Les joueurs connus qui ne sont pas dans la grille s’affichent ici."))}</p>`;
    }
    this.renderSuggestions();
  }

  carteDistants(): string {
    return carteDistants({ players: this.r.players, enLigne: this.modeEnLigne(), capturePad: this.capturePad, carte: carteConnectee() });
  }

  renderSuggestions(): void {
    const el = $(this.d, "kjSuggestions");
    if (!el) return;
    const t = (this.champ()?.value ?? "").trim();
    el.innerHTML = t ? this.r.habituesLibres(t).slice(0, 6).map((h) => carteHabitue(h, false)).join("") : "";
    // The field stops at the name's full length: it says so instead of dropping letters silently.
    const c = this.champ();
    const limite = $(this.d, "kjNomLimite");
    if (c && limite) limite.hidden = !(c.maxLength > 0 && c.value.length >= c.maxLength);
  }

  private renderModes(): void {
    const solo = $<HTMLButtonElement>(this.d, "kjSolo");
    const eq = $<HTMLButtonElement>(this.d, "kjEquipes");
    solo?.classList.toggle("kj-choisi", this.r.sessionMode === "solo");
    eq?.classList.toggle("kj-choisi", this.r.sessionMode === "equipes");
    if (eq) eq.disabled = this.r.players.length < 2;
  }

  private renderEquipes(): void {
    const el = $(this.d, "kjEquipesPanneau");
    if (!el) return;
    const montre = this.r.sessionMode === "equipes" && !this.r.players.some((p) => p.distant);
    el.hidden = !montre;
    el.innerHTML = montre
      ? panneauEquipes(this.r.getPlayersFromIds(this.r.teamAIds), this.r.getPlayersFromIds(this.r.teamBIds), this.r.getUnassignedPlayers())
      : "";
  }

  updateSessionPanel(): void {
    const pret = this.r.isSessionReady();
    const s = etatSession(pret, this.r.players.length, this.r.sessionMode === "equipes", this.r.teamAIds.length, this.r.teamBIds.length);
    const t = $(this.d, "kjSessionTitre");
    if (t) t.textContent = s.titre;
    const i = $(this.d, "kjSessionInfo");
    if (i) i.textContent = s.info;
    const next = $(this.d, "kjSuivant");
    if (next) {
      next.classList.toggle("kj-inerte", !pret);
      next.setAttribute("aria-disabled", pret ? "false" : "true");
    }
  }

  renderAll(): void {
    this.r.validateTeams();
    this.renderPlayers();
    this.renderHabitues();
    this.renderModes();
    this.renderEquipes();
    this.updateSessionPanel();
    this.r.saveSession();
  }

  // ----- roster actions -----

  addPlayer(): void {
    const champ = this.champ();
    const name = (champ?.value ?? "").trim().slice(0, 16).trim();
    if (!name) {
      this.showMessage(tr(MSG.vide));
      return this.focusChamp();
    }
    if (this.r.players.length >= MAX_PLAYERS) return this.showMessage(tr(MSG.max));
    if (this.r.players.some((p) => lower(p.name) === lower(name))) {
      this.showMessage(tr(MSG.deja));
      return this.focusChamp();
    }
    const h = this.r.habitues.find((x) => lower(x.name) === lower(name));
    if (h) {
      this.addHabitue(h.id);
      return this.focusChamp();
    }
    this.r.players.push(this.r.createPlayer(name));
    this.r.resetPouce();
    if (champ) champ.value = "";
    // Cleared before saving, so that a full storage stays reported.
    this.showMessage("");
    this.r.savePlayers();
    this.r.validateTeams();
    this.r.saveSession();
    this.renderAll();
    this.focusChamp();
  }

  addHabitue(id: string): void {
    const h = this.r.habitues.find((x) => x.id === id);
    if (!h) return;
    if (this.r.players.length >= MAX_PLAYERS) return this.showMessage(tr(MSG.max));
    if (this.r.players.some((p) => p.id === h.id || lower(p.name) === lower(h.name))) {
      return this.showMessage(trx(MSG.dejaX, { x: h.name }));
    }
    const p: PlayerRecord = { id: h.id, name: h.name, avatar: h.avatar || "🎯", color: h.color || "#58a6ff", photo: h.photo ?? null, coupDePouce: 0 };
    this.r.players.push(p);
    this.r.resetPouce();
    const ok = this.r.savePlayers();
    const champ = this.champ();
    if (champ) champ.value = "";
    if (ok) this.showMessage(trx(MSG.retour, { x: h.name }));
    this.r.validateTeams();
    this.r.saveSession();
    this.renderAll();
  }

  oublierHabitue(id: string, ev?: Event): void {
    ev?.stopPropagation?.();
    ev?.preventDefault?.();
    const h = this.r.habitues.find((x) => x.id === id);
    if (!h) return;
    let ok = false;
    try {
      ok = this.w.confirm(trx(MSG.oublierQ, { x: h.name }));
    } catch {
      ok = false;
    }
    if (!ok) return;
    this.r.habitues = this.r.habitues.filter((x) => x !== h);
    if (this.r.saveHabitues()) this.showMessage(trx(MSG.oublie, { x: h.name }));
    this.renderHabitues();
  }

  deletePlayer(id: string): void {
    const p = this.r.getPlayer(id);
    if (!p) return;
    this.r.players = this.r.players.filter((x) => x !== p);
    this.r.resetPouce();
    if (this.r.savePlayers()) this.showMessage(trx(MSG.quitte, { x: p.distant ? tr(p.name) : p.name }));
    this.r.validateTeams();
    this.r.saveSession();
    this.renderAll();
  }

  movePlayer(id: string, direction: number): void {
    const l = this.r.players;
    const i = l.findIndex((p) => p.id === id);
    const j = i + (direction < 0 ? -1 : 1);
    if (i < 0 || j < 0 || j >= l.length) return;
    [l[i], l[j]] = [l[j], l[i]];
    this.r.savePlayers();
    this.r.saveSession();
    this.renderAll();
  }

  cyclePouce(id: string): void {
    const p = this.r.getPlayer(id);
    if (!p) return;
    p.coupDePouce = (p.coupDePouce + 1) % 3;
    if (this.r.savePlayers()) {
      this.showMessage(p.coupDePouce ? trx(MSG.pouce, { x: p.name, n: 3 + p.coupDePouce }) : trx(MSG.pouce3, { x: p.name }));
    }
    this.renderAll();
  }

  setSessionMode(mode: "solo" | "equipes"): void {
    if (this.r.players.some((p) => p.distant)) return this.showMessage(tr(MSG.distantsEquipes));
    if (mode === "equipes" && this.r.players.length < 2) return this.showMessage(tr(MSG.equipes2));
    this.r.sessionMode = mode === "equipes" ? "equipes" : "solo";
    this.r.teamAIds = [];
    this.r.teamBIds = [];
    this.showMessage("");
    this.r.saveSession();
    this.renderAll();
  }

  assignPlayerToTeam(id: string, team: string): void {
    if (this.r.sessionMode !== "equipes") return;
    if (this.r.players.some((p) => p.distant)) {
      this.r.validateTeams();
    } else if (team === "a" || team === "b") {
      this.sortirDesEquipes(id);
      (team === "a" ? this.r.teamAIds : this.r.teamBIds).push(id);
      this.showMessage("");
    }
    this.r.saveSession();
    this.renderAll();
  }

  private sortirDesEquipes(id: string): void {
    this.r.teamAIds = this.r.teamAIds.filter((x) => x !== id);
    this.r.teamBIds = this.r.teamBIds.filter((x) => x !== id);
  }

  removePlayerFromTeam(id: string): void {
    this.sortirDesEquipes(id);
    this.r.saveSession();
    this.renderAll();
  }

  shuffleTeams(): void {
    if (this.r.sessionMode !== "equipes") return;
    const ids = this.r.players.map((p) => p.id);
    for (let i = ids.length - 1; i >= 1; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [ids[i], ids[j]] = [ids[j], ids[i]];
    }
    const na = Math.ceil(ids.length / 2);
    this.r.teamAIds = ids.slice(0, na);
    this.r.teamBIds = ids.slice(na);
    this.showMessage(tr(MSG.melange));
    this.r.saveSession();
    this.renderAll();
  }

  /** A local evening never plays the remote placeholder. */
  soireeLocale(): void {
    if (!this.r.players.some((p) => p.distant)) return;
    this.r.players = this.r.players.filter((p) => !p.distant);
    this.r.savePlayers();
    this.r.validateTeams();
    this.r.saveSession();
    this.renderAll();
  }

  // ----- remote-players rows -----

  private ctxDistants(): ContexteDistants {
    return {
      w: this.w,
      capturePad: this.capturePad,
      dansCoquille: this.dansCoquille(),
      message: (t) => this.showMessage(t),
      enLigne: () => {
        try {
          return (this.w.parent as Window & FenetreJoueurs).KavroEnLigne ?? null;
        } catch {
          return null;
        }
      },
    };
  }

  activerDistants(): void {
    activerDistants(this.ctxDistants());
  }

  testerBorne(): void {
    testerBorne(this.ctxDistants());
  }

  ajouterDistants(): void {
    ajouterDistants({
      r: this.r,
      dansCoquille: this.dansCoquille(),
      message: (t) => this.showMessage(t),
      renderAll: () => this.renderAll(),
      aller: (a) => this.w.location.assign(a),
      plusTard: (ms, f) => void setTimeout(f, ms),
    });
  }

  /** The card reader in remote mode: the card connected, it adds the placeholder. */
  ouvrirScanDistant(): void {
    this.lecteur.ouvrir("distant");
  }

  // ----- windows -----

  openModal(m: HTMLElement | null): void {
    if (!m) return;
    m.hidden = false;
    this.d.body.classList.add("kj-bloque");
  }

  closeModal(m: HTMLElement | null): void {
    if (!m) return;
    m.hidden = true;
    if (m.id === "kjModalCamera") this.stopCamera();
    if (!this.d.querySelector(".kj-modal:not([hidden])")) this.d.body.classList.remove("kj-bloque");
  }

  private joueurProfil(): PlayerRecord | undefined {
    return this.currentProfilePlayerId ? this.r.getPlayer(this.currentProfilePlayerId) : undefined;
  }

  openProfileSelector(id: string): void {
    const p = this.r.getPlayer(id);
    if (!p) return;
    this.currentProfilePlayerId = id;
    const t = $(this.d, "kjProfilTitre");
    if (t) t.textContent = trx("Profil de {x}", { x: p.name });
    const retirer = $(this.d, "kjRetirerPhoto");
    if (retirer) retirer.hidden = !p.photo;
    this.openModal($(this.d, "kjModalProfil"));
  }

  closeProfileSelector(): void {
    this.closeModal($(this.d, "kjModalProfil"));
  }

  openAvatarSelector(): void {
    const p = this.joueurProfil();
    if (!p) return;
    const t = $(this.d, "kjAvatarTitre");
    if (t) t.textContent = trx("Avatar de {x}", { x: p.name });
    const g = $(this.d, "kjAvatars");
    if (g) {
      g.innerHTML = defaultAvatars
        .map((a) => `<button type="button" class="kj-avbtn" data-act="avatar" data-avatar="${esc(a)}" title="${esc(tr("Choisir ") + a)}">${esc(a)}</button>`)
        .join("");
    }
    this.closeProfileSelector();
    this.openModal($(this.d, "kjModalAvatar"));
  }

  closeAvatarSelector(): void {
    this.closeModal($(this.d, "kjModalAvatar"));
  }

  selectAvatar(avatar: string): void {
    const p = this.joueurProfil();
    if (!p || !avatar) return;
    p.avatar = avatar;
    p.photo = null;
    if (this.r.savePlayers()) this.showMessage(trx(MSG.avatar, { x: p.name }));
    this.closeAvatarSelector();
    this.renderAll();
  }

  removePhoto(): void {
    const p = this.joueurProfil();
    if (!p || !p.photo) return;
    p.photo = null;
    if (this.r.savePlayers()) this.showMessage(trx(MSG.photoRetiree, { x: p.name }));
    this.closeProfileSelector();
    this.renderAll();
  }

  private poserPhoto(p: PlayerRecord, data: string): void {
    if (!data.startsWith("data:image/jpeg")) return;
    p.photo = data;
    if (this.r.savePlayers()) this.showMessage(trx(MSG.photoOk, { x: p.name }));
    this.renderAll();
  }

  chooseFile(): void {
    this.closeProfileSelector();
    const f = $<HTMLInputElement>(this.d, "kjFichier");
    if (!f) return;
    f.value = "";
    f.click();
  }

  processImportedImage(file: File | null | undefined): Promise<void> {
    const p = this.joueurProfil();
    if (!file || !p) return Promise.resolve();
    if (!String(file.type || "").startsWith("image/")) {
      this.showMessage(tr(MSG.pasImage));
      return Promise.resolve();
    }
    return new Promise<void>((fin) => {
      const lecteur = new FileReader();
      lecteur.onerror = () => fin();
      lecteur.onload = () => {
        const img = new Image();
        img.onerror = () => fin();
        img.onload = () => {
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
    return /DadarIrudo(Android|IOS)\//.test(this.w.navigator.userAgent || "");
  }

  private md(): MediaDevices | null {
    return this.w.navigator.mediaDevices ?? null;
  }

  listCameras(): Promise<CamInfo[]> {
    return listCameras(this.md());
  }

  cameraOrder(cams: CamInfo[], first?: string): string[] {
    return cameraOrder(cams, first, lireTexte("dadarIrudoPhotoCameraNom"));
  }

  tryCameras(ids: string[]) {
    const md = this.md();
    return md ? tryCameras(md, ids) : Promise.resolve({ err: new Error("no camera") });
  }

  openCamera(): void {
    const p = this.joueurProfil();
    if (!p) return;
    this.closeProfileSelector();
    const t = $(this.d, "kjCameraTitre");
    if (t) t.textContent = trx("Photo de {x}", { x: p.name });
    const v = $<HTMLVideoElement>(this.d, "kjVideo");
    if (v) v.hidden = true;
    this.status(tr(TXT.autorise));
    this.erreurCamera("");
    this.captureActive(false);
    this.openModal($(this.d, "kjModalCamera"));
    void this.startCamera();
  }

  private status(t: string): void {
    const s = $(this.d, "kjCameraStatut");
    if (!s) return;
    s.textContent = t;
    s.hidden = !t;
  }

  private erreurCamera(t: string): void {
    const e = $(this.d, "kjCameraErreur");
    if (e) e.textContent = t;
  }

  private captureActive(on: boolean): void {
    const b = $<HTMLButtonElement>(this.d, "kjCapturer");
    if (b) b.disabled = !on;
  }

  fillCameraPick(opts: Pick<Demarrage, "options" | "choisie" | "picker">): void {
    const sel = $<HTMLSelectElement>(this.d, "kjCameraChoix");
    const bloc = $(this.d, "kjCameraPicker");
    if (!sel) return;
    sel.innerHTML = opts.options
      .map((o) => `<option value="${esc(o.value)}"${o.value === opts.choisie ? " selected" : ""}>${esc(o.label)}</option>`)
      .join("");
    if (bloc) bloc.hidden = !opts.picker;
  }

  async startCamera(chosenId?: string): Promise<void> {
    this.stopCamera();
    const gen = ++this.camGen;
    this.captureActive(false);
    this.erreurCamera("");
    const res = await demarrerCamera(
      {
        md: this.md(),
        lire: (k) => lireTexte(k),
        ecrire: (k, v) => void ecrire(k, v),
        sleep: this.sleep,
        telephone: this.telephone(),
      },
      chosenId || undefined,
    );
    const fenetre = $(this.d, "kjModalCamera");
    // A newer start, or the window closed meanwhile: this camera must not stay open.
    if (gen !== this.camGen || !fenetre || fenetre.hidden) {
      arreter(res.stream);
      return;
    }
    this.fillCameraPick(res);
    const v = $<HTMLVideoElement>(this.d, "kjVideo");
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
    const pret = () => {
      if (gen !== this.camGen || !v.videoWidth) return;
      this.status("");
      this.captureActive(true);
    };
    v.onloadedmetadata = pret;
    v.onresize = pret;
    v.play().catch(() => {});
    pret();
  }

  stopCamera(): void {
    this.camGen++;
    arreter(this.cameraStream);
    this.cameraStream = null;
    const v = $<HTMLVideoElement>(this.d, "kjVideo");
    if (v) {
      v.srcObject = null;
      v.onloadedmetadata = v.onresize = null;
    }
    this.captureActive(false);
  }

  closeCamera(): void {
    this.closeModal($(this.d, "kjModalCamera"));
  }

  captureCameraPhoto(): void {
    const p = this.joueurProfil();
    const v = $<HTMLVideoElement>(this.d, "kjVideo");
    if (!p || !v || !this.cameraStream || !v.videoWidth) return;
    const data = cropVideoToSquare(v);
    this.closeCamera();
    this.poserPhoto(p, data);
  }

  cropVideoToSquare = cropVideoToSquare;
  cropImageToSquare = cropImageToSquare;

  // ----- start -----

  /** One listener for every button drawn from the records. */
  private brancher(): void {
    const d = this.d;
    d.addEventListener("click", (e) => {
      const el = (e.target as Element | null)?.closest?.("[data-act]") as HTMLElement | null;
      if (!el || (el as HTMLButtonElement).disabled) return;
      const id = el.dataset.id ?? "";
      switch (el.dataset.act) {
        case "pouce": return this.cyclePouce(id);
        case "monter": return this.movePlayer(id, -1);
        case "descendre": return this.movePlayer(id, 1);
        case "profil": return this.openProfileSelector(id);
        case "retirer": return this.deletePlayer(id);
        case "tester": return this.testerBorne();
        case "habitue": return this.addHabitue(id);
        case "oublier": return this.oublierHabitue(id, e);
        case "distants": return this.activerDistants();
        case "equipe": return this.assignPlayerToTeam(id, el.dataset.team ?? "");
        case "sortir": return this.removePlayerFromTeam(id);
        case "hasard": return this.shuffleTeams();
        case "avatar": return this.selectAvatar(el.dataset.avatar ?? "");
      }
    });
    d.addEventListener("keydown", (e) => {
      const el = e.target as HTMLElement | null;
      if (e.key === "Enter" && el?.getAttribute?.("role") === "button" && el.dataset.act) {
        e.preventDefault();
        el.click();
      }
    });
    const on = (id: string, f: (e: Event) => void, type = "click") => $(d, id)?.addEventListener(type, f);
    on("kjAjouter", () => this.addPlayer());
    on("kjNom", (e) => {
      if ((e as KeyboardEvent).key === "Enter") {
        e.preventDefault();
        this.addPlayer();
      }
    }, "keydown");
    on("kjNom", () => this.renderSuggestions(), "input");
    on("kjSolo", () => this.setSessionMode("solo"));
    on("kjEquipes", () => this.setSessionMode("equipes"));
    on("kjChoixAvatar", () => this.openAvatarSelector());
    on("kjChoixWebcam", () => this.openCamera());
    on("kjChoixFichier", () => this.chooseFile());
    on("kjRetirerPhoto", () => this.removePhoto());
    on("kjFichier", (e) => void this.processImportedImage((e.target as HTMLInputElement).files?.[0]), "change");
    on("kjCapturer", () => this.captureCameraPhoto());
    on("kjAnnulerCamera", () => this.closeCamera());
    on("kjCameraChoix", (e) => void this.startCamera((e.target as HTMLSelectElement).value), "change");
    on("scanCarteBtn", () => this.lecteur.ouvrir("ajout"));
    // The card reader closes through its own button only: its camera and timers go with it.
    d.querySelectorAll<HTMLElement>(".kj-modal:not([data-garde])").forEach((m) => {
      m.addEventListener("click", (e) => {
        if (e.target === m) this.closeModal(m);
      });
      m.querySelectorAll<HTMLElement>(".kj-fermer").forEach((b) => b.addEventListener("click", () => this.closeModal(m)));
    });
    on("kjSuivant", (e) => {
      // Greyed NEXT takes no touch, whatever its target.
      if (!this.r.isSessionReady()) {
        e.preventDefault();
        e.stopImmediatePropagation();
      }
    });
  }

  private lireReseau(): Promise<void> {
    const ctl = typeof AbortController === "function" ? new AbortController() : null;
    const h = ctl ? setTimeout(() => ctl.abort(), 4000) : null;
    return fetch("/pont/reseau", { cache: "no-store", signal: ctl?.signal })
      .then((r) => (r.ok ? r.json() : null))
      .then((j: { capture?: unknown } | null) => {
        if (j && j.capture === "pad") this.capturePad = true;
        this.renderHabitues();
      })
      .catch(() => {})
      .finally(() => h && clearTimeout(h));
  }

  demarrer(): void {
    this.r.loadPlayers();
    const reseau = this.lireReseau();
    if (this.w.location.hash === "#distants") {
      // What the fragment does depends on the capture mode: a slow bridge answer is waited for.
      void Promise.all([reseau, new Promise((r) => setTimeout(r, 700))]).then(() => {
        $(this.d, "kjHabitues")?.scrollIntoView({ behavior: "smooth", block: "center" });
        if (!(this.r.players.some((p) => p.distant) && this.dansCoquille())) this.activerDistants();
      });
    }
    this.brancher();
    this.lecteur.brancher();
    this.lecteur.demarrerLien();
    this.r.loadSession();
    this.renderAll();
    if (!this.modeEnLigne() && this.r.players.some((p) => p.distant)) setTimeout(() => this.soireeLocale(), 0);
  }

  /** The window-level face that the cards, the layout script and the online rows use. */
  publier(): void {
    const w = this.w as unknown as Record<string, unknown>;
    const fns = [
      "addHabitue", "oublierHabitue", "cyclePouce", "movePlayer", "deletePlayer", "assignPlayerToTeam",
      "removePlayerFromTeam", "openProfileSelector", "closeProfileSelector", "openAvatarSelector",
      "closeAvatarSelector", "selectAvatar", "chooseFile", "processImportedImage", "removePhoto", "openCamera",
      "startCamera", "stopCamera", "closeCamera", "captureCameraPhoto", "listCameras", "cameraOrder", "tryCameras",
      "fillCameraPick", "renderPlayers", "renderAll", "renderHabitues", "renderSuggestions", "modeEnLigne",
      "dansCoquille", "showMessage", "escapeHtml", "openModal", "closeModal", "addPlayer", "setSessionMode",
      "shuffleTeams", "updateSessionPanel", "carteDistants", "activerDistants", "ajouterDistants", "ouvrirScanDistant", "testerBorne",
    ] as const;
    for (const f of fns) {
      const m = (this as unknown as Record<string, (...a: unknown[]) => unknown>)[f];
      w[f] = m.bind(this);
    }
    w.cropVideoToSquare = cropVideoToSquare;
    w.cropImageToSquare = cropImageToSquare;
    const r = this.r;
    for (const f of ["savePlayers", "saveSession", "validateTeams", "resetPouce", "createPlayer", "loadPlayers", "loadSession", "memoriserHabitues", "saveHabitues", "habituesLibres", "isSessionReady", "getPlayer", "getPlayersFromIds", "getUnassignedPlayers"] as const) {
      w[f] = (r[f] as (...a: unknown[]) => unknown).bind(r);
    }
    const vue = (k: string, get: () => unknown, set?: (v: never) => void) =>
      Object.defineProperty(this.w, k, { get, set, configurable: true });
    vue("players", () => r.players, (v: PlayerRecord[]) => (r.players = v));
    vue("habitues", () => r.habitues);
    vue("sessionMode", () => r.sessionMode);
    vue("teamAIds", () => r.teamAIds);
    vue("teamBIds", () => r.teamBIds);
    vue("capturePad", () => this.capturePad);
    vue("currentProfilePlayerId", () => this.currentProfilePlayerId);
    vue("cameraStream", () => this.cameraStream);
    w.MAX_PLAYERS = MAX_PLAYERS;
    w.defaultAvatars = defaultAvatars;
    w.colorList = colorList;
  }
}
