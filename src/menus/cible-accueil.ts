// The home screen's own board drawing: 20 sectors of four rings on a dark disc of radius 100,
// y pointing down, sector 0 centred on the top.

const ANNEAUX: [number, number, "simple" | "anneau"][] = [
  [8, 50, "simple"],
  [50, 56, "anneau"],
  [56, 82, "simple"],
  [82, 88, "anneau"],
];

const r2 = (v: number) => Math.round(v * 100) / 100;

function point(r: number, deg: number): string {
  const a = (deg * Math.PI) / 180;
  return `${r2(r * Math.cos(a))} ${r2(r * Math.sin(a))}`;
}

/** One ring of one sector, from angle a to b (degrees, clockwise on screen). */
export function secteurPath(r1: number, r2_: number, a: number, b: number): string {
  return `M${point(r2_, a)}A${r2_} ${r2_} 0 0 1 ${point(r2_, b)}L${point(r1, b)}A${r1} ${r1} 0 0 0 ${point(r1, a)}Z`;
}

export function cibleSvg(): string {
  let p = "";
  for (let i = 0; i < 20; i++) {
    const pair = i % 2 === 0;
    const a = 18 * i - 99;
    for (const [ri, re, genre] of ANNEAUX) {
      const fill = genre === "simple" ? (pair ? "#1a1a1a" : "#efe6c8") : pair ? "#c62828" : "#2e7d32";
      p += `<path d="${secteurPath(ri, re, a, a + 18)}" fill="${fill}"/>`;
    }
  }
  return (
    `<svg class="ka-svg" viewBox="-100 -100 200 200" xmlns="http://www.w3.org/2000/svg" aria-hidden="true">` +
    `<circle r="100" fill="#0b0d12"/>${p}<circle r="8" fill="#2ea043"/><circle r="4" fill="#f85149"/></svg>`
  );
}
