// A page for the media module in Node: a document with mute buttons and a click listener slot,
// a fake media element that records what it plays, and a bridge answer given by the test.
import { installerStorage, StorageMemoire } from "./storage-memoire";

export interface Lecture {
  src: string;
  volume: number;
  pause: boolean;
}

/** A media element: it ends, fails to load or is refused when the test says so. */
export class FauxElement {
  volume = 1;
  loop = false;
  currentTime = 0;
  paused = true;
  private ecouteurs: Record<string, (() => void)[]> = {};
  constructor(
    public src: string,
    private page: { refus: boolean; absents: Set<string> },
    public rec: Lecture,
  ) {}
  play(): Promise<void> {
    this.rec.volume = this.volume;
    this.rec.pause = false;
    if (this.page.absents.has(this.src)) {
      queueMicrotask(() => this.emettre("error"));
      return Promise.reject(new DOMException("no source", "NotSupportedError"));
    }
    if (this.page.refus) return Promise.reject(new DOMException("no gesture", "NotAllowedError"));
    this.paused = false;
    return Promise.resolve();
  }
  pause() {
    this.rec.pause = true;
    this.paused = true;
  }
  /** Released: the element no longer holds its file. */
  libere = false;
  removeAttribute(name: string) {
    if (name === "src") this.libere = true;
  }
  load() {}
  addEventListener(type: string, f: () => void) {
    (this.ecouteurs[type] ||= []).push(f);
  }
  emettre(type: string) {
    if (type === "ended") this.paused = true;
    for (const f of this.ecouteurs[type] || []) f();
  }
}

export interface PageMedia {
  win: {
    document: Document;
    Audio: new (src: string) => FauxElement;
    fetch: (url: string) => Promise<Response>;
    location: { pathname: string };
    sessionStorage: StorageMemoire;
    addEventListener(type: string, f: () => void): void;
    KavroI18n?: { langue: string };
    KavroMusic?: { refresh(): void };
  };
  lectures: Lecture[];
  /** Every media element made, in order. */
  elements: FauxElement[];
  /** Files that fail to load, by address. */
  absents: Set<string>;
  /** `refus`: the web view refuses to start sound (no touch yet) while true. */
  etat: { refus: boolean };
  session: StorageMemoire;
  /** Fires a window event (pagehide). */
  evenement(type: string): void;
  requetes: string[];
  boutons: { textContent: string }[];
  storage: StorageMemoire;
  /** Sends a click on an element that matches the given selectors (by `closest`). */
  clic(correspond: string[]): void;
  /** Fires DOMContentLoaded when the page was still loading. */
  pret(): void;
}

export function pageMedia(
  reponse: unknown,
  o: { langue?: string; chargement?: boolean; chemin?: string; session?: StorageMemoire; perso?: unknown } = {},
): PageMedia {
  const storage = installerStorage();
  const session = o.session ?? new StorageMemoire();
  const lectures: Lecture[] = [];
  const elements: FauxElement[] = [];
  const requetes: string[] = [];
  const boutons = [{ textContent: "?" }, { textContent: "?" }];
  const ecouteurs: Record<string, ((e: unknown) => void)[]> = {};
  const ecouteursFenetre: Record<string, (() => void)[]> = {};
  const etat = { refus: false, absents: new Set<string>() };
  class Audio extends FauxElement {
    constructor(src: string) {
      const rec = { src, volume: 1, pause: false };
      super(src, etat, rec);
      lectures.push(rec);
      elements.push(this);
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
      const r = url.endsWith("ambiance=perso") && o.perso !== undefined ? o.perso : reponse;
      if (r instanceof Error) throw r;
      return new Response(typeof r === "string" ? r : JSON.stringify(r), { status: 200 });
    },
    location: { pathname: o.chemin ?? "/index.html" },
    sessionStorage: session,
    addEventListener: (type: string, f: () => void) => (ecouteursFenetre[type] ||= []).push(f),
    ...(o.langue ? { KavroI18n: { langue: o.langue } } : {}),
  };
  return {
    win,
    lectures,
    elements,
    absents: etat.absents,
    etat,
    session,
    evenement(type) {
      for (const f of ecouteursFenetre[type] || []) f();
    },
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
