// The reception test: what the games receive from the event stream, shown as it comes, on the
// window's stream (a shell's when the screen is framed in one), open whatever the screen shows.
// It also hands keypad darts to the capture card, so it must run even while its cards are hidden.
import { esc } from "../../lib/esc";
import { tr } from "../../lib/i18n-fallback";
import { ecouterFlux } from "../../lib/flux-pont";

export interface FlecheRecue {
  segment?: string;
  score?: unknown;
  source?: string;
  appareil?: string;
  fiable?: boolean;
}

interface StatutRecu {
  connected?: boolean;
  ready?: boolean;
  status?: string;
  detection?: string;
}

export interface OptionsReception {
  setStatus(type: "error" | "connected" | "connecting", texte: string): void;
  padRecu?: (d: FlecheRecue) => void;
  now?: () => number;
}

export interface Reception {
  listen(): void;
  displayDart(d: FlecheRecue): void;
  displayEvent(icone: string, titre: string, sous: string, couleur: string): void;
  resetStats(): void;
}

export const JAUNE = "#ffd33d";
export const VERT = "#39d353";
export const ROUGE = "#f85149";
const ATTENTE = "En attente d'une flèche…";
/** Rows of the history and darts kept: an evening of darts must not weigh on the screen. */
export const HISTORIQUE_MAX = 200;

export const scoreRecu = (d: FlecheRecue): number => {
  const n = typeof d.score === "number" ? d.score : Number(d.score);
  return d.score === undefined || d.score === null || !Number.isFinite(n) ? 0 : n;
};
export const nomRecu = (d: FlecheRecue): string => (d.segment === "MISS" ? tr("Raté") : (d.segment ?? "?"));

/** The line under a dart: who sent it. Phone-camera darts read as cameras too. */
export function sourceRecue(d: FlecheRecue): string {
  const appareil = d.appareil ?? "?";
  if (d.source === "clavier") return "⌨️ " + tr("Clavier / boutons");
  if (d.source === "pad") return "📱 KavroPad (" + appareil + ")";
  if (d.source === "kavrolink") return "📶 KavroLink (" + appareil + ")";
  return "📷 " + tr("Caméras") + (d.fiable === false ? " " + tr("(douteuse)") : "");
}

/** The pill's type and text for a board status. */
export function pilule(s: StatutRecu): ["error" | "connected" | "connecting", string] {
  if (!s.connected) return ["error", tr("Pas de détection")];
  if (s.ready) return ["connected", tr("Cible prête")];
  if (s.status === "Takeout in progress") return ["connecting", tr("Retrait des fléchettes…")];
  return ["connecting", tr("Détection :") + " " + (s.status ?? "")];
}

export function creerReception(doc: Document, o: OptionsReception): Reception {
  const now = o.now ?? (() => Date.now());
  const $ = (id: string) => doc.getElementById(id) as HTMLElement;
  const histo = $("kcHisto");
  const etat = { darts: [] as FlecheRecue[], recues: 0, total: 0, retraitEnCours: false, debutRetrait: 0 };
  // The waiting line is the only row that is not a received one.
  let attente: Element | null = [...histo.children].find((li) => !li.classList.contains("kc-h")) ?? null;
  const heure = () => new Date(now()).toLocaleTimeString("fr-FR");
  const brut = (t: string) => ($("kcEvt").textContent = t);
  const ligneDetection = (texte: string, couleur: string) => {
    const l = $("kcDetEtat");
    l.textContent = texte;
    l.style.color = couleur;
  };

  function rangee(tete: string, titre: string, sous: string, couleur: string | null): void {
    attente?.remove();
    attente = null;
    const li = doc.createElement("li");
    li.className = "kc-h";
    const style = couleur ? ` style="color:${esc(couleur)}"` : "";
    li.innerHTML =
      `<span class="kc-h-tete"${style}>${esc(tete)}</span>` +
      `<span class="kc-h-corps"><b class="kc-h-titre"${style}>${esc(titre)}</b><small class="kc-h-sous">${esc(sous)}</small></span>` +
      `<time class="kc-h-heure">${esc(heure())}</time>`;
    histo.prepend(li);
    while (histo.children.length > HISTORIQUE_MAX) histo.lastElementChild!.remove();
  }

  function displayDart(d: FlecheRecue): void {
    const score = scoreRecu(d);
    const nom = nomRecu(d);
    etat.darts.unshift(d);
    if (etat.darts.length > HISTORIQUE_MAX) etat.darts.length = HISTORIQUE_MAX;
    etat.recues++;
    etat.total += score;
    $("kcDerniere").textContent = nom;
    $("kcNb").textContent = String(etat.recues);
    $("kcTotal").textContent = String(etat.total);
    rangee(String(score), nom, sourceRecue(d), null);
  }

  function displayEvent(icone: string, titre: string, sous: string, couleur: string): void {
    rangee(icone, titre, sous, couleur);
  }

  function resetStats(): void {
    etat.darts = [];
    etat.recues = 0;
    etat.total = 0;
    $("kcDerniere").textContent = "—";
    $("kcNb").textContent = "0";
    $("kcTotal").textContent = "0";
    const li = doc.createElement("li");
    li.textContent = tr(ATTENTE);
    histo.replaceChildren(li);
    attente = li;
    brut(tr("Historique effacé."));
  }

  const lire = <T>(data: string): T | null => {
    try {
      const v = JSON.parse(data);
      return v && typeof v === "object" ? (v as T) : null;
    } catch {
      return null;
    }
  };

  function listen(): void {
    if (typeof EventSource === "undefined") return;
    ecouterFlux(doc.defaultView ?? window, {
      evenements: {
        takeout(data) {
          // A detection repeats its takeout while the board is being emptied: one row, timed from the first.
          if (etat.retraitEnCours) return;
          etat.retraitEnCours = true;
          etat.debutRetrait = now();
          brut("takeout " + data);
          displayEvent("✋", tr("Retrait des fléchettes"), tr("début : la cible attend d’être vidée"), JAUNE);
        },
        takeout_end(data) {
          brut("takeout_end " + data);
          const duree = etat.retraitEnCours ? " (" + ((now() - etat.debutRetrait) / 1000).toFixed(1) + " s)" : "";
          etat.retraitEnCours = false;
          displayEvent("✅", tr("Retrait terminé"), tr("cible vide, prête à lancer") + duree, VERT);
        },
        status(data) {
          const s = lire<StatutRecu>(data);
          if (!s) return;
          const texte = s.detection || (s.connected ? tr("Détection prête") : tr("Pas de détection"));
          ligneDetection(texte, s.connected ? VERT : ROUGE);
          o.setStatus(...pilule(s));
        },
        dart(data) {
          brut(data);
          const d = lire<FlecheRecue>(data);
          if (!d) return;
          displayDart(d);
          if (d.source === "pad") o.padRecu?.(d);
        },
        fin_tour(data) {
          brut("fin_tour " + data);
          const d = lire<{ source?: string }>(data);
          displayEvent("⏭", tr("Fin du tour"), d?.source === "clavier" ? tr("envoyée au clavier / bouton") : tr("envoyée par le PAD"), JAUNE);
        },
      },
      // The stream links again by itself; the next status rewrites both lines.
      erreur() {
        o.setStatus("error", tr("Pont absent"));
        ligneDetection("🚫 " + tr("Pont DadarIrudo absent : ferme ce navigateur et relance DadarIrudo avec l’icône 🎯 du Bureau"), ROUGE);
      },
    });
  }

  return { listen, displayDart, displayEvent, resetStats };
}

/** "🔄 Recaler (cible vide)": the detection realigns its cameras; the answer's text says how it went. */
export function brancherRecalage(bouton: HTMLElement, ligne: HTMLElement): void {
  bouton.addEventListener("click", () => {
    ligne.textContent = tr("Recalage…");
    fetch("/pont/recalage", { method: "POST" })
      .then((r) => r.json())
      .then((j: { ok?: boolean; texte?: string; erreur?: string }) => {
        ligne.textContent = j.texte ? j.texte : j.ok === true ? tr("✅ Recalage fait") : "❌ " + (j.erreur || tr("échec"));
      })
      .catch(() => {
        ligne.textContent = tr("❌ Pont ou détection injoignable");
      });
  });
}
