// The game and display cards of the configuration screen: each reads its key at opening and
// writes it the instant a control changes.
import { lireAttract, CLE_ATTRACT, type ReglagesAttract } from "../../attract/reglages";
import { ecrire } from "../../lib/storage";
import { tr, trModele } from "../../lib/i18n-fallback";
import {
  FAMILLES,
  avecCompte,
  avecDelai,
  bascule,
  compteAffiche,
  delaiAbsent,
  ecritureRegles,
  lectureRegles,
  lignePodium,
  lirePodium,
  objet,
  totalAvantMiss,
  type Famille,
} from "./reglages";

interface MoteurWindow {
  /**
   * Both members are optional because the engine script is added at run time, so maCible checks
   * them before it draws.
   */
  KavroGame?: { CIBLES?: Record<string, { nom?: string }>; dartboard?: (o: Record<string, unknown>) => string };
}

/**
 * Reading storage can throw where the browser blocks it; null then makes the key look absent and
 * the cards open on their defaults.
 */
const lireCle = (k: string): string | null => {
  try {
    return localStorage.getItem(k);
  } catch {
    return null;
  }
};

/** A button group: marks the button whose value equals `v` as numbers, hands touches on. */
export function choix(groupe: Element, attr: string, v: number, ecrire: (n: number) => void): void {
  // The buttons are collected once, so a caller that builds its own must append them before
  // calling.
  const boutons = [...groupe.querySelectorAll<HTMLButtonElement>(`button[${attr}]`)];
  // When no button carries the value, none stays marked. The comparison is on numbers, so a stored
  // 10 matches an attribute "10".
  const marquer = (n: number) => boutons.forEach((b) => b.classList.toggle("choisi", Number(b.getAttribute(attr)) === n));
  marquer(v);
  for (const b of boutons)
    b.addEventListener("click", () => {
      const n = Number(b.getAttribute(attr));
      marquer(n);
      ecrire(n);
    });
}

function absent(doc: Document): void {
  const slider = doc.getElementById("kcCompte") as HTMLInputElement;
  const val = doc.getElementById("kcCompteVal")!;
  const total = doc.getElementById("kcTotalMiss")!;
  // Kept in the closure because the total depends on both controls: the buttons change s, the
  // slider changes the count, and maj combines the two.
  let s = delaiAbsent(objet(lireCle, "dadarIrudoInactivite"));
  slider.value = String(compteAffiche(objet(lireCle, "dadarIrudoInactivite")));
  const maj = () => {
    val.textContent = slider.value + " s";
    const t = totalAvantMiss(s, Number(slider.value));
    // A null total means no automatic MISS, so the countdown slider has nothing to act on and is
    // disabled.
    slider.disabled = t == null;
    total.textContent = t == null ? tr("Pas de MISS automatique") : trModele("Soit {n} s au total avant MISS", { n: t });
  };
  // The capture card also comes through here: choosing lens clicks the data-s 0 button, so its
  // change of delay is written, marked and totalled like a touch. Renaming the group's id or
  // attribute would cut that link.
  choix(doc.getElementById("inactChoix")!, "data-s", s, (n) => {
    s = n;
    // The record is read again at each write, since the buttons and the slider share one key; a
    // copy taken at opening would bring back the other control's old value.
    ecrire("dadarIrudoInactivite", avecDelai(objet(lireCle, "dadarIrudoInactivite"), n));
    maj();
  });
  slider.addEventListener("input", () => {
    ecrire("dadarIrudoInactivite", avecCompte(objet(lireCle, "dadarIrudoInactivite"), Number(slider.value)));
    maj();
  });
  // The first run fills the labels and sets the slider's disabled state before any touch.
  maj();
}

function finDeVolee(doc: Document): void {
  const slider = doc.getElementById("kcBasculeS") as HTMLInputElement;
  const val = doc.getElementById("kcBasculeVal")!;
  slider.value = String(bascule(objet(lireCle, "dadarIrudoBascule")));
  const maj = () => (val.textContent = slider.value + " s");
  slider.addEventListener("input", () => {
    ecrire("dadarIrudoBascule", { s: Number(slider.value) });
    maj();
  });
  maj();
}

function regles(doc: Document): void {
  // One reading at opening serves both the marks shown and every later write, which passes it to
  // ecritureRegles with the current storage.
  const initiale = lectureRegles(lireCle);
  for (const g of doc.querySelectorAll<HTMLElement>("#kcRegles [data-famille]")) {
    const fam = g.dataset.famille as Famille;
    if (!FAMILLES.includes(fam)) continue;
    // Only an explicit false marks the 0 button; a family with no stored value shows as 1. A touch
    // is turned back into a boolean by n === 1.
    choix(g, "data-v", initiale[fam] === false ? 0 : 1, (n) => ecrire("dadarIrudoRegles", ecritureRegles(lireCle, initiale, fam, n === 1)));
  }
}

function maCible(doc: Document, win: Window & MoteurWindow): void {
  const fonds = doc.getElementById("kcFonds") as HTMLInputElement;
  // Only "non" unticks the box, so a missing key means animated backgrounds are on.
  fonds.checked = lireCle("dadarIrudoFondsAnimes") !== "non";
  fonds.addEventListener("change", () => ecrire("dadarIrudoFondsAnimes", fonds.checked ? "oui" : "non"));
  const boite = doc.getElementById("kcStyles")!;
  const s = doc.createElement("script");
  s.src = "js/kavrogame.js";
  // The style buttons can exist only once the engine has run, so they are all built here; if the
  // script does not load, the box simply stays empty.
  s.onload = () => {
    const g = win.KavroGame;
    if (!g?.CIBLES || !g.dartboard) return;
    const stocke = lireCle("dadarIrudoCible") || "classique";
    const boutons: HTMLButtonElement[] = [];
    for (const [id, st] of Object.entries(g.CIBLES)) {
      const b = doc.createElement("button");
      b.type = "button";
      b.dataset.style = id;
      try {
        // Draws a sample board with the treble 20 alone in yellow; null leaves each other segment
        // its own colour.
        b.innerHTML = g.dartboard({ style: id, dim: 1, highlight: (num: number, ring: string) => (num === 20 && ring === "T" ? "#ffd33d" : null) });
      } catch {
        /* a style that cannot draw shows its name alone */
      }
      const nom = doc.createElement("span");
      nom.textContent = tr(st?.nom ?? id);
      b.append(nom);
      b.classList.toggle("choisi", id === stocke);
      b.addEventListener("click", () => {
        ecrire("dadarIrudoCible", id);
        boutons.forEach((x) => x.classList.toggle("choisi", x === b));
      });
      boutons.push(b);
      boite.append(b);
    }
  };
  doc.head.appendChild(s);
}

function attract(doc: Document): void {
  const r: ReglagesAttract = lireAttract();
  const carte = doc.getElementById("kcAttract")!;
  // The controls of this card share the object r and each write saves it whole, so a change to one
  // field carries the current values of the others.
  const ecrireTout = () => ecrire(CLE_ATTRACT, { ...r, v131: true });
  for (const c of carte.querySelectorAll<HTMLInputElement>("input[data-champ]")) {
    const k = c.dataset.champ as "actif" | "preview" | "podium" | "pubs";
    c.checked = r[k];
    c.addEventListener("change", () => {
      r[k] = c.checked;
      ecrireTout();
    });
  }
  for (const g of carte.querySelectorAll<HTMLElement>(".kc-choix[data-champ]")) {
    const k = g.dataset.champ as "delai" | "duree";
    choix(g, "data-v", r[k], (n) => {
      r[k] = n;
      ecrireTout();
    });
  }
}

function podium(doc: Document): void {
  const p = lirePodium(objet(lireCle, "dadarIrudoPodium"));
  const carte = doc.getElementById("kcPodium")!;
  // Same scheme as the attract card: p holds the current state, each handler changes one field,
  // then the whole record is written.
  const ecrireTout = () => ecrire("dadarIrudoPodium", p);
  for (const g of carte.querySelectorAll<HTMLElement>(".kc-choix[data-champ]")) {
    const k = g.dataset.champ as "c501" | "cr";
    choix(g, "data-v", p[k], (n) => {
      p[k] = n;
      ecrireTout();
    });
  }
  for (const c of carte.querySelectorAll<HTMLInputElement>("input[data-champ]")) {
    const k = c.dataset.champ as "partyJeu" | "partyFin" | "miss3" | "scene";
    c.checked = p[k];
    c.addEventListener("change", () => {
      p[k] = c.checked;
      ecrireTout();
    });
  }
  const info = doc.getElementById("kcPodiumInfo")!;
  // The capture count is only information: a refused answer goes on as null, and a network failure
  // leaves the line as the page wrote it.
  fetch("/pont/podium/liste")
    .then((r) => (r.ok ? r.json() : null))
    .then((liste: unknown) => {
      const l = lignePodium(liste);
      if (!l) return;
      if (!l.n) {
        info.textContent = tr("📁 Aucune capture pour le moment.");
        return;
      }
      info.textContent = "";
      const b = doc.createElement("b");
      b.textContent = "podium/";
      // append adds the strings as text nodes, so a file name from the bridge is never parsed as
      // markup; only the folder name needs an element, for the bold.
      info.append(`📁 ${l.n} ${tr("capture(s) dans")} `, b, ` ${tr("· la plus récente :")} ${l.recente}`);
    })
    .catch(() => undefined);
}

/**
 * The page must hold the elements of every card: they are used without a check, and a missing one
 * would throw and leave the cards after it without handlers.
 */
export function cartesReglages(doc: Document, win: Window): void {
  absent(doc);
  finDeVolee(doc);
  regles(doc);
  maCible(doc, win as Window & MoteurWindow);
  attract(doc);
  podium(doc);
}
