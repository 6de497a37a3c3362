// The board status line and the causes of a board wait, from the board client's state.
import { tr, trModele } from "../lib/i18n-fallback";

export interface StatusLike {
  connected?: boolean;
  ready?: boolean;
  status?: string;
  capture?: string;
  detection?: string;
}

export interface StatusLine {
  etat: "error" | "checking" | "connected";
  texte: string;
}

/**
 * The tests run in order of precedence and the first match wins: missing link, lost connection,
 * ready board, takeout, then any other status. A null state with a link up falls through to the
 * last line, as "checking" with an empty status.
 */
export function statusLine(linked: boolean, st: StatusLike | null | undefined): StatusLine {
  const s = st || {};
  const det = typeof s.detection === "string" ? s.detection : "";
  const status = typeof s.status === "string" ? s.status : "";
  if (!linked) return { etat: "error", texte: tr("Pont absent") };
  // Only an explicit false counts as disconnected; an undefined field goes on to the next tests.
  if (s.connected === false) return { etat: "error", texte: det || tr("Détection indisponible") };
  if (s.ready) {
    // A ready board can still carry an alert: the leading emoji of the detection text decides, and
    // that text is then shown as it came.
    if (det.startsWith("🚨")) return { etat: "error", texte: det };
    if (det.startsWith("🔄")) return { etat: "checking", texte: det };
    return { etat: "connected", texte: tr("Cible prête") };
  }
  if (status.startsWith("Takeout")) return { etat: "checking", texte: tr("Retrait des fléchettes…") };
  return { etat: "checking", texte: trModele("Détection : {x}", { x: status }) };
}

export type WaitCause = "off" | "stopped" | "takeout";

/**
 * Takeout is the fallback, so a null state or an unknown status gives "takeout", while a
 * disconnection wins over whatever the status says.
 */
export function waitCause(st: StatusLike | null | undefined): WaitCause {
  const s = st || {};
  if (s.connected === false) return "off";
  const status = typeof s.status === "string" ? s.status : "";
  // The match is case-sensitive and may fall anywhere in the text: "Stopped" and "Starting" both
  // give "stopped".
  if (status.includes("Stop") || status.includes("Start")) return "stopped";
  return "takeout";
}

/** The lines of a board wait: phase, display, copy, and the announcement's text (none: default). */
export function waitLines(cause: WaitCause, userAgent: string): [string, string, string, string | undefined] {
  if (cause === "off") {
    // The slash must follow the platform name directly, so "DadarIrudoAndroid/2" selects the app's
    // advice and a plain browser gets the desktop one.
    const app = /DadarIrudo(Android|IOS)\//.test(userAgent);
    return [
      tr("Détection injoignable"),
      "🔌",
      tr(
        app
          ? "KavroLink : aucune cible choisie (Configuration › Autoscoring)"
          : "Relance DadarIrudo avec lancer_dadarirudo.bat (la fenêtre de détection doit rester ouverte).",
      ),
      tr("🔌 Détection injoignable"),
    ];
  }
  if (cause === "stopped") {
    return [
      tr("Pas de détection"),
      "📷",
      tr("Vérifie les branchements des caméras (au moins 2 caméras prêtes) : la partie reprend toute seule."),
      tr("📷 Pas de détection : vérifie les caméras"),
    ];
  }
  return [tr("Retire tes fléchettes"), "✋", tr("La cible se prépare…"), undefined];
}
