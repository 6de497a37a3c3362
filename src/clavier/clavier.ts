// Keyboard entry on the page: one capture-phase key listener, the toast, the posts to the bridge.
import { lireJSON } from "../lib/storage";
import { tr, trModele } from "../lib/i18n-fallback";
import { REFUS, nomEvt, nouvelleSaisie, progres, touche } from "./sequence";

export const CLE_CLAVIER = "dadarIrudoClavier";
export const CLE_TOUCHES = "dadarIrudoTouches";
export const DELAI_SAISIE_MS = 4000;
const DUREE_TOAST_MS = 1600;

export interface Clavier {
  pause: boolean;
  envoyer(evt: string): Promise<void>;
}

/** The custom keys, an unreadable record reading as none. */
export function lireTouches(): Record<string, string> {
  // An array or a bare value counts as no keys, and an entry whose value is not a string is
  // dropped by itself: `{"KeyA":"T20","KeyB":5}` gives `{"KeyA":"T20"}`.
  const t = lireJSON<unknown>(CLE_TOUCHES, {});
  if (!t || typeof t !== "object" || Array.isArray(t)) return {};
  return Object.fromEntries(Object.entries(t as Record<string, unknown>).filter((e): e is [string, string] => typeof e[1] === "string"));
}

/**
 * Only a stored `actif: false` turns the keyboard off; a record without that field leaves it on.
 */
const actif = () => (lireJSON<{ actif?: unknown }>(CLE_CLAVIER, {}) as { actif?: unknown }).actif !== false;

/**
 * True when the focused element takes text, so that typing there sends no dart. Input types are
 * excluded by list: a checkbox or a button lets keys through, while any unlisted type, such as
 * "number", counts as a text field.
 */
function champ(e: Element | null): boolean {
  if (!e) return false;
  const h = e as HTMLElement;
  if (h.isContentEditable) return true;
  const tag = e.tagName;
  if (tag === "TEXTAREA" || tag === "SELECT") return true;
  if (tag !== "INPUT") return false;
  const type = ((e as HTMLInputElement).type || "text").toLowerCase();
  return !["checkbox", "radio", "button", "submit", "reset", "range", "color", "file", "image"].includes(type);
}

type Bord = "bleu" | "jaune" | "rouge";
const BORDS: Record<Bord, string> = { bleu: "#58a6ff", jaune: "#ffd33d", rouge: "#f85149" };

export function creerClavier(doc: Document, win: Window): Clavier {
  let toast: HTMLElement | null = null;
  let fondu: ReturnType<typeof setTimeout> | undefined;
  const montrer = (texte: string, bord: Bord, passager: boolean) => {
    if (!toast) {
      toast = doc.createElement("div");
      toast.id = "kavroClavierToast";
      toast.style.cssText =
        "position:fixed;left:50%;bottom:3vh;transform:translateX(-50%);z-index:2147483647;pointer-events:none;" +
        "font:bold clamp(20px,4vh,40px) system-ui,sans-serif;color:#f0f6fc;background:rgba(13,17,23,.94);" +
        "padding:.4em .9em;border-radius:14px;border:3px solid;transition:opacity .3s;opacity:0";
      doc.body.append(toast);
    }
    toast.textContent = texte;
    toast.dataset.bord = bord;
    toast.style.borderColor = BORDS[bord];
    toast.style.opacity = "1";
    // Without this, the timer of an earlier passing message would hide the new one too soon.
    clearTimeout(fondu);
    if (passager) fondu = setTimeout(cacher, DUREE_TOAST_MS);
  };
  const cacher = () => {
    clearTimeout(fondu);
    if (toast) toast.style.opacity = "0";
  };

  const saisie = nouvelleSaisie();
  let delai: ReturnType<typeof setTimeout> | undefined;
  const effacer = () => {
    // Filled in place because `saisie` is the one object that `touche` changes at each key.
    Object.assign(saisie, nouvelleSaisie());
    clearTimeout(delai);
    cacher();
  };

  const clavier: Clavier = {
    pause: false,
    // A failed fetch or an unusable answer ends in the red toast instead of a rejection, which
    // lets the key listener call this without waiting. The HTTP status is not looked at: only the
    // JSON body decides.
    async envoyer(evt) {
      const fin = evt === "FIN";
      let j: { ok?: unknown; erreur?: unknown };
      try {
        const r = await win.fetch(fin ? "/pont/pad/fin" : "/pont/pad", {
          method: "POST",
          headers: { "Content-Type": "application/json" },
          body: JSON.stringify(fin ? { source: "clavier" } : { segment: evt, source: "clavier" }),
        });
        j = (await r.json()) as typeof j;
        if (!j || typeof j !== "object") throw new Error("réponse");
      } catch {
        montrer(tr("⌨️ ❌ pont DadarIrudo absent"), "rouge", true);
        return;
      }
      if (j.ok === true) montrer("⌨️ " + (fin ? tr("⏭ Fin du tour") : tr(nomEvt(evt))), "jaune", true);
      else montrer("⌨️ ❌ " + (typeof j.erreur === "string" && j.erreur ? j.erreur : tr("refusé")), "rouge", true);
    },
  };

  doc.addEventListener(
    "keydown",
    (e) => {
      // Storage is read again at each key, so a changed setting applies without a reload. Shift is
      // not excluded, as some layouts need it for "*", "/" or "+".
      if (clavier.pause || !actif() || champ(doc.activeElement) || e.ctrlKey || e.altKey || e.metaKey) return;
      const perso = lireTouches()[e.code || e.key];
      if (perso) {
        e.preventDefault();
        // A half-typed sequence is dropped first, or its digits would join the next dart.
        effacer();
        void clavier.envoyer(perso);
        return;
      }
      // "*", "2", "0" each give "progres", then Enter gives "envoyer" with T20; "*", "2", "5",
      // Enter gives "refus" with T25.
      const a = touche(saisie, e.key);
      if (a.t === "rien") return;
      e.preventDefault();
      if (a.t === "progres") {
        clearTimeout(delai);
        // The delay restarts at each key, so it runs from the last one.
        delai = setTimeout(effacer, DELAI_SAISIE_MS);
        montrer(progres(saisie), "bleu", false);
        return;
      }
      // `touche` has already reset the sequence; a timer left running would call `effacer` and
      // hide the result's toast.
      clearTimeout(delai);
      if (a.t === "effacer") cacher();
      else if (a.t === "refus") montrer(trModele(REFUS, { x: a.dart }), "rouge", true);
      else {
        cacher();
        void clavier.envoyer(a.code);
      }
    },
    true,
  );
  return clavier;
}
