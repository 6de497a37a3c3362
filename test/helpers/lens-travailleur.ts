// A stand-in for the lens worker, a piece of the phone apps this machine does not have. It speaks
// the worker's messages: each picture is answered with the outputs a test queued on the test layer,
// and a close-up is cut from the last picture. Only tests register it; `npm start` never serves it.
import type { Bridge } from "../../src/bridge/app";

function travailleur(): void {
  const self = globalThis as unknown as {
    postMessage(m: unknown, t?: Transferable[]): void;
    onmessage: ((e: MessageEvent) => void) | null;
  };
  let rot = -1;
  let images = 0;
  let tours = 0;
  let dernier: { w: number; h: number; px: Uint8ClampedArray } | null = null;
  let t_s: number | null = null;
  const etat = () => ({ rotation: rot, agite: false, feu: "vert", messages: ["Cible bien cadrée"], images, tours, t_s, w: dernier?.w ?? 0 });
  self.onmessage = async (e: MessageEvent) => {
    const m = e.data;
    if (m.t === "image") {
      images++;
      t_s = m.t_s;
      dernier = { w: m.w, h: m.h, px: new Uint8ClampedArray(m.buf).slice() };
      const r = await fetch("/pont/test/lens/sorties").then((x) => x.json()).catch(() => ({ sorties: [] }));
      const e2 = etat();
      self.postMessage({ t: "resultat", buf: m.buf, ms: 3.4, etat: e2, ev: [], sorties: r.sorties, pose: { feu: "vert", messages: [] }, rot, fleches: [], volee: 0 }, [m.buf]);
    } else if (m.t === "raz") {
      if (typeof m.rot === "number") rot = m.rot;
      self.postMessage({ t: "raz", etat: etat(), oublie: false });
    } else if (m.t === "tour") {
      tours++;
    } else if (m.t === "zoom") {
      const taille = m.taille;
      if (!dernier) {
        self.postMessage({ t: "zoom", id: m.id, taille });
        return;
      }
      const out = new Uint8ClampedArray(taille * taille * 4);
      const x0 = Math.max(0, Math.round(dernier.w / 2 - taille / 2));
      const y0 = Math.max(0, Math.round(dernier.h / 2 - taille / 2));
      for (let y = 0; y < taille; y++) {
        for (let x = 0; x < taille; x++) {
          const sx = Math.min(dernier.w - 1, x0 + x);
          const sy = Math.min(dernier.h - 1, y0 + y);
          out.set(dernier.px.subarray((sy * dernier.w + sx) * 4, (sy * dernier.w + sx) * 4 + 4), (y * taille + x) * 4);
        }
      }
      self.postMessage({ t: "zoom", id: m.id, taille, buf: out.buffer }, [out.buffer]);
    }
  };
  self.postMessage({ t: "pret" });
}

export const CHEMIN_TRAVAILLEUR = "/js/kavrolens/travailleur.js";

export function installerTravailleurLens(b: Bridge): void {
  if (!b.test) throw new Error("le travailleur de test demande la couche de test du pont");
  b.test.fichiers.set(CHEMIN_TRAVAILLEUR, { type: "text/javascript; charset=utf-8", corps: `(${travailleur.toString()})();` });
}
