// The shell's own elements over the framed screen: the top bar (planet, status line, pause
// button), the toast, the one modal box, the waiting veil and the planet menu. Every text is
// translated before it is shown; a pseudonym never goes to the translation layer.
import { tr } from "../lib/i18n-fallback";
import type { Membre } from "../service/messages";
import { DUREES, TXT } from "./textes";

/** What the bar and the planet are drawn from. */
export interface Vue {
  connecte: boolean;
  moi: Membre | null;
  salon: boolean;
  enPause: boolean;
  /** The refusal that stopped the connection, as shown. */
  arret: string | null;
}

export interface ActionsMenu {
  quitterPartie(): void;
  basculerPause(): void;
  quitterOrvane(): void;
}

export type ClasseStatut = "ok" | "ko" | "";

const enLigneVraiment = (v: Vue) => v.connecte && !!v.moi;

/** The planet's class and tooltip, first match. */
export function etatPlanete(v: Vue): { classe: string; titre: string } {
  if (!enLigneVraiment(v)) return { classe: "rouge", titre: TXT.connexion };
  if (v.salon) return { classe: "jeu", titre: TXT.planeteJeu };
  if (v.enPause) return { classe: "off", titre: TXT.planeteOff };
  return { classe: "", titre: TXT.planeteBleue };
}

/** The planet menu's title, line and buttons, first match. */
export function menuPlanete(v: Vue): { titre: string; ligne: string; boutons: { cle: keyof ActionsMenu | "fermer"; texte: string; classe: string }[] } {
  const co = enLigneVraiment(v);
  const titre = !co ? "⏳ " + tr(TXT.connexion) : v.salon ? "🟠 " + tr(TXT.planeteJeu) : v.enPause ? "☕ " + tr(TXT.titrePause) : "🌐 " + tr(TXT.titreVisible);
  // A refusal stops the connection for good: the menu says why, as the hidden status line would.
  const ligne = v.arret ?? tr(v.salon ? TXT.ligneSalon : v.enPause ? TXT.lignePause : TXT.ligneVisible);
  const boutons: ReturnType<typeof menuPlanete>["boutons"] = [];
  if (v.salon) boutons.push({ cle: "quitterPartie", texte: "🚪 " + tr(TXT.quitterPartie), classe: "rouge" });
  else {
    if (co) boutons.push(v.enPause ? { cle: "basculerPause", texte: "🌐 " + tr(TXT.reactiver), classe: "fort" } : { cle: "basculerPause", texte: "☕ " + tr(TXT.desactiver), classe: "" });
    boutons.push({ cle: "quitterOrvane", texte: "🚪 " + tr(TXT.quitterOrvane), classe: "rouge" });
  }
  boutons.push({ cle: "fermer", texte: tr(TXT.fermer), classe: "" });
  return { titre, ligne, boutons };
}

/** A pseudonym kept out of translation. */
function nom(doc: Document, texte: string): HTMLElement {
  const s = doc.createElement("span");
  s.setAttribute("data-sans-traduction", "");
  s.textContent = texte;
  return s;
}

export function creerEcran(w: Window, actions: ActionsMenu) {
  const doc = w.document;
  const $ = (id: string) => doc.getElementById(id) as HTMLElement;
  const cadre = $("page") as HTMLIFrameElement;
  const planete = $("planete");
  const bandeau = $("bandeau");
  const pause = $("pause");
  const toastEl = $("toast");
  const modale = $("modale");
  const attente = $("attente");
  let minuteurToast: number | undefined;
  let minuteurAttente: number | undefined;
  let vue: Vue = { connecte: false, moi: null, salon: false, enPause: false, arret: null };
  let menuOuvert = false;
  /** What the open planet menu shows, so that it is drawn again only when that changes. */
  let menuMontre = "";
  const cleMenu = () => JSON.stringify([menuPlanete(vue), vue.moi]);

  function majPlanete(v: Vue = vue): void {
    vue = v;
    const p = etatPlanete(v);
    planete.classList.remove("rouge", "jeu", "off");
    if (p.classe) planete.classList.add(p.classe);
    planete.title = tr(p.titre);
    // A touch on a button that was just drawn again would be lost: the menu changes only with its content.
    if (menuOuvert && cleMenu() !== menuMontre) ouvrirMenu();
  }

  /** The status line: an emoji, a translated text and what follows it untranslated (a pseudonym). */
  function statut(emoji: string, texte: string, classe: ClasseStatut, suite?: string): void {
    bandeau.textContent = "";
    bandeau.append(doc.createTextNode(`${emoji} ${tr(texte)}`));
    if (suite) bandeau.append(nom(doc, suite));
    bandeau.className = "el-bandeau" + (classe ? " " + classe : "");
    majPlanete();
  }

  function majPause(v: Vue): void {
    vue = v;
    pause.hidden = v.salon;
    pause.classList.toggle("on", v.enPause);
    pause.title = tr(v.enPause ? TXT.pauseOn : TXT.pauseOff);
    if (v.enPause) statut("☕", TXT.enPause, "");
    else if (enLigneVraiment(v) && !v.salon) statut("🟢", TXT.enLigne, "ok", ` · ${v.moi!.emoji} ${v.moi!.pseudo}`);
    majPlanete(v);
  }

  function toast(texte: string, ms: number = DUREES.toast): void {
    toastEl.textContent = texte;
    toastEl.hidden = false;
    w.clearTimeout(minuteurToast);
    minuteurToast = w.setTimeout(() => (toastEl.hidden = true), ms);
  }

  function montrerModale(contenu: HTMLElement): void {
    menuOuvert = false;
    const boite = modale.firstElementChild as HTMLElement;
    boite.replaceChildren(contenu);
    modale.hidden = false;
  }

  function fermerModale(): void {
    menuOuvert = false;
    modale.hidden = true;
    (modale.firstElementChild as HTMLElement).replaceChildren();
  }

  function ouvrirMenu(): void {
    const m = menuPlanete(vue);
    const el = doc.createElement("div");
    el.className = "el-menu";
    const av = doc.createElement("div");
    av.className = "el-avatar";
    av.textContent = "🌐";
    const titre = doc.createElement("div");
    titre.className = "el-titre";
    titre.textContent = m.titre;
    el.append(av, titre);
    if (vue.moi) {
      const profil = doc.createElement("div");
      profil.className = "el-profil";
      profil.append(nom(doc, `${vue.moi.emoji} ${vue.moi.pseudo}`));
      el.append(profil);
    }
    const ligne = doc.createElement("p");
    ligne.className = "el-ligne";
    ligne.textContent = m.ligne;
    const boutons = doc.createElement("div");
    boutons.className = "el-boutons";
    for (const b of m.boutons) {
      const bt = doc.createElement("button");
      bt.type = "button";
      bt.className = "el-btn" + (b.classe ? " " + b.classe : "");
      bt.dataset.act = b.cle;
      bt.textContent = b.texte;
      bt.addEventListener("click", () => {
        fermerModale();
        if (b.cle !== "fermer") actions[b.cle]();
      });
      boutons.append(bt);
    }
    el.append(ligne, boutons);
    montrerModale(el);
    menuOuvert = true;
    menuMontre = cleMenu();
  }

  function montrerAttente(texte: string): void {
    ($("attenteTitre") as HTMLElement).textContent = texte;
    attente.hidden = false;
    w.clearTimeout(minuteurAttente);
    minuteurAttente = w.setTimeout(cacherAttente, DUREES.attente);
  }

  function cacherAttente(): void {
    w.clearTimeout(minuteurAttente);
    attente.hidden = true;
  }

  /** A game page shows the videos itself: the bar moves to the bottom, smaller. */
  function marquerJeu(oui: boolean): void {
    doc.body.classList.toggle("el-jeu", oui);
  }

  planete.addEventListener("click", ouvrirMenu);
  pause.addEventListener("click", () => actions.basculerPause());

  return { cadre, statut, majPause, majPlanete, toast, montrerModale, fermerModale, ouvrirMenu, montrerAttente, cacherAttente, marquerJeu };
}

export type Ecran = ReturnType<typeof creerEcran>;
