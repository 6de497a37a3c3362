// A page for the media module in Node: a document with mute buttons and a click listener slot,
// a fake media element that records what it plays, and a bridge answer given by the test.
import { installerStorage, type StorageMemoire } from "./storage-memoire";

export interface Lecture {
  src: string;
  volume: number;
  pause: boolean;
}

export interface PageMedia {
  win: {
    document: Document;
    Audio: new (src: string) => { volume: number; play(): Promise<void>; pause(): void };
    fetch: (url: string) => Promise<Response>;
    KavroI18n?: { langue: string };
    KavroMusic?: { refresh(): void };
  };
  lectures: Lecture[];
  requetes: string[];
  boutons: { textContent: string }[];
  storage: StorageMemoire;
  /** Sends a click on an element that matches the given selectors (by `closest`). */
  clic(correspond: string[]): void;
  /** Fires DOMContentLoaded when the page was still loading. */
  pret(): void;
}

export function pageMedia(reponse: unknown, o: { langue?: string; chargement?: boolean } = {}): PageMedia {
  const storage = installerStorage();
  const lectures: Lecture[] = [];
  const requetes: string[] = [];
  const boutons = [{ textContent: "?" }, { textContent: "?" }];
  const ecouteurs: Record<string, ((e: unknown) => void)[]> = {};
  class Audio {
    volume = 1;
    private rec: Lecture;
    constructor(src: string) {
      this.rec = { src, volume: 1, pause: false };
      lectures.push(this.rec);
    }
    play() {
      this.rec.volume = this.volume;
      return Promise.resolve();
    }
    pause() {
      this.rec.pause = true;
    }
  }
  const document = {
    readyState: o.chargement ? "loading" : "complete",
    querySelectorAll: (sel: string) => (sel === "[data-sound-toggle]" ? boutons : []),
    addEventListener: (type: string, f: (e: unknown) => void) => (ecouteurs[type] ||= []).push(f),
  } as unknown as Document;
  const win: PageMedia["win"] = {
    document,
    Audio,
    fetch: async (url: string) => {
      requetes.push(url);
      if (reponse instanceof Error) throw reponse;
      return new Response(typeof reponse === "string" ? reponse : JSON.stringify(reponse), { status: 200 });
    },
    ...(o.langue ? { KavroI18n: { langue: o.langue } } : {}),
  };
  return {
    win,
    lectures,
    requetes,
    boutons,
    storage,
    clic(correspond) {
      const cible = { closest: (sel: string) => (sel.split(",").some((s) => correspond.includes(s.trim())) ? cible : null) };
      for (const f of ecouteurs.click || []) f({ target: cible });
    },
    pret() {
      for (const f of ecouteurs.DOMContentLoaded || []) f({});
    },
  };
}
