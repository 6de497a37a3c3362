// The game decor: a picture (from the ambiance, else from the game pack) or a looping video laid
// behind a game page. Every probe is a HEAD request; a failing one counts as an absent file.
import { lireTexte } from "../../lib/storage";
import { mouvementReduit, styleUneFois } from "../effects/env";

export interface DecorEnv {
  doc?: Document;
  win?: Window;
  /** The page's address; the window's when absent. */
  href?: string;
  fetch?: typeof fetch;
  random?: () => number;
}

const sondes = new Map<string, Promise<boolean>>();

/** Whether a file answers a HEAD request with a success status; asked once per address and page. */
function existe(url: string, env: DecorEnv): Promise<boolean> {
  let p = sondes.get(url);
  if (!p) {
    const f = env.fetch || globalThis.fetch;
    p = Promise.resolve()
      .then(() => f(url, { method: "HEAD", cache: "no-store" }))
      .then((r) => !!r && r.ok)
      .catch(() => false);
    sondes.set(url, p);
  }
  return p;
}

/** Forgets the probes (a test moves to another page address). */
export function oublierSondes(): void {
  sondes.clear();
}

const adresse = (env: DecorEnv): string => env.href || env.win?.location.href || globalThis.location?.href || "";

/** The game id: the path segment after /games/; none on other pages. */
export function jeuDeLaPage(href: string): string {
  try {
    const m = /\/games\/([^/]+)/.exec(new URL(href, "http://x/").pathname);
    return m ? m[1] : "";
  } catch {
    return "";
  }
}

async function gardees(urls: string[], env: DecorEnv): Promise<string[]> {
  const ok = await Promise.all(urls.map((u) => existe(u, env)));
  return urls.filter((_, i) => ok[i]);
}

/** The address of one decor picture, or null. */
export async function decorChoisi(env: DecorEnv = {}): Promise<string | null> {
  const href = adresse(env);
  const jeu = jeuDeLaPage(href);
  const ambiance = lireTexte("dadarIrudoAmbiance", "defaut") || "defaut";
  const n = [1, 2, 3, 4];
  let kept: string[] = [];
  if (jeu && ambiance !== "defaut") {
    kept = await gardees(
      n.map((i) => `/ambiances/${encodeURIComponent(ambiance)}/decors/${jeu}_${i}.webp`),
      env,
    );
  }
  if (!kept.length) {
    const base = (f: string) => {
      try {
        return new URL(f, href).pathname;
      } catch {
        return f;
      }
    };
    kept = await gardees(["decor.webp", "decor2.webp", "decor3.webp", "decor4.webp"].map(base), env);
  }
  if (!kept.length) return null;
  const r = (env.random || Math.random)();
  return kept[Math.min(kept.length - 1, Math.floor(r * kept.length))];
}

/** Animated backgrounds: on unless switched off or the device asks for reduced motion. */
export function fondsAnimes(win?: Window): boolean {
  return lireTexte("dadarIrudoFondsAnimes", "") !== "non" && !mouvementReduit(win || (globalThis as unknown as Window));
}

// The layer sits under the page's content, so the page's own backgrounds give way to a dark base.
const DECOR_CSS =
  "html.kg-decor{background:#0d1117}html.kg-decor body{background:transparent!important}" +
  "#kgDecor{position:fixed;inset:0;z-index:-1;opacity:.82;pointer-events:none;background-size:cover;background-position:center;background-repeat:no-repeat}" +
  "#kgDecor video{width:100%;height:100%;object-fit:cover;display:block}" +
  ".lane.avec-decor{background:rgba(0,0,0,.5)!important}" +
  ".layout-cible .lane.avec-decor .kg-info{background:rgba(0,0,0,.6);border-radius:16px}" +
  ".lane.avec-decor #phase,.lane.avec-decor #copy,.lane.avec-decor #display{text-shadow:0 2px 8px #000,0 0 3px #000}" +
  "html.kg-decor .pl{background:rgba(8,10,14,.92)!important;filter:none!important;opacity:1!important;border-color:rgba(255,255,255,.35)}" +
  "html.kg-decor .pl.out{opacity:.45!important}" +
  "html.kg-decor .kg-logo{background:rgba(0,0,0,.6);border-radius:12px;padding:4px 10px}";

/** Lays the decor behind the page once its probes are answered; the game goes on meanwhile. */
export function poserDecor(env: DecorEnv = {}): Promise<boolean> {
  return poser(env).catch(() => false);
}

async function poser(env: DecorEnv): Promise<boolean> {
  const doc = env.doc || globalThis.document;
  const win = env.win || doc?.defaultView || undefined;
  if (!doc) return false;
  const anime = fondsAnimes(win);
  const videoUrl = (() => {
    try {
      return new URL("decor.mp4", adresse(env)).pathname;
    } catch {
      return "decor.mp4";
    }
  })();
  const [video, image] = await Promise.all([
    anime ? existe(videoUrl, env) : Promise.resolve(false),
    decorChoisi(env),
  ]);
  const lane = doc.querySelector(".lane");
  if (!lane || (!video && !image) || doc.getElementById("kgDecor")) return false;
  styleUneFois(doc, "kgDecorCss", DECOR_CSS);
  const layer = doc.createElement("div");
  layer.id = "kgDecor";
  layer.className = "lane-decor";
  if (image) layer.style.backgroundImage = `url("${image.replace(/["\\\n]/g, "")}")`;
  if (video) {
    const v = doc.createElement("video");
    v.src = videoUrl;
    v.autoplay = true;
    v.muted = true;
    v.loop = true;
    v.playsInline = true;
    v.setAttribute("playsinline", "");
    if (image) v.poster = image;
    layer.appendChild(v);
  }
  doc.body.insertBefore(layer, doc.body.firstChild);
  doc.documentElement.classList.add("kg-decor");
  lane.classList.add("avec-decor");
  return true;
}
