// A detection engine fed with synthetic camera pictures: scenes in, events out, clock in hand.
import { KavroGeo, type Calib } from "../../src/oeil/geo";
import { gris, type Gris } from "../../src/oeil/image";
import { creerMoteur, type DetectionEvent, type Lot, type MessageSortant } from "../../src/oeil/moteur";
import { rendre, troisCameras, type Image, type Modele, type Scene } from "./synth-board";
import { FrameSynth } from "./synth-frame";

/** One scene for every camera, or one per camera (null: that camera sends no picture). */
export type Vue = Scene | (Scene | null)[];

export interface OptionsBanc {
  cams?: Modele[];
  /** The calibrations handed to the engine (default: each model's exact one). */
  calibs?: Calib[];
  rayons?: number[] | null;
  /** Picture size: 1 = 640 × 360, 2 = 1280 × 720. */
  echelle?: number;
  format?: "gris" | "rgba";
  /** Time between two batches, ms (the shell sends at most every 70 ms). */
  intervalle?: number;
}

export function banc(o: OptionsBanc = {}) {
  const cams = o.cams ?? troisCameras();
  const calibs = o.calibs ?? cams.map((m) => ({ H: m.calib.H.map((r) => [...r]), k1: m.k1 }));
  const out: MessageSortant[] = [];
  let maintenant = 1_767_225_600_000;
  const moteur = creerMoteur({ geo: KavroGeo, envoyer: (m) => out.push(m), maintenant: () => maintenant });
  const cache = new Map<string, Image>();
  const image = (k: number, s: Scene): Image => {
    const cle = k + JSON.stringify(s);
    let im = cache.get(cle);
    if (!im) {
      if (cache.size > 60) cache.clear();
      im = rendre(cams[k], s, o.format ?? "gris", o.echelle ?? 1);
      cache.set(cle, im);
    }
    return im;
  };
  const scenes = (v: Vue) => cams.map((_, k) => (Array.isArray(v) ? v[k] : v));
  const images = (v: Vue) => {
    const r: Record<string, FrameSynth> = {};
    scenes(v).forEach((s, k) => {
      if (s) r[String(k)] = new FrameSynth(image(k, s), o.format === "rgba" ? "RGBA" : "I420");
    });
    return r;
  };
  void moteur.traiter({ t: "calib", cams: Object.fromEntries(calibs.map((c, k) => [String(k), { ...c, date: "2027-01-01T00:00:00Z" }])), rayons: o.rayons ?? null });

  return {
    moteur,
    out,
    cams,
    images,
    maintenant: () => maintenant,
    avancer(ms: number) {
      maintenant += ms;
    },
    /** Sends the view as n batches, 100 ms apart; returns the events they emitted. */
    async lots(v: Vue, n = 1): Promise<DetectionEvent[]> {
      const debut = out.length;
      for (let i = 0; i < n; i++) {
        await moteur.traiter({ t: "images", images: images(v) });
        maintenant += o.intervalle ?? 100;
      }
      return evenements(out.slice(debut));
    },
    /** The grey batch the engine would make of a view (each camera's zone box). */
    async lotGris(v: Vue): Promise<Lot> {
      const lot: Lot = {};
      const s = scenes(v);
      for (let k = 0; k < cams.length; k++) {
        const z = moteur.S.masques[String(k)];
        if (!s[k] || !z) continue;
        lot[String(k)] = (await gris(new FrameSynth(image(k, s[k]!), o.format === "rgba" ? "RGBA" : "I420"), z)) as Gris;
      }
      return lot;
    },
    etats: () => out.filter((m) => m.t === "etat"),
  };
}

export const evenements = (ms: MessageSortant[]): DetectionEvent[] =>
  ms.flatMap((m) => (m.t === "evenement" ? [m.ev] : []));
export const types = (evs: DetectionEvent[]) => evs.map((e) => e.type);
