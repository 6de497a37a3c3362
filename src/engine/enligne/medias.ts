// The other kiosk on this kiosk's play screen: the videos in the player cards, the voice and camera
// controls, the adult-supervision line, the opponent large in the board area during his volleys,
// and the hidden zoom camera that feeds the loupes. Videos are made once and only moved: a video
// taken out of the page stops, and the cards are redrawn at every dart.
import { tr } from "../../lib/i18n-fallback";
import { styleUneFois } from "../effects/env";
import { safeColor } from "../screen";
import type { GameContext, GameDefinition, PlayerLike } from "../types";
import { demander, type CoquilleEnLigne, type VoixEtat } from "./coquille";

/**
 * Fallback wording for the supervision line: a non-empty text supplied by the shell takes
 * precedence, and either one goes through tr before it is displayed.
 */
export const TEXTE_SUPERVISION = "Je suis présent et je supervise les mineurs de cette borne. Je m’engage à couper la vidéo si un contenu inapproprié apparaît.";
const ROUGE = "#f85149";

/**
 * Stacking during an opponent's volley: the large frame sits at 0, the board at 1 and the loupes
 * at 2. The frame takes no pointer events, so touches pass through it. In video mode the board's
 * children are hidden by visibility, not display, so they keep their space and the board's
 * measured size stays usable for placing the frame.
 */
const CSS = `
.pl.kg-a-video{flex-wrap:wrap;filter:none;opacity:1}
.kg-video-adv{display:block;flex:0 0 100%;width:100%;aspect-ratio:16/9;object-fit:cover;border-radius:12px;background:#000;order:99}
.av-wrap .kg-video-moi,.gf-moi > .kg-video-moi{position:absolute;inset:0;width:100%;height:100%;border-radius:50%;object-fit:cover;z-index:3;cursor:pointer;background:#000}
.gf-moi{position:relative}
.kg-video-moi.coupee{opacity:.25}
.kg-ic,.pl > .kg-ic{position:absolute;z-index:4;min-width:44px;height:44px;border-radius:50%;border:2px solid #30363d;background:#161b22;color:#fff;font-size:20px;line-height:1;padding:0 6px;cursor:pointer}
.kg-ic.son{top:6px;right:6px}
.kg-ic.micro{top:-14px;right:-18px}
.kg-ic.micro.on{border-color:#39d353;background:#0f3d1c}
.kg-ic.micro:not(.on)::after{content:"";position:absolute;left:8px;right:8px;top:50%;height:3px;background:${ROUGE};transform:rotate(-45deg)}
#kgSupervision{display:block;width:100%;box-sizing:border-box;margin:6px 0;padding:10px 12px;border:0;border-radius:12px;background:#ffd33d;color:#1b1b1b;font:inherit;font-weight:700;font-size:max(14px,1.9vh);text-align:left;cursor:pointer}
.lane.kg-lane-adv{position:relative}
#kgAdvGrand{position:absolute;z-index:0;background:#000;border:4px solid ${ROUGE};border-radius:14px;box-sizing:border-box;overflow:hidden;pointer-events:none}
#kgAdvGrand video{width:100%;height:100%;object-fit:contain;display:block}
#board.kg-tour-adv{position:relative;z-index:1;background:transparent}
#board.kg-tour-adv.superpose > *{opacity:.5}
#board.kg-tour-adv.video > :not(#kgGif){visibility:hidden}
#elZooms.sur-video{position:absolute;z-index:2;margin:0;justify-content:flex-start}
#elZooms.sur-video img{width:120px;height:120px}
`;

export interface DepsMedias {
  win: Window & typeof globalThis;
  coquille: CoquilleEnLigne;
  g: GameContext;
  def: GameDefinition;
  hook<R = unknown>(name: string, ...args: unknown[]): R | undefined;
  board: { state?: { capture?: string }; on?(type: string, fn: (d?: unknown) => void): unknown } | null;
}

/**
 * "adv" and "grand" play the same opponent stream. They are two elements because one element can
 * only be in one place, and the card keeps its video while the large one is shown.
 */
type Role = "adv" | "moi" | "grand";

export function creerMedias(deps: DepsMedias) {
  const { win, coquille, g, def } = deps;
  const doc = win.document;
  styleUneFois(doc, "kgEnLigneCss", CSS);
  const videos: Partial<Record<Role, HTMLVideoElement>> = {};
  const icones: Record<string, HTMLButtonElement> = {};
  let supervision: HTMLButtonElement | null = null;

  // Tests nodeType rather than instanceof, which would fail for an element created in another
  // window's realm.
  const estElement = (v: unknown): v is HTMLElement => !!v && typeof v === "object" && (v as Node).nodeType === 1;
  const flux = (nom: "fluxAdverse" | "fluxMoi"): MediaStream | null => demander<MediaStream | null>(coquille, nom) ?? null;

  // Creates the role's video on first request, then hands back the same element, even while it is
  // out of the page. It is muted because browsers commonly block autoplay with sound.
  function video(role: Role): HTMLVideoElement {
    let v = videos[role];
    if (!v) {
      v = doc.createElement("video");
      v.muted = true;
      v.autoplay = true;
      v.playsInline = true;
      v.setAttribute("playsinline", "");
      v.className = "kg-video kg-video-" + role;
      if (role === "moi")
        v.addEventListener("click", (ev) => {
          // The tap must only toggle the camera, without also reaching handlers on the card
          // underneath.
          ev.stopPropagation();
          ev.preventDefault();
          demander(coquille, "action", "cam");
        });
      videos[role] = v;
    }
    return v;
  }
  // Call this after the video has been put in its parent: moving or removing a media element
  // pauses it, and the paused check then restarts it. The stream is assigned only when it differs,
  // since setting srcObject reloads the element. play() can reject, for instance when interrupted
  // by a move, and the next placement tries again.
  const jouer = (v: HTMLVideoElement, f: MediaStream) => {
    if (v.srcObject !== f) v.srcObject = f;
    if (v.paused) v.play()?.catch(() => undefined);
  };
  // appendChild on an element already in place would still detach and reinsert it, interrupting a
  // playing video, hence the parent check.
  const mettre = (parent: HTMLElement, el: HTMLElement) => {
    if (el.parentElement !== parent) parent.appendChild(el);
  };

  // The key serves three purposes: cache entry, CSS class and the action name sent to the shell.
  // Renaming one therefore changes what a tap asks for.
  function icone(cle: string): HTMLButtonElement {
    let b = icones[cle];
    if (!b) {
      b = doc.createElement("button");
      b.type = "button";
      b.className = "kg-ic " + cle;
      b.addEventListener("click", (ev) => {
        ev.stopPropagation();
        ev.preventDefault();
        demander(coquille, "action", cle);
      });
      icones[cle] = b;
    }
    return b;
  }
  /** An icon goes where it has a place and a text, its text, title and mark refreshed. */
  function poserIcone(cle: string, parent: HTMLElement | null, texte: string, titre: string, on?: boolean): void {
    const b = icone(cle);
    if (!parent || !texte) {
      b.remove();
      return;
    }
    b.textContent = texte;
    b.title = tr(titre);
    // Without `on` the mark is left untouched, as for the sound icon, which shows its state
    // through its text alone.
    if (on !== undefined) b.classList.toggle("on", on);
    mettre(parent, b);
  }

  function carteJoueur(p: PlayerLike | undefined): HTMLElement | null {
    if (!p) return null;
    // Ids are compared as strings in a loop instead of being built into a selector, so an id with
    // special characters needs no escaping.
    for (const el of Array.from(doc.querySelectorAll<HTMLElement>(".pl[data-pid]"))) if (el.dataset.pid === String(p.id)) return el;
    return null;
  }
  /** The game's own box for a side, else the card of that side's current or first player. */
  function carte(distant: boolean): HTMLElement | null {
    if (def.carteEnLigne) {
      // A hook that returns something other than an element is not an error: the search goes on
      // with the player cards.
      const el = deps.hook("carteEnLigne", distant);
      if (estElement(el)) return el;
    }
    // A player without a `distant` value counts as local, and a missing player belongs to neither
    // side.
    const cote = (p: PlayerLike | undefined) => !!p && !!p.distant === distant;
    // With A local and B and C distant, the distant side gives B's card while A throws, and C's
    // card once C throws, so the video follows the thrower within a side.
    const p = cote(g.player) ? g.player : g.players.find(cote);
    return carteJoueur(p);
  }

  /** The videos and controls of the cards, after every redraw and every change of the shell. */
  function placerEnLigne(): void {
    const voix = (demander<VoixEtat | null>(coquille, "voix") ?? null) as VoixEtat | null;
    const adv = carte(true);
    const fa = adv ? flux("fluxAdverse") : null;
    if (adv && fa) {
      const v = video("adv");
      mettre(adv, v);
      adv.classList.add("kg-a-video");
      jouer(v, fa);
      // An empty text makes poserIcone remove the button, so no sound control shows unless voice
      // is allowed. With voice allowed, sound on and the opponent's microphone open the text is
      // 🔊🎙️; with sound off it is 🔈 whatever the microphone does.
      const son = voix?.voixPermise === true ? (voix.sonAdvOn ? (voix.micAdverse ? "🔊🎙️" : "🔊") : "🔈") : "";
      poserIcone("son", adv, son, "Son de l’adversaire : couper / remettre");
    } else {
      // Only taken out of the page: the element stays in the cache and is reused when the stream
      // and card are back.
      videos.adv?.remove();
      icone("son").remove();
    }

    const moi = carte(false);
    const fm = moi ? flux("fluxMoi") : null;
    if (moi && fm) {
      const place = moi.querySelector<HTMLElement>(".av-wrap") ?? moi;
      const v = video("moi");
      mettre(place, v);
      jouer(v, fm);
      // An unknown voice state is shown as a cut camera, so the player is never told he is visible
      // without confirmation.
      const coupee = voix?.camOn !== true;
      v.classList.toggle("coupee", coupee);
      v.title = tr(coupee ? "Caméra coupée : touche pour la remettre" : "L’adversaire te voit : touche pour couper ta caméra");
      const on = voix?.microOn === true;
      poserIcone("micro", place, voix?.micro === true ? "🎙️" : "", on ? "Micro OUVERT : l’adversaire t’entend (touche pour fermer)" : "Micro fermé (touche pour parler)", on);
    } else {
      videos.moi?.remove();
      icone("micro").remove();
    }

    const supervise = demander<boolean>(coquille, "supervise");
    // Only an explicit false asks for the engagement; an undefined answer from the shell does not.
    // The local card is required because the line is inserted right after it.
    if (moi && supervise === false && typeof coquille.superviser === "function" && g.phase !== "finished") {
      if (!supervision) {
        supervision = doc.createElement("button");
        supervision.type = "button";
        supervision.id = "kgSupervision";
        supervision.addEventListener("click", (ev) => {
          ev.stopPropagation();
          ev.preventDefault();
          demander(coquille, "superviser");
        });
      }
      const brut = typeof coquille.TEXTE_SUPERVISION === "string" && coquille.TEXTE_SUPERVISION ? coquille.TEXTE_SUPERVISION : TEXTE_SUPERVISION;
      supervision.textContent = "👨👧 " + tr(brut);
      if (moi.nextElementSibling !== supervision) moi.after(supervision);
    } else supervision?.remove();
  }

  // --- the opponent large during his volleys ---------------------------------------------------

  let grand: HTMLElement | null = null;
  // The sur-video class marks loupes borrowed by the board area. Without it nothing is touched, so
  // repeated calls are harmless. The three inline styles cleared are those set by
  // tourAdverseEnGrand.
  function rendreZooms(z: HTMLElement | null): void {
    if (!z || !z.classList.contains("sur-video")) return;
    z.classList.remove("sur-video");
    z.style.left = z.style.top = z.style.transform = "";
    doc.getElementById("colLeft")?.appendChild(z);
  }

  // Recomputes the whole state from scratch, so it can run at each redraw, resize or zoom picture.
  // It either sets up the large view or undoes it entirely, keeping the frame element for the next
  // volley.
  function tourAdverseEnGrand(): void {
    const board = doc.getElementById("board");
    const lane = board?.parentElement ?? null;
    const fa = flux("fluxAdverse");
    const actif = !!board && !!lane && !board.hidden && !!fa && g.phase !== "finished" && !!g.player?.distant;
    const zooms = doc.getElementById("elZooms");
    // The tests after `actif` repeat its conditions so that TypeScript knows the three values are
    // not null below.
    if (!actif || !board || !lane || !fa) {
      board?.classList.remove("kg-tour-adv", "superpose", "video");
      lane?.classList.remove("kg-lane-adv");
      grand?.remove();
      videos.grand?.remove();
      rendreZooms(zooms);
      return;
    }
    // Any setting other than "video" falls back to superposing the half-transparent board on the
    // video.
    const mode = def.pendantAdversaire === "video" ? "video" : "superpose";
    board.classList.add("kg-tour-adv");
    board.classList.toggle("superpose", mode === "superpose");
    board.classList.toggle("video", mode === "video");
    // Must come before the measurements: this class positions the lane, which makes it the
    // reference for the board's offsets and for the absolutely placed frame and loupes.
    lane.classList.add("kg-lane-adv");
    if (!grand) {
      grand = doc.createElement("div");
      grand.id = "kgAdvGrand";
    }
    // Framed in the colour of the thrower's side, the other kiosk's red.
    grand.style.borderColor = safeColor(g.entity?.color, ROUGE);
    const box = { left: board.offsetLeft, top: board.offsetTop, width: board.offsetWidth, height: board.offsetHeight };
    Object.assign(grand.style, { left: box.left + "px", top: box.top + "px", width: box.width + "px", height: box.height + "px" });
    if (grand.parentElement !== lane) lane.insertBefore(grand, board);
    const v = video("grand");
    mettre(grand, v);
    jouer(v, fa);
    if (zooms) {
      zooms.classList.add("sur-video");
      // Anchors the loupes to the bottom left. For a board at left 40, top 20 and height 600 this
      // gives left 50px and top 610px; the translation then lifts them by their own height, so
      // their bottom edge stays 10px above the board's, however tall they are.
      Object.assign(zooms.style, { left: box.left + 10 + "px", top: box.top + box.height - 10 + "px" });
      zooms.style.transform = "translateY(-100%)";
      mettre(lane, zooms);
    }
  }

  // --- the hidden zoom camera ------------------------------------------------------------------

  let zoomFait = false;
  let zoomEnCours = false;
  // Can be called at any time: it returns while a start is running or once one has succeeded. A
  // failed start leaves zoomFait false, so a later board status tries again.
  function allumerZoom(): void {
    if (zoomFait || zoomEnCours) return;
    const cap = deps.board?.state?.capture;
    const cams = (win as unknown as { KavroCams?: { zoomPret?(): boolean; monter?(box: HTMLElement, role: string): Promise<boolean> } }).KavroCams;
    // No zoom camera is started while the capture mode is unknown or when it is "camera".
    if (!cap || cap === "camera" || !cams?.monter) return;
    try {
      if (!cams.zoomPret?.()) return;
    } catch {
      return;
    }
    let box = doc.getElementById("kgZoomCache");
    if (!box) {
      box = doc.createElement("div");
      box.id = "kgZoomCache";
      box.setAttribute("aria-hidden", "true");
      // Kept off screen rather than undisplayed, so the box still has a real 640 × 480 layout.
      Object.assign(box.style, { position: "fixed", left: "-10000px", top: "0", width: "640px", height: "480px", overflow: "hidden", pointerEvents: "none" });
      doc.body.appendChild(box);
    }
    zoomEnCours = true;
    // Starting from a resolved promise turns a synchronous throw in monter into a rejection, so
    // zoomEnCours is released in every case.
    Promise.resolve()
      .then(() => cams.monter?.(box as HTMLElement, "zoom"))
      .then((ok) => (zoomFait = ok === true))
      .catch(() => undefined)
      .finally(() => (zoomEnCours = false));
  }

  /** The cameras module loads at the start of an online game; the zoom camera follows it. */
  function chargerCams(): void {
    if ((win as unknown as { KavroCams?: unknown }).KavroCams) return allumerZoom();
    // The script is already requested but not ready: adding it twice is avoided, and a later board
    // status can start the camera.
    if (doc.querySelector('script[src="/js/kavrocams.js"]')) return;
    const s = doc.createElement("script");
    s.id = "kgCams";
    s.src = "/js/kavrocams.js";
    s.onload = () => allumerZoom();
    (doc.head || doc.body).appendChild(s);
  }

  const placer = () => {
    placerEnLigne();
    tourAdverseEnGrand();
  };
  // A game may build its own boxes for the videos just after a drawing (a board scene does):
  // the videos are placed again at the next frame, once per frame at most.
  let prevu = false;
  const placerEtSuivre = () => {
    placer();
    if (prevu) return;
    prevu = true;
    win.requestAnimationFrame(() => {
      // Cleared before placing, so an exception there cannot block the follow-up of later redraws.
      prevu = false;
      placer();
    });
  };
  return {
    placerEnLigne,
    tourAdverseEnGrand,
    allumerZoom,
    /** Registers the zoom and shell-state listeners and starts the zoom camera; once, during start. */
    demarrer(afficherLoupe: ((m: { n: unknown; img: unknown }) => void) | null): void {
      demander(coquille, "surZoom", (m: unknown) => {
        try {
          afficherLoupe?.(m && typeof m === "object" ? (m as { n: unknown; img: unknown }) : { n: null, img: null });
        } finally {
          // Runs even if the loupe display throws, so the loupes still get their place over the
          // video. A message that is not an object is passed on as an empty loupe.
          tourAdverseEnGrand();
        }
      });
      demander(coquille, "suivre", () => placer());
      deps.board?.on?.("status", () => allumerZoom());
      // The frame and loupes carry pixel positions measured from the board, which a resize makes
      // stale.
      win.addEventListener("resize", () => tourAdverseEnGrand());
      chargerCams();
    },
    rendu: placerEtSuivre,
  };
}

export type Medias = ReturnType<typeof creerMedias>;
