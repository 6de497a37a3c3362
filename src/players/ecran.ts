// The players screen: its state, its page wired to the actions, the drawing and the windows of
// the modules beside it, and its window-level face. Every change is written at once, so leaving
// by any link loses nothing.
import { esc } from "../lib/esc";
import { MAX_PLAYERS, Roster, colorList, defaultAvatars, type PlayerRecord } from "../records/players";
import * as actions from "./actions";
import { carteDistantsDe, dessinerHabitues, dessinerJoueurs, dessinerSuggestions, majSession, toutDessiner } from "./affichage";
import { activerDistants, ajouterDistants, testerBorne, type ContexteDistants } from "./distants";
import { FenetresJoueurs } from "./fenetres";
import { cropImageToSquare, cropVideoToSquare } from "./photo";
import { LecteurCarte } from "./scan/lecteur";

/**
 * The online shell sets this on its own window, which is this page's parent when framed; its
 * presence is how the shell is recognised.
 */
interface FenetreJoueurs {
  KavroEnLigne?: { tester?: () => void };
}

const $ = <T extends HTMLElement = HTMLElement>(d: Document, id: string) => d.getElementById(id) as T | null;

/**
 * Whatever is left out falls back to Math.random and a setTimeout pause; `now` goes to the roster
 * as given.
 */
export interface EcranOptions {
  w: Window;
  random?: () => number;
  now?: () => number;
  sleep?: (ms: number) => Promise<void>;
}

/**
 * The constructor only builds the parts. demarrer loads, wires and draws, and publier puts the
 * methods on the window for the scripts that call them by name.
 */
export class EcranJoueurs {
  readonly r: Roster;
  readonly w: Window & FenetreJoueurs;
  readonly d: Document;
  /**
   * False until the bridge answers "pad"; nothing in this class sets it back.
   */
  capturePad = false;
  readonly fenetres: FenetresJoueurs;
  readonly lecteur: LecteurCarte;
  /**
   * The narrow view of the screen that the actions get: they reach the page through these
   * callbacks alone.
   */
  private readonly scene: actions.Scene;

  constructor(o: EcranOptions) {
    this.w = o.w as Window & FenetreJoueurs;
    this.d = o.w.document;
    const random = o.random ?? Math.random;
    const sleep = o.sleep ?? ((ms: number) => new Promise<void>((res) => setTimeout(res, ms)));
    // The roster comes first because the scene and the windows both hold this same object. Its
    // messages share the screen's single line, where the latest text replaces the one before.
    this.r = new Roster({ now: o.now, random, message: (t) => this.showMessage(t) });
    this.scene = {
      r: this.r,
      random,
      message: (t) => this.showMessage(t),
      renderAll: () => this.renderAll(),
      renderHabitues: () => this.renderHabitues(),
      viderChamp: () => {
        const champ = this.champ();
        if (champ) champ.value = "";
      },
      confirmer: (q) => this.w.confirm(q),
    };
    this.fenetres = new FenetresJoueurs({
      w: this.w,
      r: this.r,
      sleep,
      showMessage: (t) => this.showMessage(t),
      renderAll: () => this.renderAll(),
    });
    this.lecteur = new LecteurCarte(this);
  }

  // ----- page state -----

  dansCoquille(): boolean {
    try {
      // A page that isn't framed is its own parent, hence the comparison. A parent from another
      // origin throws on the property read, which counts as not being in the shell.
      const p = this.w.parent;
      return !!p && p !== this.w && !!(p as Window & FenetreJoueurs).KavroEnLigne;
    } catch {
      return false;
    }
  }

  /**
   * Any one of three signs is enough: the shell around the page, "enligne=1" in the query, or the
   * "#distants" fragment.
   */
  modeEnLigne(): boolean {
    const l = this.w.location;
    return this.dansCoquille() || new URLSearchParams(l.search).get("enligne") === "1" || l.hash === "#distants";
  }

  showMessage(text = ""): void {
    const el = $(this.d, "kjMessage");
    // Written as text, not markup, so a player's name in a message can't be read as tags.
    if (el) el.textContent = text;
  }

  escapeHtml(text: unknown): string {
    return esc(text);
  }

  private champ(): HTMLInputElement | null {
    return $<HTMLInputElement>(this.d, "kjNom");
  }

  // ----- drawing -----

  renderPlayers(): void {
    dessinerJoueurs(this);
  }

  renderHabitues(): void {
    dessinerHabitues(this);
  }

  carteDistants(): string {
    return carteDistantsDe(this);
  }

  renderSuggestions(): void {
    dessinerSuggestions(this);
  }

  updateSessionPanel(): void {
    majSession(this);
  }

  renderAll(): void {
    toutDessiner(this);
  }

  // ----- roster actions -----

  addPlayer(): void {
    if (actions.ajouterJoueur(this.scene, this.champ()?.value ?? "")) this.champ()?.focus();
  }

  addHabitue(id: string): void {
    actions.ajouterHabitue(this.scene, id);
  }

  oublierHabitue(id: string, ev?: Event): void {
    // The event is optional because this method is also published on the window, where a caller
    // may pass the id alone.
    ev?.stopPropagation?.();
    ev?.preventDefault?.();
    actions.oublierHabitue(this.scene, id);
  }

  deletePlayer(id: string): void {
    actions.retirerJoueur(this.scene, id);
  }

  movePlayer(id: string, direction: number): void {
    actions.deplacerJoueur(this.scene, id, direction);
  }

  cyclePouce(id: string): void {
    actions.changerPouce(this.scene, id);
  }

  setSessionMode(mode: "solo" | "equipes"): void {
    actions.choisirMode(this.scene, mode);
  }

  assignPlayerToTeam(id: string, team: string): void {
    actions.placerDansEquipe(this.scene, id, team);
  }

  removePlayerFromTeam(id: string): void {
    actions.sortirDeSonEquipe(this.scene, id);
  }

  shuffleTeams(): void {
    actions.melangerEquipes(this.scene);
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
    // The bare name is the imported function, not this method, so there is no recursion;
    // testerBorne and ajouterDistants follow the same pattern.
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

  // ----- windows, as the card reader sees them -----

  openModal(m: HTMLElement | null): void {
    this.fenetres.openModal(m);
  }

  closeModal(m: HTMLElement | null): void {
    this.fenetres.closeModal(m);
  }

  // ----- start -----

  /** One listener for every button drawn from the records. */
  private brancher(): void {
    const d = this.d;
    const f = this.fenetres;
    // The cards are redrawn through innerHTML, which destroys their buttons; a listener on the
    // document outlives every redraw. `closest` finds the innermost element with an action, so a
    // touch on an icon inside a button still counts, and a button inside a clickable row wins over
    // the row.
    d.addEventListener("click", (e) => {
      const el = (e.target as Element | null)?.closest?.("[data-act]") as HTMLElement | null;
      if (!el || (el as HTMLButtonElement).disabled) return;
      const id = el.dataset.id ?? "";
      switch (el.dataset.act) {
        case "pouce": return this.cyclePouce(id);
        case "monter": return this.movePlayer(id, -1);
        case "descendre": return this.movePlayer(id, 1);
        case "profil": return f.openProfileSelector(id);
        case "retirer": return this.deletePlayer(id);
        case "tester": return this.testerBorne();
        case "habitue": return this.addHabitue(id);
        case "oublier": return this.oublierHabitue(id, e);
        case "distants": return this.activerDistants();
        case "equipe": return this.assignPlayerToTeam(id, el.dataset.team ?? "");
        case "sortir": return this.removePlayerFromTeam(id);
        case "hasard": return this.shuffleTeams();
        case "avatar": return f.selectAvatar(el.dataset.avatar ?? "");
      }
    });
    d.addEventListener("keydown", (e) => {
      const el = e.target as HTMLElement | null;
      // Elements that only declare the button role get no click from Enter by themselves. Native
      // buttons without that attribute are left alone, otherwise they would act twice.
      if (e.key === "Enter" && el?.getAttribute?.("role") === "button" && el.dataset.act) {
        e.preventDefault();
        el.click();
      }
    });
    // A missing element is skipped, so the page may leave out any of these controls.
    const on = (id: string, g: (e: Event) => void, type = "click") => $(d, id)?.addEventListener(type, g);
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
    on("kjChoixAvatar", () => f.openAvatarSelector());
    on("kjChoixWebcam", () => f.openCamera());
    on("kjChoixFichier", () => f.chooseFile());
    on("kjRetirerPhoto", () => f.removePhoto());
    // With no file chosen, undefined is passed on.
    on("kjFichier", (e) => void f.processImportedImage((e.target as HTMLInputElement).files?.[0]), "change");
    on("kjCapturer", () => f.captureCameraPhoto());
    on("kjAnnulerCamera", () => f.closeCamera());
    on("kjCameraChoix", (e) => void f.startCamera((e.target as HTMLSelectElement).value), "change");
    on("scanCarteBtn", () => this.lecteur.ouvrir("ajout"));
    // The card reader closes through its own button only: its camera and timers go with it.
    d.querySelectorAll<HTMLElement>(".kj-modal:not([data-garde])").forEach((m) => {
      m.addEventListener("click", (e) => {
        if (e.target === m) f.closeModal(m);
      });
      m.querySelectorAll<HTMLElement>(".kj-fermer").forEach((b) => b.addEventListener("click", () => f.closeModal(m)));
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
    // The request is given up after 4 seconds where AbortController exists; otherwise it has no
    // limit of its own.
    const ctl = typeof AbortController === "function" ? new AbortController() : null;
    const h = ctl ? setTimeout(() => ctl.abort(), 4000) : null;
    return fetch("/pont/reseau", { cache: "no-store", signal: ctl?.signal })
      .then((r) => (r.ok ? r.json() : null))
      .then((j: { capture?: unknown } | null) => {
        if (j && j.capture === "pad") this.capturePad = true;
        // The remote-players card words its line by the capture mode, so it is redrawn once the
        // answer is in.
        this.renderHabitues();
      })
      .catch(() => {})
      .finally(() => h && clearTimeout(h));
  }

  demarrer(): void {
    // The online shell's bar floats at the top centre: the title stands at the right, clear of it.
    if (this.dansCoquille()) this.d.documentElement.classList.add("kj-coquille");
    this.r.loadPlayers();
    // Started early but answered later: its redraw can't run before the synchronous steps below
    // have finished.
    const reseau = this.lireReseau();
    if (this.w.location.hash === "#distants") {
      // What the fragment does depends on the capture mode: a slow bridge answer is waited for.
      void Promise.all([reseau, new Promise((r) => setTimeout(r, 700))]).then(() => {
        $(this.d, "kjHabitues")?.scrollIntoView({ behavior: "smooth", block: "center" });
        // Skipped only when the placeholder is in the list and the shell is around the page. With
        // the placeholder but no shell, activation goes on, and ajouterDistants then only has to
        // enter the shell.
        if (!(this.r.players.some((p) => p.distant) && this.dansCoquille())) this.activerDistants();
      });
    }
    this.brancher();
    this.lecteur.brancher();
    this.lecteur.demarrerLien();
    // The session is loaded after the players and before the first drawing, because toutDessiner
    // checks the teams and writes the session back: drawn earlier, it would save a state not yet
    // loaded.
    this.r.loadSession();
    this.renderAll();
    // A placeholder left from an online visit is removed when the page opens locally. The zero
    // delay puts this after the current script has run to its end.
    if (!this.modeEnLigne() && this.r.players.some((p) => p.distant)) setTimeout(() => actions.soireeLocale(this.scene), 0);
  }

  /** The window-level face that the cards, the layout script and the online rows use. */
  publier(): void {
    const w = this.w as unknown as Record<string, unknown>;
    // Each method is bound to its owner, since callers on the window use it as a plain function. A
    // name in the lists that no method bears would throw here at start.
    const lier = (o: object, noms: readonly string[]) => {
      for (const f of noms) w[f] = ((o as Record<string, (...a: unknown[]) => unknown>)[f]).bind(o);
    };
    lier(this, [
      "addHabitue", "oublierHabitue", "cyclePouce", "movePlayer", "deletePlayer", "assignPlayerToTeam",
      "removePlayerFromTeam", "renderPlayers", "renderAll", "renderHabitues", "renderSuggestions", "modeEnLigne",
      "dansCoquille", "showMessage", "escapeHtml", "addPlayer", "setSessionMode",
      "shuffleTeams", "updateSessionPanel", "carteDistants", "activerDistants", "ajouterDistants", "ouvrirScanDistant", "testerBorne",
    ]);
    const f = this.fenetres;
    lier(f, [
      "openProfileSelector", "closeProfileSelector", "openAvatarSelector", "closeAvatarSelector", "selectAvatar",
      "chooseFile", "processImportedImage", "removePhoto", "openCamera", "startCamera", "stopCamera", "closeCamera",
      "captureCameraPhoto", "listCameras", "cameraOrder", "tryCameras", "fillCameraPick", "openModal", "closeModal",
    ]);
    w.cropVideoToSquare = cropVideoToSquare;
    w.cropImageToSquare = cropImageToSquare;
    const r = this.r;
    lier(r, ["savePlayers", "saveSession", "validateTeams", "resetPouce", "createPlayer", "loadPlayers", "loadSession", "memoriserHabitues", "saveHabitues", "habituesLibres", "isSessionReady", "getPlayer", "getPlayersFromIds", "getUnassignedPlayers"]);
    // Getters rather than copies: the roster replaces its arrays on removal, team changes and the
    // like, and a copied reference would keep showing the old one.
    const vue = (k: string, get: () => unknown, set?: (v: never) => void) =>
      Object.defineProperty(this.w, k, { get, set, configurable: true });
    // The only view with a setter: assigning `players` on the window replaces the roster's own
    // list, without saving or redrawing. The views below are read-only.
    vue("players", () => r.players, (v: PlayerRecord[]) => (r.players = v));
    vue("habitues", () => r.habitues);
    vue("sessionMode", () => r.sessionMode);
    vue("teamAIds", () => r.teamAIds);
    vue("teamBIds", () => r.teamBIds);
    vue("capturePad", () => this.capturePad);
    vue("currentProfilePlayerId", () => f.currentProfilePlayerId);
    vue("cameraStream", () => f.cameraStream);
    // Plain values suffice here, as these are imported constants and not state that gets replaced.
    w.MAX_PLAYERS = MAX_PLAYERS;
    w.defaultAvatars = defaultAvatars;
    w.colorList = colorList;
  }
}
