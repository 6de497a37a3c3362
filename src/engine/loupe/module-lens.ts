// The phone-camera module: the overlay a game opens when the phone camera needs attention (its
// light, live picture and advice; turn, fresh start, zoom, resume or quit). It never freezes the game.
import { LAYERS } from "../../lib/layers";
import type { GameContext } from "../types";
import type { ModuleLens } from "../idle/idle";
import { styleUneFois } from "../effects/env";

export const RAFRAICHIR_MS = 1000;

/**
 * Every method and every figure is optional: ligneDiag and the zoom buttons supply their own
 * defaults.
 */
export interface LensIosVue {
  embarque?(): boolean;
  etat?(): { largeur?: number; hauteur?: number; zoom?: number };
  diag?(): { ips?: number; ms?: number; agite?: boolean; relances?: number; identiques?: number; bloques?: number; oublies?: number };
  zoom?(z: number): number;
}

/**
 * Shape expected from /pont/lens. It is only a cast over parsed JSON, hence the optional fields
 * and the checks made where they are read.
 */
interface EtatLens {
  local?: boolean;
  etat?: { connecte?: boolean; feu?: string; messages?: unknown };
}

export interface DepsModuleLens {
  g: GameContext;
  doc: Document;
  t: (s: string) => string;
  fetch: typeof fetch;
  now: () => number;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(id: unknown): void;
  /** The top window's phone-camera object, when this page is framed by the shell. */
  lensIos: () => LensIosVue | null | undefined;
  quitter: () => void;
}

const CSS = `
#kgLensModule{position:fixed;inset:0;z-index:${LAYERS.lens};background:rgba(0,0,0,.78);display:flex;align-items:center;justify-content:center;color:#f0f6fc;font-family:inherit}
#kgLensModule .kl-boite{background:#161b22;border:2px solid #30363d;border-radius:18px;padding:20px 24px;max-width:min(92vw,900px);max-height:96vh;overflow:auto;text-align:center;display:flex;flex-direction:column;gap:10px;align-items:center}
#kgLensModule h2{margin:0;font-size:clamp(22px,3.2vh,34px)}
#kgLensFeu{font-size:clamp(18px,2.8vh,28px);font-weight:800}
#kgLensImg{max-height:48vh;max-width:100%;border-radius:12px}
#kgLensImg[hidden]{display:none}
#kgLensDiag{font-family:monospace;color:#9da7b3}
#kgLensMsgs{margin:0;padding:0;list-style:none;color:#ffd33d}
#kgLensModule .kl-aide{color:#9da7b3}
#kgLensModule .kl-boutons{display:flex;flex-wrap:wrap;gap:10px;justify-content:center}
#kgLensModule button{font:inherit;font-weight:800;font-size:clamp(16px,2.4vh,24px);border:0;border-radius:14px;padding:12px 20px;background:#30363d;color:#fff;cursor:pointer}
#kgLensOk{background:#2ea043!important}
#kgLensZv{font-weight:800;min-width:3em}
`;

/**
 * A colour outside these three gets the white light in ligneFeu.
 */
const FEUX: Record<string, string> = { vert: "🟢", orange: "🟠", rouge: "🔴" };

/** The traffic-light line for a LensState. */
export function ligneFeu(e: EtatLens, t: (s: string) => string): string {
  // Without a connection the colour is ignored: the text depends on whether the camera is this
  // device's own (still starting) or a separate phone.
  if (!e.etat?.connecte) return e.local ? "⏳ " + t("La caméra de cet appareil démarre…") : "📵 " + t("Téléphone non connecté");
  const feu = String(e.etat.feu ?? "");
  // Only "vert" gives the all-clear text. "orange", "rouge", an empty or an unknown value all ask
  // for an adjustment, so a connected camera with no colour reads "⚪ Ajuste l’appareil" before
  // translation.
  return (FEUX[feu] ?? "⚪") + " " + t(feu === "vert" ? "Tout est bon : tu peux reprendre" : "Ajuste l’appareil");
}

/**
 * Any figure that is missing or not finite prints as 0. A 1280 by 720 picture at 15 ips and 40 ms,
 * with agite false and no counters, gives "1280 × 720 · 15 i/s · 40 ms · = · 0 / 0 / 0 / 0". The
 * last four are relances, identiques, bloques and oublies, in that order.
 */
export function ligneDiag(l: LensIosVue): string {
  const e = l.etat?.() ?? {};
  const d = l.diag?.() ?? {};
  const n = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);
  return `${n(e.largeur)} × ${n(e.hauteur)} · ${n(d.ips)} i/s · ${n(d.ms)} ms · ${d.agite ? "≈" : "="} · ${[d.relances, d.identiques, d.bloques, d.oublies].map(n).join(" / ")}`;
}

export function creerModuleLens(deps: DepsModuleLens): ModuleLens {
  const { doc, t, g } = deps;
  // Both the overlay's element and the open flag: null means closed. rafraichir also compares it
  // to tell whether its answer still belongs to the overlay on screen.
  let el: HTMLElement | null = null;
  let minuteur: unknown = null;
  // Set at each real opening and not reset by fermer, so auto() still tells how the last overlay
  // was opened after it has closed.
  let estAuto = false;
  // Joined to the clock in the picture's address, so two refreshes within the same millisecond
  // still get different addresses.
  let compteur = 0;

  // Returns the shell's object only when embarque answers exactly true. Reaching into another
  // window can throw, and that counts as having no such device.
  const appareil = (): LensIosVue | null => {
    try {
      const l = deps.lensIos();
      return l && l.embarque?.() === true ? l : null;
    } catch {
      return null;
    }
  };

  // May be called when nothing is open. The interval is stopped along with the element, so no more
  // requests are started for a closed overlay.
  function fermer(): void {
    if (minuteur) deps.clearInterval(minuteur);
    minuteur = null;
    el?.remove();
    el = null;
  }

  async function rafraichir(): Promise<void> {
    // Remembers which overlay asked. If it was closed, or closed and opened again, during the
    // request, the comparison after the await drops the late answer instead of writing into the
    // wrong element.
    const ici = el;
    if (!ici) return;
    let e: EtatLens;
    try {
      const r = await deps.fetch("/pont/lens", { cache: "no-store" });
      e = (await r.json()) as EtatLens;
    } catch {
      // A failed request or unreadable JSON leaves the last display in place; the next tick tries
      // again.
      return;
    }
    if (el !== ici || !e || typeof e !== "object") return;
    const $ = (id: string) => ici.querySelector("#" + id) as HTMLElement | null;
    $("kgLensFeu")!.textContent = ligneFeu(e, t);
    const connecte = !!e.etat?.connecte;
    const msgs = $("kgLensMsgs")!;
    msgs.textContent = "";
    // Advice is listed only while connected, and anything but an array counts as an empty list.
    // The old lines were cleared just above, so a lost connection also removes them.
    const liste = connecte && Array.isArray(e.etat?.messages) ? (e.etat!.messages as unknown[]) : [];
    for (const m of liste) {
      const li = doc.createElement("li");
      li.textContent = String(m);
      msgs.appendChild(li);
    }
    const img = $("kgLensImg") as HTMLImageElement;
    img.hidden = !connecte;
    // The address changes at each refresh; with the same one the browser could keep showing the
    // picture it already has.
    if (connecte) img.src = `/pont/lens/image.jpg?${deps.now()}_${++compteur}`;
    const l = appareil();
    const diag = $("kgLensDiag");
    if (l && diag) diag.textContent = ligneDiag(l);
  }

  // Sends a command, then refreshes at once so the effect shows before the next tick. A rejected
  // request is swallowed and the refresh still runs.
  const poster = (chemin: string) =>
    deps
      .fetch(chemin, { method: "POST", headers: { "Content-Type": "application/json" }, body: "{}" })
      .catch(() => undefined)
      .then(() => rafraichir());

  function ouvrir(auto: boolean): void {
    // A second call while open does nothing, so an automatic request cannot change estAuto on an
    // overlay the player opened.
    if (el) return;
    estAuto = auto;
    styleUneFois(doc, "kgLensModuleStyle", CSS);
    // Read once per opening: it decides whether the diagnostic line and the zoom buttons exist.
    // rafraichir asks again at each tick before filling that line.
    const l = appareil();
    el = doc.createElement("div");
    el.id = "kgLensModule";
    const boite = doc.createElement("div");
    boite.className = "kl-boite";
    // Adds to the box unless another parent is given; the buttons pass their own row.
    const ajouter = (tag: string, o: { id?: string; cls?: string; texte?: string } = {}, parent: HTMLElement = boite) => {
      const x = doc.createElement(tag);
      if (o.id) x.id = o.id;
      if (o.cls) x.className = o.cls;
      if (o.texte !== undefined) x.textContent = o.texte;
      parent.appendChild(x);
      return x;
    };
    ajouter("h2", { texte: "📷 " + t("Recaler KavroLens") });
    ajouter("div", { id: "kgLensFeu", texte: "…" });
    const img = ajouter("img", { id: "kgLensImg" }) as HTMLImageElement;
    img.alt = "";
    img.hidden = true;
    if (l) ajouter("div", { id: "kgLensDiag" });
    ajouter("ul", { id: "kgLensMsgs" });
    ajouter("div", { cls: "kl-aide", texte: t("La cible doit être entière dans l’image, le 20 en haut.") });
    const boutons = ajouter("div", { cls: "kl-boutons" });
    const bouton = (id: string, texte: string, fn: () => void) => {
      const b = ajouter("button", { id, texte }, boutons) as HTMLButtonElement;
      b.type = "button";
      b.addEventListener("click", fn);
      return b;
    };
    bouton("kgLensTourner", t("↻ Tourner l’image"), () => void poster("/pont/lens/rotation"));
    bouton("kgLensRemise", "🧹 " + t("Cible vide, on repart"), () => void poster("/pont/lens/remise"));
    if (l) {
      // Zoom reported by the shell, or 1 when it is missing, zero, negative or not a number, so
      // each step starts from a usable value.
      const valeur = () => {
        const z = Number(l.etat?.()?.zoom);
        return Number.isFinite(z) && z > 0 ? z : 1;
      };
      // Declared ahead of its element because the minus button, created before the label to keep
      // the order − value +, already refers to it through changer.
      let zv: HTMLElement | null = null;
      const changer = (pas: number) => {
        try {
          l.zoom?.(valeur() + pas);
        } catch {
          // the shell keeps its zoom
        }
        // The label shows the zoom the shell reports after the call, not the one asked for. From
        // 1.5, a press on minus asks for 1.25, and if the shell refuses the label stays at ×1.5.
        if (zv) zv.textContent = "×" + valeur();
      };
      bouton("kgLensZm", "🔍 −", () => changer(-0.25));
      zv = ajouter("span", { id: "kgLensZv", texte: "×1" }, boutons);
      bouton("kgLensZp", "🔍 +", () => changer(0.25));
    }
    // The resume button is the only place here that raises _lensFerme; quitting, or a call to
    // fermer from outside, leaves it as it was.
    bouton("kgLensOk", "▶ " + t("Reprendre"), () => {
      g._lensFerme = true;
      fermer();
    });
    bouton("kgLensQuitter", t("Quitter la partie"), () => {
      // Closed before leaving, so the refresh interval is stopped whatever quitter does.
      fermer();
      deps.quitter();
    });
    el.appendChild(boite);
    doc.body.appendChild(el);
    // The first refresh runs at once; otherwise the "…" would stay for at least a full second.
    void rafraichir();
    minuteur = deps.setInterval(() => void rafraichir(), RAFRAICHIR_MS);
  }

  return {
    ouvert: () => !!el,
    ouvrir,
    fermer,
    auto: () => estAuto,
  };
}
