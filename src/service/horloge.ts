// The service's one source of time: every wait (pings, grace times, rate-limit windows, links'
// validity) asks it, so the test layer can move time instead of waiting for it.

export interface Minuteur {
  annuler(): void;
}

export interface Horloge {
  maintenant(): number;
  apres(ms: number, f: () => void): Minuteur;
  chaque(ms: number, f: () => void): Minuteur;
}

export function horlogeReelle(): Horloge {
  return {
    maintenant: () => Date.now(),
    apres(ms, f) {
      const h = setTimeout(f, ms);
      h.unref();
      return { annuler: () => clearTimeout(h) };
    },
    chaque(ms, f) {
      const h = setInterval(f, ms);
      h.unref();
      return { annuler: () => clearInterval(h) };
    },
  };
}

interface Echeance {
  a: number;
  ordre: number;
  f: () => void;
  periode: number | null;
  vive: boolean;
}

/** Time that moves only when told; due waits run in their order as it passes them. */
export class HorlogeManuelle implements Horloge {
  private t: number;
  private echeances: Echeance[] = [];
  private ordre = 0;

  constructor(debut: number) {
    this.t = debut;
  }

  maintenant(): number {
    return this.t;
  }

  private prevoir(ms: number, f: () => void, periode: number | null): Minuteur {
    const e: Echeance = { a: this.t + Math.max(0, ms), ordre: this.ordre++, f, periode, vive: true };
    this.echeances.push(e);
    return {
      annuler: () => {
        e.vive = false;
      },
    };
  }

  apres(ms: number, f: () => void): Minuteur {
    return this.prevoir(ms, f, null);
  }

  chaque(ms: number, f: () => void): Minuteur {
    return this.prevoir(ms, f, Math.max(1, ms));
  }

  avancer(ms: number): void {
    const fin = this.t + Math.max(0, ms);
    for (;;) {
      this.echeances = this.echeances.filter((e) => e.vive);
      const dues = this.echeances.filter((e) => e.a <= fin).sort((x, y) => x.a - y.a || x.ordre - y.ordre);
      if (!dues.length) break;
      const e = dues[0];
      this.t = Math.max(this.t, e.a);
      if (e.periode === null) e.vive = false;
      else e.a += e.periode;
      e.f();
    }
    this.t = fin;
  }
}
