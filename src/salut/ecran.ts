// The greeting screen at the end of an online evening: the opponent live, greeting bubbles,
// stars, a report, a block, and the way on (play again together, or end the room). The room is
// read once at load; outside a room the page leaves for the catalogue at once.
import { confirmerDansPage } from "../connect/confirmation";
import { tr } from "../lib/i18n-fallback";
import type { Motif } from "../service/messages";
import { brancherBulles } from "./bulles";
import { appeler, shellSalut, type ShellSalut } from "./coquille";
import { bouton } from "./dom";
import { creerBarre, dessinerVideos } from "./medias";
import { adresseRejouer, etoiles, lireSalon, remplirX, type SalonSalut } from "./regles";
import { DUREES_SALUT as D, MOTIFS, TXT_SALUT as T } from "./textes";

/** Starts the page; false when it left because no room is open. */
export function demarrerSalut(w: Window): boolean {
  const k = shellSalut(w);
  const s = k ? lireSalon(appeler(k, "etat")) : null;
  if (!k || !s) {
    // The online mark stays when the page was shown inside the shell.
    w.location.replace(new URLSearchParams(w.location.search).get("enligne") === "1" ? "jeux.html?enligne=1" : "jeux.html");
    return false;
  }
  const pret = (w as Window & { KavroI18n?: { pret?: Promise<unknown> } }).KavroI18n?.pret;
  void Promise.resolve(pret)
    .catch(() => undefined)
    .then(() => dessiner(w, k, s));
  return true;
}

function dessiner(w: Window, k: ShellSalut, s: SalonSalut): void {
  const doc = w.document;
  const $ = (id: string) => doc.getElementById(id)!;
  const qui = `${s.emoji} ${s.pseudo}`.trim();
  $("titre").textContent = tr(T.titre);
  $("avec").textContent = remplirX(T.avec, qui);

  const scene = $("scene");
  dessinerVideos(doc, scene, k);
  brancherBulles(w, [$("bullesG"), $("bullesD")], scene, k, s.emoji);
  const barre = creerBarre(doc, $("barre"), k);
  barre.maj();
  w.setInterval(() => barre.maj(), D.barre);

  const ligne = $("ligne");
  const dire = (t: string) => (ligne.textContent = t);

  // Stars: the rating travels only inside a report.
  let note = 0;
  const boiteEtoiles = $("etoiles");
  const dessinerEtoiles = () =>
    boiteEtoiles.replaceChildren(
      ...etoiles(note).map((e, i) => {
        const b = bouton(doc, "sl-etoile", e);
        b.dataset.n = String(i + 1);
        b.addEventListener("click", () => {
          note = i + 1;
          dessinerEtoiles();
        });
        return b;
      }),
    );
  dessinerEtoiles();

  const actions = $("actions");
  const signaler = bouton(doc, "sl-btn", tr(T.signaler), tr(T.signalerAide));
  signaler.id = "signaler";
  const bloquer = bouton(doc, "sl-btn", tr(T.bloquer), tr(T.bloquerAide));
  bloquer.id = "bloquer";
  const rejouer = bouton(doc, "sl-btn fort", tr(T.rejouer));
  rejouer.id = "rejouer";
  const terminer = bouton(doc, "sl-btn rouge", tr(T.terminer));
  terminer.id = "terminer";
  actions.append(signaler, bloquer, rejouer, terminer);

  const motifs = $("motifs");
  for (const [cle, texte] of Object.entries(MOTIFS) as [Motif, string][]) {
    const b = bouton(doc, "sl-btn sl-motif", tr(texte));
    b.dataset.motif = cle;
    b.addEventListener("click", async () => {
      const oui = await confirmerDansPage(doc, tr(T.signaler), remplirX(T.signalerQuestion, tr(texte)), tr(T.oui), tr(T.non));
      if (!oui || signaler.disabled) return;
      appeler(k, "signaler", cle, note || null);
      motifs.hidden = true;
      signaler.disabled = true;
      dire(tr(T.merci));
    });
    motifs.append(b);
  }
  signaler.addEventListener("click", () => (motifs.hidden = !motifs.hidden));

  bloquer.addEventListener("click", async () => {
    const oui = await confirmerDansPage(doc, tr(T.bloquer), remplirX(T.bloquerQuestion, s.pseudo), tr(T.oui), tr(T.non));
    if (!oui || bloquer.disabled) return;
    appeler(k, "bloquer");
    bloquer.disabled = rejouer.disabled = true;
    dire(tr(T.bloque));
  });

  // Only the host moves both kiosks; the guest waits for its choice.
  rejouer.addEventListener("click", () => {
    if (s.hote) appeler(k, "naviguer", adresseRejouer(s.format, w.location.href));
    else dire(remplirX(T.choisitLaSuite, s.pseudo));
  });
  terminer.addEventListener("click", () => appeler(k, "terminer"));
}
