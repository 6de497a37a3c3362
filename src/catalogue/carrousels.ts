// The carousels once drawn: arrows that follow the scroll, the scroll kept across drawings, and
// the Long Game's shelf toggle, whose choice lasts for the browser tab.
export const CLE_RAYON = "dadarIrudoRayon";

function sessionGet(w: Window, k: string): string {
  try {
    // Access to session storage can throw when the browser blocks it; the empty string then leads
    // habiller to shelf "0".
    return w.sessionStorage.getItem(k) || "";
  } catch {
    return "";
  }
}

/** After each drawing: carousels' arrows and positions, the shelf toggle. */
export function habiller(w: Window, positions: Map<string, number>): void {
  const doc = w.document;
  const rayonChoisi = ["0", "1", "2"].includes(sessionGet(w, CLE_RAYON)) ? sessionGet(w, CLE_RAYON) : "0";
  const bascule = doc.querySelector(".kc-bascule");
  if (bascule) {
    const noms = ["classic", "fun", "board"];
    // A remembered shelf that this drawing doesn't contain falls back to "classic", so the page
    // doesn't hide every shelf because of an old choice.
    const visible = noms[Number(rayonChoisi)] && doc.querySelector(`.kc-rayon[data-rayon="${noms[Number(rayonChoisi)]}"]`) ? noms[Number(rayonChoisi)] : "classic";
    doc.querySelectorAll<HTMLElement>(".kc-rayon").forEach((r) => (r.hidden = r.dataset.rayon !== visible));
    bascule.querySelectorAll<HTMLElement>("[data-n]").forEach((b) => b.classList.toggle("kc-on", noms[Number(b.dataset.n)] === visible));
  }
  doc.querySelectorAll<HTMLElement>(".kc-piste").forEach((p, i) => {
    // The index separates tracks that share a name, so a position is found again only if the
    // tracks keep their order between drawings.
    const cle = `${p.dataset.piste}:${i}`;
    const pos = positions.get(cle);
    // Must come before the first etat(), which would otherwise overwrite the saved position with
    // the new track's 0.
    if (pos != null) p.scrollLeft = pos;
    const boite = p.parentElement as HTMLElement;
    const [prec, suiv] = [boite.firstElementChild as HTMLButtonElement, boite.lastElementChild as HTMLButtonElement];
    const etat = () => {
      prec.disabled = p.scrollLeft <= 2;
      suiv.disabled = p.scrollLeft + p.clientWidth >= p.scrollWidth - 2;
      positions.set(cle, p.scrollLeft);
    };
    p.onscroll = etat;
    if (typeof ResizeObserver === "function") new ResizeObserver(etat).observe(p);
    etat();
    const pas = () => {
      const c = p.querySelector<HTMLElement>(".kc-carte");
      const large = c ? c.offsetWidth + 16 : 300;
      // Scrolls by whole cards, at least one: with 200 px cards a step is 216, and a 1000 px box
      // gives floor(872 / 216) = 4 cards, or 864 px.
      return large * Math.max(1, Math.floor((boite.clientWidth - 128) / large));
    };
    prec.onclick = () => p.scrollBy({ left: -pas(), behavior: "smooth" });
    suiv.onclick = () => p.scrollBy({ left: pas(), behavior: "smooth" });
  });
}
