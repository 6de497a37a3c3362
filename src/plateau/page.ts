// What a board game's page sets up beside its scene: the duel windows and their style.
import { creerFenetres, type Fenetres } from "./fenetres";
import { tempsPage } from "./montage";
import { STYLE_DUEL } from "./style-duel";

export function fenetresDuel(win: Window): Fenetres {
  const doc = win.document;
  const st = doc.createElement("style");
  st.id = "gfDuelCss";
  st.textContent = STYLE_DUEL;
  doc.head.appendChild(st);
  return creerFenetres(doc, tempsPage(win));
}
