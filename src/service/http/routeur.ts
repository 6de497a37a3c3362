// One HTTP request through the service: CORS for the kiosk origins, the route by method and
// path, the version gate of `/api/`, the body within its route's limit, and every failure as a
// JSON refusal (never a trace). The journal gets a line per request, path without its query.
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Contexte } from "../contexte";
import { origineAutorisee, refusVersion } from "../garde";
import { chemin as cheminJournal } from "../journal";
import { ENTETE_PLATEFORME, ENTETE_PROTOCOLE, ENTETE_VERSION, PLATEFORMES, TAILLE_CORPS, TEXTES_SERVICE, TEXTES_VERSION, type Plateforme } from "../messages";
import { jetonDe } from "../cartes";
import { adresseClient, ErreurHttp, lireCorps, refus, repondre } from "./outils";
import { BaseIndisponible } from "../store/store";

export interface Requete {
  ctx: Contexte;
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  corps: Record<string, unknown>;
  adresse: string;
  /** The bearer token, when the request has a well-formed one. */
  jeton: string | null;
  version: string;
  plateforme: Plateforme | "";
}

export interface Reponse {
  statut?: number;
  corps: unknown;
}

export interface Route {
  methode: "GET" | "POST";
  chemin: string;
  /** Through the version gate: every `/api/` route but the health check. */
  garde: boolean;
  /** The largest body; 16 KB unless said. */
  limite?: number;
  /** Fields a refused version adds to its 426. */
  refusVersion?: (code: string) => Record<string, unknown>;
  /** Read the body itself (a form): the router leaves it unread. */
  corpsBrut?: boolean;
  /** Writes its own answer when it returns nothing. */
  traiter(r: Requete): Promise<Reponse | void>;
}

export interface Prefixe {
  prefixe: string;
  traiter(r: Requete): Promise<Reponse | void>;
}

const ENTETES_PERMIS = ["Content-Type", "Authorization", ENTETE_VERSION, ENTETE_PROTOCOLE, ENTETE_PLATEFORME].join(", ");

/** Lets the browser read the answer when the kiosk origin is allowed; credentials never. */
function cors(ctx: Contexte, req: IncomingMessage, res: ServerResponse): void {
  const origine = req.headers.origin;
  res.setHeader("Vary", "Origin");
  if (typeof origine === "string" && origineAutorisee(ctx.config, origine)) res.setHeader("Access-Control-Allow-Origin", origine);
}

/** `avant` runs before every route: the test layer holds answers there. */
export function creerRouteur(ctx: Contexte, routes: Route[], prefixes: Prefixe[], avant?: (chemin: string) => Promise<void>) {
  const table = new Map(routes.map((r) => [`${r.methode} ${r.chemin}`, r]));
  const connus = new Set(routes.map((r) => r.chemin));

  return async function traiter(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const debut = ctx.horloge.maintenant();
    cors(ctx, req, res);
    const brut = req.url || "/";
    let url: URL;
    try {
      url = new URL(brut, "http://service");
    } catch {
      url = new URL("http://service/");
    }
    const cheminBrut = brut.split(/[?#]/)[0];
    const plateforme = String(req.headers[ENTETE_PLATEFORME.toLowerCase()] ?? "");
    const r: Requete = {
      ctx,
      req,
      res,
      url,
      corps: {},
      adresse: adresseClient(req),
      jeton: jetonDe(req.headers.authorization),
      version: String(req.headers[ENTETE_VERSION.toLowerCase()] ?? ""),
      plateforme: (PLATEFORMES as readonly string[]).includes(plateforme) ? (plateforme as Plateforme) : "",
    };
    let note = "";
    try {
      if (req.method === "OPTIONS") {
        res.writeHead(204, {
          "Access-Control-Allow-Methods": "GET, POST",
          "Access-Control-Allow-Headers": ENTETES_PERMIS,
          "Access-Control-Max-Age": "600",
          "Content-Length": 0,
        });
        res.end();
        return;
      }
      const route = table.get(`${req.method} ${cheminBrut}`);
      const prefixe = route ? null : prefixes.find((p) => cheminBrut.startsWith(p.prefixe));
      if (!route && !prefixe) throw refus(connus.has(cheminBrut) ? 405 : 404, TEXTES_SERVICE.inconnu);
      if (route?.garde) {
        const code = refusVersion(ctx.config, req.headers[ENTETE_PROTOCOLE.toLowerCase()] as string | undefined, r.version || undefined);
        if (code) throw new ErreurHttp(426, { code, erreur: TEXTES_VERSION[code], ...(route.refusVersion?.(code) ?? {}) }, code);
      }
      if (avant) await avant(cheminBrut);
      if (route && req.method === "POST" && !route.corpsBrut) r.corps = await lireCorps(req, route.limite ?? TAILLE_CORPS);
      const rep = await (route ?? prefixe!).traiter(r);
      if (rep) repondre(res, rep.statut ?? 200, rep.corps);
    } catch (e) {
      if (e instanceof ErreurHttp) {
        note = e.note;
        if (!res.headersSent) repondre(res, e.statut, e.corps);
        else res.destroy();
      } else {
        ctx.journal.erreur(`${req.method} ${cheminJournal(brut)}`, e);
        // Nothing was done: the kiosk may try again once the database, or Redis, is back.
        const statut = e instanceof BaseIndisponible || !ctx.registre.joignable() ? 503 : 500;
        if (!res.headersSent) repondre(res, statut, { ok: false, erreur: TEXTES_SERVICE.interne });
        else res.destroy();
      }
    } finally {
      ctx.journal.info(`${req.method} ${cheminJournal(brut)} ${res.statusCode} ${ctx.horloge.maintenant() - debut} ms${note ? ` (${note})` : ""}`);
    }
  };
}
