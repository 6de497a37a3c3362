// Do Verod u’dezovizi, the spider web: the triple and double circles pay the most; ties go to
// the most threads hit (darts that are neither misses nor singles).
import type { JeuZones } from "../../party/zones";

/**
 * Twenty spokes, 18° apart. Starting at −99° puts them on the edges between sectors instead of
 * their centres, since the top sector is centred on −90° and spans 9° each side. The first ends
 * near x = −0.1564, y = −0.9877, on a circle of radius 1.
 */
const rayons = Array.from({ length: 20 }, (_, i) => {
  const a = ((-99 + 18 * i) * Math.PI) / 180;
  const x = Math.round(Math.cos(a) * 1e4) / 1e4;
  const y = Math.round(Math.sin(a) * 1e4) / 1e4;
  return `<line x1="0" y1="0" x2="${x}" y2="${y}"/>`;
}).join("");

const cercles = [0.3, 0.45, 0.78, 0.88].map((r) => `<circle r="${r}"/>`).join("");

/**
 * Both line groups ignore pointer events, so a click on a thread reaches what lies beneath it.
 */
export const TOILE =
  `<g stroke="#e0d7ff" stroke-width="0.006" opacity="0.55" pointer-events="none">${rayons}</g>` +
  `<g fill="none" stroke="#e0d7ff" stroke-width="0.004" stroke-dasharray="0.02 0.015" opacity="0.35" pointer-events="none">${cercles}</g>` +
  '<text class="araignee" x="0" y="0.005" font-size="0.12" text-anchor="middle" dominant-baseline="central">🕷️</text>';

/**
 * Shared by both bull zones; each adds its own phase text when spreading it.
 */
const araignee = { son: "bull", voix: "bull", anim: ["🕷️", "descend"] as [string, string], cls: "hit" as const, compte: true };
/**
 * Shared by triples and doubles. compte is set here and on araignee but not on miss or simple,
 * which matches the threads that break ties.
 */
const fil = { son: "fil", anim: ["🕸️", "tremble"] as [string, string], cls: "hit" as const, compte: true };

export const TOILE_ARAIGNEE: JeuZones = {
  id: "toile_araignee",
  title: "Do Verod u’dezovizi",
  tagline: "vise les fils !",
  icon: "🕸️",
  theme: "#9d8cff",
  zones: {
    DB: { points: 400, nom: "BULL", couleur: "#ff4d6d" },
    SB: { points: 200, nom: "25", couleur: "#ffd60a" },
    T: { points: 300, nom: "Cercle triple", couleur: "#e0d7ff" },
    D: { points: 200, nom: "Cercle double", couleur: "#b8a9ff" },
    S: { points: 20, nom: "Simple", couleur: "#6c5ca8" },
  },
  compteur: "fils",
  reactions: {
    miss: { son: "rate", phase: "Raté !", cls: "miss" },
    DB: { ...araignee, phase: "🕷️ BULL !" },
    SB: { ...araignee, phase: "🕷️ Au cœur de la toile !" },
    T: { ...fil, phase: "🕸️ Cercle triple ({x})" },
    D: { ...fil, phase: "🕸️ Cercle double ({x})" },
    simple: { son: "simple", phase: "Un petit fil… ({x})" },
  },
  vise: "Vise les fils : <strong>triple 300</strong> · double 200 · BULL 400",
  seuil: 600,
  evenement: { phase: "🕸️ Pris dans la toile !", son: "toile", voix: "toile" },
  carte: (score, fils) => `${score} pts · 🕸️ ${fils}`,
  resultat: "{a} pts · 🕸️ {b} fils · meilleure volée {c}",
  plateau: {
    classe: "toile",
    dim: 0.12,
    marque: "#ffd60a",
    extra: TOILE,
    conseil: ["conseil", "🕸️ Le numéro ne compte pas : les gros fils de la toile rapportent le plus !"],
    legende: ["DB", "SB", "T", "D", "S"],
  },
};

/**
 * These selectors match plateau.classe, the first item of conseil and the class of the spider in
 * TOILE. The spider's −0.03px is in SVG user units, about 3% of the spokes' length.
 */
export const STYLE_TOILE_ARAIGNEE = `
.toile svg{width:100%;height:100%;filter:drop-shadow(0 0 24px rgba(200,180,255,.35))}
.conseil{text-align:center;color:var(--muted,#8b949e)}
.araignee{animation:araignee 2.4s ease-in-out infinite}
@keyframes araignee{0%,100%{transform:translateY(0)}50%{transform:translateY(-0.03px)}}
`;
