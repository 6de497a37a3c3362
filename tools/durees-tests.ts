// Rewrites test/durees.json, the order in which a run without cache starts the test files, from a
// vitest JSON report: `npx vitest run --reporter=json --outputFile=rapport.json`, then
// `npx tsx tools/durees-tests.ts rapport.json`. Files under two seconds are left to the size guess.
import { readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { TABLE } from "./vitest-ordre";

interface Rapport {
  testResults: { name: string; startTime: number; endTime: number }[];
}

const source = process.argv[2];
if (!source) {
  console.error("usage : tsx tools/durees-tests.ts rapport.json");
  process.exit(2);
}
const racine = path.resolve(import.meta.dirname, "..");
const rapport = JSON.parse(readFileSync(source, "utf8")) as Rapport;
const durees = rapport.testResults
  .map((f) => [path.relative(racine, f.name).split(path.sep).join("/"), Math.round((f.endTime - f.startTime) / 100) / 10] as const)
  .filter(([, s]) => s >= 2)
  .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
writeFileSync(path.join(racine, TABLE), JSON.stringify(Object.fromEntries(durees), null, 2) + "\n");
console.log(`${TABLE} : ${durees.length} fichiers`);
