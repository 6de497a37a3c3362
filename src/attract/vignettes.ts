// The slides of the attract screen as plain records: the built-in vignettes, the games' and the
// site's, the owner's pictures, the souvenir cards and the online service's vignettes, which
// are outside input and pass a strict test before they may be shown.
import { fiche, listeCatalogue, type Champ } from "../catalogue/catalogue";
import { tr } from "../lib/i18n-fallback";
import { ADRESSES, DOMAINES, siteAffiche } from "../menus/adresses";

type Obj = Record<string, unknown>;
const estObjet = (v: unknown): v is Obj => !!v && typeof v === "object" && !Array.isArray(v);

/** A picture tried address after address; when all fail, the emoji `repli` or nothing. */
export type Visuel =
  | { type: "emoji"; emoji: string }
  | { type: "image"; sources: string[]; repli: string | null; filigrane?: boolean };

export interface Vignette {
  c: string;
  kicker: string;
  titre: string;
  texte: string;
  visuel: Visuel;
  pubId?: string;
}

export interface Photo {
  photo: string;
  c: string;
  cap?: string;
  date?: [string, string] | null;
}

export type Diapo = Vignette | Photo;
export const estPhoto = (d: Diapo): d is Photo => "photo" in d;

export const JAUNE = "#ffd33d";

/** A pack's preview in the kiosk's language, then the French one. */
export function apercuJeu(id: string, langue: string): string[] {
  const fr = `games/${id}/apercu.svg`;
  return langue && langue !== "fr" ? [`games/${id}/apercu.${langue}.svg`, fr] : [fr];
}

const emoji = (e: string): Visuel => ({ type: "emoji", emoji: e });

export function vignettesPreview(langue: string): Vignette[] {
  const v = (c: string, kicker: string, titre: string, texte: string, visuel: Visuel): Vignette => ({ c, kicker, titre, texte, visuel });
  const sv = "Le saviez-vous ?";
  return [
    v("#d4a514", "Les Classiques", "501 · Cricket · Horloge", "Les légendes des fléchettes, à la sauce DadarIrudo. En Long Game.", {
      type: "image",
      sources: apercuJeu("classique_501", langue),
      repli: null,
    }),
    v("#bc8cff", sv, "Vos animations !", "Déposez vos sons dans audio/, vos GIF dans gif/, vos musiques dans ambientmusic/ : DadarIrudo devient VOTRE borne.", emoji("🎨")),
    v("#39d353", sv, "Erreur ? 2 touches.", "La détection s’est trompée ? « Attends, il y a une erreur ! » et le score est recalculé.", emoji("✏️")),
    v("#39c5ff", sv, "Borne bousculée ?", "🔄 Recaler : les caméras se repositionnent toutes seules, sans quitter la partie.", emoji("🔄")),
    v("#2ea043", sv, "Party perso", "Autant de jeux que vous voulez, dans l’ordre de votre choix, avec un podium cumulé à la fin.", emoji("🎉")),
    v("#ffd33d", sv, "Vos exploits en photo", "180, triples, podiums… et vos plus beaux ratés : DadarIrudo les garde en souvenir.", emoji("📸")),
    v("#58a6ff", sv, "Pas de caméra ?", "Une vieille tablette suffit : scannez le QR code de KavroPad (Configuration) et saisissez vos fléchettes.", emoji("📱")),
    v("#f0883e", "Sécurité", "Pointe souple !", "Avec des enfants, jouez en pointe souple : elle marche très bien sur une cible traditionnelle.", emoji("🛡️")),
  ];
}

/** The installed games that advertise themselves, then the site's games not installed here. */
export function vignettesJeux(installes: Obj[] | null, site: Obj[] | null, langue: string, champ: Champ, t: (s: string) => string = tr): Vignette[] {
  const locaux = (installes || []).map((e) => fiche(e, false, champ));
  const out: Vignette[] = [];
  for (const g of locaux) {
    if (!g.pub || g.present !== true) continue;
    out.push({
      c: g.color,
      kicker: g.name,
      titre: g.pub.titre ?? "",
      texte: g.pub.texte ?? "",
      visuel: g.apercu === true ? { type: "image", sources: apercuJeu(g.id, langue), repli: null } : emoji(g.icon),
    });
  }
  const distants = listeCatalogue(locaux, (site || []).map((e) => fiche(e, true, champ))).slice(locaux.length);
  for (const g of distants) {
    const icone = g.icon || "🎯";
    const suite = g.aVenir ? t(" Bientôt sur votre borne !") : t(" À télécharger sur ") + siteAffiche();
    out.push({
      c: g.color || JAUNE,
      kicker: (g.aVenir ? t("🔜 Bientôt") : t("🎁 Nouveau")) + " · " + g.name,
      titre: g.pub?.titre || g.name,
      texte: ((g.pub?.texte || g.desc || "") + suite).trim(),
      visuel: g.apercuUrl ? { type: "image", sources: [g.apercuUrl], repli: icone } : emoji(icone),
    });
  }
  return out;
}

/** The owner's own pictures from the media folder `attract`. */
export function photosProprio(noms: unknown): Photo[] {
  return (Array.isArray(noms) ? noms : []).filter((n): n is string => typeof n === "string" && n !== "").map((n) => ({ photo: "attract/" + encodeURIComponent(n), c: JAUNE }));
}

/** Date and time from a card name that begins with YYYYMMDDHHMM, else none. */
export function tampon(nom: string): [string, string] | null {
  const m = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})/.exec(nom);
  return m ? [`${m[3]}/${m[2]}/${m[1]}`, `${m[4]}h${m[5]}`] : null;
}

export function cartesSouvenir(noms: unknown, t: (s: string) => string = tr): Photo[] {
  return (Array.isArray(noms) ? noms : [])
    .filter((n): n is string => typeof n === "string" && n !== "")
    .map((n) => ({ photo: "podium/" + encodeURIComponent(n), c: JAUNE, cap: t("🏆 Hall of Fame"), date: tampon(n) }));
}

// --- Server vignettes ---

const ID_PUB = /^[A-Za-z0-9_.-]{1,40}$/;
const INTERDITS = /[<>{}\\]|javascript:|data:/i;
const DOMAINE = /\b(?:[a-z0-9-]+\.)+[a-z]{2,}\b/gi;
const COULEUR = /^#[0-9a-fA-F]{6}$/;

const texteSur = (v: unknown, max: number): v is string => typeof v === "string" && v.length <= max && !INTERDITS.test(v);

function domaineAutorise(d: string): boolean {
  const x = d.toLowerCase();
  return DOMAINES.some((m) => x === m || x.endsWith("." + m));
}

/** Whether one element of the service's list may be shown at all. */
export function pubSure(p: unknown): p is Obj {
  if (!estObjet(p)) return false;
  if (typeof p.id !== "string" || !ID_PUB.test(p.id)) return false;
  if (!texteSur(p.kicker, 40) || !texteSur(p.titre, 60) || !texteSur(p.texte, 220)) return false;
  if (typeof p.icone !== "string" || p.icone.length > 8 || !/^\p{Extended_Pictographic}/u.test(p.icone)) return false;
  const tout = [p.kicker, p.titre, p.texte].join(" ");
  return (tout.match(DOMAINE) || []).every(domaineAutorise);
}

const echapperRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&");

/** Pictures only from the maker's own img/attract/ folder, over https. */
export function imageSure(v: unknown, site: string = ADRESSES.site): boolean {
  if (typeof v !== "string" || !site.startsWith("https://")) return false;
  const base = site.endsWith("/") ? site : site + "/";
  return new RegExp("^" + echapperRe(base) + "img/attract/[A-Za-z0-9_.-]+\\.(?:webp|png|jpe?g)$", "i").test(v);
}

/** The accepted vignettes of the service's answer, at most 20, those that are not notes only with `pubs`. */
export function vignettesServeur(reponse: unknown, pubs: boolean): Vignette[] {
  const liste = estObjet(reponse) && Array.isArray(reponse.pubs) ? reponse.pubs : [];
  return liste
    .filter(pubSure)
    .filter((p) => pubs || p.type === "info")
    .slice(0, 20)
    .map((p) => ({
      c: typeof p.couleur === "string" && COULEUR.test(p.couleur) ? p.couleur : JAUNE,
      kicker: p.kicker as string,
      titre: p.titre as string,
      texte: p.texte as string,
      visuel: imageSure(p.image)
        ? { type: "image", sources: [p.image as string], repli: null, filigrane: p.filigrane === true }
        : emoji(p.icone as string),
      pubId: p.id as string,
    }));
}
