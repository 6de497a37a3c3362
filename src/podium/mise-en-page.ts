// The souvenir cards laid out: each element's place, size, colour and final text (shortened to its
// width) on the 1280 × 720 card, apart from the painting so Node tests can read the layout.
export const LARGEUR = 1280;
export const HAUTEUR = 720;
export const JAUNE = "#ffd33d";

export interface JoueurCarte {
  name?: string;
  color?: string;
  avatar?: string;
  photo?: string;
}

export interface TurnCardRequest {
  jeu?: string;
  icone?: string;
  theme?: string;
  joueur?: JoueurCarte;
  titre?: string;
  sousTitre?: string;
  flechettes?: string[];
}

export interface LignePodium {
  nom?: string;
  points?: number;
  couleur?: string;
  place?: number;
  joueur?: JoueurCarte;
  avatar?: string;
  photo?: string;
}

export interface PodiumCardRequest {
  jeu?: string;
  icone?: string;
  theme?: string;
  titre?: string;
  lignes?: LignePodium[];
}

export interface Texte {
  t: "texte";
  x: number;
  y: number;
  taille: number;
  gras: boolean;
  couleur: string;
  align: "left" | "center" | "right";
  texte: string;
  emoji?: boolean;
}
export type Element =
  | { t: "fond"; theme: string }
  | { t: "sceneFond" }
  | { t: "plateau"; x: number; y: number; taille: number }
  | Texte
  | { t: "boite"; x: number; y: number; w: number; h: number; r: number; couleur: string }
  | { t: "scene"; x: number; y: number; w: number; h: number; r: number; cadre: string }
  | { t: "avatar"; cx: number; cy: number; r: number; couleur: string; avatar: string; photo: string };

/** Width of a text in px at a size, bold or not: the canvas's own measure on a page. */
export type Mesure = (texte: string, taille: number, gras: boolean) => number;

/**
 * Six hexadecimal digits are required: "#58a6ff" is kept, while the short form "#fff" or a colour
 * name falls back to yellow.
 */
export const themeDe = (t: unknown): string => (typeof t === "string" && /^#[0-9a-fA-F]{6}$/.test(t) ? t : JAUNE);

/** One character at a time, ending with "…", while too wide and longer than 3 characters. */
export function raccourcir(texte: string, max: number | undefined, taille: number, gras: boolean, mesure: Mesure): string {
  if (max === undefined) return texte;
  // Split by code points, so that a simple emoji made of two UTF-16 units is not cut in half.
  const chars = Array.from(texte);
  let s = texte;
  // Example at 10 px a character with max 60: "Alexandre" measures 90, then "Alexandr…" 90,
  // "Alexand…" 80, "Alexan…" 70 and "Alexa…" 60, which fits. The loop also stops at three
  // characters plus "…", even if that is still too wide.
  while (mesure(s, taille, gras) > max && chars.length > 3) {
    chars.pop();
    s = chars.join("") + "…";
  }
  return s;
}

function texte(m: Mesure, x: number, y: number, taille: number, couleur: string, contenu: string, o: { gras?: boolean; align?: Texte["align"]; max?: number; emoji?: boolean } = {}): Texte {
  // Bold unless gras is exactly false, so leaving the option out gives bold text.
  const gras = o.gras !== false;
  return { t: "texte", x, y, taille, gras, couleur, align: o.align ?? "left", texte: raccourcir(contenu, o.max, taille, gras, m), emoji: o.emoji };
}

function pied(m: Mesure, maintenant: Date, droite: string): Element[] {
  // Two digits everywhere: minute 7 prints as 07. Months count from 0 in a Date, hence the + 1
  // below.
  const p2 = (n: number) => String(n).padStart(2, "0");
  const date = `${p2(maintenant.getDate())}/${p2(maintenant.getMonth() + 1)}/${maintenant.getFullYear()} ${p2(maintenant.getHours())}:${p2(maintenant.getMinutes())}`;
  const out: Element[] = [texte(m, 40, HAUTEUR - 28, 22, "#8b949e", "🎯 DadarIrudo · " + date, { gras: false })];
  if (droite) out.push(texte(m, LARGEUR - 40, HAUTEUR - 28, 22, "#8b949e", droite, { gras: false, align: "right" }));
  return out;
}

export interface Contexte {
  mesure: Mesure;
  /**
   * Passed in, not read from the clock, so the same request and context give the same layout.
   */
  maintenant: Date;
  /** The footer's right-hand text; empty draws nothing. */
  pied: string;
  /** A scene picture is there to draw. */
  scene: boolean;
}

export function mettreEnPageTour(req: TurnCardRequest, c: Contexte): Element[] {
  const m = c.mesure;
  const theme = themeDe(req.theme);
  const j = req.joueur ?? {};
  // || and not ??, so an empty name also becomes "Joueur".
  const nom = j.name || "Joueur";
  const els: Element[] = [
    { t: "fond", theme },
    { t: "plateau", x: LARGEUR - 40 - 560, y: 60, taille: 560 },
    texte(m, 40, 80, 34, "#c3ccd6", (req.icone || "🎯") + " " + (req.jeu ?? ""), { emoji: true }),
  ];
  // The scene picture takes the avatar's place, and the name moves right to make room. Its max
  // drops to 300 so that it ends at 665, before the board; without a scene it ends at 240 + 400 =
  // 640.
  if (c.scene) {
    els.push(
      { t: "scene", x: 40, y: 105, w: 300, h: 225, r: 22, cadre: j.color || "#ff4fa3" },
      texte(m, 365, 215, 48, "#f0f6fc", nom, { max: 300 }),
      texte(m, 365, 262, 28, "#9da7b3", req.sousTitre ?? "", { gras: false, max: 300 }),
    );
  } else {
    els.push(
      { t: "avatar", cx: 130, cy: 230, r: 90, couleur: j.color || "#58a6ff", avatar: j.avatar || "", photo: j.photo || "" },
      texte(m, 240, 215, 54, "#f0f6fc", nom, { max: 400 }),
      texte(m, 240, 262, 28, "#9da7b3", req.sousTitre ?? "", { gras: false, max: 400 }),
    );
  }
  // At most 620 px wide from x 40, so it ends at 660, short of the board.
  els.push(texte(m, 40, 430, 92, JAUNE, req.titre ?? "", { max: 620, emoji: true }));
  // Boxes start at 40, 240 and 440, the last ending at 620. Each text is centred 90 px further, in
  // the middle of its 180 px box; darts past the third are left out.
  (req.flechettes ?? []).slice(0, 3).forEach((f, i) => {
    // Both spellings of a miss get the red box, and "MISS" is shown as "Raté".
    const rate = f === "MISS" || f === "Raté";
    els.push({ t: "boite", x: 40 + 200 * i, y: 480, w: 180, h: 90, r: 18, couleur: rate ? "#5a1d1d" : "#1f2a1f" });
    els.push(texte(m, 130 + 200 * i, 543, 44, "#f0f6fc", f === "MISS" ? "Raté" : f, { align: "center" }));
  });
  return [...els, ...pied(m, c.maintenant, c.pied)];
}

/**
 * These three tables are indexed by place, counted from 0: the winner has the highest step, gold
 * and the first medal.
 */
const HAUTEURS = [220, 160, 110];
const COULEURS = ["#d4a514", "#8e9aa8", "#a0623a"];
const MEDAILLES = ["🥇", "🥈", "🥉"];

export function mettreEnPagePodium(req: PodiumCardRequest, c: Contexte): Element[] {
  const m = c.mesure;
  const els: Element[] = [{ t: "fond", theme: themeDe(req.theme) }];
  if (c.scene) els.push({ t: "sceneFond" });
  els.push(
    texte(m, 640, 80, 36, "#c3ccd6", (req.icone || "🏆") + " " + (req.jeu ?? ""), { align: "center", emoji: true }),
    texte(m, 640, 160, 64, JAUNE, req.titre || "Podium", { align: "center", max: 1200, emoji: true }),
  );
  // The first three lines of the request are kept in their order, without sorting. A line's own
  // place, also counted from 0, decides its step; without one its index does.
  const trois = (req.lignes ?? []).slice(0, 3).map((l, i) => ({ l, place: typeof l.place === "number" ? l.place : i }));
  // Second, first, third from left to right, the winner in the middle. filter removes the gaps:
  // two lines give second then first, and a single line stands alone.
  const rang = [trois[1], trois[0], trois[2]].filter(Boolean);
  // Centres the row of 300 px steps with 40 px gaps: three steps take 980 px and start at 150, two
  // start at 320, one at 490.
  const x0 = (LARGEUR - (rang.length * 300 + (rang.length - 1) * 40)) / 2;
  rang.forEach(({ l, place }, i) => {
    const x = x0 + 340 * i;
    // Every step stands on y 650 and grows upwards: place 0 has its top at 650 - 220 = 430. A
    // place outside the table gets 90 px, a grey step and no medal.
    const h = HAUTEURS[place] ?? 90;
    const haut = 650 - h;
    const j = l.joueur ?? {};
    els.push({ t: "boite", x, y: haut, w: 300, h, r: 16, couleur: COULEURS[place] ?? "#30363d" });
    // Zero still prints " 0 pts"; a missing, NaN or infinite score prints the medal alone.
    const pts = typeof l.points === "number" && Number.isFinite(l.points) ? " " + l.points + " pts" : "";
    els.push(texte(m, x + 150, haut + 60, 40, "#0d1117", (MEDAILLES[place] ?? "") + pts, { align: "center", emoji: true }));
    // When the line has a joueur, its avatar and photo are used even if empty; the line's own
    // serve only without one. For the winner the circle is centred at y 320 and spans 250 to 390,
    // above the name at 412.
    els.push({ t: "avatar", cx: x + 150, cy: haut - 110, r: 70, couleur: l.couleur || "#58a6ff", avatar: (l.joueur ? j.avatar : l.avatar) || "", photo: (l.joueur ? j.photo : l.photo) || "" });
    els.push(texte(m, x + 150, haut - 18, 34, "#f0f6fc", l.nom ?? "", { align: "center", max: 300 }));
  });
  return [...els, ...pied(m, c.maintenant, c.pied)];
}
