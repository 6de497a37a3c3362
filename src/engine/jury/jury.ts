// The camera Jury and the double regard: the bridge recounts a volley, the player chooses dart
// by dart, and a changed volley is replayed as a correction. The Jury never corrects alone.
import { esc } from "../../lib/esc";
import { tr } from "../../lib/i18n-fallback";
import { LAYERS } from "../../lib/layers";
import type { EngineOps, Horloge } from "../game";
import type { Correction } from "../fix/correction";
import { slotsOf, type FixState } from "../fix/pad";
import type { VolleyRecord } from "../types";
import { appliquerChoix, memes, propositions, RIEN, texteRaison, type JuryAnswer, type JuryOutcome, type JuryProposal } from "./propositions";
import { styleUneFois } from "../effects/env";
import { JEU } from "../../service/messages";

/**
 * Real time whatever the page speed: the 30 s go unscaled to both the timer and the bar, unlike
 * the two delays below.
 */
export const CHOIX_MS = 30000;
/**
 * Scaled by the page speed with a floor of 0.2: 5000 ms at speed 1, 1000 ms at speed 0.1 or 0.
 */
export const VERDICT_MS = 5000;
export const JURY_REVOIR_MS = 10000;

/**
 * `coupee` and `envoyer` are called only when `ops.enLigne` is true, so an offline page can leave
 * them out. Without `fetch`, the one of the document's window is used.
 */
export interface JuryDeps {
  ops: EngineOps;
  corr: Correction;
  doc: Document;
  clock: Horloge;
  fetch?: typeof fetch;
  sound?(key: string): unknown;
  /** Online: the remote switch's message when the Jury is switched off, else null. */
  coupee?(): string | null;
  /** Online: a game message to the other kiosk. */
  envoyer?(m: Record<string, unknown>): void;
}

/**
 * The bar's animation has no duration here: `ouvrir` sets it inline from the same milliseconds its
 * caller gives the timer, so the bar runs out as the box closes.
 */
const CSS = `
#kgJury{position:fixed;inset:0;z-index:${LAYERS.kgJury};background:rgba(5,7,12,.9);display:flex;align-items:center;justify-content:center;color:#fff;text-align:center;font-family:inherit}
#kgJury[hidden]{display:none}
#kgJury .box{background:#161b22;border:2px solid #58a6ff;border-radius:18px;padding:20px 24px;width:min(680px,94vw);box-sizing:border-box}
#kgJury .ic{font-size:64px;line-height:1.1}#kgJury h2{margin:6px 0;font-size:clamp(20px,3vw,30px)}
#kgJury .tx{font-size:18px;line-height:1.45}#kgJury .tx small{display:block;opacity:.75;font-size:14px;margin-top:8px}
#kgJury .tx img{display:block;margin:10px auto 0;max-width:min(240px,40vh);border-radius:10px}
#kgJury .ligne{display:flex;align-items:center;gap:8px;justify-content:center;flex-wrap:wrap;margin:8px 0}
#kgJury button{font:inherit;font-weight:700;font-size:17px;border:1px solid #30363d;border-radius:12px;background:#21262d;color:#fff;padding:9px 14px;cursor:pointer}
#kgJury button.on{background:#ffd33d;color:#1b1b1b}#kgJury .valider{background:#2ea043;border-color:#2ea043;margin-top:10px}
#kgJury .barre{height:6px;background:#58a6ff;border-radius:3px;margin-top:14px;transform-origin:left;animation:kgJuryBarre linear forwards}
@keyframes kgJuryBarre{from{transform:scaleX(1)}to{transform:scaleX(0)}}
`;

export function creerJury(deps: JuryDeps) {
  const { ops, corr, doc, clock } = deps;
  const g = ops.g;
  const SPEED = ops.speed;
  // True only while the bridge's answer is awaited. During the choice and the verdict, `ops.fix`
  // is what keeps a second request out.
  let juryEnCours = false;
  let boite: HTMLElement | null = null;
  let jeton = 0;

  const sound = (k: string) => {
    try {
      deps.sound?.(k);
    } catch {
      /* media is optional */
    }
  };
  const fix = () => (ops.fix as FixState | null) ?? null;
  // The volley in progress is the last record of `g._turns`; both this and `prev` give undefined
  // when the list is too short.
  const cur = () => g._turns[g._turns.length - 1] as VolleyRecord | undefined;
  const prev = () => g._turns[g._turns.length - 2] as VolleyRecord | undefined;
  const nom = (p: { name?: unknown } | undefined) => (p && typeof p.name === "string" && p.name ? p.name : "Joueur");
  const show = (phase: string, display: string, copy: string) => g.show(phase, display, copy, "word");
  const segs = (rec: VolleyRecord) => rec.darts.map((d) => d.segment);

  function juryBoite(): HTMLElement {
    // The same element serves every box as long as it is still in the body; if the page has
    // dropped it, a new hidden one is built.
    if (boite && doc.body.contains(boite)) return boite;
    styleUneFois(doc, "kgJuryCss", CSS);
    boite = doc.createElement("div");
    boite.id = "kgJury";
    boite.hidden = true;
    doc.body.appendChild(boite);
    return boite;
  }

  /** One box at a time: a late timer of an earlier box never closes a later one. */
  const ouvrir = (html: string, ms: number) => {
    const el = juryBoite();
    // Each opening takes the next number. If box 1 is still waiting on its timer when box 2 opens,
    // box 1 finds 2 in `jeton` at its end and leaves the element visible.
    const t = ++jeton;
    el.innerHTML = `<div class="box">${html}<div class="barre" style="animation-duration:${ms}ms"></div></div>`;
    el.hidden = false;
    return {
      el,
      fermer: () => {
        if (jeton === t) el.hidden = true;
      },
    };
  };

  // Icon and title are escaped here, but `html` is inserted as it stands: callers must escape
  // whatever text they put in it. The promise resolves on a click or at the end of the delay, and
  // never rejects.
  function juryAfficher(icon: string, title: string, html: string, img?: string | null): Promise<void> {
    return new Promise((resolve) => {
      const ms = VERDICT_MS * Math.max(SPEED, 0.2);
      const b = ouvrir(`<div class="ic">${esc(icon)}</div><h2>${esc(title)}</h2><div class="tx">${html}</div>`, ms);
      if (img) {
        const i = doc.createElement("img");
        i.alt = "";
        i.src = img;
        b.el.querySelector(".tx")?.appendChild(i);
      }
      // The icon also picks the sound: only the scales, used for a corrected volley, play
      // `jury_corrige`.
      sound(icon === "⚖️" ? "jury_corrige" : "jury");
      let fini = false;
      // The click and the timer both lead here and the timer is not cancelled, so `fini` lets only
      // the first through. The listener must be removed because the element outlives this box and
      // would carry it into the next one.
      const fin = () => {
        if (fini) return;
        fini = true;
        b.el.removeEventListener("click", fin);
        b.fermer();
        resolve();
      };
      b.el.addEventListener("click", fin);
      clock.setTimeout(fin, ms);
    });
  }

  // Resolves to one boolean per proposal, in the same order: true takes the Jury's dart, false
  // keeps the player's. All start at false, so a line left untouched keeps the score.
  function juryChoisir(props: JuryProposal[], texts: { titre?: string; sous?: string; avis?: string } = {}): Promise<boolean[]> {
    return new Promise((resolve) => {
      const choix = props.map(() => false);
      const lignes = props
        .map((p, i) => {
          const tete = `<b>${esc("🎯 " + (i + 1))}</b> `;
          // Without a counter-proposal the line has no buttons, and its choice therefore stays
          // false.
          if (!p.jury) return `<div class="ligne">${tete}<span>${esc("✔ " + (p.avant ?? ""))}</span> <small>${esc(tr("Confirmée"))}</small></div>`;
          // A null `avant` is a dart the volley does not hold, so the choice is between ignoring
          // and adding rather than between keeping and replacing.
          const garder = p.avant === null ? tr("Ignorer") : tr("Garder") + " " + p.avant;
          const prendre = p.avant === null ? tr("Ajouter") + " " + p.jury : tr(texts.avis ?? "Avis du Jury :") + " " + p.jury;
          return `<div class="ligne">${tete}<button type="button" data-l="${i}" data-v="0" class="on">${esc(garder)}</button><button type="button" data-l="${i}" data-v="1">${esc(prendre)}</button></div>`;
        })
        .join("");
      const b = ouvrir(
        `<div class="ic">${texts.titre ? "🔀" : "⚖️"}</div><h2>${esc(tr(texts.titre ?? "Le Jury propose"))}</h2>` +
          `<div class="tx">${esc(tr(texts.sous ?? "Choisis pour chaque fléchette, puis valide."))}</div>${lignes}` +
          `<button type="button" class="valider">${esc(tr("✔ Valider"))}</button>`,
        CHOIX_MS,
      );
      sound("jury");
      let fini = false;
      const fin = (garderTout: boolean) => {
        if (fini) return;
        fini = true;
        b.el.removeEventListener("click", clic);
        b.fermer();
        // Running out of time discards even the buttons already pressed: only "Valider" makes a
        // choice count.
        resolve(garderTout ? props.map(() => false) : choix.slice());
      };
      const clic = (ev: Event) => {
        const t = (ev.target as HTMLElement).closest("button") as HTMLElement | null;
        if (!t) return;
        if (t.classList.contains("valider")) return fin(false);
        const i = Number(t.dataset.l);
        // A button without `data-l` gives NaN, and an index outside the list is not in `choix`;
        // both are ignored.
        if (!Number.isInteger(i) || !(i in choix)) return;
        choix[i] = t.dataset.v === "1";
        for (const x of Array.from(b.el.querySelectorAll<HTMLElement>(`button[data-l="${i}"]`))) x.classList.toggle("on", x.dataset.v === (choix[i] ? "1" : "0"));
      };
      b.el.addEventListener("click", clic);
      clock.setTimeout(() => fin(true), CHOIX_MS);
    });
  }

  /** After a verdict that changes nothing: a pause-time request leaves 10 s to correct by hand. */
  function fenetre(phase0: string | undefined): string {
    if (phase0 === "turnEnd" && g.phase === "turnEnd") {
      // Setting null does not touch the timer, whereas a value would cancel it; the new advance is
      // planned after this.
      ops.fix = null;
      ops.controls?.majMiss();
      ops.planifier(ops.advance, JURY_REVOIR_MS * SPEED);
      return tr(" · ✏️ Corriger possible 10 s");
    }
    corr.closeFix(true);
    return "";
  }

  // Common end of a Jury request, of the double regard and, online, of a verdict from the other
  // kiosk. It applies changed darts through the correction, or else announces the result and lets
  // the game resume.
  async function juryVerdict(o: JuryOutcome): Promise<void> {
    const rec = o.prec ? prev() : cur();
    // A verdict can come with no hold in place; creating one cancels the pending timer, so the
    // turn cannot advance under the box. An existing hold is kept, because its phase is the one
    // `fenetre` needs.
    if (!fix()) ops.fix = { phase: g.phase } satisfies FixState;
    const phase0 = fix()?.phase;
    if (!rec) {
      fenetre(phase0);
      return;
    }
    // An online correction may empty the volley: that is a change too.
    if (Array.isArray(o.darts) && (o.darts.length || o.manuelle)) {
      // The list may come from the other kiosk: entries that are not strings are dropped and the
      // rest is cut to the volley's slots.
      const nouv = o.darts.filter((s) => typeof s === "string").slice(0, slotsOf(rec));
      // Copied before the correction runs, so the final message can still show the old volley on
      // the left of its arrow.
      const avant = segs(rec);
      const texte = (apres: string[]) => `${esc(avant.join(" · "))} → ${esc(apres.join(" · "))}`;
      if (o.manuelle) {
        let preuve = "";
        if (o.preuve && typeof o.preuve.texte === "string") preuve += `<small>${esc("📷 " + o.preuve.texte)}</small>`;
        // Only an inline base64 JPEG is accepted as a picture; with anything else the box shows
        // the text alone.
        const img = o.preuve && typeof o.preuve.img === "string" && /^data:image\/jpeg;base64,[A-Za-z0-9+/=]+$/.test(o.preuve.img) ? o.preuve.img : null;
        await juryAfficher("✏️", tr("Correction de ") + nom(g.player), texte(nouv) + preuve, img);
      } else await juryAfficher("⚖️", tr("Le Jury corrige la volée"), texte(nouv));
      // Read again after the wait, since the hold may have gone while the box was displayed.
      const f = fix() ?? ({ phase: g.phase } as FixState);
      f.rec = rec;
      f.other = null;
      // A replaced dart carries its segment alone: its bed is emptied and its coordinates are
      // null, even where the segment has not changed.
      f.darts = nouv.map((s) => ({ segment: s, bed: "", coords: null }));
      f.sel = 0;
      f.mult = 1;
      ops.fix = f;
      // Set before `applyFix`, and only for a Jury verdict, never for a manual correction.
      if (!o.manuelle) g._apresJury = true;
      corr.applyFix();
      if (o.manuelle) show(tr("✏️ Volée corrigée"), "✏️", texte(segs(rec)));
      else show(tr("⚖️ Volée corrigée par le Jury"), "⚖️", texte(segs(rec)));
      return;
    }
    // The player was offered changes and refused them all, so no verdict box opens: the message is
    // enough.
    if (o.garde) {
      const suffixe = fenetre(phase0);
      show(tr("⚖️ Jury"), "✅", esc(tr("Score gardé") + suffixe));
      return;
    }
    const raison = typeof o.raison === "string" && o.raison ? o.raison : null;
    if (raison) await juryAfficher("⚠️", tr("Le Jury ne peut pas se prononcer"), esc(tr(texteRaison(raison))));
    else await juryAfficher("✅", tr("Le Jury confirme la volée"), `${esc(segs(rec).join(" · "))}<small>${esc(tr(RIEN))}</small>`);
    const suffixe = fenetre(phase0);
    show(tr("⚖️ Jury"), raison ? "⚠️" : "✅", esc(tr(texteRaison(raison)) + suffixe));
  }

  // Never rejects: a network failure, unreadable JSON or an answer that is no object all become
  // the reason `detection`. `jury` relies on this, as a rejection there would leave `juryEnCours`
  // true and the game held.
  async function demander(maxi: number): Promise<JuryAnswer> {
    try {
      const f = deps.fetch ?? (doc.defaultView as Window).fetch.bind(doc.defaultView);
      const r = await f("/pont/jury", { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ maxi }), cache: "no-store" });
      const j = (await r.json()) as unknown;
      if (!j || typeof j !== "object") throw new Error("réponse illisible");
      return j as JuryAnswer;
    } catch {
      return { ok: false, raison: "detection" };
    }
  }

  async function jury(): Promise<void> {
    const c = cur();
    const p = prev();
    // Just after a change of turn the new volley is empty, so the request goes to the one before:
    // with 0 darts now and 3 in the previous record, those 3 are recounted. Online this is ruled
    // out when the previous thrower played at the other kiosk.
    const prec = !!c && c.darts.length === 0 && !!p && p.darts.length > 0 && g.phase !== "finished" && !(ops.enLigne && p.player?.distant);
    const rec = prec ? p : c;
    if (juryEnCours || fix() || g.phase === "finished") return;
    if (ops.enLigne) {
      const msg = deps.coupee?.() ?? null;
      if (msg) return show(tr("⚖️ Jury"), "🚦", esc(msg));
      if (g.player?.distant && !prec) return show(tr("⚖️ Jury"), "🌐", esc(tr("Le Jury se demande à la borne du lanceur : c’est sa cible que les caméras regardent.")));
    }
    if (!rec || rec.darts.length === 0) return show(tr("⚖️ Jury"), "🎯", esc(tr("Lance d’abord tes fléchettes : le Jury vérifie la volée en cours, avant de les retirer.")));
    // Counted per volley record and before the bridge is called, so a request that fails uses one
    // up too: the counter goes 1, 2, 3 and the fourth request is refused.
    if (ops.enLigne && (rec.jury ?? 0) >= 3) return show(tr("⚖️ Jury"), "✋", esc(tr("Le Jury a déjà été demandé 3 fois pour cette volée.")));
    rec.jury = (rec.jury ?? 0) + 1;
    juryEnCours = true;
    ops.cancelTimer();
    g.activite();
    // Holds the game until the verdict and remembers the phase it was in, which decides later
    // whether the 10 s window opens.
    ops.fix = { phase: g.phase } satisfies FixState;
    if (ops.enLigne) deps.envoyer?.({ t: JEU.jury, n: g.tourNo, ...(prec ? { prec: true } : {}) });
    show(
      tr("⚖️ Jury"),
      "⏳",
      esc(prec ? tr("Le Jury étudie la volée précédente de ") + nom(rec.player) + tr(", patiente…") : tr("Le Jury étudie la volée avec les caméras, patiente…")),
    );
    const nb = slotsOf(rec);
    // Asks for the volley's own number of darts when it is positive, else the game's, else 3.
    const ans = await demander(Number(rec.nb) > 0 ? Number(rec.nb) : g.nbDarts || 3);
    juryEnCours = false;
    g.activite();
    // The outcome if no choice is offered: with a reason the Jury could not decide, with null it
    // confirms the volley.
    let o: JuryOutcome = { raison: typeof ans.raison === "string" ? ans.raison : null };
    if (ans.ok === true && Array.isArray(ans.jury) && rec.darts.length) {
      const kept = segs(rec);
      const props = propositions(ans, kept, nb);
      // The box opens only if at least one dart is disputed. A choice that ends in the same list
      // becomes `garde`, so no correction is replayed for nothing.
      if (props.some((x) => x.jury !== null)) {
        const choix = await juryChoisir(props);
        const list = appliquerChoix(kept, props, choix);
        if (!memes(list, kept)) {
          o = { darts: list.slice(0, nb) };
          ops.log(`${g.def.id} JURY fléchette par fléchette : ${kept.join(" ")} → ${list.slice(0, nb).join(" ")}`);
        } else o = { raison: null, garde: true };
      }
    }
    if (prec) o.prec = true;
    if (ops.enLigne) {
      // `prec` is taken out and put back only when true; `t` and `n` come after the spread so that
      // no field of the outcome can replace them. The message leaves before the local verdict, so
      // the other kiosk does not wait for this one's box to close.
      const { prec: avant, ...champs } = o;
      deps.envoyer?.({ ...champs, t: JEU.juryRes, n: g.tourNo, ...(avant ? { prec: true } : {}) });
    }
    await juryVerdict(o);
  }

  // Answers at once: true means the end of the volley is taken over and the choice goes on by
  // itself, false that the turn should end as usual. A replay returns false, or applying a
  // correction could raise the question again.
  function doubleRegard(): boolean {
    if (g._replay) return false;
    const rec = cur();
    if (!rec || rec.regardVu) return false;
    const autre = (d: VolleyRecord["darts"][number]) => typeof d.regard === "string" && d.regard !== d.segment;
    if (!rec.darts.some(autre)) return false;
    // Marked before the choice, so the same record is not asked about twice, whatever the player
    // answers.
    rec.regardVu = true;
    ops.cancelTimer();
    ops.fix = { phase: g.phase } satisfies FixState;
    ops.log(`${g.def.id} DOUBLE REGARD : ${rec.darts.map((d) => d.segment + (autre(d) ? "?" + d.regard : "")).join(" ")}`);
    const kept = segs(rec);
    // A dart recorded as S5 with a `regard` of S20 gives `avant` S5 and `jury` S20; one on which
    // both agree gets a null `jury` and shows as confirmed.
    const props: JuryProposal[] = rec.darts.map((d) => ({ avant: d.segment, jury: autre(d) ? (d.regard as string) : null }));
    void juryChoisir(props, { titre: "👀 Double regard", sous: "Les caméras ne sont pas d’accord : choisis pour chaque fléchette.", avis: "Avis des caméras :" }).then((choix) => {
      const list = appliquerChoix(kept, props, choix);
      return juryVerdict(memes(list, kept) ? { raison: null, garde: true } : { darts: list });
    });
    return true;
  }

  return {
    jury,
    juryVerdict,
    juryChoisir,
    juryAfficher,
    juryBoite,
    doubleRegard,
    // A getter, because a plain property would keep the false it had when the object was built.
    get juryEnCours() {
      return juryEnCours;
    },
  };
}
