// The correction pad overlay `kgFix`: drawn again in full after every key.
import { esc, nomHtml } from "../../lib/esc";
import { tr } from "../../lib/i18n-fallback";
import { LAYERS } from "../../lib/layers";
import { nomPad, slotsOf, voisins, type FixState, type PadKey } from "./pad";
import { styleUneFois } from "../effects/env";

/**
 * Every rule is scoped under #kgFix, so these styles do not reach the rest of the page.
 */
const CSS = `
#kgFix{position:fixed;inset:0;z-index:${LAYERS.kgFix};background:rgba(5,7,12,.94);display:flex;align-items:center;justify-content:center;color:#fff;font-family:inherit}
#kgFix[hidden]{display:none}
#kgFix .box{border:2px solid #ffd33d;border-radius:18px;background:#161b22;padding:18px;width:min(760px,94vw);max-height:96vh;overflow:auto;box-sizing:border-box}
#kgFix h2{margin:0 0 6px;color:#ffd33d;font-size:22px}#kgFix h2 small{opacity:.75;font-size:15px}
#kgFix .hint{color:#8b949e;font-size:14px;margin:0 0 10px}
#kgFix .row{display:flex;gap:8px;flex-wrap:wrap;justify-content:center;margin:8px 0}
#kgFix button{font:inherit;font-weight:700;font-size:18px;border:1px solid #30363d;border-radius:12px;background:#21262d;color:#fff;padding:10px 12px;cursor:pointer}
#kgFix button:disabled{opacity:.35;cursor:default}
#kgFix .slot{min-width:88px}#kgFix .slot.sel{box-shadow:0 0 0 3px #ffd33d}#kgFix .slot.chg{color:#39d353}
#kgFix .slot.vide{border-style:dashed;color:#8b949e}
#kgFix .on{background:#ffd33d;color:#1b1b1b}
#kgFix .alt{border:2px solid #39d353}
#kgFix .nums{display:grid;grid-template-columns:repeat(10,1fr);gap:6px;margin:8px 0}
@media (max-width:700px){#kgFix .nums{grid-template-columns:repeat(5,1fr)}}
#kgFix .ok{background:#2ea043;border-color:#2ea043}#kgFix .annuler{background:#30363d}
`;

/**
 * The view keeps no correction state: draw receives everything it shows, and presses go out
 * through PadActions.
 */
export interface PadView {
  draw(f: FixState, info: { easy: boolean; team: string }): void;
  hide(): void;
  readonly shown: boolean;
}

export interface PadActions {
  key(k: PadKey): void;
  autre(): void;
  annuler(): void;
  valider(): void;
}

export function creerPadView(doc: Document, act: PadActions): PadView {
  let el: HTMLElement | null = null;
  // Only the label is escaped here. The attributes are inserted as given, so a caller that puts a
  // variable name in them has to escape it first, as the neighbour buttons do.
  const btn = (attrs: string, label: string, cls = "", disabled = false) =>
    `<button type="button" ${attrs}${cls ? ` class="${cls}"` : ""}${disabled ? " disabled" : ""}>${esc(label)}</button>`;

  const make = (): HTMLElement => {
    // The overlay is reused while it is still in the page. If something removed it, a new one is
    // built with its own listener.
    if (el && doc.body.contains(el)) return el;
    styleUneFois(doc, "kgFixPadCss", CSS);
    el = doc.createElement("div");
    el.id = "kgFix";
    // Typing on the pad over the summary neither pauses nor resumes the summary's countdown.
    el.setAttribute("data-kgs-exclu", "");
    // One listener on the overlay serves all the buttons, because draw replaces them after each
    // key and listeners set on them would be lost.
    el.addEventListener("click", (ev) => {
      const b = (ev.target as HTMLElement).closest("button") as HTMLButtonElement | null;
      if (!b || b.disabled) return;
      const a = b.dataset;
      // Data attributes are text, so slot, multiplier and number are converted before they reach
      // the pad's key handling.
      if (a.slot != null) act.key({ k: "slot", i: Number(a.slot) });
      else if (a.mult != null) act.key({ k: "mult", m: Number(a.mult) });
      else if (a.num != null) act.key({ k: "num", n: Number(a.num) });
      else if (a.name != null) act.key({ k: "name", name: a.name });
      else if (a.act === "suppr") act.key({ k: "suppr" });
      else if (a.act === "autre") act.autre();
      else if (a.act === "annuler") act.annuler();
      else if (a.act === "valider") act.valider();
    });
    doc.body.appendChild(el);
    return el;
  };

  return {
    draw(f, info) {
      if (!f.rec || !f.darts) return;
      const box = make();
      const rec = f.rec;
      const nb = slotsOf(rec);
      const sel = f.sel ?? 0;
      const mult = f.mult ?? 1;
      const nom = typeof rec.player?.name === "string" && rec.player.name ? rec.player.name : "Joueur";
      let h = `<div class="box"><h2><span>${esc(tr("✏️ Correction · volée de "))}</span>${nomHtml(nom)}${info.team ? ` <small>(${info.team})</small>` : ""}<span>${esc(tr(" · tour "))}</span>${rec.round}</h2>`;
      h += `<p class="hint">${esc(tr("Touche une flèche, puis sa vraie valeur. Une flèche pas détectée : « ＋ Ajouter »."))}${info.easy ? esc(tr(" (Easy : 25 = BULL = 50)")) : ""}</p>`;
      h += '<div class="row slots">';
      // With 3 places and 1 dart, place 0 shows the dart, place 1 offers to add one and place 2 is
      // a disabled dash, so the list can never have a gap.
      for (let i = 0; i < nb; i++) {
        const d = f.darts[i];
        const on = i === sel ? " sel" : "";
        // A dart is marked as changed by comparing it with the record at the same position.
        // Deleting the first of S20, T5, MISS moves the others up, so both remaining darts are
        // marked, and an added dart is marked as well.
        if (d) h += btn(`data-slot="${i}"`, nomPad(d.segment), "slot" + on + (rec.darts[i]?.segment !== d.segment ? " chg" : ""));
        else if (i === f.darts.length) h += btn(`data-slot="${i}"`, tr("＋ Ajouter"), "slot vide" + on);
        else h += btn(`data-slot="${i}"`, "—", "slot vide", true);
      }
      h += "</div>";
      // Suggestions come from the recorded dart at the selected position. The row is left out when
      // there are none.
      const alts = voisins(rec, sel);
      if (alts.length) h += `<div class="row alts">${alts.map((a) => btn(`data-name="${esc(a)}"`, a === "MISS" ? tr("✖ Raté") : a, "alt")).join("")}</div>`;
      // Multipliers run from 1 to 3, so the highlighted button is the one whose index plus one
      // equals the current value.
      h += `<div class="row mults">${["Simple", "Double", "Triple"].map((m, i) => btn(`data-mult="${i + 1}"`, tr(m), mult === i + 1 ? "on" : "")).join("")}</div>`;
      h += '<div class="nums">';
      for (let n = 1; n <= 20; n++) h += btn(`data-num="${n}"`, String(n));
      h += "</div>";
      // 25, BULL and MISS are sent as complete names, so the chosen multiplier does not apply to
      // them. Delete is disabled on the adding place, where there is no dart to remove.
      h += `<div class="row">${btn('data-name="25"', "25")}${btn('data-name="BULL"', "BULL")}${btn('data-name="MISS"', tr("✖ Raté"))}${btn('data-act="suppr"', tr("🗑 Supprimer"), "", sel >= f.darts.length)}</div>`;
      h += '<div class="row actions">';
      // The switch button appears only when openFix found a second volley that could be meant.
      if (f.other) {
        const autre = typeof f.other.player?.name === "string" && f.other.player.name ? f.other.player.name : "Joueur";
        h += btn('data-act="autre"', tr("↔ Plutôt la volée de ") + autre);
      }
      h += btn('data-act="annuler"', tr("Annuler"), "annuler") + btn('data-act="valider"', tr("✔ Valider la correction"), "ok") + "</div></div>";
      // The whole content is replaced in one go, and the overlay is shown only afterwards, so a
      // reopened pad does not show its previous content.
      box.innerHTML = h;
      box.hidden = false;
    },
    // The element stays in the page, hidden, for the next draw.
    hide() {
      if (el) el.hidden = true;
    },
    get shown() {
      // An overlay that was removed from the page counts as not shown, even if it was never
      // hidden.
      return !!el && !el.hidden && doc.body.contains(el);
    },
  };
}
