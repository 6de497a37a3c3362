// Zivoz id Ovuzi, the beach target: the zone counts, not the number; ties go to the most BULLs.
import type { JeuZones } from "../../party/zones";

/**
 * Describes the whole game as data: what each zone is worth, how the page reacts to a dart, and
 * the texts and board dressing around it. The plain zones share this one reaction object, so a
 * change to it shows on triples, doubles and singles alike. Its phase text is also a key in
 * complements.ts and must stay identical there.
 */
const autre = { son: "scratch", phase: "{zone} ({x})" };

/**
 * The reaction for DB is the one marked compte, in line with the bulls counter. A visit of 200 +
 * 50 + 40 = 290 stays under seuil, while 200 + 100 reaches 300, the figure the rules page gives
 * for the wave.
 */
export const CIBLE_PLAGE: JeuZones = {
  id: "cible_plage",
  title: "Zivoz id Ovuzi",
  tagline: "vise le bull !",
  icon: "🏖️",
  theme: "#00b4d8",
  zones: {
    DB: { points: 200, nom: "BULL", couleur: "#ff4d6d" },
    SB: { points: 100, nom: "25", couleur: "#ffd60a" },
    SI: { points: 50, nom: "Simple intérieur", couleur: "#00b4d8" },
    T: { points: 40, nom: "Triple", couleur: "#ff9f1c" },
    SO: { points: 20, nom: "Simple extérieur", couleur: "#f4d58d" },
    D: { points: 10, nom: "Double", couleur: "#c77dff" },
    // A single whose half the source does not tell (the keypad).
    S: { points: 30, nom: "Simple", couleur: "#90e0ef" },
  },
  compteur: "bulls",
  reactions: {
    miss: { son: "plouf", anim: ["💦", "saut"], phase: "Plouf, dans l’eau !", cls: "miss" },
    DB: { son: "bull", voix: "bull", anim: ["🏐", "saut"], phase: "🎯 BULL !", cls: "hit", compte: true },
    SB: { son: "soleil", anim: ["☀️", "tourne"], phase: "☀️ En plein soleil !", cls: "hit" },
    T: autre,
    D: autre,
    simple: autre,
  },
  vise: "Vise le centre : <strong>BULL = 200</strong> · 25 = 100",
  seuil: 300,
  evenement: { phase: "🌊 Quelle vague !", son: "vague", voix: "vague", anim: ["🌊", "vague"] },
  // The bull count is left out at zero: 250 points with 1 bull gives "250 pts · 🎯 1", without one
  // just "250 pts".
  carte: (score, bulls) => `${score} pts` + (bulls > 0 ? ` · 🎯 ${bulls}` : ""),
  resultat: "{a} pts · 🎯 {b} BULL · meilleure volée {c}",
  plateau: {
    classe: "plage",
    dim: 0.2,
    marque: "#fff",
    extra: '<text x="0" y="0.012" text-anchor="middle" dominant-baseline="central" font-family="Arial" font-weight="bold" font-size="0.05" fill="#000">200</text>',
    conseil: ["soleil", "🏖️ Le numéro ne compte pas : seule la zone compte !"],
    legende: ["DB", "SB", "SI", "T", "SO", "D"],
  },
};

/** The page's own styles: legend, hint and the board's glow. */
export const STYLE_CIBLE_PLAGE = `
.plage svg{width:100%;height:100%;filter:drop-shadow(0 10px 30px rgba(0,180,216,.35))}
.soleil{text-align:center;color:var(--muted,#8b949e)}
`;
