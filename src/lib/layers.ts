// One fixed stacking order for the overlays of a game page, bottom to top.
const BASE = 10000;
export const LAYERS = {
  decor: 0,
  simPad: BASE + 10,
  gfCarte: BASE + 15,
  kgTurn: BASE + 20,
  kgGif: BASE + 30,
  kgSummary: BASE + 35,
  elLoupe: BASE + 40,
  kbTakeout: BASE + 50,
  kgEclat: BASE + 60,
  kgGrand: BASE + 70,
  kgJury: BASE + 70,
  kgInact: BASE + 80,
  kgRegles: BASE + 90,
  kgReglesDet: BASE + 100,
  kgPouce: BASE + 110,
  kgFix: BASE + 110,
  kgAttentePret: BASE + 110,
  lens: BASE + 120,
  projNext: BASE + 120,
  gfSon: BASE + 130,
} as const;
