// The keypad block of the capture card: the switch, the link as text and QR code, its expiry,
// the copy button, and the last dart a keypad sent.
import { esc } from "../../lib/esc";
import { tr, trModele } from "../../lib/i18n-fallback";
import { segmentRecu } from "./capture-regles";

/** The answer of /pont/reseau. */
export interface EtatReseau {
  ok?: boolean;
  capture?: unknown;
  actif?: boolean;
  /**
   * Kept unknown and filtered in remplir. The first usable address is the one shown, copied and
   * drawn as a QR code.
   */
  urls?: unknown;
  /**
   * Passed to Date as it is, so it counts in milliseconds since 1970.
   */
  expire?: unknown;
  adresses?: unknown;
  jeton?: unknown;
}

interface KavroQR {
  svg(texte: string, module: number): string;
}
/**
 * Null when the QR module is not on the window, so that a caller can do without the picture.
 */
export const qr = (win: Window): KavroQR | null => {
  const q = (win as unknown as { KavroQR?: KavroQR }).KavroQR;
  return q && typeof q.svg === "function" ? q : null;
};

export const SANS_ADRESSE = "Aucune adresse réseau : la borne est-elle connectée au Wi-Fi ou au câble ?";
const COPIE_MS = 2000;

/**
 * Wires the switch and the copy button at once, then hands out three functions: remplir draws a
 * network answer, recu shows a dart, and surActif sets who hears the switch.
 */
export function creerPadBloc(doc: Document, win: Window) {
  const $ = (id: string) => doc.getElementById(id) as HTMLElement;
  const actif = $("padActif") as HTMLInputElement;
  const adresse = $("padAdresse") as HTMLInputElement;
  const copier = $("padCopier") as HTMLButtonElement;
  let surActif: (a: boolean) => void = () => undefined;
  // The arrow reads surActif at each change. Passing the variable itself would keep the empty
  // function for good, whatever is registered later.
  actif.addEventListener("change", () => surActif(actif.checked));

  copier.addEventListener("click", () => {
    // The older copy command works on the selection, so the field is selected before either way is
    // tried.
    adresse.select();
    const fait = () => {
      copier.textContent = tr("✅ Lien copié");
      setTimeout(() => (copier.textContent = tr("📋 Copier le lien")), COPIE_MS);
    };
    const presse = win.navigator.clipboard;
    // The clipboard object is missing on pages served over plain HTTP from another machine, and
    // writing can also be refused; both cases fall back to execCommand. The button says "copied"
    // only when one of the two reports success.
    if (presse?.writeText) presse.writeText(adresse.value).then(fait, () => doc.execCommand("copy") && fait());
    else if (doc.execCommand("copy")) fait();
  });

  function remplir(e: EtatReseau): void {
    const on = e.actif === true;
    // Setting checked from code fires no change event, so drawing an answer does not call the
    // switch's listener back.
    actif.checked = on;
    $("padLien").hidden = !on;
    const urls = (Array.isArray(e.urls) ? e.urls : []).filter((u): u is string => typeof u === "string" && u !== "");
    adresse.value = urls[0] ?? tr(SANS_ADRESSE);
    const q = qr(win);
    // Emptied when the keypad is off, or without an address or the QR module, so that an old code
    // does not stay on screen.
    $("padQr").innerHTML = on && urls[0] && q ? q.svg(urls[0], 6) : "";
    let info = "";
    // With three addresses, the two after the first are listed here.
    if (urls.length > 1) info += esc(tr("Autres adresses de cette borne :")) + " " + urls.slice(1).map((u) => `<code>${esc(u)}</code>`).join(" · ") + "<br>";
    const expire = Number(e.expire);
    // A missing expiry becomes NaN and fails this test just as 0 does, so no line about it is
    // written.
    if (on && expire > 0) {
      const heure = new Date(expire).toLocaleTimeString(undefined, { hour: "2-digit", minute: "2-digit" });
      info += "🔒 " + esc(trModele("Lien protégé, valable jusqu’à {x} (le KavroPad se coupe ensuite tout seul : réactive-le et rescanne le QR code).", { x: heure }));
    }
    $("padInfo").innerHTML = info;
  }

  function recu(d: { segment?: unknown; appareil?: unknown }): void {
    const heure = new Date().toLocaleTimeString("fr-FR", { hour: "2-digit", minute: "2-digit", second: "2-digit" });
    // Words, device and time each a node of their own: the page translates the words, never the data.
    $("padRecu").innerHTML =
      `<span>${esc(tr("✅ Reçu de KavroPad"))}</span> (<span data-sans-traduction>${esc(d.appareil ?? "?")}</span>) : ` +
      `<b>${esc(tr(segmentRecu(d.segment)))}</b> <span>${esc(tr("à"))}</span> <time>${esc(heure)}</time>`;
  }

  return {
    remplir,
    recu,
    surActif(f: (a: boolean) => void) {
      // One listener at a time: a second registration replaces the first.
      surActif = f;
    },
  };
}
