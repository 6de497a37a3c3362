// The bridge's event stream, one per window: a shell and the pages framed in it listen through
// the same connection, since a browser gives a host only a few and a held one never comes back.
// The window that opens the stream publishes it as `KavroFlux`; a framed page finds it up its
// chain of parents and lets go of it when it leaves.

export interface EcouteFlux {
  /** Handlers by event type, given the event's data as it came. */
  evenements: Record<string, (data: string) => void>;
  ouvert?: () => void;
  erreur?: () => void;
  /** A game screen: the bridge counts the stream as one (what the keypad reports). */
  jeu?: boolean;
}

export interface HubFlux {
  abonner(e: EcouteFlux): () => void;
}

type Fenetre = Window & typeof globalThis & { KavroFlux?: HubFlux };

const CHEMIN = "/pont/events";

/** Ids are "<run of the bridge>-<n>": an event already handed on comes again only through an overlap. */
function position(id: string): [string, number] | null {
  const m = /^([0-9a-z]+)-(\d+)$/.exec(id);
  return m ? [m[1], Number(m[2])] : null;
}

function creerHub(w: Fenetre): HubFlux {
  const abonnes = new Set<EcouteFlux>();
  const types = new Set<string>();
  let es: EventSource | null = null;
  /** The stream that takes over from `es` once it is open. */
  let prochain: EventSource | null = null;
  let jeu = false;
  let ouvert = false;
  let statut: string | null = null;
  let vu: [string, number] | null = null;

  const chacun = (f: (e: EcouteFlux) => void) => {
    for (const e of [...abonnes]) {
      try {
        f(e);
      } catch (err) {
        console.error("KavroFlux : écouteur", err);
      }
    }
  };

  const recevoir = (type: string, ev: MessageEvent) => {
    const data = typeof ev.data === "string" ? ev.data : "";
    if (type === "status") statut = data;
    else {
      const p = position(ev.lastEventId);
      if (p && vu && p[0] === vu[0] && p[1] <= vu[1]) return;
      if (p) vu = p;
    }
    chacun((e) => e.evenements[type]?.(data));
  };

  const ecouter = (source: EventSource, type: string) => source.addEventListener(type, (ev) => source === es && recevoir(type, ev as MessageEvent));

  /** Opens the stream; one already open stays until the new one is, so nothing falls between. */
  const ouvrir = () => {
    if (typeof w.EventSource !== "function") return;
    prochain?.close();
    prochain = null;
    const source = new w.EventSource(jeu ? CHEMIN + "?jeu=1" : CHEMIN);
    if (es) prochain = source;
    else es = source;
    for (const t of types) ecouter(source, t);
    source.addEventListener("open", () => {
      if (prochain === source) {
        es?.close();
        es = source;
        prochain = null;
      }
      if (es !== source || ouvert) return;
      ouvert = true;
      chacun((e) => e.ouvert?.());
    });
    source.addEventListener("error", () => {
      if (es !== source) return;
      ouvert = false;
      chacun((e) => e.erreur?.());
    });
  };

  // A game page's own stream is counted by its address; a shell's says it carries one.
  const pageDeJeu = w.location.pathname.startsWith("/games/");
  const majJeu = () => {
    const voulu = !pageDeJeu && [...abonnes].some((e) => e.jeu);
    if (voulu === jeu) return;
    jeu = voulu;
    if (es) ouvrir();
  };

  return {
    abonner(e) {
      abonnes.add(e);
      for (const t of Object.keys(e.evenements)) {
        if (types.has(t)) continue;
        types.add(t);
        for (const source of [es, prochain]) if (source) ecouter(source, t);
      }
      if (!es) {
        jeu = !pageDeJeu && !!e.jeu;
        ouvrir();
      } else {
        majJeu();
        // One who joins an open stream learns what the others already know, as a fresh stream would tell it.
        if (ouvert) {
          w.setTimeout(() => {
            if (!abonnes.has(e)) return;
            try {
              e.ouvert?.();
              if (statut !== null) e.evenements.status?.(statut);
            } catch (err) {
              console.error("KavroFlux : écouteur", err);
            }
          }, 0);
        }
      }
      return () => {
        abonnes.delete(e);
        // Nobody left to listen: the connection goes back to the page.
        if (!abonnes.size) {
          prochain?.close();
          es?.close();
          prochain = es = null;
          ouvert = false;
          statut = null;
          return;
        }
        majJeu();
      };
    },
  };
}

/** The stream shared by this window's chain of frames: an ancestor's, else this window's own, made once. */
export function hubFlux(win: Window): HubFlux {
  const w = win as Fenetre;
  let p: Window = win;
  while (p.parent && p.parent !== p) {
    p = p.parent;
    try {
      const h = (p as Fenetre).KavroFlux;
      if (h && typeof h.abonner === "function") return h;
    } catch {
      break;
    }
  }
  if (!w.KavroFlux) w.KavroFlux = creerHub(w);
  return w.KavroFlux;
}

/**
 * Listens to the bridge's events while this page is shown (a page kept for the back button
 * listens again when it comes back); returns the way to stop for good.
 */
export function ecouterFlux(win: Window, e: EcouteFlux): () => void {
  let arreter: (() => void) | null = hubFlux(win).abonner(e);
  let fini = false;
  const cacher = () => {
    arreter?.();
    arreter = null;
  };
  const montrer = (ev: PageTransitionEvent) => {
    if (ev.persisted && !fini && !arreter) arreter = hubFlux(win).abonner(e);
  };
  win.addEventListener("pagehide", cacher);
  win.addEventListener("pageshow", montrer);
  return () => {
    fini = true;
    win.removeEventListener("pagehide", cacher);
    win.removeEventListener("pageshow", montrer);
    cacher();
  };
}
