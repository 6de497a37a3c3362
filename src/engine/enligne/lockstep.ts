// The lockstep of an online game: what this kiosk sends of its own volleys, and the queue that
// plays the other kiosk's darts and decisions in volley order. Both kiosks run the same engine;
// only darts, ends of volley, verdicts and take-backs travel, each numbered by volley.
import { esc } from "../../lib/esc";
import { tr } from "../../lib/i18n-fallback";
import type { DartRecord, GameDart } from "../../lib/darts";
import {
  JEU,
  JEU_EN_FILE,
  RETRAIT_ADVERSAIRE_ANCIEN,
  TAILLE_LIT_FLECHE,
  TAILLE_NOM_FLECHE,
  type MessageJeuBase,
  type PreuvePhoto,
} from "../../service/messages";
import { finitParMiss, joindre } from "../fix/correction";
import type { FixState } from "../fix/pad";
import type { Horloge } from "../game";
import type { JuryOutcome } from "../jury/propositions";
import type { GameContext, VolleyRecord } from "../types";
import { demander, envoyerJeu, type CoquilleEnLigne } from "./coquille";
import { choisirPreuve } from "./preuve";

/** How long the first volley waits for the opponent's rules screen; the fast mode keeps it. */
export const ATTENTE_PRET_MS = 90_000;
/** A take-back request blocks another one this long, unless answered. */
export const RETRAIT_MS = 3000;
/** The zoom camera's close-up of a dart without coordinates, this long after it. */
export const ZOOM_CAMERA_MS = 700;
const JPEG = "data:image/jpeg;base64,";

/** What the page lends the lockstep: the waiting overlay, the close-ups. Absent in Node. */
export interface VueLockstep {
  /** Shows the wait for the opponent; the answer removes it. */
  attente?(html: string): () => void;
  /** The bridge's close-up at a board point, 240 × 240 JPEG 0.65, or null. */
  photo?(c: { x: number; y: number }): Promise<string | null>;
  /** The zoom camera's close-up of a dart's zone, when a zoom camera is ready. */
  zoomPret?(): boolean;
  loupe?(num: number, ring: string): string | null;
}

export interface LockstepDeps {
  g: GameContext;
  coquille: CoquilleEnLigne;
  clock: Horloge;
  log(m: string): void;
  onDart(raw: DartRecord): void;
  endTurn(): void;
  fix(): FixState | null;
  setFix(f: FixState | null): void;
  popupOff(): void;
  correction(): { reprendreMiss(rec?: VolleyRecord | null, accord?: boolean): void; closeFix(resume: boolean): void } | null;
  jury(): { juryVerdict(o: JuryOutcome): Promise<void> } | null;
  vue?: VueLockstep | null;
}

type Recu = MessageJeuBase & Record<string, unknown>;

const texte = (v: unknown, max: number): v is string => typeof v === "string" && v.length <= max;
const nomDe = (p: { name?: unknown } | undefined) => (p && typeof p.name === "string" && p.name ? p.name : "Joueur");

/** A received verdict in the engine's form, or null when its darts are not a list of dart names. */
export function verdictRecu(m: Recu): JuryOutcome | null {
  const o: JuryOutcome = {};
  if (m.darts !== undefined) {
    if (!Array.isArray(m.darts) || !m.darts.every((s) => texte(s, TAILLE_NOM_FLECHE))) return null;
    o.darts = (m.darts as string[]).slice();
  }
  if (typeof m.raison === "string" || m.raison === null) o.raison = m.raison as string | null;
  if (m.garde === true) o.garde = true;
  if (m.prec === true) o.prec = true;
  if (m.manuelle === true) o.manuelle = true;
  const p = m.preuve as Partial<PreuvePhoto> | null | undefined;
  if (p && typeof p === "object") {
    o.preuve = {
      texte: typeof p.texte === "string" ? p.texte : "",
      img: typeof p.img === "string" && p.img.startsWith(JPEG) ? p.img : null,
    };
  }
  return o;
}

export function creerLockstep(deps: LockstepDeps) {
  const { g, coquille, clock } = deps;
  const file: Recu[] = [];
  let enCours = false;
  let pretRecu = false;
  let attendue = false;
  let liberer: (() => void) | null = null;
  let retraitA = 0;
  let correctionEnCours = false;

  const envoyer = (m: Record<string, unknown>) => envoyerJeu(coquille, m);
  const show = (phase: string, display: string, copy: string, cls = "word") => g.show(phase, display, copy, cls);
  const courante = () => g._turns[g._turns.length - 1] as VolleyRecord | undefined;
  const local = () => !g.player?.distant;

  // --- sending ---------------------------------------------------------------------------------

  /** Both kiosks, at every volley, between the volley number and the game's turnStart. */
  function tour(): void {
    envoyer({ t: JEU.tour, n: g.tourNo, joueur: String(g.player?.id ?? "") });
  }

  /** A dart of a local player that the engine took, then its close-up. */
  function fleche(d: GameDart, raw: DartRecord): void {
    const m: Record<string, unknown> = { t: JEU.fleche, n: g.tourNo, k: g.darts.length - 1, s: d.miss ? "MISS" : d.name, b: typeof raw.bed === "string" ? raw.bed : "" };
    // The abandon's misses cost nothing on either side (the game reads `_abandon`).
    if (raw.inactif === true && g._abandon) m.a = true;
    envoyer(m);
    if (raw.inactif !== true) g._inactifs = 0;
    zoomDe(d, raw, Number(m.k));
  }

  function zoomDe(d: GameDart, raw: DartRecord, k: number): void {
    const c = raw.coords;
    if (c && Number.isFinite(c.x) && Number.isFinite(c.y)) {
      demander(coquille, "zoom", k, { x: c.x, y: c.y }, d.ring, d.num);
      return;
    }
    const vue = deps.vue;
    if (d.miss || !vue?.loupe) return;
    try {
      if (!vue.zoomPret?.()) return;
    } catch {
      return;
    }
    clock.setTimeout(() => {
      let img: string | null = null;
      try {
        img = vue.loupe?.(d.num, d.ring) ?? null;
      } catch {
        img = null;
      }
      if (img) demander(coquille, "zoomImage", k, img);
    }, ZOOM_CAMERA_MS);
  }

  /** A local volley ended early during its throw. */
  function fin(): void {
    envoyer({ t: JEU.fin, n: g.tourNo });
  }

  // --- receiving -------------------------------------------------------------------------------

  function recevoir(brut: unknown): void {
    if (!brut || typeof brut !== "object") return;
    const m = brut as Recu;
    if (m.t === JEU.pret) {
      pretRecu = true;
      liberer?.();
      return;
    }
    if (m.t === JEU.retraitOk || m.t === JEU.retraitNon) return reponseRetrait(m);
    if (typeof m.t === "string" && JEU_EN_FILE.includes(m.t) && Number.isInteger(m.n)) {
      file.push(m);
      distants();
    }
  }

  const ignorer = (m: Recu) => deps.log(`en ligne : message ${m.t} du tour ${m.n} ignoré (tour ${g.tourNo})`);

  /** Plays the oldest messages whose volley is the current one, as far as the game can take them. */
  function distants(): void {
    if (enCours) return;
    enCours = true;
    try {
      while (file.length) {
        if (g.phase === "finished") return;
        const m = file[0];
        const c = g.tourNo;
        if (m.n < c || (m.n === c && local() && m.prec !== true)) {
          file.shift();
          ignorer(m);
          continue;
        }
        if (m.n > c) return;
        if (m.t === JEU.jury) {
          file.shift();
          gelerJury(m);
          continue;
        }
        if (m.t === JEU.juryRes) {
          file.shift();
          const o = verdictRecu(m);
          if (!o) ignorer(m);
          else void deps.jury()?.juryVerdict(o);
          continue;
        }
        if (m.t === JEU.retrait) {
          file.shift();
          const rec = courante();
          if (!deps.fix() && !local() && finitParMiss(rec)) deps.correction()?.reprendreMiss(rec, true);
          continue;
        }
        if (deps.fix() || !(g.phase === "intro" || g.phase === "waitBoard" || g.phase === "throw")) return;
        file.shift();
        if (m.t === JEU.fleche) jouer(m);
        else if (g.phase === "throw") {
          g._endNow = true;
          deps.endTurn();
        }
      }
    } finally {
      enCours = false;
    }
  }

  function jouer(m: Recu): void {
    const b = m.b === undefined ? "" : m.b;
    if (!texte(m.s, TAILLE_NOM_FLECHE) || !texte(b, TAILLE_LIT_FLECHE)) return ignorer(m);
    if (m.a === true) g._abandon = true;
    deps.onDart({ segment: m.s, bed: b, source: "distant", ...(m.a === true ? { inactif: true } : {}) });
  }

  /** The other kiosk asked its Jury: this one freezes until the verdict comes. */
  function gelerJury(m: Recu): void {
    if (deps.fix()) return;
    deps.popupOff();
    deps.setFix({ phase: g.phase });
    const prec = m.prec === true;
    const p = prec ? (g._turns[g._turns.length - 2] as VolleyRecord | undefined)?.player : g.player;
    show(
      tr("⚖️ Le jury étudie, patientez"),
      "⏳",
      `${esc(nomDe(p))} ${esc(tr("a demandé le Jury : ses caméras revérifient"))} ${esc(tr(prec ? "sa volée précédente" : "la volée"))}.`,
    );
  }

  // --- ready ---------------------------------------------------------------------------------

  function premierDistant(): string | null {
    let liste: unknown = null;
    try {
      liste = coquille.config()?.joueurs;
    } catch {
      liste = null;
    }
    const tous = Array.isArray(liste) ? liste : g.players;
    const p = tous.find((x) => x && typeof x === "object" && (x as { distant?: unknown }).distant === true) as { name?: unknown } | undefined;
    return p && typeof p.name === "string" && p.name ? p.name : null;
  }

  /** After the rules screen: ready, then the opponent's ready or 90 s. Once per page. */
  function attendreAdversaire(): Promise<void> {
    if (attendue) return Promise.resolve();
    attendue = true;
    envoyer({ t: JEU.pret, n: 0 });
    if (pretRecu) return Promise.resolve();
    const nom = premierDistant();
    const html =
      `<div class="ic">⏳</div><b>${esc(tr("On attend"))} ${nom ? esc(nom) : esc(tr("l’adversaire"))} ${esc(tr("qui lit les règles…"))}</b>` +
      `<small>${esc(tr("La partie démarre dès qu’il touche « On joue »."))}</small>`;
    let retirer: (() => void) | null = null;
    try {
      retirer = deps.vue?.attente?.(html) ?? null;
    } catch {
      retirer = null;
    }
    return new Promise<void>((resolve) => {
      let fini = false;
      const finir = () => {
        if (fini) return;
        fini = true;
        liberer = null;
        try {
          retirer?.();
        } catch {
          /* the overlay went with the page */
        }
        resolve();
      };
      liberer = finir;
      clock.setTimeout(finir, ATTENTE_PRET_MS);
    });
  }

  // --- MISS take-back --------------------------------------------------------------------------

  /** Asks the service; nothing is removed before its answer. */
  function demanderRetrait(rec: VolleyRecord): void {
    const t = clock.now();
    if (retraitA && t - retraitA < RETRAIT_MS) return;
    retraitA = t;
    envoyer({ t: JEU.retrait, n: g.tourNo, k: rec.darts.length - 1 });
  }

  function reponseRetrait(m: Recu): void {
    retraitA = 0;
    if (m.t === JEU.retraitOk) {
      const rec = courante();
      if (m.n === g.tourNo && local() && finitParMiss(rec)) deps.correction()?.reprendreMiss(rec, true);
      return;
    }
    show(
      tr("↩ MISS gardé"),
      "✖",
      esc(
        tr(
          m.raison === RETRAIT_ADVERSAIRE_ANCIEN
            ? "L’adversaire doit mettre DadarIrudo à jour pour reprendre un MISS en ligne."
            : "Seul un MISS de ta volée en cours peut être repris.",
        ),
      ),
      "bad",
    );
  }

  // --- online correction -------------------------------------------------------------------------

  /** The pad validated on this kiosk's own volley: final at once, with a photo proof. */
  async function corrigerEnLigne(f: FixState): Promise<void> {
    const rec = f.rec;
    if (!rec || correctionEnCours) return;
    const avant = rec.darts.map((d) => d.segment);
    const apres = (f.darts ?? []).map((d) => d.segment);
    if (avant.length === apres.length && avant.every((s, i) => s === apres[i])) {
      deps.correction()?.closeFix(true);
      return;
    }
    correctionEnCours = true;
    try {
      const choix = choisirPreuve(avant, apres, rec.darts);
      let preuve: PreuvePhoto | null = null;
      if (choix) {
        let img: string | null = null;
        if (choix.coords && deps.vue?.photo) {
          try {
            img = await deps.vue.photo(choix.coords);
          } catch {
            img = null;
          }
        }
        preuve = { texte: choix.texte, img: typeof img === "string" && img.startsWith(JPEG) ? img : null };
      }
      // The pad was cancelled while the picture was made: nothing happened.
      if (deps.fix() !== f) return;
      const n = g.tourNo;
      envoyer({ t: JEU.jury, n });
      envoyer({ t: JEU.juryRes, n, darts: apres, manuelle: true, preuve });
      deps.log(`${g.def.id} correction en ligne : ${joindre(avant)} → ${joindre(apres)}${preuve ? " (preuve envoyée)" : ""}`);
      deps.correction()?.closeFix(false);
      deps.setFix({ phase: g.phase });
      await deps.jury()?.juryVerdict({ darts: apres, manuelle: true, preuve });
    } finally {
      correctionEnCours = false;
    }
  }

  return {
    tour,
    fleche,
    fin,
    recevoir,
    distants,
    attendreAdversaire,
    demanderRetrait,
    corrigerEnLigne,
    /** Messages waiting for their volley (tests and the page's diagnostics). */
    get enFile() {
      return file.length;
    },
  };
}

export type Lockstep = ReturnType<typeof creerLockstep>;
