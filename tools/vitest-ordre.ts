// Starts the longest test files first, so the last one to end is never a long file that started
// late. How long a file lasts: the run cache's figure when there is one, else the committed table
// (test/durees.json, rewritten by tools/durees-tests.ts), else a guess from its size, page tests
// being slower per line than logic tests.
import { readFileSync, statSync } from "node:fs";
import path from "node:path";
import { BaseSequencer, type TestSpecification } from "vitest/node";

/** The committed table, from the project's root. */
export const TABLE = "test/durees.json";

/** Seconds a file of that size is guessed to last: a page file of 8 kB about 10 s. */
export function dureeEstimee(fichier: string, octets: number): number {
  const page = /(^|\/)test\/browser\//.test(fichier);
  return octets / (page ? 800 : 20_000);
}

function table(root: string): Record<string, number> {
  try {
    return JSON.parse(readFileSync(path.join(root, TABLE), "utf8")) as Record<string, number>;
  } catch {
    return {};
  }
}

export default class LonguesDabord extends BaseSequencer {
  async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const root = this.ctx.config.root;
    const connues = table(root);
    const duree = (f: TestSpecification): number => {
      const rel = path.relative(root, f.moduleId).split(path.sep).join("/");
      const enCache = this.ctx.cache.getFileTestResults(`${f.project.name}:${rel}`)?.duration;
      if (enCache !== undefined) return enCache / 1000;
      if (rel in connues) return connues[rel];
      let octets = 0;
      try {
        octets = statSync(f.moduleId).size;
      } catch {
        /* a file gone since it was listed */
      }
      return dureeEstimee(rel, octets);
    };
    const vues = new Map(files.map((f) => [f, duree(f)]));
    return [...files].sort((a, b) => vues.get(b)! - vues.get(a)!);
  }
}
