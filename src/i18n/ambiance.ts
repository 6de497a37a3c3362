// The ambiance module: at load it marks game pages and lays the chosen ambiance's stored style
// sheet over the default look, without a request; the chooser uses the rest.
import { ecrire, effacer, lireTexte } from "../lib/storage";
import { construireCss, type FicheAmbiance } from "./ambiance-css";

export type { FicheAmbiance } from "./ambiance-css";
export const CLE_AMBIANCE = "dadarIrudoAmbiance";
/**
 * Holds the finished CSS text, not the pack it came from; choisir writes it with the id, and the
 * next page load reads both.
 */
export const CLE_AMBIANCE_CSS = "dadarIrudoAmbianceCss";

export interface ReponsePerso {
  ok: boolean;
  dossier?: string;
  erreur?: string;
}

export interface KavroAmbianceApi {
  id: string;
  construireCss(a: FicheAmbiance | null | undefined): string;
  liste(): Promise<FicheAmbiance[]>;
  /** The full answer, or null when the bridge cannot be reached or gives no list. */
  lire(): Promise<{ ambiances: FicheAmbiance[]; dossierPerso?: string } | null>;
  choisir(a: FicheAmbiance): void;
  creerPerso(): Promise<ReponsePerso>;
  ouvrirPerso(): Promise<ReponsePerso>;
}

/** Lays a sheet on the page: an empty one removes the element. */
export function poserFeuille(doc: Document, css: string): void {
  const el = doc.getElementById("kdAmbiance");
  if (!css) {
    el?.remove();
    return;
  }
  // Reusing the element keeps one sheet per page, so a second choice replaces the first instead of
  // stacking on it.
  if (el) {
    el.textContent = css;
    return;
  }
  const st = doc.createElement("style");
  st.id = "kdAmbiance";
  st.textContent = css;
  (doc.head || doc.documentElement).appendChild(st);
}

type Fetch = (u: string, o?: RequestInit) => Promise<Response>;

/**
 * Never rejects: no fetch, a network failure or a body that isn't JSON all give ok false. The HTTP
 * status is not read, so an error answer that carries JSON still passes its erreur on.
 */
async function poster(f: Fetch | undefined, chemin: string): Promise<ReponsePerso> {
  try {
    if (!f) return { ok: false };
    const r = await f(chemin, { method: "POST", headers: { "Content-Type": "application/json" }, body: "{}" });
    const j = (await r.json()) as Record<string, unknown>;
    if (!j || typeof j !== "object") return { ok: false };
    return { ok: j.ok === true, dossier: typeof j.dossier === "string" ? j.dossier : undefined, erreur: typeof j.erreur === "string" ? j.erreur : undefined };
  } catch {
    return { ok: false };
  }
}

export function appliquerAmbiance(doc: Document, chemin: string, f: Fetch | undefined = globalThis.fetch?.bind(globalThis)): KavroAmbianceApi {
  // The sheet's background rules split on this class: with it, body takes the fond_jeu picture, or
  // fond when the pack has none.
  if (chemin.startsWith("/games/")) doc.documentElement.classList.add("kd-jeu");
  const id = lireTexte(CLE_AMBIANCE, "") || "defaut";
  // Laid as stored, without recomputing: a change in construireCss reaches a page only once
  // choisir has run again.
  if (id !== "defaut") poserFeuille(doc, lireTexte(CLE_AMBIANCE_CSS, ""));
  const lire: KavroAmbianceApi["lire"] = async () => {
    try {
      if (!f) return null;
      const r = await f("/pont/ambiances", { cache: "no-store" });
      if (!r.ok) return null;
      const j = (await r.json()) as { ambiances?: unknown; dossierPerso?: unknown };
      if (!j || !Array.isArray(j.ambiances)) return null;
      // Only a string id is required here; construireCss checks colours and pictures itself.
      const ambiances = j.ambiances.filter((a): a is FicheAmbiance => !!a && typeof a === "object" && typeof (a as FicheAmbiance).id === "string");
      return { ambiances, dossierPerso: typeof j.dossierPerso === "string" ? j.dossierPerso : undefined };
    } catch {
      return null;
    }
  };
  return {
    id,
    construireCss,
    lire,
    // An unreachable bridge and an empty list look the same here; lire tells them apart with null.
    liste: async () => (await lire())?.ambiances ?? [],
    choisir(a) {
      const css = construireCss(a);
      ecrire(CLE_AMBIANCE, a.id);
      // For "defaut" the CSS is empty, so the stored sheet is erased and poserFeuille removes the
      // element, which brings the default look back at once.
      if (css) ecrire(CLE_AMBIANCE_CSS, css);
      else effacer(CLE_AMBIANCE_CSS);
      poserFeuille(doc, css);
    },
    creerPerso: () => poster(f, "/pont/ambiance/perso"),
    ouvrirPerso: () => poster(f, "/pont/ambiance/ouvrir"),
  };
}
