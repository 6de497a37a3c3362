// A network camera's stream handed out as still pictures: a page asks one picture at a time and
// gets the camera's next one, so no screen holds a connection to the bridge per camera. The
// bridge keeps one connection per camera while pictures are asked, shared by every page, and lets
// it go soon after the last ask.
import { HttpError } from "./http";
import { AdresseRefusee, demanderCamera } from "./camreseau-adresse";
import { JPEG_MAX, RELAIS_DELAI_MS } from "./camreseau";

/** How long a camera stays open after its last picture was asked. */
export const IMAGES_REPOS_MS = 3000;

interface Attente {
  ok: (img: Buffer) => void;
  ko: (e: HttpError) => void;
  delai: NodeJS.Timeout;
}

const estJpeg = (b: Buffer) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;

/** The body of each part of a multipart stream, as the parts come in. */
export class Parties {
  private tampon = Buffer.alloc(0);
  private marque: Buffer;

  constructor(frontiere: string) {
    this.marque = Buffer.from("--" + frontiere.replace(/^--/, ""), "latin1");
  }

  /** Adds what came and returns the parts now whole; throws when a part outgrows a picture. */
  ajouter(morceau: Uint8Array): Buffer[] {
    this.tampon = this.tampon.length ? Buffer.concat([this.tampon, morceau]) : Buffer.from(morceau);
    const sorties: Buffer[] = [];
    for (;;) {
      const debut = this.tampon.indexOf(this.marque);
      if (debut < 0) break;
      const entetes = this.tampon.indexOf("\r\n\r\n", debut + this.marque.length);
      if (entetes < 0) break;
      const corps = entetes + 4;
      const longueur = /content-length:\s*(\d+)/i.exec(this.tampon.subarray(debut, entetes).toString("latin1"));
      let fin: number;
      if (longueur) {
        fin = corps + Number(longueur[1]);
        if (this.tampon.length < fin) break;
      } else {
        fin = this.tampon.indexOf(this.marque, corps);
        if (fin < 0) break;
        while (fin > corps && (this.tampon[fin - 1] === 0x0a || this.tampon[fin - 1] === 0x0d)) fin--;
      }
      sorties.push(Buffer.from(this.tampon.subarray(corps, fin)));
      this.tampon = this.tampon.subarray(fin);
    }
    if (this.tampon.length > JPEG_MAX + 64 * 1024) throw new HttpError(502, "image de caméra trop grande");
    return sorties;
  }
}

/** One camera's connection, open while its pictures are asked. */
class Lecteur {
  private attentes = new Set<Attente>();
  private arret = new AbortController();
  private repos: NodeJS.Timeout | null = null;
  private fini = false;

  constructor(
    private u: URL,
    private portPont: number,
    private quitter: () => void,
  ) {
    void this.lire();
  }

  /** The camera's next picture after this ask. */
  prochaine(): Promise<Buffer> {
    if (this.repos) clearTimeout(this.repos);
    this.repos = null;
    return new Promise((ok, ko) => {
      const a: Attente = {
        ok,
        ko,
        delai: setTimeout(() => this.finir(new HttpError(504, "la caméra n’a pas répondu à temps")), RELAIS_DELAI_MS),
      };
      this.attentes.add(a);
    });
  }

  private donner(img: Buffer): void {
    for (const a of this.attentes) {
      clearTimeout(a.delai);
      a.ok(img);
    }
    this.attentes.clear();
    if (!this.repos) {
      this.repos = setTimeout(() => {
        if (!this.attentes.size) this.finir(null);
      }, IMAGES_REPOS_MS);
      this.repos.unref();
    }
  }

  finir(e: HttpError | null): void {
    if (this.fini) return;
    this.fini = true;
    this.quitter();
    if (this.repos) clearTimeout(this.repos);
    this.arret.abort();
    for (const a of this.attentes) {
      clearTimeout(a.delai);
      a.ko(e ?? new HttpError(502, "caméra injoignable"));
    }
    this.attentes.clear();
  }

  private async lire(): Promise<void> {
    let r: Response;
    try {
      r = await demanderCamera(this.u, { signal: this.arret.signal, headers: { Accept: "multipart/x-mixed-replace, image/jpeg" } }, this.portPont);
    } catch (e) {
      return this.finir(e instanceof AdresseRefusee ? new HttpError(400, e.message) : new HttpError(502, "caméra injoignable"));
    }
    const type = r.headers.get("content-type") || "";
    const frontiere = /boundary="?([^";]+)"?/i.exec(type)?.[1];
    if (r.status !== 200 || !r.body || !(/^multipart\//i.test(type) ? frontiere : /^image\/(jpeg|jpg|pjpeg)/i.test(type))) {
      return this.finir(new HttpError(502, "la caméra ne donne pas d’image"));
    }
    const lecteur = r.body.getReader();
    // A still camera gives its one picture to those waiting, and closes.
    const parties = frontiere ? new Parties(frontiere) : null;
    const entier: Uint8Array[] = [];
    let taille = 0;
    try {
      for (;;) {
        const { done, value } = await lecteur.read();
        if (done) break;
        if (parties) {
          for (const p of parties.ajouter(value)) if (estJpeg(p)) this.donner(p);
        } else {
          taille += value.length;
          if (taille > JPEG_MAX) throw new HttpError(502, "image de caméra trop grande");
          entier.push(value);
        }
      }
      if (!parties) {
        const img = Buffer.concat(entier);
        if (estJpeg(img)) this.donner(img);
      }
      this.finir(null);
    } catch (e) {
      this.finir(e instanceof HttpError ? e : null);
    }
  }
}

export class RelaisImages {
  private lecteurs = new Map<string, Lecteur>();

  constructor(private portPont: () => number) {}

  image(u: URL): Promise<Buffer> {
    let l = this.lecteurs.get(u.href);
    if (!l) {
      const cle = u.href;
      l = new Lecteur(u, this.portPont(), () => {
        if (this.lecteurs.get(cle) === l) this.lecteurs.delete(cle);
      });
      this.lecteurs.set(cle, l);
    }
    return l.prochaine();
  }

  /** Cameras open right now. */
  ouverts(): number {
    return this.lecteurs.size;
  }

  fermer(): void {
    for (const l of [...this.lecteurs.values()]) l.finir(null);
  }
}
