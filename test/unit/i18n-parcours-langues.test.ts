// Each language walks the kiosk in a page test file of its own: a dictionary added without its
// walk would go unchecked.
import { readdirSync } from "node:fs";
import path from "node:path";
import { expect, it } from "vitest";
import { LANGUES } from "../helpers/parcours-traductions";

it("has a walk file for every language whose dictionary exists, and none for another", () => {
  const fichiers = readdirSync(path.resolve(__dirname, "../browser"))
    .map((f) => /^i18n-parcours-([a-z]{2})\.test\.ts$/.exec(f)?.[1])
    .filter((c): c is string => !!c)
    .sort();
  expect(LANGUES.length).toBeGreaterThanOrEqual(8);
  expect(fichiers).toEqual(LANGUES);
});
