// What the end of a game hands the summary screen, and what the screen takes from its page.

/** One participant's cumulative line of the evening. */
export interface StandingEntry {
  id: string;
  name: string;
  points: number;
  place: number;
}

/** Where the evening stands after this game. */
export interface PartyProgress {
  standings: StandingEntry[];
  played: number;
  /** Games of the selection; null in Long Game or without a selection. */
  total: number | null;
  final: boolean;
}

export interface SummaryEntry {
  id: string;
  /** Markup. */
  name: string;
  place: number;
  points: number;
  /** Markup. */
  result?: string;
  color?: string;
  /** Markup of each avatar: an emoji or a picture. */
  avatars?: string[];
  /** Plain names. */
  members?: string[];
}

export interface PhotoResult {
  ok?: boolean;
  [k: string]: unknown;
}

export interface SummaryRequest {
  title: string;
  icon?: string;
  gameId?: string;
  teamMode?: boolean;
  /** Markup. */
  note?: string;
  button: string;
  onNext: () => void;
  party?: PartyProgress | null;
  className?: string;
  onFix?: () => void;
  solo?: boolean;
  /** Root address left for after 10 s. */
  autoRetour?: string | null;
  autoSuivant?: boolean;
  onPhoto?: () => PhotoResult | Promise<PhotoResult | null | undefined> | null | undefined;
  entries: SummaryEntry[];
}

/** What the screen takes from the page; every member falls back to the page's own modules. */
export interface SummaryDeps {
  /** Page speed factor: 0.1 with `fast`. */
  speed?: number;
  t?: (s: string) => string;
  esc?: (v: unknown) => string;
  /** Plays a media key's sound. */
  play?: (key: string) => unknown;
  /** The end-screen picture of a media key. */
  gif?: (key: string) => { top?: string; bg?: string } | null | undefined;
  /** Page change. */
  aller?: (url: string) => void;
  /** Inside an open online room. */
  enSalon?: () => boolean;
  /** The online greeting. */
  seSaluer?: () => void;
  random?: () => number;
  doc?: Document;
}
