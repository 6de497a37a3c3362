// The online service put together: the store, registry and bus, the HTTP routes and the
// socket's rooms over one context, on HTTP or HTTPS.
import http from "node:http";
import https from "node:https";
import { readFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { BusMemoire } from "./bus";
import type { Config } from "./config";
import type { Contexte } from "./contexte";
import { HorlogeManuelle, horlogeReelle, type Horloge } from "./horloge";
import { creerJournal } from "./journal";
import { BusRedis, ouvrirRedis, RegistreRedis, VIE_MS } from "./redis";
import { suivrePannesRedis } from "./ws/panne-redis";
import { RegistreMemoire, type Registre } from "./registre";
import type { Bus } from "./bus";
import { cleDesNumeros, creerSecrets } from "./secrets";
import { ouvrirStore } from "./store/ouvrir";
import { routesBug } from "./http/bug";
import { prefixeBots } from "./http/bots";
import { routesCarte } from "./http/carte";
import { routesDemande } from "./http/demande";
import { routesPubs } from "./http/pubs";
import { creerRouteur, type Prefixe, type Route } from "./http/routeur";
import { routesSante } from "./http/sante";
import { routesSuppression } from "./http/suppression";
import { creerCoucheTest } from "./http/test";
import { Dispatcher, type ModuleWs } from "./ws/dispatcher";
import { brancherSockets } from "./ws/socket";
import { moduleBlocages } from "./ws/blocages";
import { modulePresence } from "./ws/presence";
import { moduleSignalements } from "./ws/signalements";
import { moduleTournois } from "./ws/tournois";
import { moduleInvitations } from "./ws/invitations";
import { moduleRelais } from "./ws/relais";
import { moduleSalons } from "./ws/salons";
import { moduleBots } from "./ws/bots";
import { moduleVideo } from "./ws/video";

/** Every HTTP route of the service; a new room adds its list here. */
export const ROUTES_HTTP: Route[] = [...routesSante, ...routesCarte, ...routesBug, ...routesPubs, ...routesSuppression, ...routesDemande];

/** Every room that answers socket messages; a new room adds itself here. */
export const MODULES_WS: ModuleWs[] = [modulePresence, moduleTournois, moduleBlocages, moduleSignalements, moduleInvitations, moduleSalons, moduleRelais, moduleVideo, moduleBots];

export interface Service {
  port: number;
  url: string;
  ctx: Contexte;
  fermer(): Promise<void>;
}

export interface OptionsService {
  /** Where the journal's lines go besides its file; the standard output by default. */
  sortie?: (ligne: string) => void;
}

export async function demarrerService(config: Config, opts: OptionsService = {}): Promise<Service> {
  const manuelle = config.test ? new HorlogeManuelle(Date.now()) : null;
  const horloge: Horloge = manuelle ?? horlogeReelle();
  const journal = creerJournal(config.journal, () => horloge.maintenant(), opts.sortie);
  const secrets = creerSecrets(cleDesNumeros(config));
  const store = await ouvrirStore(config, horloge.maintenant(), journal);
  let partage: { registre: Registre; bus: Bus; fermer(): Promise<void> };
  try {
    partage = await ouvrirPartage(config.grace.processus ?? VIE_MS);
  } catch (e) {
    await store.fermer();
    throw e;
  }
  const ctx: Contexte = { config, store, registre: partage.registre, bus: partage.bus, horloge, journal, secrets };

  const couche = manuelle ? creerCoucheTest(manuelle) : null;
  const prefixes: Prefixe[] = [prefixeBots, ...(couche ? [couche.prefixe] : [])];
  const traiter = creerRouteur(ctx, ROUTES_HTTP, prefixes, couche?.attendre);
  const rappel = (req: http.IncomingMessage, res: http.ServerResponse) => void traiter(req, res);
  const serveur = config.https
    ? https.createServer({ cert: readFileSync(config.https.certificat), key: readFileSync(config.https.cle), headersTimeout: 20_000, requestTimeout: 60_000 }, rappel)
    : http.createServer({ headersTimeout: 20_000, requestTimeout: 60_000 }, rappel);

  const dispatcher = new Dispatcher();
  for (const m of MODULES_WS) m(dispatcher);
  const sockets = brancherSockets(ctx, serveur as http.Server, dispatcher);
  if (ctx.registre instanceof RegistreRedis && ctx.bus instanceof BusRedis) {
    suivrePannesRedis(ctx, ctx.registre, ctx.bus);
    // A connection of a process that died closes here, as if its socket had: its room's other
    // kiosk hears of it and its grace starts, and the lobby loses it.
    ctx.registre.surMort = async (c) => {
      await ctx.registre.retirer(c.id);
      await dispatcher.fermer(ctx, { id: c.id, carte: c.carte, borne: c.borne, session: c.session ?? "", adresse: "" });
    };
  }

  try {
    await new Promise<void>((ok, ko) => {
      serveur.once("error", ko);
      serveur.listen(config.ecoute.port, config.ecoute.hote, () => ok());
    });
  } catch (e) {
    sockets.fermer();
    await partage.fermer();
    await store.fermer();
    throw e;
  }
  const port = (serveur.address() as AddressInfo).port;
  const hote = config.ecoute.hote.includes(":") ? `[${config.ecoute.hote}]` : config.ecoute.hote;
  const url = `${config.https ? "https" : "http"}://${hote}:${port}`;
  journal.info(`service : à l’écoute sur ${url}${config.test ? " (couche de test)" : ""}`);

  return {
    port,
    url,
    ctx,
    async fermer() {
      sockets.fermer();
      await new Promise<void>((ok) => {
        serveur.close(() => ok());
        serveur.closeAllConnections();
      });
      await partage.fermer();
      await store.fermer();
    },
  };
}

/**
 * The live state's registry and bus: on Redis when `DADARIRUDO_SERVICE_BUS` names one (several
 * processes then share them), in memory otherwise. The address may hold a password: it is
 * never written to the journal or an error.
 */
async function ouvrirPartage(vieMs: number, env: NodeJS.ProcessEnv = process.env): Promise<{ registre: Registre; bus: Bus; fermer(): Promise<void> }> {
  const url = env.DADARIRUDO_SERVICE_BUS;
  if (!url) return { registre: new RegistreMemoire(), bus: new BusMemoire(), fermer: async () => undefined };
  if (!/^rediss?:\/\//.test(url)) throw new Error("configuration : DADARIRUDO_SERVICE_BUS doit être une adresse redis://…");
  return ouvrirRedis(url, vieMs);
}
