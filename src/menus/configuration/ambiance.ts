// The ambiance chooser card: the packs the bridge lists, the custom ambiance and its folder.
// A bridge that fails keeps the chosen ambiance and its sheet as they are: only a list the
// bridge did give, without the stored id, brings back the default.
import type { FicheAmbiance, KavroAmbianceApi } from "../../i18n/ambiance";
import { lireTexte } from "../../lib/storage";
import { tr, trModele } from "../../lib/i18n-fallback";

interface FenetreAmbiance {
  KavroAmbiance?: KavroAmbianceApi;
  KavroI18n?: { langue?: unknown };
}

/** An entry's name in the kiosk's language, else French, else its id. */
export function nomAmbiance(a: FicheAmbiance, langue: string): string {
  const n = a.nom && typeof a.nom === "object" ? a.nom : {};
  return (typeof n[langue] === "string" && n[langue]) || (typeof n.fr === "string" && n.fr) || a.id;
}

/** The ambiance to draw as current: the stored one when the list holds it, else the default. */
export function ambianceCourante(liste: readonly FicheAmbiance[], stockee: string): FicheAmbiance {
  return liste.find((a) => a.id === stockee) ?? liste.find((a) => a.id === "defaut") ?? { id: "defaut" };
}

/** `redessiner` draws the list again and chooses the stored ambiance anew, writing its sheet. */
export function carteAmbiance(doc: Document, fenetre: Window, now: () => number = Date.now): { redessiner: () => Promise<void> } {
  const win = fenetre as unknown as FenetreAmbiance;
  const api = win.KavroAmbiance;
  const grille = doc.getElementById("kcAmbiances");
  const creer = doc.getElementById("kcAmbCreer") as HTMLButtonElement | null;
  const ouvrir = doc.getElementById("kcAmbOuvrir") as HTMLButtonElement | null;
  const msg = doc.getElementById("kcAmbMsg");
  if (!api || typeof api.lire !== "function" || !grille || !creer || !ouvrir || !msg) return { redessiner: async () => undefined };
  const langue = () => {
    const l = win.KavroI18n?.langue;
    return typeof l === "string" && l ? l : "fr";
  };
  const dessiner = async (): Promise<void> => {
    const r = await api.lire();
    grille.textContent = "";
    const liste = r?.ambiances ?? [];
    const avecPerso = liste.some((a) => a.id === "perso");
    creer.hidden = avecPerso;
    ouvrir.hidden = !avecPerso;
    if (!r || !liste.length) {
      const p = doc.createElement("p");
      p.textContent = tr("Ambiances indisponibles sur cet appareil.");
      grille.append(p);
      if (!r) return;
    }
    const courante = ambianceCourante(liste, lireTexte("dadarIrudoAmbiance", "") || "defaut");
    // Chosen again at every drawing: pictures added to a pack since are taken in.
    api.choisir(courante);
    for (const a of liste) {
      const b = doc.createElement("button");
      b.type = "button";
      b.className = "kc-amb" + (a.id === courante.id ? " choisi" : "");
      b.dataset.ambiance = a.id;
      const img = doc.createElement("img");
      img.alt = "";
      if (a.apercu === true) img.src = "/ambiances/" + encodeURIComponent(a.id) + "/apercu.webp?" + now();
      const nom = doc.createElement("span");
      // The pack names itself in each language: shown as it is.
      nom.setAttribute("data-sans-traduction", "");
      nom.textContent = nomAmbiance(a, langue());
      b.append(img, nom);
      b.addEventListener("click", () => {
        api.choisir(a);
        msg.textContent = "✅ " + trModele("Ambiance « {x} » choisie : sons et animations suivent dès la page suivante.", { x: nomAmbiance(a, langue()) });
        void dessiner();
      });
      grille.append(b);
    }
  };
  creer.addEventListener("click", async () => {
    msg.textContent = "⏳ " + tr("Copie de « Défaut »…");
    const r = await api.creerPerso();
    msg.textContent = r.ok
      ? "✅ " + trModele("« Personnalisé » est prête : remplace ses images, GIF, sons et musiques par les tiens, en gardant les mêmes noms. Dossier : {x}", { x: r.dossier ?? "" })
      : "❌ " + tr("Création impossible.") + (r.erreur ? " " + r.erreur : "");
    await dessiner();
  });
  ouvrir.addEventListener("click", async () => {
    const r = await api.ouvrirPerso();
    if (!r.ok) msg.textContent = trModele("Dossier de ton ambiance : {x}", { x: r.dossier ?? "" });
  });
  void dessiner();
  return { redessiner: dessiner };
}
