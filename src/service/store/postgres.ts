// The store on PostgreSQL, for several service processes on one database: named prepared
// statements only, a pool of connections, one transaction per call that writes several rows or
// reads what it then changes. The database is migrated forward at the start under an advisory
// lock, so processes starting together run each step once.
import pg from "pg";
import { carteDe, CHAMPS_CARTE, liesParCarte, tournoisDe, vignetteDe, type LigneCarte, type LigneMatch, type LigneTournoi, type LigneVignette } from "./lignes";
import { ETAPES, type Etape } from "./migrations";
import { BaseIndisponible, clePseudo, type Carte, type Courriel, type Demande, type Emission, type ResultatEmission, type NouveauSalon, type NouveauSignalement, type NouvelleCarte, type NouvellePartie, type NouveauTournoi, type ResultatTournoi, type Store, type TournoiDeCarte, type Suppression, type Vignette } from "./store";

// Times are milliseconds and identities 64-bit: both read back as numbers, far below 2^53.
export const TYPES_POSTGRES = {
  // pg hands BIGINT back as a string by default. Identities are used as Map keys and times are
  // compared with numbers, so the text form is converted here; other types, and the binary format,
  // keep pg's own parsers.
  getTypeParser(oid: number, format?: "text" | "binary") {
    if (oid === pg.types.builtins.INT8 && format !== "binary") return (v: string) => Number(v);
    return pg.types.getTypeParser(oid, format);
  },
} as unknown as pg.CustomTypesConfig;

/** The advisory lock the migrations are run under: one per database. */
const VERROU_MIGRATIONS = 0x64617264;

/**
 * Each key is also the name its statement is prepared under, so a text must stay constant: pg
 * refuses one name with two texts on a connection. Callers pass values in the order of the `$n`,
 * which often differs from their own parameters. Guards such as `revoque IS NULL` or `ferme IS
 * NULL` keep the first date when a call is repeated, and `ON CONFLICT DO NOTHING` turns a repeated
 * insert into a no-op. SUM over BIGINT gives NUMERIC in PostgreSQL, hence the casts back to
 * BIGINT, which `TYPES_POSTGRES` turns into numbers.
 */
const SQL = {
  creerCarte: "INSERT INTO cartes (numero, pseudo, pseudo_cle, emoji, courriel, statut, langue, creee) VALUES ($1, $2, $3, $4, $5, $6, $7, $8) ON CONFLICT (numero) DO NOTHING RETURNING id",
  carteParNumero: `SELECT ${CHAMPS_CARTE} FROM cartes c WHERE c.numero = $1`,
  carte: `SELECT ${CHAMPS_CARTE} FROM cartes c WHERE c.id = $1`,
  accepterRules: "UPDATE cartes SET rules = GREATEST(rules, $1) WHERE id = $2 AND supprimee IS NULL",
  effacerCarte: "UPDATE cartes SET pseudo = NULL, pseudo_cle = NULL, courriel = NULL, supprimee = $1 WHERE id = $2 AND supprimee IS NULL",
  oublierDemandes: "DELETE FROM demandes WHERE carte = $1",
  revoquerJetons: "UPDATE jetons SET revoque = $1 WHERE carte = $2 AND revoque IS NULL",
  fermerLiens: "UPDATE liens SET utilise = $1, numero = NULL WHERE carte = $2 AND utilise IS NULL",
  fermerSuppressions: "UPDATE suppressions SET utilise = $1 WHERE carte = $2 AND utilise IS NULL",
  oublierCourriels: "DELETE FROM courriels WHERE carte = $1",
  creerJeton: "INSERT INTO jetons (empreinte, carte, borne, cree) VALUES ($1, $2, $3, $4)",
  session: `SELECT ${CHAMPS_CARTE}, j.borne AS borne_du_jeton FROM jetons j JOIN cartes c ON c.id = j.carte WHERE j.empreinte = $1 AND j.revoque IS NULL AND c.supprimee IS NULL`,
  revoquerJeton: "UPDATE jetons SET revoque = $1 WHERE empreinte = $2 AND revoque IS NULL",
  superviser: "UPDATE jetons SET supervise = $1 WHERE empreinte = $2 AND revoque IS NULL",
  supervisee: "SELECT 1 AS x FROM jetons WHERE empreinte = $1 AND revoque IS NULL AND supervise IS NOT NULL",
  creerLien: "INSERT INTO liens (empreinte, carte, numero, cree) VALUES ($1, $2, $3, $4)",
  // Locked until the end of its transaction: a link used through two processes at once is used once.
  lien: "SELECT carte, numero FROM liens WHERE empreinte = $1 AND utilise IS NULL FOR UPDATE",
  utiliserLien: "UPDATE liens SET utilise = $1, numero = NULL WHERE empreinte = $2 AND utilise IS NULL",
  noterBorne:
    "INSERT INTO bornes (borne, version, plateforme, vue) VALUES ($1, $2, $3, $4) ON CONFLICT (borne) DO UPDATE SET version = excluded.version, plateforme = excluded.plateforme, vue = excluded.vue",
  borneVue: "INSERT INTO bornes (borne, version, plateforme, vue) VALUES ($1, '', '', $2) ON CONFLICT (borne) DO NOTHING",
  numeroBorne: "SELECT id FROM bornes WHERE borne = $1",
  borneDeNumero: "SELECT borne FROM bornes WHERE id = $1",
  bloquer: "INSERT INTO blocages (carte, bloque, cree) VALUES ($1, $2, $3) ON CONFLICT (carte, bloque) DO NOTHING",
  debloquer: "DELETE FROM blocages WHERE carte = $1 AND bloque = $2",
  bloques: "SELECT c.id, c.pseudo, c.emoji FROM blocages b JOIN cartes c ON c.id = b.bloque WHERE b.carte = $1 AND c.supprimee IS NULL ORDER BY b.cree, b.ordre",
  liesDe: "SELECT carte, bloque FROM blocages WHERE carte = ANY($1::BIGINT[]) OR bloque = ANY($1::BIGINT[])",
  ajouterSignalement: "INSERT INTO signalements (carte, borne, cible, motif, note, recu) VALUES ($1, $2, $3, $4, $5, $6) RETURNING numero",
  noterSalon: "INSERT INTO salons (id, hote, invite, format, jeux, ouvert) VALUES ($1, $2, $3, $4, $5, $6) ON CONFLICT DO NOTHING",
  finirSalon: "UPDATE salons SET ferme = $1, raison = $2 WHERE id = $3 AND ferme IS NULL",
  noterAbandon: "INSERT INTO abandons (carte, salon, quand) VALUES ($1, $2, $3) ON CONFLICT DO NOTHING",
  noterTest: "INSERT INTO tests_bornes (borne, carte, ok, tours, quand) VALUES ($1, $2, $3, $4, $5)",
  borneTestee: "SELECT 1 AS x FROM tests_bornes WHERE borne = $1 AND ok = 1 LIMIT 1",
  abandons: "SELECT quand FROM abandons WHERE carte = $1 AND quand >= $2 ORDER BY quand, numero",
  noterPartie: "INSERT INTO parties (salon, carte, jeu, volees, total, finie) VALUES ($1, $2, $3, $4, $5, $6) ON CONFLICT DO NOTHING",
  noterDiagnostic: "INSERT INTO diagnostics_video (salon, carte, d, recu) VALUES ($1, $2, $3, $4) ON CONFLICT (salon, carte) DO UPDATE SET d = excluded.d, recu = excluded.recu",
  dernieresParties: `SELECT COALESCE(SUM(volees), 0)::BIGINT AS volees, COALESCE(SUM(total), 0)::BIGINT AS total FROM
      (SELECT volees, total FROM parties WHERE carte = $1 AND jeu = $2 ORDER BY finie DESC, numero DESC LIMIT $3) d`,
  creerSuppression: "INSERT INTO suppressions (empreinte, carte, langue, cree, expire) VALUES ($1, $2, $3, $4, $5)",
  creerCourriel: "INSERT INTO courriels (carte, destinataire, langue, sujet, corps, cree) VALUES ($1, $2, $3, $4, $5, $6)",
  tournoiCarte: "SELECT id FROM cartes WHERE pseudo_cle = $1 AND supprimee IS NULL",
  creerTournoi: "INSERT INTO tournois (nom, statut, format, jeux, opts, nb_pool, cree) VALUES ($1, $2, $3, $4, $5, $6, $7) RETURNING id",
  tournoiJoueur: "INSERT INTO tournoi_joueurs (tournoi, carte, joues) VALUES ($1, $2, $3) ON CONFLICT (tournoi, carte) DO UPDATE SET joues = excluded.joues",
  tournoiMatch: "INSERT INTO tournoi_matchs (tournoi, a, b, liste, ok, libelle) VALUES ($1, $2, $3, $4, $5, $6)",
  tournoisDe: "SELECT t.id, t.nom, t.statut, t.format, t.jeux, t.opts, t.nb_pool, j.joues FROM tournoi_joueurs j JOIN tournois t ON t.id = j.tournoi WHERE j.carte = $1 ORDER BY t.id",
  matchsDe: `SELECT m.tournoi, m.liste, m.ok, m.libelle, c.id, c.pseudo, c.emoji FROM tournoi_matchs m JOIN cartes c ON c.id = CASE WHEN m.a = $1 THEN m.b ELSE m.a END
      WHERE (m.a = $1 OR m.b = $1) AND c.supprimee IS NULL ORDER BY m.numero`,
  suppression: "SELECT carte, langue, expire, utilise FROM suppressions WHERE empreinte = $1",
  suppressionVerrouillee: "SELECT carte, langue, expire, utilise FROM suppressions WHERE empreinte = $1 FOR UPDATE",
  courriels: "SELECT id, carte, destinataire, langue, sujet, corps, cree FROM courriels ORDER BY id",
  pseudoPris: "SELECT 1 AS x FROM cartes WHERE pseudo_cle = $1 AND supprimee IS NULL LIMIT 1",
  ajouterDemande: "INSERT INTO demandes (pseudo, emoji, courriel, langue, recue) VALUES ($1, $2, $3, $4, $5) RETURNING id",
  demandesEnAttente: "SELECT id, pseudo, emoji, courriel, langue, recue FROM demandes WHERE validee IS NULL ORDER BY id",
  validerDemande: "UPDATE demandes SET validee = $1, carte = $2 WHERE id = $3 AND validee IS NULL",
  ajouterRapport: "INSERT INTO rapports (carte, borne, rapport, recu) VALUES ($1, $2, $3, $4) RETURNING numero",
  vignettes: `SELECT v.* FROM vignettes v WHERE v.langue = $1
      UNION ALL
      SELECT f.* FROM vignettes f WHERE f.langue = 'fr' AND $1 <> 'fr'
        AND NOT EXISTS (SELECT 1 FROM vignettes l WHERE l.id = f.id AND l.langue = $1)
      ORDER BY ajoutee, id`,
  ajouterVignette: `INSERT INTO vignettes (id, langue, type, kicker, titre, texte, icone, couleur, image, filigrane, ajoutee)
      VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10, $11)
      ON CONFLICT (id, langue) DO UPDATE SET type = excluded.type, kicker = excluded.kicker, titre = excluded.titre, texte = excluded.texte,
        icone = excluded.icone, couleur = excluded.couleur, image = excluded.image, filigrane = excluded.filigrane`,
  vignetteExiste: "SELECT 1 FROM vignettes WHERE id = $1 LIMIT 1",
  compterVue: "INSERT INTO vues (pub, borne, jour, n) VALUES ($1, $2, $3, 1) ON CONFLICT (pub, borne, jour) DO UPDATE SET n = vues.n + 1",
};
/**
 * Ties the names passed to `executer` and `lignes` to the keys of `SQL`, so a misspelt one fails
 * to compile.
 */
type Requete = keyof typeof SQL;

/** A card's issue given up inside its transaction: its number's hash or its request was taken. */
class Annulee extends Error {
  /**
   * `emettreCarte` hands `raison` back to its caller as `pris`, once the rollback is done.
   */
  constructor(public raison: "numero" | "demande") {
    super(raison);
  }
}

/** A tournament given up inside its transaction: a pseudonym no card holds. */
class Inconnu extends Error {}

/** Whether an error means the database cannot be reached, rather than a fault of the query. */
function horsDePortee(e: unknown): boolean {
  // These two are deliberate refusals and carry no code, so without this line they would reach the
  // final `return true`: a taken number would look like an outage and cost a healthy connection.
  // Another such class would have to be listed here too.
  if (e instanceof Annulee || e instanceof Inconnu) return false;
  const code = (e as { code?: unknown }).code;
  // Five characters of this form are read as an SQLSTATE, meaning the server answered. Class 08 is
  // a connection failure, and 57P01 to 57P03 are a server shutting down, crashing or not yet
  // accepting connections. So "23505", a duplicate key, gives false and "57P01" gives true, while
  // "ECONNREFUSED" does not fit the pattern and falls through to true.
  if (typeof code === "string" && /^[0-9A-Z]{5}$/.test(code)) return code.startsWith("08") || /^57P0[1-3]$/.test(code);
  // The error pg raises when `query_timeout` runs out has no SQLSTATE, so a stalled database ends
  // up here.
  return true;
}

/**
 * A pool may run each query on a different connection, a client is a single one. Inside
 * `transaction`, every query must go through the client it was given: sent to the pool, it would
 * not see the uncommitted rows and would survive a rollback.
 */
type Executant = pg.Pool | pg.PoolClient;

/**
 * How long a call waits for the database's answer. A database that stops answering (its machine
 * cut off, its processes stalled) is away as one that refuses: its callers answer 503 and the
 * rooms' records wait, rather than every call hanging with the connection it came on.
 */
export const ATTENTE_BASE_MS = 5000;

/** A query of a call, given up past `ATTENTE_BASE_MS`; its connection leaves the pool. */
const requete = (q: pg.QueryConfig): pg.QueryConfig => ({ ...q, query_timeout: ATTENTE_BASE_MS }) as pg.QueryConfig;

/**
 * Because the query has a name, pg prepares it once per connection and reuses it. Only the rows
 * come back; a caller that needs the number of rows changed has to query directly, as
 * `emettreCarte` does.
 */
async function executer<T extends pg.QueryResultRow>(c: Executant, nom: Requete, valeurs: unknown[]): Promise<T[]> {
  return (await c.query<T>(requete({ name: nom, text: SQL[nom], values: valeurs }))).rows;
}

/** Runs `f` in one transaction; an error rolls it back, and a broken connection leaves the pool. */
async function transaction<T>(pool: pg.Pool, f: (c: pg.PoolClient) => Promise<T>): Promise<T> {
  // Taken outside the `try`: when no connection can be had there is nothing to roll back or
  // release.
  const c = await pool.connect();
  let casse = false;
  try {
    await c.query(requete({ text: "BEGIN" }));
    // The time limit applies to each query of `f`, not to the transaction as a whole.
    const r = await f(c);
    await c.query(requete({ text: "COMMIT" }));
    return r;
  } catch (e) {
    // A lost or stalled connection gets no ROLLBACK, which would only wait behind the query that
    // never answered. Closing it ends its session, and the server then drops the open transaction.
    casse = horsDePortee(e);
    // If the ROLLBACK itself fails, the state of the connection is unknown, so it is marked broken
    // too. Its error is swallowed so that the caller receives the one that started it all.
    if (!casse) await c.query(requete({ text: "ROLLBACK" })).catch(() => (casse = true));
    throw e;
  } finally {
    // Given true, `release` destroys the connection instead of returning it to the pool, so no
    // later call inherits a half-open transaction.
    c.release(casse);
  }
}

/** The last step recorded in the database, 0 for a new one. */
async function etapeActuelle(c: Executant): Promise<number> {
  // Expects `migrations` to exist, unlike its SQLite counterpart: `migrerPostgres` creates it just
  // before, under the lock.
  const r = await c.query<{ n: number | null }>("SELECT MAX(numero)::BIGINT AS n FROM migrations");
  return r.rows[0].n ?? 0;
}

/** Runs the steps after the database's last one, up to `jusqua`; the steps this process ran. */
export async function migrerPostgres(pool: pg.Pool, maintenant: number, jusqua = Infinity, etapes: Etape[] = ETAPES): Promise<number[]> {
  const faites: number[] = [];
  for (const e of etapes) {
    // Stopping at the first number past `jusqua` relies on the list being in ascending order.
    if (e.numero > jusqua) break;
    // Each step has its own transaction, and so takes the lock anew. Two processes starting on an
    // empty database may share the work: one runs step 1 while the other waits, finds 1 recorded,
    // gets false and moves on to step 2.
    const faite = await transaction(pool, async (c) => {
      // The lock waits for a process migrating beside this one, then the step is read again.
      await c.query("SELECT pg_advisory_xact_lock($1)", [VERROU_MIGRATIONS]);
      // Created after the lock is taken, since two sessions creating the same table at once can
      // collide despite IF NOT EXISTS. The queries of this block bypass `requete`, so waiting for
      // the other process or running a long step is not cut off at 5000 ms.
      await c.query("CREATE TABLE IF NOT EXISTS migrations (numero INTEGER PRIMARY KEY, nom TEXT NOT NULL, appliquee BIGINT NOT NULL)");
      // Read in a statement of its own after the lock, so that it sees what the previous holder
      // has just committed.
      if (e.numero <= (await etapeActuelle(c))) return false;
      try {
        await c.query(e.postgres);
        // Shares the step's transaction, which also holds the lock until it ends: the next process
        // can only see the step both applied and recorded.
        await c.query("INSERT INTO migrations (numero, nom, appliquee) VALUES ($1, $2, $3)", [e.numero, e.nom, maintenant]);
      } catch (err) {
        if (horsDePortee(err)) throw err;
        throw new Error(`base : l’étape ${e.numero} (${e.nom}) a échoué, la base reste à l’étape ${e.numero - 1} : ${(err as Error).message}`);
      }
      return true;
    });
    // Steps another process applied are left out, so an empty list can also mean that this one
    // merely waited.
    if (faite) faites.push(e.numero);
  }
  return faites;
}

/** A pool on the database of `url`, which stays out of every message and journal line. */
export function creerPool(url: string): pg.Pool {
  // At most 10 connections per process. `connectionTimeoutMillis` bounds the wait for a connection
  // and `ATTENTE_BASE_MS` the wait for an answer, so a call of one query may take close to 10
  // seconds before it fails.
  const pool = new pg.Pool({ connectionString: url, types: TYPES_POSTGRES, max: 10, connectionTimeoutMillis: 5000, idleTimeoutMillis: 30_000 });
  // An idle connection the server closed only leaves the pool; the next call opens another.
  pool.on("error", () => undefined);
  return pool;
}

/** Opens the pool and migrates the database forward. */
export async function ouvrirPostgres(url: string, maintenant: number): Promise<StorePostgres> {
  const pool = creerPool(url);
  try {
    await migrerPostgres(pool, maintenant);
  } catch (e) {
    // The store is never handed out in this case, so nobody else could close the pool, and its
    // idle connections would linger.
    await pool.end();
    if (horsDePortee(e)) throw new Error(`base : PostgreSQL est injoignable (${(e as Error).message})`);
    throw e;
  }
  return new StorePostgres(pool);
}

/**
 * Simple calls go through `lignes`, one statement on the pool. Calls that must write several rows
 * together, or decide on what they read, go through `transaction` and pass its client along. Both
 * paths are wrapped by `appel`, so callers see one kind of error for an outage. No state is kept
 * in memory between calls, which lets several processes serve the same database.
 */
export class StorePostgres implements Store {
  constructor(private pool: pg.Pool) {}

  /** Every call: a database out of reach is `BaseIndisponible`, the callers' sign to answer 503. */
  private async appel<T>(f: () => Promise<T>): Promise<T> {
    try {
      // The `await` is needed: returning the bare promise would let its rejection slip past this
      // `catch`.
      return await f();
    } catch (e) {
      // Errors of the query itself, and the refusals `Annulee` and `Inconnu`, pass through
      // unchanged for the methods that catch them.
      throw horsDePortee(e) ? new BaseIndisponible(e) : e;
    }
  }

  /**
   * A single statement commits on its own, so no transaction is opened. Values are given in the
   * order of the `$n` in `SQL`.
   */
  private lignes<T extends pg.QueryResultRow>(nom: Requete, ...valeurs: unknown[]): Promise<T[]> {
    return this.appel(() => executer<T>(this.pool, nom, valeurs));
  }

  /**
   * Must be given a transaction's client, or a failure midway would leave a card erased with its
   * tokens still valid. The card's row stays, marked by `supprimee`, because rooms, games and
   * reports refer to it. Its pseudonym is cleared together with its key, which frees the name for
   * others. Mails and requests are deleted outright, since they hold the address.
   */
  private async supprimer(c: pg.PoolClient, carte: number, maintenant: number): Promise<void> {
    await executer(c, "effacerCarte", [maintenant, carte]);
    await executer(c, "revoquerJetons", [maintenant, carte]);
    await executer(c, "fermerLiens", [maintenant, carte]);
    await executer(c, "fermerSuppressions", [maintenant, carte]);
    await executer(c, "oublierCourriels", [carte]);
    await executer(c, "oublierDemandes", [carte]);
  }

  /**
   * A number already taken inserts nothing and returns no row, hence null rather than an error.
   * `x` is the pool for `creerCarte` and the transaction's client for `emettreCarte`.
   */
  private async inserer(x: Executant, c: NouvelleCarte, maintenant: number): Promise<number | null> {
    const [l] = await executer<{ id: number }>(x, "creerCarte", [c.numero, c.pseudo, clePseudo(c.pseudo), c.emoji, c.courriel, c.statut, c.langue, maintenant]);
    return l ? l.id : null;
  }

  async creerCarte(c: NouvelleCarte, maintenant: number): Promise<number | null> {
    return this.appel(() => this.inserer(this.pool, c, maintenant));
  }

  /**
   * The query does not filter on `supprimee`, so a deleted card is found as well and the caller
   * has to look at that field; the same holds for `carte`.
   */
  async carteParNumero(hash: string): Promise<Carte | null> {
    return carteDe((await this.lignes<LigneCarte>("carteParNumero", hash))[0]);
  }

  async carte(id: number): Promise<Carte | null> {
    return carteDe((await this.lignes<LigneCarte>("carte", id))[0]);
  }

  /**
   * GREATEST keeps the version from going back: with 3 stored, a late acceptance of 2 leaves 3. A
   * deleted card is not touched.
   */
  async accepterRules(carte: number, version: number): Promise<void> {
    await this.lignes("accepterRules", version, carte);
  }

  async supprimerCarte(carte: number, maintenant: number): Promise<void> {
    await this.appel(() => transaction(this.pool, (c) => this.supprimer(c, carte, maintenant)));
  }

  async creerJeton(empreinte: string, carte: number, borne: string, maintenant: number): Promise<void> {
    await this.lignes("creerJeton", empreinte, carte, borne, maintenant);
  }

  /**
   * Revoked tokens and deleted cards are excluded by the query itself, so null covers an unknown
   * token as well as both of these. The `!` holds because a row was found.
   */
  async session(empreinte: string): Promise<{ carte: Carte; borne: string } | null> {
    const [l] = await this.lignes<LigneCarte & { borne_du_jeton: string }>("session", empreinte);
    return l ? { carte: carteDe(l)!, borne: l.borne_du_jeton } : null;
  }

  async revoquerJeton(empreinte: string, maintenant: number): Promise<void> {
    await this.lignes("revoquerJeton", maintenant, empreinte);
  }

  /**
   * The sealed number stays in the row only until the link is used or the card deleted; both set
   * it to NULL.
   */
  async creerLien(empreinte: string, carte: number, numeroScelle: string, maintenant: number): Promise<void> {
    await this.lignes("creerLien", empreinte, carte, numeroScelle, maintenant);
  }

  async utiliserLien(empreinte: string, maintenant: number): Promise<{ carte: Carte; numeroScelle: string } | null> {
    return this.appel(() =>
      transaction(this.pool, async (c) => {
        // The sealed number has to be read before `utiliserLien` clears it. A second process with
        // the same link waits here on the row lock, then finds `utilise` set and gets null.
        const [l] = await executer<{ carte: number; numero: string | null }>(c, "lien", [empreinte]);
        if (!l) return null;
        await executer(c, "utiliserLien", [maintenant, empreinte]);
        const carte = carteDe((await executer<LigneCarte>(c, "carte", [l.carte]))[0]);
        // Returning null still commits, so a link whose card turns out to be deleted is spent all
        // the same.
        return carte && !carte.supprimee ? { carte, numeroScelle: l.numero ?? "" } : null;
      }),
    );
  }

  async noterBorne(borne: string, version: string, plateforme: string, maintenant: number): Promise<void> {
    await this.lignes("noterBorne", borne, version, plateforme, maintenant);
  }

  /**
   * Gives a number even to a borne not seen before: `borneVue` inserts it with an empty version
   * and platform, which `noterBorne` fills in later. A known borne is left as it is, its `vue`
   * included.
   */
  async numeroBorne(borne: string, maintenant: number): Promise<number> {
    return this.appel(() =>
      transaction(this.pool, async (c) => {
        await executer(c, "borneVue", [borne, maintenant]);
        // A row is there in both cases, either inserted just above or already present and causing
        // the conflict, so `[0]` needs no check.
        return (await executer<{ id: number }>(c, "numeroBorne", [borne]))[0].id;
      }),
    );
  }

  async borneDeNumero(numero: number): Promise<string | null> {
    return (await this.lignes<{ borne: string }>("borneDeNumero", numero))[0]?.borne ?? null;
  }

  /**
   * Blocking the same card again keeps the first date, and with it the place in the list of
   * `bloques`.
   */
  async bloquer(carte: number, bloque: number, maintenant: number): Promise<void> {
    await this.lignes("bloquer", carte, bloque, maintenant);
  }

  async debloquer(carte: number, bloque: number): Promise<void> {
    await this.lignes("debloquer", carte, bloque);
  }

  /**
   * Deleted cards drop out of the list, though their rows in `blocages` remain.
   */
  async bloques(carte: number): Promise<{ id: number; pseudo: string; emoji: string }[]> {
    return (await this.lignes<{ id: number; pseudo: string | null; emoji: string }>("bloques", carte)).map((l) => ({ id: l.id, pseudo: l.pseudo ?? "", emoji: l.emoji }));
  }

  /**
   * Looks at blocks in both directions: for the card 4, the rows (4, 9) and (2, 4) both match. The
   * whole array travels as the single parameter `$1`, so one query serves any number of cards.
   */
  async liesDe(cartes: readonly number[]): Promise<Map<number, Set<number>>> {
    if (!cartes.length) return new Map();
    return liesParCarte(cartes, await this.lignes<{ carte: number; bloque: number }>("liesDe", cartes));
  }

  async ajouterSignalement(s: NouveauSignalement, maintenant: number): Promise<number> {
    return (await this.lignes<{ numero: number }>("ajouterSignalement", s.carte, s.borne, s.cible, s.motif, s.note, maintenant))[0].numero;
  }

  /**
   * The games are stored as JSON text. A record that conflicts with an existing one is dropped
   * without an error, so sending it again does no harm.
   */
  async noterSalon(s: NouveauSalon, maintenant: number): Promise<void> {
    await this.lignes("noterSalon", s.id, s.hote, s.invite, s.format, JSON.stringify(s.jeux), maintenant);
  }

  /**
   * The first closure wins: a second one, with another reason, finds `ferme` set and changes
   * nothing. Neither does an unknown room raise an error.
   */
  async finirSalon(id: string, raison: string, maintenant: number): Promise<void> {
    await this.lignes("finirSalon", maintenant, raison, id);
  }

  async noterAbandon(carte: number, salon: string, maintenant: number): Promise<void> {
    await this.lignes("noterAbandon", carte, salon, maintenant);
  }

  /**
   * `borne` is the number given by `numeroBorne`, not the text identity. The result is stored as 1
   * or 0, and `borneTestee` looks for a 1.
   */
  async noterTest(borne: number, carte: number, ok: boolean, tours: number, maintenant: number): Promise<void> {
    await this.lignes("noterTest", borne, carte, ok ? 1 : 0, tours, maintenant);
  }

  /**
   * One successful test is enough, and a later failure does not undo it.
   */
  async borneTestee(borne: number): Promise<boolean> {
    return (await this.lignes("borneTestee", borne)).length > 0;
  }

  /**
   * The bound is inclusive: an entry dated exactly `depuis` is returned. The oldest comes first.
   */
  async abandons(carte: number, depuis: number): Promise<number[]> {
    return (await this.lignes<{ quand: number }>("abandons", carte, depuis)).map((l) => l.quand);
  }

  async noterPartie(p: NouvellePartie, maintenant: number): Promise<void> {
    await this.lignes("noterPartie", p.salon, p.carte, p.jeu, p.volees, p.total, maintenant);
  }

  /**
   * One diagnostic is kept per room and card; a later one replaces its text and its date.
   */
  async noterDiagnostic(salon: string, carte: number, d: string, maintenant: number): Promise<void> {
    await this.lignes("noterDiagnostic", salon, carte, d, maintenant);
  }

  /**
   * Only a token still in force can be marked. Marking it again moves the date, which `supervisee`
   * does not look at beyond its being set.
   */
  async superviser(empreinte: string, maintenant: number): Promise<void> {
    await this.lignes("superviser", maintenant, empreinte);
  }

  async supervisee(empreinte: string): Promise<boolean> {
    return (await this.lignes("supervisee", empreinte)).length > 0;
  }

  /**
   * Sums the `n` games finished last, the higher `numero` winning a tie. With `n` at 2 and totals
   * of 5, 7 and 9 in order of finishing, `total` is 16. An aggregate returns a row even without
   * games, so `[0]` exists and both sums are 0.
   */
  async dernieresParties(carte: number, jeu: string, n: number): Promise<{ volees: number; total: number }> {
    return (await this.lignes<{ volees: number; total: number }>("dernieresParties", carte, jeu, n))[0];
  }

  /**
   * The link and the mail are written together: a mail without its stored link could not be
   * confirmed, and a link without a mail would never reach anyone.
   */
  async demanderSuppression(empreinte: string, carte: number, langue: string, expire: number, mail: Omit<Courriel, "id" | "carte" | "cree">, maintenant: number): Promise<void> {
    await this.appel(() =>
      transaction(this.pool, async (c) => {
        await executer(c, "creerSuppression", [empreinte, carte, langue, maintenant, expire]);
        await executer(c, "creerCourriel", [carte, mail.destinataire, mail.langue, mail.sujet, mail.corps, maintenant]);
      }),
    );
  }

  /**
   * Only reads, without a lock. Used and expired links are returned too, so the caller can tell
   * them apart from unknown ones; the decision that counts is taken again in
   * `confirmerSuppression`.
   */
  async suppression(empreinte: string): Promise<Suppression | null> {
    const [l] = await this.lignes<{ carte: number; langue: string; expire: number; utilise: number | null }>("suppression", empreinte);
    return l ? { carte: l.carte, langue: l.langue, expire: l.expire, utilise: l.utilise !== null } : null;
  }

  async confirmerSuppression(empreinte: string, maintenant: number): Promise<boolean> {
    return this.appel(() =>
      transaction(this.pool, async (c) => {
        // The lock makes two confirmations take turns: the second reads the row after the first
        // has committed, sees `utilise` set and returns false.
        const [l] = await executer<{ carte: number; expire: number; utilise: number | null }>(c, "suppressionVerrouillee", [empreinte]);
        // The last millisecond still counts: with `expire` at 1000, a confirmation at 1000 passes
        // and one at 1001 is refused.
        if (!l || l.utilise !== null || maintenant > l.expire) return false;
        // Also marks this very link as used, through `fermerSuppressions`, along with the card's
        // other open ones.
        await this.supprimer(c, l.carte, maintenant);
        return true;
      }),
    );
  }

  async courriels(): Promise<Courriel[]> {
    return this.lignes<Courriel>("courriels");
  }

  /**
   * Compares by the `clePseudo` key, the one `inserer` stores. The answer reserves nothing:
   * another card may take the name before the caller acts on it.
   */
  async pseudoPris(pseudo: string): Promise<boolean> {
    return (await this.lignes("pseudoPris", clePseudo(pseudo))).length > 0;
  }

  async ajouterDemande(d: Omit<Demande, "id" | "recue">, maintenant: number): Promise<number> {
    return (await this.lignes<{ id: number }>("ajouterDemande", d.pseudo, d.emoji, d.courriel, d.langue, maintenant))[0].id;
  }

  async demandesEnAttente(): Promise<Demande[]> {
    return this.lignes<Demande>("demandesEnAttente");
  }

  async creerTournoi(t: NouveauTournoi, maintenant: number): Promise<ResultatTournoi> {
    try {
      return await this.appel(() =>
        transaction(this.pool, async (c): Promise<ResultatTournoi> => {
          // Both null and undefined become an SQL NULL; `JSON.stringify(null)` would store the
          // text "null" instead.
          const opts = t.opts === null || t.opts === undefined ? null : JSON.stringify(t.opts);
          const [{ id }] = await executer<{ id: number }>(c, "creerTournoi", [t.nom, t.statut, t.format, JSON.stringify(t.jeux), opts, t.nbPool, maintenant]);
          // Remembers cards by pseudonym key, so a player named again in several matches is looked
          // up once.
          const cartes = new Map<string, number>();
          const carte = async (pseudo: string): Promise<number> => {
            const cle = clePseudo(pseudo);
            const connue = cartes.get(cle) ?? (await executer<{ id: number }>(c, "tournoiCarte", [cle]))[0]?.id;
            // Thrown rather than returned, so that the tournament's row and the players already
            // inserted are rolled back with it.
            if (connue === undefined) throw new Inconnu(pseudo);
            cartes.set(cle, connue);
            return connue;
          };
          // A card listed twice keeps the last `joues`. The inserts are awaited one by one because
          // they share the transaction's single connection.
          for (const j of t.joueurs) await executer(c, "tournoiJoueur", [id, await carte(j.pseudo), j.joues]);
          for (const m of t.matchs) await executer(c, "tournoiMatch", [id, await carte(m.a), await carte(m.b), m.liste, m.ok, m.libelle]);
          return { id };
        }),
      );
    } catch (err) {
      // The message is the pseudonym as the caller wrote it, not its folded key.
      if (err instanceof Inconnu) return { inconnu: err.message };
      throw err;
    }
  }

  async tournoisDe(carte: number): Promise<TournoiDeCarte[]> {
    // The two queries do not depend on each other, so they run side by side on the pool. The
    // function called next is the one imported from `./lignes`, not this method.
    const [t, m] = await Promise.all([this.lignes<LigneTournoi>("tournoisDe", carte), this.lignes<LigneMatch>("matchsDe", carte)]);
    return tournoisDe(t, m);
  }

  async emettreCarte(e: Emission, maintenant: number): Promise<ResultatEmission> {
    try {
      return await this.appel(() =>
        transaction(this.pool, async (c): Promise<ResultatEmission> => {
          const id = await this.inserer(c, e.carte, maintenant);
          // Throwing ends the transaction before a link or a mail can be written for a card that
          // was not created.
          if (id === null) throw new Annulee("numero");
          // No row changes when the request is unknown or already validated, and the throw then
          // takes back the card inserted above. Two processes validating one request are told
          // apart by the row lock of the UPDATE: the second waits, then matches nothing.
          if (e.demande !== undefined && !(await c.query(requete({ name: "validerDemande", text: SQL.validerDemande, values: [maintenant, id, e.demande] }))).rowCount) throw new Annulee("demande");
          // The link and the mail need the new card's `id`, and commit with it: no card is issued
          // without the means to deliver it.
          await executer(c, "creerLien", [e.lien.empreinte, id, e.lien.numeroScelle, maintenant]);
          await executer(c, "creerCourriel", [id, e.mail.destinataire, e.mail.langue, e.mail.sujet, e.mail.corps, maintenant]);
          return { id };
        }),
      );
    } catch (err) {
      if (err instanceof Annulee) return { pris: err.raison };
      throw err;
    }
  }

  async ajouterRapport(rapport: unknown, carte: number | null, borne: string | null, maintenant: number): Promise<number> {
    return (await this.lignes<{ numero: number }>("ajouterRapport", carte, borne, JSON.stringify(rapport), maintenant))[0].numero;
  }

  /**
   * French fills the gaps: asked for "en", with `a` in both languages and `b` in French only, the
   * query returns the English `a` and the French `b`. Asked for "fr", its second half is empty.
   */
  async vignettes(langue: string): Promise<Vignette[]> {
    const lignes = await this.lignes<LigneVignette>("vignettes", langue);
    return lignes.map(vignetteDe);
  }

  /**
   * Adding an existing id and language again rewrites its content but not `ajoutee`, so an edited
   * vignette keeps its place in the order.
   */
  async ajouterVignette(v: Vignette, maintenant: number): Promise<void> {
    await this.lignes("ajouterVignette", v.id, v.langue, v.type, v.kicker, v.titre, v.texte, v.icone, v.couleur, v.image ?? null, v.filigrane ? 1 : 0, maintenant);
  }

  async compterVue(pub: string, borne: string, jour: string): Promise<boolean> {
    // Without this check, views of unknown ids would create rows in `vues`. The id may exist in
    // any language.
    if (!(await this.lignes("vignetteExiste", pub)).length) return false;
    // The database does the adding, so views counted at once by several processes are not lost:
    // the first of the day writes 1, the next makes it 2.
    await this.lignes("compterVue", pub, borne, jour);
    return true;
  }

  /**
   * To be called last, since a pool that has ended hands out no more connections.
   */
  async fermer(): Promise<void> {
    await this.pool.end();
  }
}
