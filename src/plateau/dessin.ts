// Markup of the board surface: tiles, standing decor and icons, flags, drawn once when the
// scene is built. Pure text, so the drawing order can be checked without a page.
import { N, centre, coinTuile, ordreProfondeur } from "./geometrie";
import type { GenreCase, PieceDecor } from "./types";

const px = (v: number) => `${Math.round(v)}px`;
const genreDe = (genres: Record<string, GenreCase>, k: string): GenreCase => genres[k] || { icone: "", fond: "#ccc", anim: "" };

/** A standing item with its base on (x, y), facing the viewer. */
export function debout(cls: string, x: number, y: number, contenu: string, extra = "", style = ""): string {
  return `<div class="gf-debout ${cls}" style="left:${px(x)};top:${px(y)}${style}"${extra}>${contenu}</div>`;
}

export function tuilesHtml(cases: readonly string[]): string {
  let h = "";
  for (let i = 0; i < N; i++) {
    const p = coinTuile(i);
    h += `<div class="gf-case gf-k-${cases[i]}" data-i="${i}" style="left:${px(p.x)};top:${px(p.y)}"></div>`;
  }
  return h;
}

export function decorHtml(decor: readonly PieceDecor[]): string {
  return decor
    .map((d) => debout("gf-decor", d.x, d.y, `<span class="gf-ombre"></span><span class="gf-fig">${d.icone}</span>`, d.id ? ` id="${d.id}"` : "", `;font-size:${d.taille}px`))
    .join("");
}

/** Icons 18 px below their square's centre, back row first. */
export function iconesHtml(cases: readonly string[], genres: Record<string, GenreCase>): string {
  return ordreProfondeur()
    .map((i) => {
      const g = genreDe(genres, cases[i]);
      const p = centre(i);
      return debout(`gf-ico gf-a-${g.anim}`, p.x, p.y + 18, `<span class="gf-fig">${g.icone}</span>`, ` data-i="${i}"`);
    })
    .join("");
}

/** A hidden flag beside every square of the given kind. */
export function drapeauxHtml(cases: readonly string[], genre: string | undefined): string {
  if (!genre) return "";
  let h = "";
  for (let i = 0; i < N; i++) {
    if (cases[i] !== genre) continue;
    const p = centre(i);
    h += debout("gf-drapeau", p.x + 26, p.y - 10, `<span class="gf-fig"></span>`, ` data-i="${i}" hidden`);
  }
  return h;
}

export const iconeGenre = (genres: Record<string, GenreCase>, k: string) => genreDe(genres, k).icone;
export const animGenre = (genres: Record<string, GenreCase>, k: string) => genreDe(genres, k).anim;
