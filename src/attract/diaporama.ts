// The order of the slideshow: three baskets that hand out their slides each once per pass, in
// a new random order every pass, and the rule that picks the basket of the next slide.
import { ordreAleatoire, tirage, type Source } from "../party/hasard";

export class Panier<T> {
  private tour: T[] = [];
  constructor(
    readonly elements: readonly T[],
    private r: Source = tirage,
  ) {}

  get taille(): number {
    return this.elements.length;
  }

  suivant(): T | undefined {
    if (!this.elements.length) return undefined;
    if (!this.tour.length) this.tour = ordreAleatoire(this.elements, this.r);
    return this.tour.shift();
  }
}

export const PART_SOUVENIRS = 0.55;

/**
 * Never a souvenir card first nor two in a row while kiosk slides exist; the service's
 * vignettes take every other turn of the rest, first.
 */
export class RegleDiaporama<T> {
  private precSouvenir = true;
  private tours = 0;
  constructor(
    private kiosque: Panier<T>,
    private souvenirs: Panier<T>,
    private serveur: Panier<T>,
    private r: Source = tirage,
  ) {}

  suivante(): T | undefined {
    if (!this.kiosque.taille) return this.souvenirs.suivant();
    if (this.souvenirs.taille && !this.precSouvenir && this.r() < PART_SOUVENIRS) {
      this.precSouvenir = true;
      return this.souvenirs.suivant();
    }
    this.precSouvenir = false;
    if (this.serveur.taille && this.tours++ % 2 === 0) return this.serveur.suivant();
    return this.kiosque.suivant();
  }
}
