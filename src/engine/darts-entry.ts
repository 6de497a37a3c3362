// Completion of a normalised dart by the dart entry: time, source, the Easy rule, bonus darts.
import { dartOf, normDart, type DartRecord, type GameDart } from "../lib/darts";

export interface MakeDartOptions {
  mode: "easy" | "normal";
  /** false keeps 25 and BULL apart in Easy mode. */
  bullEasy?: boolean;
  /** Darts already in the volley before this one. */
  index: number;
  now?: () => number;
}

export function makeDart(raw: DartRecord | string, o: MakeDartOptions): GameDart {
  let d = normDart(raw);
  const rec: DartRecord = typeof raw === "string" ? {} : raw || {};
  if (o.mode === "easy" && o.bullEasy !== false && d.num === 25 && d.mult === 1) {
    d = { ...dartOf(25, 2), ...(d.coords ? { coords: d.coords } : {}) };
  }
  d.t = typeof rec.annonce === "number" ? rec.annonce : typeof rec.at === "number" ? rec.at : (o.now || Date.now)();
  d.src = typeof rec.source === "string" ? rec.source : "";
  if (rec.chrono) d.chrono = true;
  if (o.index >= 3) d.bonus = true;
  return d;
}
