// The two pages of a party pack, in their fixed order: the game page (localisation first in
// the head, the shared modules, the pack's limits, the engine, the game's script last) and the
// detailed rules page (its RULES record, then the modules the rules renderer needs).
import { esc } from "../lib/esc";
import type { RulesRecord as Regles, RulesSection } from "../rules/page";

/** A pack's RULES record: the renderer's record with every field given, each section titled. */
export type RulesRecord = Required<Omit<Regles, "sections">> & { sections: (RulesSection & { title: string })[] };

const tete = (titre: string, apresI18n = "") =>
  `<!DOCTYPE html>\n<html lang="fr">\n<head>\n<meta charset="utf-8">\n<script src="/js/kavroi18n.js"></script>\n${apresI18n}` +
  `<meta name="viewport" content="width=device-width, initial-scale=1">\n<title>${esc("DadarIrudo — " + titre)}</title>\n`;

/** The game page: the engine replaces the body, so it holds scripts only. */
export function pageJeu(id: string, titre: string, style: string): string {
  return (
    // The ambiance module asked for at once: the localisation's request for it then finds it on its way.
    // The signs font too: loaded before the first layout, it spares each text size a stand-in font.
    tete(titre, `<link rel="preload" href="/js/kavroambiance.js" as="script">\n<link rel="preload" href="/css/kavrosignes.ttf" as="font" type="font/ttf" crossorigin>\n`) +
    `<link rel="stylesheet" href="../../css/kavrogame.css">\n<style>\n${style.trim()}\n</style>\n</head>\n<body>\n` +
    `<script src="../../js/kavromedia.js"></script>\n<script src="../../js/kavroboard.js"></script>\n` +
    `<script src="../../js/kavrolimits.js"></script>\n<script src="limites.js"></script>\n` +
    `<script src="../../js/kavrogame.js"></script>\n<script src="${esc(id)}.js"></script>\n</body>\n</html>\n`
  );
}

/** A record as a script literal that no text inside can end early. */
const litteral = (v: unknown) =>
  JSON.stringify(v, null, 1)
    .replace(/</g, "\\u003c")
    .replace(/\u2028/g, "\\u2028")
    .replace(/\u2029/g, "\\u2029");

/** The rules page: the body carries the theme from the start, the renderer draws the rest. */
export function pageRegles(r: RulesRecord): string {
  return (
    tete("Règles de " + r.title) +
    `<link rel="stylesheet" href="../../css/rules.css">\n</head>\n<body style="--theme:${esc(r.theme)}">\n` +
    `<script>window.RULES = ${litteral(r)};</script>\n<script src="/js/kavrolimits.js"></script>\n<script src="limites.js"></script>\n` +
    `<script src="/js/kavromedia.js"></script>\n<script src="/js/rules.js"></script>\n</body>\n</html>\n`
  );
}
