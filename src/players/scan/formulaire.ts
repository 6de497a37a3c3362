// The card request form of the reader: the fields read and checked in the form's order, the
// request sent through the client, and the answer turned into its line.
import { INJOIGNABLE_BORNE } from "../../connect/client";
import { EMOJI_DEFAUT, refusDemande, TYPE_DEMANDE, type DemandeCarte } from "../../connect/demande";
import { esc } from "../../lib/esc";
import { tr, trModele } from "../../lib/i18n-fallback";
import { ADRESSES, siteAffiche } from "../../menus/adresses";
import { defaultAvatars } from "../../records/players";
import { ROUTES } from "../../service/messages";
import { TXT_SCAN } from "./textes";

interface Client {
  api(chemin: string, corps?: unknown): Promise<Record<string, unknown>>;
}

/** The beer mug is no card's face. */
export const AVATARS_CARTE = defaultAvatars.filter((a) => a !== "🍺");

/**
 * The emoji is written twice, as the button's text and in data-emoji, and brancherFormulaire reads
 * the attribute back both on a click and when it marks the chosen button.
 */
export function grilleAvatars(): string {
  return AVATARS_CARTE.map((a) => `<button type="button" class="kj-dem-av" data-emoji="${esc(a)}">${esc(a)}</button>`).join("");
}

/** The line an answer shows (null: the network failed). */
export function ligneReponse(rep: Record<string, unknown> | null, email: string): string {
  // Success needs ok to be exactly true. A refusal shows the answer's own erreur when that is a
  // non-empty string; { ok: false } alone gives the same line as null.
  if (!rep || rep.ok !== true) return "❌ " + tr(rep && typeof rep.erreur === "string" && rep.erreur ? rep.erreur : INJOIGNABLE_BORNE);
  // Tested before enAttente, so an answer carrying both flags shows the line about the existing
  // card.
  if (rep.dejaMembre) return "📨 " + trModele(TXT_SCAN.dejaMembre, { x: siteAffiche(ADRESSES.cartePerdue) });
  if (rep.enAttente) return "📨 " + tr(TXT_SCAN.enAttente);
  return "📨 " + trModele(TXT_SCAN.envoyee, { x: email });
}

/**
 * The client and the language come as functions, called at submit time, so a client set on the
 * window after this wiring is still found.
 */
export function brancherFormulaire(d: Document, client: () => Client | null, langue: () => string): void {
  const $ = <T extends HTMLElement>(id: string) => d.getElementById(id) as T | null;
  const grille = $("demAvatars");
  const emoji = $<HTMLInputElement>("demEmoji");
  if (grille) grille.innerHTML = grilleAvatars();
  // A typed emoji that is not in the grid matches no button, which leaves them all unmarked.
  const marquer = () => grille?.querySelectorAll<HTMLElement>("[data-emoji]").forEach((b) => b.classList.toggle("kj-choisi", b.dataset.emoji === emoji?.value.trim()));
  grille?.addEventListener("click", (e) => {
    const b = (e.target as Element).closest<HTMLElement>("[data-emoji]");
    if (!b || !emoji) return;
    emoji.value = b.dataset.emoji ?? "";
    // Setting value from a script fires no input event, so the marking has to be refreshed here by
    // hand.
    marquer();
  });
  emoji?.addEventListener("input", marquer);
  marquer();

  const pourEnfant = () => !!d.querySelector<HTMLInputElement>('input[name="demPour"][value="enfant"]')?.checked;
  const choix = () => {
    const enfant = pourEnfant();
    const m = $("demMajeurBloc");
    const p = $("demParentBloc");
    if (m) m.hidden = enfant;
    if (p) p.hidden = !enfant;
  };
  d.querySelectorAll('input[name="demPour"]').forEach((r) => r.addEventListener("change", choix));
  // Run once at the start so the two blocks agree with the radio button already checked in the
  // page.
  choix();

  const ligne = (t: string) => {
    const l = $("demMsg");
    if (l) l.textContent = t;
  };
  const coche = (id: string) => !!$<HTMLInputElement>(id)?.checked;
  const bouton = $<HTMLButtonElement>("demEnvoyer");
  $("demForm")?.addEventListener("submit", async (e) => {
    e.preventDefault();
    // The disabled button doubles as the flag of a request in progress: a second submit is dropped
    // until the answer has come.
    if (!bouton || bouton.disabled) return;
    const enfant = pourEnfant();
    // A box ticked in the block now hidden does not count: with "enfant" chosen, majeur is false
    // even if demMajeur was ticked earlier, and parent is false for "moi".
    const corps: DemandeCarte = {
      email: ($<HTMLInputElement>("demEmail")?.value ?? "").trim(),
      pseudo: ($<HTMLInputElement>("demPseudo")?.value ?? "").trim(),
      emoji: (emoji?.value ?? "").trim() || EMOJI_DEFAUT,
      majeur: !enfant && coche("demMajeur"),
      pour: enfant ? "enfant" : "moi",
      parent: enfant && coche("demParent"),
      rules: coche("demRules"),
      type: TYPE_DEMANDE,
      langue: langue(),
    };
    // Checked before the button is disabled, so this early return leaves the form ready for
    // another try.
    const refus = refusDemande(corps);
    if (refus) return ligne("❌ " + tr(refus));
    bouton.disabled = true;
    ligne("⏳ " + tr(TXT_SCAN.envoi));
    let rep: Record<string, unknown> | null = null;
    try {
      const k = client();
      rep = k ? await k.api(ROUTES.demande, corps) : null;
    } catch {
      rep = null;
    }
    // Reached after a failure too, since the catch turns it into a null answer; otherwise the
    // button would stay disabled.
    bouton.disabled = false;
    ligne(ligneReponse(rep, corps.email));
  });
}
