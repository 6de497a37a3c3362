// The kiosks' sockets at `/ws`. The upgrade is checked for its origin; once open, the version,
// maintenance, token, Rules and capacity are checked, and a refusal is one `erreur` then the
// close, so the kiosk can read why. A card that connects again wins over its older connection.
// `bienvenue` is always the first message; everything else reaches a socket through the bus.
import type { IncomingMessage, Server } from "node:http";
import type { Duplex } from "node:stream";
import { randomUUID } from "node:crypto";
import { ATTENTE_MAX } from "../bus";
import { WebSocketServer, type RawData, type WebSocket } from "ws";
import { membre, sessionDuJeton } from "../cartes";
import type { Contexte } from "../contexte";
import { origineAutorisee, refusVersion } from "../garde";
import { adresseClient } from "../http/outils";
import { empreinte } from "../secrets";
import type { Livraison } from "../bus";
import { erreur, PARAMS_WS, ROUTES, TAILLE_MESSAGE, TEXTES_SERVICE, TEXTES_VERSION, type Bienvenue, type Erreur, type Message } from "../messages";
import type { ConnexionLocale, Dispatcher } from "./dispatcher";

export const PING_MS = 30_000;
/** Pings left unanswered before the socket is taken for dead. */
const MANQUES_MAX = 2;

/**
 * Pings sent in one turn of the event loop. Each is a write to the network, some 10 µs: all the
 * sockets of a busy process at once would hold every relay up for a noticeable time.
 */
export const PINGS_PAR_TOUR = 100;

/** `f` on each item, `n` per turn of the event loop, so that what arrives meanwhile is handled between. */
export function parTours<T>(l: readonly T[], n: number, f: (x: T) => void): void {
  const tour = (debut: number) => {
    for (const x of l.slice(debut, debut + n)) f(x);
    if (debut + n < l.length) setImmediate(tour, debut + n);
  };
  tour(0);
}

interface Locale {
  ws: WebSocket;
  manques: number;
}

function refuserUpgrade(socket: Duplex, statut: number, texte: string): void {
  socket.end(`HTTP/1.1 ${statut} ${texte}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

export function brancherSockets(ctx: Contexte, serveur: Server, dispatcher: Dispatcher): { fermer(): void } {
  const wss = new WebSocketServer({ noServer: true, maxPayload: TAILLE_MESSAGE });
  const locales = new Map<string, Locale>();

  serveur.on("upgrade", (req: IncomingMessage, socket: Duplex, tete: Buffer) => {
    socket.on("error", () => undefined);
    const chemin = (req.url || "").split("?")[0];
    if (chemin !== ROUTES.ws) return refuserUpgrade(socket, 404, "Not Found");
    const origine = req.headers.origin;
    if (origine !== undefined && !origineAutorisee(ctx.config, origine)) {
      ctx.journal.info("GET /ws 403 (origine refusée)");
      return refuserUpgrade(socket, 403, "Forbidden");
    }
    wss.handleUpgrade(req, socket, tete, (ws) =>
      accueillir(ws, req).catch((e) => {
        // The shared state went away during the greeting: the kiosk tries again.
        ctx.journal.erreur("accueil d’un socket", e);
        ws.close(1013, "bus");
      }),
    );
  });

  const battement = ctx.horloge.chaque(PING_MS, () =>
    parTours([...locales.values()], PINGS_PAR_TOUR, (l) => {
      if (l.manques >= MANQUES_MAX) return l.ws.terminate();
      l.manques++;
      try {
        l.ws.ping();
      } catch {
        /* closing already */
      }
    }),
  );

  async function accueillir(ws: WebSocket, req: IncomingMessage): Promise<void> {
    const q = new URL(req.url || "/", "http://service").searchParams;
    let id: string | null = null;
    let ferme = false;
    let pret = false;
    const attente: (string | null)[] = [];
    const envoyer = (m: Message) => {
      if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(m));
    };
    const refuser = (e: Erreur) => {
      if (!pret) ctx.journal.info(`GET /ws 101 (refus ${e.code})`);
      envoyer(e);
      ws.close(1008, e.code);
    };
    const oublier = async () => {
      if (!id) return;
      const c = conn!;
      id = null;
      locales.delete(c.id);
      await ctx.bus.desabonner(c.id);
      // With Redis away the room and the lobby hear of the close once it is back.
      await ctx.registre.pret();
      await ctx.registre.retirer(c.id);
      await dispatcher.fermer(ctx, c);
    };
    // One connection's messages, and then its close, are handled one after the other, in order:
    // an `invisible` must never be overtaken by the `visible` sent before it.
    let suite: Promise<void> = Promise.resolve();
    const ensuite = (f: () => Promise<void>) => {
      suite = suite.then(f).catch((e) => ctx.journal.erreur("message d’un socket", e));
    };
    ws.on("error", () => undefined);
    ws.on("close", () => {
      ferme = true;
      // Nothing more reaches it, even while its close waits for Redis.
      if (id) void ctx.bus.desabonner(id).catch(() => undefined);
      ensuite(oublier);
    });
    // While the shared state is away, a kiosk's messages wait in order, up to a bound.
    let enAttenteDuBus = 0;
    const traiter = (c: ConnexionLocale, texte: string | null) => {
      if (enAttenteDuBus >= ATTENTE_MAX) return ctx.journal.erreur("message d’un socket", new Error("bus injoignable : message perdu, trop en attente"));
      enAttenteDuBus++;
      ensuite(async () => {
        if (!ctx.registre.joignable()) await ctx.registre.pret();
        enAttenteDuBus--;
        await dispatcher.traiter(ctx, c, texte);
      });
    };
    ws.on("message", (data: RawData, binaire: boolean) => {
      const texte = binaire ? null : data.toString();
      if (!pret) attente.push(texte);
      else traiter(conn!, texte);
    });
    let conn: ConnexionLocale | null = null;

    const code = refusVersion(ctx.config, q.get(PARAMS_WS.protocole) ?? undefined, q.get(PARAMS_WS.version) ?? undefined);
    if (code) return refuser(erreur(code, TEXTES_VERSION[code]));
    if (ctx.config.maintenance) return refuser(erreur("maintenance", ctx.config.maintenance));
    // The lobby cannot reach the others: closed with no refusal, so the kiosk tries again in 3 s.
    if (!ctx.registre.joignable()) return void ws.close(1013, "bus");
    const session = await sessionDuJeton(ctx, q.get(PARAMS_WS.jeton));
    if (ferme) return;
    if (!session) return refuser(erreur("session", TEXTES_SERVICE.session));
    if (session.carte.rules < ctx.config.rules) return refuser(erreur("rules", TEXTES_SERVICE.rules));

    const nouvel = randomUUID();
    const version = q.get(PARAMS_WS.version) ?? "";
    const cleSession = empreinte(q.get(PARAMS_WS.jeton)!);
    const ajout = await ctx.registre.ajouter({ id: nouvel, carte: session.carte.id, borne: session.borne, version, depuis: ctx.horloge.maintenant(), session: cleSession }, ctx.config.capacite);
    if (ajout.complet) return refuser(erreur("complet", TEXTES_SERVICE.complet));
    id = nouvel;
    conn = { id, carte: session.carte.id, borne: session.borne, session: cleSession, adresse: adresseClient(req) };
    locales.set(id, { ws, manques: 0 });
    ws.on("pong", () => {
      const l = locales.get(nouvel);
      if (l) l.manques = 0;
    });
    const enAttente: Message[] = [];
    await ctx.bus.abonner(id, (l: Livraison) => {
      if ("couper" in l) refuser(l.couper);
      else if (pret) envoyer(l.message);
      else enAttente.push(l.message);
    });
    if (ajout.ancienne) await ctx.bus.couper(ajout.ancienne, erreur("ailleurs", TEXTES_SERVICE.ailleurs));
    if (ferme) return void (await oublier());
    const bienvenue: Bienvenue = { t: "bienvenue", membre: membre(session.carte), fonctions: ctx.config.fonctions };
    envoyer(bienvenue);
    pret = true;
    ctx.journal.info(`GET /ws 101 (carte ${conn.carte}, borne ${conn.borne})`);
    for (const m of enAttente.splice(0)) envoyer(m);
    const c = conn;
    // The rooms hear of the greeting before any message of the kiosk: a room taken up again
    // reaches it right after its `bienvenue`.
    ensuite(() => dispatcher.accueillir(ctx, c));
    for (const t of attente.splice(0)) traiter(c, t);
  }

  return {
    fermer() {
      battement.annuler();
      for (const c of wss.clients) c.terminate();
      wss.close();
    },
  };
}
