// The catalogue screen's touches: one listener on the document reads each button's action from
// its data attributes, changes the state or storage, then redraws or leaves the page.
import { tr, trModele } from "../lib/i18n-fallback";
import { ecrire, lireJSON } from "../lib/storage";
import { readPlayers } from "../records/players";
import type { LegChoix } from "../leg/leg";
import {
  X01,
  CLE_COEURS,
  basculer,
  completer,
  ecrireX01,
  gameUrl,
  lancerSession,
  lireX01,
  nouvelleSoiree,
  participants,
  regler,
  selectionPage,
  startUrl,
  stocker,
  tirables,
  x01Url,
  type PartySelection,
} from "./catalogue";
import { CLE_RAYON } from "./carrousels";
import { CLE_VUS, legOption, legPlus, legRetirer, legTaille, legVider, parId, type EtatCatalogue } from "./etat";
import { siteNom } from "./rendu";

/** A touch anywhere on a row but on a button presses the row's invite button when it is enabled. */
export function toucheLigne(ligne: HTMLElement, inviter: HTMLButtonElement): void {
  ligne.style.cursor = "pointer";
  // When the invite button sits inside the row, the click() below bubbles back to this listener.
  // The closest("button") test then ends it there; without that test the row would keep pressing
  // the button without end.
  ligne.addEventListener("click", (ev) => {
    if ((ev.target as HTMLElement).closest("button") || inviter.disabled) return;
    inviter.click();
  });
}

/**
 * What the touch handler needs from its page. `etat` is one shared object changed in place, so
 * each change must be written to it before dessiner() or habiller() is called.
 */
export interface ContexteClic {
  w: Window;
  etat: EtatCatalogue;
  /** Draws the whole content again. */
  dessiner(): void;
  /** Dresses the carousels again, the cards left as they are. */
  habiller(): void;
  /** Leaves the page; read at each touch, since tests and the online shell replace it. */
  aller(url: string): void;
}

function secouer(el: HTMLElement): void {
  el.classList.remove("kc-secoue");
  // Reading offsetWidth forces a layout between removing the class and adding it back. Without it
  // the browser would merge the two changes, and a second touch would not restart an animation
  // tied to the class.
  void el.offsetWidth;
  el.classList.add("kc-secoue");
  setTimeout(() => el.classList.remove("kc-secoue"), 600);
}

/**
 * Takes `format` and `cfg` once, as they are fixed for the page's life. The selection, the games
 * and the LEG module are looked up again at each touch, because they are replaced or arrive later.
 */
export function clicCatalogue(ctx: ContexteClic): (ev: MouseEvent) => void {
  const { w, etat } = ctx;
  const { format, cfg } = etat;
  const leg = () => etat.modules.leg();

  // Storage is written before the redrawing because a drawing reads the selection back from there;
  // in the other order the screen would show the selection as it was before the touch.
  function changer(s: PartySelection): void {
    etat.sel = s;
    stocker(etat.sel);
    ctx.dessiner();
  }

  // Does nothing without the LEG module or a LEG being built. The functions passed in leave their
  // argument unaltered, so an edit counts only once its result goes through choisir().
  function legChanger(f: (c: LegChoix) => LegChoix | null): void {
    const L = leg();
    const c = L?.choix();
    if (!L || !c) return;
    L.choisir(f(c));
    ctx.dessiner();
  }

  return (ev) => {
    const t = ev.target as HTMLElement;
    // The nearest ancestor with an action wins: a touch on "Normal" inside a chosen card changes
    // the mode and does not also reach the card's own action, which would remove the game.
    const el = t.closest<HTMLElement>("[data-act]");
    if (!el || (el as HTMLButtonElement).disabled) return;
    // The veil behind the settings window carries x01annuler. A touch on a blank part of the
    // window climbs up to that veil, so it is ignored here; the Annuler button inside the window
    // still closes it.
    if (el.dataset.act === "x01annuler" && t.closest("[data-stop]") && !t.closest('button[data-act="x01annuler"]')) return;
    // The rules link lies inside the card: following it must not also add or remove the game.
    if (el.dataset.act === "carte" && t.closest("a")) return;
    const id = el.dataset.id || "";
    const v = el.dataset.v != null ? Number(el.dataset.v) : undefined;
    switch (el.dataset.act) {
      case "carte": {
        const r = basculer(etat.sel, id, cfg.limite);
        // A full selection is neither stored nor redrawn; the card shakes as the only answer.
        if (r.plein) secouer(el);
        else changer(r.sel);
        return;
      }
      case "mode":
        return changer(regler(etat.sel, id, { mode: el.dataset.mode === "normal" ? "normal" : "easy" }));
      case "var":
        return changer(regler(etat.sel, id, { v }));
      case "vider":
        return changer({ format, selectedGames: [] });
      case "des": {
        const players = readPlayers();
        return changer(completer(format, etat.sel, tirables(etat.jeux, etat.assets, etat.sel, participants(players))));
      }
      case "lancer": {
        const r = lancerSession(format, etat.sel, etat.assets);
        // When no session can be made, the selection is worked out again from the loaded games and
        // the page stays, redrawn.
        if (!r) {
          etat.sel = selectionPage(format, etat.jeux);
          ctx.dessiner();
          return;
        }
        return ctx.aller(r.url);
      }
      case "jouer":
        return ctx.aller(startUrl("long", gameUrl(id, "long", "easy", v)));
      case "x01":
        // Without the LEG module dialogueX01() draws nothing, so the game starts at once instead
        // of waiting for a window that would not show.
        if (!leg()) return ctx.aller(startUrl("long", gameUrl(X01, "long", "easy", v)));
        etat.x01 = v ?? 501;
        return ctx.dessiner();
      case "x01opt": {
        // Replaces one setting and keeps the others: k "bull" with val "50" changes the bull
        // alone.
        const o = { ...lireX01(), [el.dataset.k as string]: el.dataset.val };
        ecrireX01(o);
        return ctx.dessiner();
      }
      case "x01annuler":
        etat.x01 = null;
        return ctx.dessiner();
      case "x01go": {
        // Read before the window's state is cleared; afterwards the fallback 501 would replace a
        // chosen 301.
        const n = etat.x01 ?? 501;
        etat.x01 = null;
        return ctx.aller(x01Url(n, lireX01()));
      }
      case "choisir":
        etat.choixLong = v != null ? { id, v } : { id };
        return ctx.dessiner();
      case "leg": {
        const L = leg();
        if (!L) return;
        // Touching the size already chosen makes legTaille() return null, which is handed to
        // choisir() as the absence of a LEG.
        L.choisir(legTaille(L.choix(), Number(el.dataset.taille) === 5 ? 5 : 3));
        return ctx.dessiner();
      }
      case "plus":
        return legChanger((c) => legPlus(c, id, v));
      case "legret":
        return legChanger((c) => legRetirer(c, Number(el.dataset.i)));
      case "legvider":
        return legChanger(legVider);
      case "legopt":
        return legChanger((c) => legOption(c, el.dataset.k as string, el.dataset.val));
      case "leglancer": {
        const L = leg();
        const c = L?.choix();
        // Repeats the conditions under which the button is drawn, so a LEG with 2 games out of 3,
        // or a page in the online shell, launches nothing.
        if (!L || !c || c.jeux.length < c.taille || etat.enLigne) return;
        const p = L.demarrer(c);
        if (p) ctx.aller(startUrl("long", p));
        return;
      }
      case "soiree":
        nouvelleSoiree(Date.now());
        return ctx.dessiner();
      case "coeurs":
        if (w.confirm(tr("Remettre à zéro les cœurs de tous les jeux ?"))) {
          ecrire(CLE_COEURS, {});
          ctx.dessiner();
        }
        return;
      case "rayon":
        try {
          w.sessionStorage.setItem(CLE_RAYON, el.dataset.n || "0");
        } catch {
          /* the choice then lasts for this drawing only */
        }
        return ctx.habiller();
      case "cube": {
        const g = parId(etat, el.dataset.id || "");
        const a = g && etat.assets.get(g.id);
        if (g && a && !a.site && a.rules) ctx.aller(a.rp);
        return;
      }
      case "nouv-ok": {
        // filter(Boolean) drops the empty entry that splitting an empty list gives. An id stored
        // twice does no harm, since nouveauxJeux() puts the ids in a Set.
        const ids = (el.dataset.ids || "").split(",").filter(Boolean);
        const vus = lireJSON<unknown>(CLE_VUS, []);
        ecrire(CLE_VUS, [...(Array.isArray(vus) ? vus : []), ...ids]);
        w.document.getElementById("kcNouveautes")?.remove();
        return;
      }
    }
  };
}

/** Installs the ZIP chosen in `input` through the bridge, then reloads the page with the game. */
async function installer(w: Window, input: HTMLInputElement, btn: HTMLElement): Promise<void> {
  const f = input.files?.[0];
  if (!f) return;
  btn.textContent = tr("⏳ Installation… ");
  try {
    let r: { ok?: boolean; erreur?: string; maj?: boolean; jeu?: { icone?: string; nom?: string } };
    try {
      const rep = await fetch("/pont/pack", { method: "POST", body: f, headers: { "Content-Type": "application/zip" } });
      r = (await rep.json()) as typeof r;
    } catch (err) {
      // A failed request or a reply that is not JSON takes the shape of a refusal, so both end in
      // the same message below.
      r = { ok: false, erreur: String((err as Error)?.message || err) };
    }
    if (r && r.ok === true) {
      w.alert(["✅", r.jeu?.icone || "", r.jeu?.nom || "", tr(r.maj ? "mis à jour" : "installé")].filter(Boolean).join(" ") + " !");
      w.location.reload();
      return;
    }
    w.alert(tr("❌ Jeu non installé : ") + String(r?.erreur || ""));
    btn.textContent = "📦";
  } finally {
    // Runs after success, too. Emptying the field lets the same file be chosen again, as the
    // browser sends no change event for an unchanged value.
    input.value = "";
  }
}

/** The header's pack button opens the file picker; a chosen file is installed at once. */
export function brancherPack(w: Window): void {
  const doc = w.document;
  const input = doc.getElementById("kcPackFichier") as HTMLInputElement | null;
  const btn = doc.getElementById("kcPack");
  if (btn) btn.title = trModele("Installer un jeu téléchargé sur {x} (fichier ZIP)", { x: siteNom() });
  if (input && btn) {
    btn.addEventListener("click", () => input.click());
    input.addEventListener("change", () => void installer(w, input, btn));
  }
}
