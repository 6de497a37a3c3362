// The problem report's dialog: the player's description, the kiosk's technical state and, when
// the box stays ticked, the bridge's logs and the last video diagnostic, posted to the online
// service through its client, which answers with the report's number.
import { tr, trModele } from "../lib/i18n-fallback";
import { ROUTES } from "../service/messages";
import type { KavroConnectApi } from "../connect/client";
import { STYLE_BUG } from "./style";
import * as R from "./rapport";

/**
 * `typeof globalThis` gives access to the window's own constructors, which page() needs for its
 * instanceof test; both added globals may be absent.
 */
type Fenetre = Window &
  typeof globalThis & {
    KavroConnect?: KavroConnectApi;
    KavroI18n?: { langue?: unknown };
  };

export const FERMETURE_MS = 6000;
/**
 * Kept in French because it goes through tr() only when shown, like the messages the service
 * returns.
 */
const IMPOSSIBLE = "Envoi impossible : vérifie Internet.";

export interface KavroBugApi {
  ouvrir(texteDepart?: string): void;
}

/**
 * `dialogue` and `client` outlive one opening: the first prevents two dialogs at once, the second
 * keeps the loaded client for later reports.
 */
export function creerKavroBug(win: Fenetre): KavroBugApi {
  const doc = win.document;
  let dialogue: HTMLElement | null = null;
  let client: Promise<KavroConnectApi | null> | null = null;

  const lire = (stock: "localStorage" | "sessionStorage", cle: string): string | null => {
    try {
      // Reading the storage property can itself throw when the browser denies access, so it stays
      // inside the try; the caller then sees null, as for a missing key.
      return win[stock].getItem(cle);
    } catch {
      return null;
    }
  };

  /** The online-service client, loaded once when the page has none; null when it cannot load. */
  function chargerClient(): Promise<KavroConnectApi | null> {
    if (win.KavroConnect) return Promise.resolve(win.KavroConnect);
    if (!client) {
      // The promise is stored before the script has loaded, so calls made meanwhile share one
      // script tag.
      client = new Promise((resolve) => {
        const s = doc.createElement("script");
        s.src = "/js/kavroconnect.js";
        s.onload = () => resolve(win.KavroConnect ?? null);
        s.onerror = () => {
          // Tried again at the next sending.
          s.remove();
          client = null;
          resolve(null);
        };
        (doc.head || doc.body).append(s);
      });
    }
    return client;
  }

  /** The screen shown: in a shell, the framed one when it can be read. */
  function page(): string {
    try {
      const f = doc.getElementById("page");
      const l = f instanceof win.HTMLIFrameElement ? f.contentWindow?.location : null;
      // A frame still on about:blank has no screen to report, so the outer address is used.
      // Reading `href` of a frame from another origin throws, which leads to the same fallback.
      if (l && l.href !== "about:blank") return l.pathname + l.search;
    } catch {
      /* a frame of another origin */
    }
    return win.location.pathname + win.location.search;
  }

  const langue = (): string => {
    const l = win.KavroI18n?.langue;
    return typeof l === "string" && l ? l : doc.documentElement.lang || "";
  };

  async function infos(kc: KavroConnectApi | null): Promise<Record<string, unknown>> {
    // Awaited before `kc.version` is read below. Without a client this waits for nothing and the
    // client's fields go out as null.
    await kc?.versionPrete;
    // Each request catches its own failure, so one that fails leaves a null and the report still
    // goes. For versionAppli, an error status gives "" while a failed request gives null; the text
    // is cut to 40 characters.
    const [capture, versionAppli] = await Promise.all([
      fetch("/pont/reseau", { cache: "no-store" })
        .then((r) => r.json())
        .then((j: { capture?: unknown }) => (typeof j?.capture === "string" ? j.capture : null))
        .catch(() => null),
      fetch("/VERSION.txt", { cache: "no-store" })
        .then(async (r) => (r.ok ? (await r.text()).trim().slice(0, 40) : ""))
        .catch(() => null),
    ]);
    // A missing or unreadable record becomes undefined, which R's functions turn into null, or an
    // empty list for the errors. They also choose what leaves the kiosk: joueurs keeps only
    // `distant` and `pouce`, so a record added here needs the same filtering.
    const local = (cle: string) => R.json(lire("localStorage", cle));
    const ambiance = lire("localStorage", "dadarIrudoAmbiance");
    return {
      page: page(),
      appareil: win.navigator.userAgent,
      ecran: R.journalEcran(win.screen.width, win.screen.height, win.innerWidth, win.innerHeight),
      langue: langue(),
      borne: kc?.borne ?? null,
      version: kc ? kc.version : null,
      serveur: kc?.SERVEUR ?? null,
      carte: R.carte(local("dadarIrudoConnect")),
      joueurs: R.joueurs(local("dadarIrudoPlayers")),
      cameras: R.cameras(local("dadarIrudoCameras")),
      capture,
      leg: R.leg(local("dadarIrudoLeg")),
      ambiance,
      versionAppli,
      plateforme: kc?.PLATEFORME ?? null,
      fonctionsCoupees: R.fonctionsCoupees(local("dadarIrudoFonctions")),
      erreurs: R.erreurs(R.json(lire("sessionStorage", "dadarIrudoErreurs"))),
    };
  }

  // Null covers a failed request, an error status and an answer of another shape. A text of
  // 300,000 characters keeps its last 250,000 under the cut marker.
  async function journal(): Promise<string | null> {
    try {
      const r = await fetch("/pont/journal", { cache: "no-store" });
      return R.couper(r.ok ? R.texteJournal(await r.json()) : null);
    } catch {
      return null;
    }
  }

  function el<K extends keyof HTMLElementTagNameMap>(tag: K, attrs: Record<string, string> = {}, texte?: string): HTMLElementTagNameMap[K] {
    const e = doc.createElement(tag);
    for (const [k, v] of Object.entries(attrs)) e.setAttribute(k, v);
    // Set as textContent, so a translation holding markup characters shows as plain text.
    if (texte !== undefined) e.textContent = texte;
    return e;
  }

  function ouvrir(texteDepart?: string): void {
    // A second call while the dialog is open does nothing, and its starting text is dropped.
    // Testing isConnected lets a new one open if the page's content was replaced under the old
    // one.
    if (dialogue?.isConnected) return;
    if (!doc.getElementById("kbBugStyle")) doc.head.append(el("style", { id: "kbBugStyle" }, STYLE_BUG));
    const fond = el("div", { id: "kbBug", role: "dialog", "aria-modal": "true" });
    const boite = el("div", { class: "kb-boite" });
    const titre = el("h2");
    titre.append(el("span", {}, "🐞"), " ", el("span", {}, tr("Signaler un problème")));
    const texte = el("textarea", { maxlength: String(R.TEXTE_MAX), rows: "6", placeholder: tr("Ex. : en ligne, après le Jury, le téléphone a perdu la vidéo…") });
    const caseJournal = el("input", { type: "checkbox" });
    caseJournal.checked = true;
    const label = el("label");
    label.append(caseJournal, " ", el("span", {}, tr("Joindre le journal de la borne et le diagnostic vidéo (il peut contenir les pseudos de la partie ; aucune photo, aucun numéro de carte)")));
    const message = el("p", { class: "kb-message", role: "status" });
    const annuler = el("button", { type: "button", class: "kb-annuler" }, tr("Annuler"));
    const envoyer = el("button", { type: "button", class: "kb-envoyer" });
    envoyer.append(el("span", {}, "📨"), " ", el("span", {}, tr("Envoyer")));
    const boutons = el("div", { class: "kb-boutons" });
    boutons.append(annuler, envoyer);
    boite.append(
      titre,
      el("p", {}, tr("Dis-nous ce qui s’est passé : ce que tu faisais, ce que tu attendais, ce qui est arrivé.")),
      texte,
      el("p", { class: "kb-note" }, tr("Partent toujours avec ton message : la version de DadarIrudo, l’appareil, la page, l’écran, la langue, les réglages techniques et les dernières erreurs de la page (jamais de prénom, de photo ni de numéro de carte).")),
      label,
      message,
      boutons,
    );
    fond.append(boite);
    // What is typed here is the report's, never a dart of the game behind.
    fond.addEventListener("keydown", (e) => e.stopPropagation());
    // A value set from outside (a paste by script, the starting text) keeps the limit too.
    texte.addEventListener("input", () => {
      if (texte.value.length > R.TEXTE_MAX) texte.value = texte.value.slice(0, R.TEXTE_MAX);
    });

    let minuteur: number | undefined;
    const fermer = () => {
      win.clearTimeout(minuteur);
      fond.remove();
      // Only the dialog still recorded is cleared, so closing an old one cannot forget a newer
      // one.
      if (dialogue === fond) dialogue = null;
    };
    annuler.addEventListener("click", fermer);

    envoyer.addEventListener("click", async () => {
      // Taken before any wait, so edits made during the sending are not part of the report.
      // Trimming comes first: " ok " counts as 2 characters and is refused, the minimum being 3.
      const t = texte.value.trim();
      if (t.length < R.TEXTE_MIN) {
        message.textContent = tr("Décris le problème en quelques mots.");
        return;
      }
      // Stays disabled through every wait below, so a second click cannot post the report twice;
      // only a failure enables it again.
      envoyer.disabled = true;
      message.textContent = "⏳ " + tr("Envoi…");
      const kc = await chargerClient();
      // Read once, so the logs and the video diagnostic go together or not at all.
      const avecJournal = caseJournal.checked;
      const rapport: R.ProblemReport = {
        texte: t,
        infos: {},
        journal: avecJournal ? await journal() : null,
        diag: avecJournal ? R.diag(R.json(lire("localStorage", "dadarIrudoDiagVideo"))) : null,
      };
      rapport.infos = await infos(kc);
      let echec: string;
      try {
        // A client that did not load joins the same failure path as a failed request, so the
        // player gets one kind of message.
        if (!kc) throw new Error(IMPOSSIBLE);
        const rep = await kc.api(ROUTES.bug, rapport);
        if (rep.ok === true) {
          message.textContent = "✅ " + trModele("Merci ! Signalement n° {n} envoyé.", { n: String(rep.numero ?? "") });
          annuler.textContent = tr("Fermer");
          envoyer.hidden = true;
          // The cancel button, now labelled as close, still calls `fermer`, which clears this
          // timer when the player closes first.
          minuteur = win.setTimeout(fermer, FERMETURE_MS);
          return;
        }
        // The service's own reason is preferred; an empty or non-text one gives the general
        // message.
        echec = typeof rep.erreur === "string" && rep.erreur ? rep.erreur : IMPOSSIBLE;
      } catch (e) {
        echec = e instanceof Error && e.message ? e.message : IMPOSSIBLE;
      }
      message.textContent = "❌ " + tr(echec);
      // The dialog keeps its text and its box, so the player can send again without retyping.
      envoyer.disabled = false;
    });

    // maxlength limits typing only, and a value set by script fires no input event, so the
    // starting text is cut here.
    if (typeof texteDepart === "string") texte.value = texteDepart.slice(0, R.TEXTE_MAX);
    (doc.body || doc.documentElement).append(fond);
    dialogue = fond;
    // Focus comes after the append, since an element outside the document cannot take it.
    texte.focus();
  }

  return { ouvrir };
}
