// The keys card: the keyboard switch and the custom keys, one key or button per event.
import { CLE_CLAVIER, CLE_TOUCHES, lireTouches, type Clavier } from "../../clavier/clavier";
import { EVTS, assigner, nomEvt, nomTouche, toucheDe } from "../../clavier/sequence";
import { ecrire, lireJSON } from "../../lib/storage";
import { tr, trModele } from "../../lib/i18n-fallback";

export function carteTouches(doc: Document, win: Window): void {
  const grille = doc.getElementById("kcTouchesGrille");
  const attente = doc.getElementById("kcTouchesAttente");
  const actif = doc.getElementById("kcClavierActif") as HTMLInputElement | null;
  if (!grille || !attente || !actif) return;
  // Looked up at each use, so the card still works when the keyboard object is absent or set
  // later.
  const clavier = () => (win as unknown as { KavroClavier?: Clavier }).KavroClavier;

  // Only a stored `false` unticks the box: with no record, the keyboard counts as on.
  actif.checked = (lireJSON<{ actif?: unknown }>(CLE_CLAVIER, {}) as { actif?: unknown }).actif !== false;
  actif.addEventListener("change", () => ecrire(CLE_CLAVIER, { actif: actif.checked }));

  // The event waiting for its key, null when none is. It lives outside the grid because `dessiner`
  // rebuilds every button and needs it to outline the right one.
  let attendu: string | null = null;
  const dessiner = () => {
    const touches = lireTouches();
    grille.textContent = "";
    for (const evt of EVTS) {
      const b = doc.createElement("button");
      b.type = "button";
      b.className = "kc-touche";
      b.dataset.evt = evt;
      if (evt === attendu) b.style.outline = "3px solid #ffd33d";
      const nom = doc.createElement("b");
      nom.textContent = tr(nomEvt(evt));
      const k = toucheDe(touches, evt);
      const t = doc.createElement("small");
      t.textContent = k ? nomTouche(k) : "—";
      t.style.color = k ? "#ffd33d" : "#8b949e";
      b.append(nom, doc.createElement("br"), t);
      // Clicking another button during a wait simply moves the wait to that event; the pause holds
      // until `finir` lifts it.
      b.addEventListener("click", () => {
        attendu = evt;
        const c = clavier();
        if (c) c.pause = true;
        attente.textContent = trModele("Appuie sur le bouton pour « {x} »… (Échap = annuler)", { x: tr(nomEvt(evt)) });
        dessiner();
      });
      grille.append(b);
    }
  };
  const finir = () => {
    attendu = null;
    const c = clavier();
    if (c) c.pause = false;
    attente.textContent = "";
    dessiner();
  };
  // Registered after the keyboard entry's listener: while it pauses, this one takes the key.
  doc.addEventListener(
    "keydown",
    (e) => {
      // With no event waiting, the key goes on its way untouched.
      if (!attendu) return;
      e.preventDefault();
      e.stopPropagation();
      // `code` names the physical key whatever the layout, and `key` stands in when it is empty.
      // Escape is never assigned, yet it still reaches `finir`, which ends the wait. The write
      // comes first because `finir` resets `attendu`.
      if (e.key !== "Escape") ecrire(CLE_TOUCHES, assigner(lireTouches(), e.code || e.key, attendu));
      finir();
    },
    true,
  );
  // Clearing leaves a wait in progress as it is: the redraw outlines the same event again.
  doc.getElementById("kcTouchesEffacer")?.addEventListener("click", () => {
    if (!win.confirm(tr("Effacer toutes les touches personnalisées ?"))) return;
    ecrire(CLE_TOUCHES, {});
    dessiner();
  });
  dessiner();
}
