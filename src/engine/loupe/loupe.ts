// The loupes: a round close-up of each dart's zone, big in the middle for about 3 s, then small
// in the left column for the rest of the volley. Offline the engine fetches them itself.
import { LAYERS } from "../../lib/layers";
import type { DartRecord, GameDart } from "../../lib/darts";
import type { GameContext } from "../types";
import { styleUneFois } from "../effects/env";

/**
 * The CSS animation of the big loupe lasts 3.2 s and ends at opacity 0. Removal at 3300 ms
 * therefore comes just after the fade; a value under 3200 would cut it short, so change the two
 * together.
 */
export const LOUPE_MS = 3300;
/**
 * Used by the camera path of loupeLocale alone; the bridge request leaves at once.
 */
export const ZOOM_CAMERA_APRES_MS = 700;
export const COTE = 260;
/**
 * Same prefix as canvas.toDataURL gives for "image/jpeg", so pictures redrawn here pass
 * loupeAcceptee, while a PNG or a plain web address does not.
 */
const PREFIXE = "data:image/jpeg;base64,";

/**
 * Both fields stay unknown until loupeAcceptee has checked them and narrowed the type.
 */
export interface MessageLoupe {
  n: unknown;
  img: unknown;
}

/**
 * Every method is optional and is called with ?., so an object that lacks one simply gives no
 * close-up.
 */
export interface CamsLoupe {
  zoomPret?(): boolean;
  loupe?(num: number, ring: string, taille?: number): string | null;
}

/**
 * Timers, fetch and storage come in from outside. The values that can change during a game
 * (enLigne, stockage, cams) are functions, asked again at each use.
 */
export interface DepsLoupe {
  g: GameContext;
  doc: Document;
  enLigne: () => boolean;
  setTimeout(fn: () => void, ms: number): unknown;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(id: unknown): void;
  fetch: typeof fetch;
  stockage: () => Pick<Storage, "getItem"> | null;
  cams: () => CamsLoupe | null | undefined;
}

const CSS = `
#elLoupe{position:fixed;left:50%;top:50%;width:min(58vh,540px);height:min(58vh,540px);margin:calc(min(58vh,540px)/-2) 0 0 calc(min(58vh,540px)/-2);z-index:${LAYERS.elLoupe};pointer-events:none;border-radius:50%;overflow:hidden;border:10px solid #8b949e;box-sizing:border-box;box-shadow:0 18px 60px rgba(0,0,0,.65);animation:elLoupeVie 3.2s ease-out both;background:#000}
#elLoupe.decale{left:auto;right:2vw;width:min(42vh,400px);height:min(42vh,400px);margin:calc(min(42vh,400px)/-2) 0 0 0}
#elLoupe img{width:100%;height:100%;object-fit:cover;display:block}
@keyframes elLoupeVie{0%{transform:scale(.6);opacity:0}10%{opacity:1}60%{transform:scale(1)}85%{opacity:1}100%{transform:scale(1);opacity:0}}
.el-zooms{display:flex;flex-wrap:wrap;gap:8px;justify-content:center;margin:8px 0}
.el-zooms[hidden]{display:none}
.el-zooms img{width:88px;height:88px;border-radius:50%;border:3px solid #8b949e;object-fit:cover;box-sizing:border-box}
`;

/** "non" switches the offline loupes off; anything else, or no storage, leaves them on. */
export function loupesActives(s: Pick<Storage, "getItem"> | null): boolean {
  // A missing storage gives undefined, which differs from "non", and a getItem that throws lands
  // in the catch: both leave the loupes on.
  try {
    return s?.getItem("dadarIrudoLoupes") !== "non";
  } catch {
    return true;
  }
}

/** A JPEG data address of the current volley or a later one; anything else is dropped. */
export function loupeAcceptee(m: MessageLoupe | null | undefined, tourNo: number): m is { n: number; img: string } {
  // With tourNo 5, an n of 5 or 6 passes, while 4, 5.5 and the string "5" are dropped. A null
  // message fails the first typeof test.
  const n = m?.n;
  return typeof m?.img === "string" && m.img.startsWith(PREFIXE) && typeof n === "number" && Number.isInteger(n) && n >= tourNo;
}

/** The close-up request for a dart with board coordinates. */
export function requeteZoom(d: GameDart, coords: { x: number; y: number }): string {
  // A bull gets the smaller r and no n; another dart sends its number too, or 0 when it has none.
  // A treble 20 at x 0.1, y 0.5 gives /pont/zoom?x=0.1&y=0.5&r=0.25&n=20.
  const bull = d.ring === "DB" || d.ring === "SB";
  const q = new URLSearchParams({ x: String(coords.x), y: String(coords.y), r: bull ? "0.14" : "0.25" });
  if (!bull) q.set("n", String(d.num || 0));
  return "/pont/zoom?" + q.toString();
}

/** A picture decoded and drawn again as a square JPEG data address. */
export async function jpegCarre(doc: Document, b: Blob, cote: number, qualite: number): Promise<string> {
  // The object URL must live until decode has finished, and the finally releases it even when
  // decoding fails; otherwise the blob would stay in memory. A picture that cannot be decoded
  // rejects the promise. drawImage fills the whole square, so a source that is not square comes
  // out stretched.
  const url = URL.createObjectURL(b);
  try {
    const i = doc.createElement("img");
    i.src = url;
    await i.decode();
    const c = doc.createElement("canvas");
    c.width = cote;
    c.height = cote;
    c.getContext("2d")!.drawImage(i, 0, 0, cote, cote);
    return c.toDataURL("image/jpeg", qualite);
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * Both returned functions end in afficherLoupe: loupeLocale obtains a picture for a dart, and
 * afficherLoupe can also be given a ready message directly.
 */
export function creerLoupes(deps: DepsLoupe) {
  const { doc, g } = deps;
  styleUneFois(doc, "elLoupeStyle", CSS);
  // Interval id of the big loupe now on screen, null when there is none.
  let suivi: unknown = null;

  /** An animated picture covers the centre: the big loupe moves aside. */
  const placer = (el: HTMLElement) => {
    // The picture counts as covering the centre unless it carries the class "arriere" or
    // "integre".
    const gif = doc.getElementById("kgGif");
    const couvre = !!gif && !gif.classList.contains("arriere") && !gif.classList.contains("integre");
    el.classList.toggle("decale", couvre);
  };

  // Finds the row of small loupes, or creates it hidden at the end of the left column. Null means
  // the page has no such column, and then only the big loupe shows.
  function rangee(): HTMLElement | null {
    let r = doc.getElementById("elZooms");
    if (!r) {
      const col = doc.getElementById("colLeft");
      if (!col) return null;
      r = doc.createElement("div");
      r.id = "elZooms";
      r.className = "el-zooms";
      r.hidden = true;
      col.appendChild(r);
    }
    return r;
  }

  function afficherLoupe(m: MessageLoupe): void {
    if (!loupeAcceptee(m, g.tourNo)) return;
    const { n, img } = m;
    // A second dart can land before the first loupe has gone. Its element and its interval go
    // first, so a single #elLoupe exists and no old interval keeps running.
    doc.getElementById("elLoupe")?.remove();
    if (suivi) deps.clearInterval(suivi);
    const grand = doc.createElement("div");
    grand.id = "elLoupe";
    const image = doc.createElement("img");
    image.alt = "";
    image.src = img;
    grand.appendChild(image);
    placer(grand);
    doc.body.appendChild(grand);
    // Checked again every 200 ms because the animated picture may come or go while the loupe is
    // up.
    const ici = deps.setInterval(() => placer(grand), 200);
    suivi = ici;
    // This timer is not cancelled when a newer loupe takes over, so it works on its own ici and
    // grand. The comparison keeps it from wiping the interval id of the newer loupe.
    deps.setTimeout(() => {
      deps.clearInterval(ici);
      if (suivi === ici) suivi = null;
      grand.remove();
    }, LOUPE_MS);
    const r = rangee();
    if (!r) return;
    // The row is emptied by the first picture with another volley number, not at the end of the
    // turn: the small loupes of volley 4 stay until one of volley 5 arrives.
    if (r.dataset.tour !== String(n)) {
      r.textContent = "";
      r.dataset.tour = String(n);
    }
    const petit = doc.createElement("img");
    petit.alt = "";
    petit.src = img;
    r.appendChild(petit);
    r.hidden = false;
  }

  /** The bridge's JPEG, decoded and drawn again at 260 × 260, JPEG 0.7. */
  const redessiner = (b: Blob) => jpegCarre(doc, b, COTE, 0.7);

  function loupeLocale(d: GameDart, raw?: DartRecord): void {
    if (deps.enLigne() || d.miss || !loupesActives(deps.stockage())) return;
    // The volley number is taken now, before any wait. A picture that arrives once the next volley
    // has begun carries the old number and is dropped by loupeAcceptee.
    const n = g.tourNo || 0;
    const c = d.coords ?? raw?.coords ?? null;
    if (c && Number.isFinite(c.x) && Number.isFinite(c.y)) {
      // An HTTP error passes null down the chain and a rejection is swallowed, so the dart just
      // goes without a loupe. The camera path below is not tried in that case; it serves darts
      // without finite coordinates.
      void deps
        .fetch(requeteZoom(d, c), { cache: "no-store" })
        .then((r) => (r.ok ? r.blob() : null))
        .then((b) => (b ? redessiner(b) : null))
        .then((img) => img && afficherLoupe({ n, img }))
        .catch(() => undefined);
      return;
    }
    const cams = deps.cams();
    try {
      if (!cams?.zoomPret?.()) return;
    } catch {
      return;
    }
    // The camera object is read again after the delay, since the one checked above may be gone by
    // then.
    deps.setTimeout(() => {
      try {
        const img = deps.cams()?.loupe?.(d.num, d.ring);
        if (img) afficherLoupe({ n, img });
      } catch {
        // no close-up this time
      }
    }, ZOOM_CAMERA_APRES_MS);
  }

  return { loupeLocale, afficherLoupe };
}
