// A dart's entry: which darts a volley takes, the game's answer to it, its sound, call and effects.
import type { DartRecord, GameDart } from "../../lib/darts";
import { tr, trModele } from "../../lib/i18n-fallback";
import { makeDart as faireDart } from "../darts-entry";
import { endTurnDelay } from "../constants";
import type { DartOutcome, VolleyRecord } from "../types";
import { asRecord, type Moteur } from "./moteur";

/**
 * Sources whose dart may open the volley during "intro" or "waitBoard"; from another source it is
 * dropped there, unless the game has eagerDarts.
 */
const EARLY_SOURCES = new Set(["pad", "clavier", "kavrolink", "kavrolens", "distant"]);
/**
 * After a third dart from one of these, no reminder to take the darts out. Unlike the set above,
 * "kavrolens" is not in it.
 */
const NO_REMINDER = new Set(["pad", "clavier", "kavrolink", "distant"]);

/**
 * onDart decides whether a dart may enter, entree applies it and shows the result, and keepDart
 * stores it in the volley's record. They reach makeDart and keepDart through m.
 */
export function entreeFleches(m: Moteur) {
  const { def, g, board, clock, media, gr } = m;
  /** The dart entry's own steps, also for a correction's replay. */
  const makeDart = (raw: DartRecord | string) => faireDart(raw, { mode: g.mode, bullEasy: def.bullEasy, index: g.darts.length, now: () => clock.now() });

  function onDart(raw: DartRecord | string | null | undefined): void {
    if (raw == null) return;
    const rec: DartRecord = typeof raw === "string" ? { segment: raw } : asRecord<DartRecord>(raw);
    const distant = rec.source === "distant";
    // Online, each side's darts enter only that side's volleys.
    if (m.ligne && distant !== !!g.player?.distant) return;
    if (m.fix) return;
    // The board's lock and the wait for the next game hold back local darts only; a distant dart
    // passes, since it belongs to the other side's volley.
    if (!distant && (board?.locked || g._attenteSuivant)) return;
    const ph = g.phase;
    if (def.eagerDarts) {
      if (ph === "intro" || ph === "waitBoard") {
        g.phase = "throw";
        m.render();
      } else if (ph === "setup" || ph === "ending" || ph === "turnEnd") {
        // A single place: a later dart replaces one already waiting.
        g._pending = rec;
        return;
      }
    } else if ((ph === "intro" || ph === "waitBoard") && typeof rec.source === "string" && EARLY_SOURCES.has(rec.source)) {
      g.phase = "throw";
      m.render();
    }
    // Past this point the volley is open and has room; a surplus dart is dropped without a trace.
    if (g.phase !== "throw" || g.darts.length >= g.nbDarts) return;
    entree(rec);
  }

  function keepDart(d: GameDart, raw: DartRecord) {
    // The last record of _turns is the current volley. Without one the dart still counts but is
    // not kept.
    const rec = g._turns[g._turns.length - 1];
    if (!rec) return;
    // Built from the raw record, so the coordinates are kept even online, where the game's dart
    // has lost them. The alternatives are copied, so later changes to the raw list do not reach
    // the record.
    const kept: VolleyRecord["darts"][number] = {
      segment: d.miss ? "MISS" : d.name,
      bed: typeof raw.bed === "string" ? raw.bed : "",
      coords: raw.coords && typeof raw.coords.x === "number" ? { x: raw.coords.x, y: raw.coords.y } : null,
      alternatives: Array.isArray(raw.alternatives) ? raw.alternatives.slice() : null,
    };
    if (typeof raw.regard === "string") kept.regard = raw.regard;
    rec.darts.push(kept);
  }

  function entree(rec: DartRecord) {
    g.activite();
    m.popup(null);
    // Must come before the push: the dart's index is the number already thrown, so the second dart
    // gets 1.
    const d = m.makeDart(rec);
    // Only the throwing kiosk knows where a dart landed: online the games never see it.
    if (m.ligne) delete d.coords;
    // Pushed before the hook, so the game finds the new dart in g.darts when it answers.
    g.darts.push(d);
    // A hook that is absent or throws gives no answer, and the defaults below apply.
    const out = asRecord<DartOutcome>(m.hook("onDart", d));
    if (out.label != null) d.label = String(out.label);
    if (out.cls != null) d.cls = String(out.cls);
    m.keepDart(d, rec);
    if (!d.miss) m.greffe(() => gr.lumiere?.("touche", d));
    if (m.ligne) {
      if (rec.source !== "distant") m.greffe(() => m.ligne?.fleche(d, rec));
    } else m.greffe(() => gr.loupe?.(d, rec));

    // A named sound falls back to the dart's own when it cannot be played. A null or empty sound
    // silences the dart, and only an absent one leads to the default.
    if ("sound" in out && out.sound !== undefined) {
      if (out.sound && !m.sound(out.sound)) m.safe(() => media.dartSound?.(d));
    } else if (out.cls === "miss") m.sound("fleche_ratee");
    else m.safe(() => media.dartSound?.(d));

    if (out.sound === "c501_bust") m.safe(() => media.annonce?.("bust"));
    else if (out.sound === "c501_gameshot") {
      // Records that the end has already been announced.
      g._annonceFin = true;
      m.safe(() => media.annonce?.("game_shot"));
    } else if (!def.appelVolee && out.cls !== "miss") m.safe(() => media.fleche?.(d));

    m.render();
    try {
      // An eclat in the answer holds back the gif. A grand text wins over an eclat, and a plain
      // eclat is drawn only for a dart without gif that is not classed a miss.
      if (out.gif && !out.eclat) media.gif?.(out.gif);
      if (out.grand) m.ecran?.grand(String(out.grand), out.cls === "miss" ? "#f85149" : "#ffd33d");
      else if (out.eclat) m.ecran?.eclat(d, out.eclat);
      else if (!out.gif && out.cls !== "miss") m.ecran?.eclat(d);
    } catch {
      /* effects never stop the game */
    }
    // Only undefined leads to the default, so a game can blank a field with an empty string.
    // Without an answer, a dart worth 20 shows "+20".
    m.show(
      out.phase !== undefined ? out.phase : d.miss ? tr("Raté !") : d.name,
      out.display !== undefined ? out.display : d.miss ? "✖" : "+" + d.score,
      out.copy !== undefined ? out.copy : m.promptOr(""),
      out.cls === "miss" ? "bad" : out.cls === "hit" ? "good" : "",
    );

    // Tested after the hook, which may have raised either flag. The phase changes at once to
    // refuse further darts, while endTurn waits: 1200 ms at normal speed, 400 with quickTurns.
    if (g._finishNow || g._endNow || g.darts.length >= g.nbDarts) {
      g.phase = "ending";
      m.planifier(m.endTurn, endTurnDelay(m.speed) / (def.quickTurns ? 3 : 1));
    } else if (g.darts.length === 3 && g.nbDarts > 3) retraitCoupDePouce(rec);
  }

  function retraitCoupDePouce(rec: DartRecord) {
    if (typeof rec.source === "string" && NO_REMINDER.has(rec.source)) return;
    const n = g.nbDarts - 3;
    const p = g.player;
    // Player, turn and dart count are compared again when the delay ends, so the reminder is
    // dropped if a fourth dart has come or the turn has moved on.
    const tok = g.tourNo;
    clock.setTimeout(() => {
      if (g.phase !== "throw" || g.player !== p || g.tourNo !== tok || g.darts.length !== 3) return;
      const t =
        n === 1
          ? "Coup de pouce : encore {n} fléchette à lancer (ou prends un 2ᵉ jeu de fléchettes)."
          : "Coup de pouce : encore {n} fléchettes à lancer (ou prends un 2ᵉ jeu de fléchettes).";
      m.show(tr("🤝 Retire tes 3 fléchettes"), "+" + n, trModele(t, { n }), "word");
    }, 1500 * m.speed);
  }

  return { onDart, keepDart, makeDart };
}
