// Sector assignment of Rara Zaduvizid: time per search for 2 to 6 entities in Easy and Normal,
// over many seeds (6 entities in Easy is the worst case: failing sums are searched in full).
//   npm run bench:secteurs
import { tirages } from "../src/engine/drawing/dartboard";
import { assignSectors } from "../src/games/tour_infernale/secteurs";

const TOURS = Math.max(50, Number(process.env.BENCH_SECTEURS || 200));
const pct = (s: number[], p: number) => s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];

for (const k of [3, 2]) {
  for (const n of [2, 4, 6]) {
    const t: number[] = [];
    for (let i = 1; i <= TOURS; i++) {
      const r = tirages(i * 7919);
      const debut = performance.now();
      assignSectors(n, k, r);
      t.push(performance.now() - debut);
    }
    t.sort((a, b) => a - b);
    const moyenne = t.reduce((a, b) => a + b, 0) / t.length;
    console.log(`${n} entités, ${k} secteurs : moyenne ${moyenne.toFixed(2)} ms, p95 ${pct(t, 95).toFixed(2)} ms, max ${t[t.length - 1].toFixed(2)} ms`);
  }
}
