// The database's steps, in order. A step is never changed once it has shipped: a change of the
// tables is a new step at the end of this list. Each step runs in one transaction with its
// record in `migrations`, so a failed step leaves the database as it was.
import type Database from "better-sqlite3";

/**
 * One step of the schema: `migrer` applies it at most once per database, because `numero` is
 * recorded in `migrations` in the same transaction as its effects.
 */
export interface Etape {
  /**
   * Compared with the highest number recorded, so numbers must rise along the list. In a database
   * already at step 5, a step numbered 4 that was added later would be skipped on every start.
   */
  numero: number;
  /**
   * Stored beside the number in `migrations` and quoted in the error of a step that fails.
   */
  nom: string;
  /**
   * May hold several statements, run in one go by `db.exec`. It must not hold its own BEGIN or
   * COMMIT, since `migrer` has already opened the transaction around it.
   */
  sql: string;
}

/**
 * Order matters beyond the numbering: later steps refer to tables of earlier ones, as step 6
 * alters `cartes` from step 1. Nullable date columns such as `revoque`, `utilise`, `ferme` or
 * `supprimee` mean "not yet" while NULL, and the stores' queries test them that way. `blocages`
 * has a second index because its primary key starts with `carte` and cannot serve a search by
 * `bloque` alone. In `tests_bornes`, `borne` is the numeric id from `bornes`, while `jetons`,
 * `vues` and `signalements` hold the text identity.
 */
export const ETAPES: Etape[] = [
  {
    numero: 1,
    nom: "cartes, jetons, liens et bornes",
    sql: `
      CREATE TABLE cartes (
        id INTEGER PRIMARY KEY,
        numero TEXT NOT NULL UNIQUE,
        pseudo TEXT,
        emoji TEXT NOT NULL,
        courriel TEXT,
        statut TEXT NOT NULL CHECK (statut IN ('adulte', 'parent')),
        langue TEXT NOT NULL,
        rules INTEGER NOT NULL DEFAULT 0,
        creee INTEGER NOT NULL,
        supprimee INTEGER
      );
      CREATE TABLE jetons (
        empreinte TEXT PRIMARY KEY,
        carte INTEGER NOT NULL REFERENCES cartes(id),
        borne TEXT NOT NULL,
        cree INTEGER NOT NULL,
        revoque INTEGER
      );
      CREATE INDEX jetons_carte ON jetons(carte);
      CREATE TABLE liens (
        empreinte TEXT PRIMARY KEY,
        carte INTEGER NOT NULL REFERENCES cartes(id),
        numero TEXT,
        cree INTEGER NOT NULL,
        utilise INTEGER
      );
      CREATE INDEX liens_carte ON liens(carte);
      CREATE TABLE bornes (
        id INTEGER PRIMARY KEY,
        borne TEXT NOT NULL UNIQUE,
        version TEXT NOT NULL,
        plateforme TEXT NOT NULL,
        vue INTEGER NOT NULL
      );`,
  },
  {
    numero: 2,
    nom: "courriels, suppressions et signalements",
    sql: `
      CREATE TABLE courriels (
        id INTEGER PRIMARY KEY,
        carte INTEGER REFERENCES cartes(id),
        destinataire TEXT NOT NULL,
        langue TEXT NOT NULL,
        sujet TEXT NOT NULL,
        corps TEXT NOT NULL,
        cree INTEGER NOT NULL
      );
      CREATE TABLE suppressions (
        empreinte TEXT PRIMARY KEY,
        carte INTEGER NOT NULL REFERENCES cartes(id),
        langue TEXT NOT NULL,
        cree INTEGER NOT NULL,
        expire INTEGER NOT NULL,
        utilise INTEGER
      );
      CREATE TABLE rapports (
        numero INTEGER PRIMARY KEY,
        carte INTEGER REFERENCES cartes(id),
        borne TEXT,
        rapport TEXT NOT NULL,
        recu INTEGER NOT NULL
      );`,
  },
  {
    numero: 3,
    nom: "vignettes et leurs vues",
    sql: `
      CREATE TABLE vignettes (
        id TEXT NOT NULL,
        langue TEXT NOT NULL,
        type TEXT NOT NULL,
        kicker TEXT NOT NULL,
        titre TEXT NOT NULL,
        texte TEXT NOT NULL,
        icone TEXT NOT NULL,
        couleur TEXT NOT NULL,
        image TEXT,
        filigrane INTEGER NOT NULL DEFAULT 0,
        ajoutee INTEGER NOT NULL,
        PRIMARY KEY (id, langue)
      );
      CREATE TABLE vues (
        pub TEXT NOT NULL,
        borne TEXT NOT NULL,
        jour TEXT NOT NULL,
        n INTEGER NOT NULL,
        PRIMARY KEY (pub, borne, jour)
      );`,
  },
  {
    numero: 4,
    nom: "blocages et signalements",
    sql: `
      CREATE TABLE blocages (
        carte INTEGER NOT NULL REFERENCES cartes(id),
        bloque INTEGER NOT NULL REFERENCES cartes(id),
        cree INTEGER NOT NULL,
        PRIMARY KEY (carte, bloque)
      );
      CREATE INDEX blocages_bloque ON blocages(bloque);
      CREATE TABLE signalements (
        numero INTEGER PRIMARY KEY,
        carte INTEGER NOT NULL REFERENCES cartes(id),
        borne TEXT NOT NULL,
        cible INTEGER REFERENCES cartes(id),
        motif TEXT NOT NULL,
        note INTEGER,
        recu INTEGER NOT NULL
      );`,
  },
  {
    numero: 5,
    nom: "salons, abandons et parties",
    sql: `
      CREATE TABLE salons (
        id TEXT PRIMARY KEY,
        hote INTEGER NOT NULL REFERENCES cartes(id),
        invite INTEGER NOT NULL REFERENCES cartes(id),
        format TEXT NOT NULL,
        jeux TEXT NOT NULL,
        ouvert INTEGER NOT NULL,
        ferme INTEGER,
        raison TEXT
      );
      CREATE TABLE abandons (
        numero INTEGER PRIMARY KEY,
        carte INTEGER NOT NULL REFERENCES cartes(id),
        salon TEXT NOT NULL REFERENCES salons(id),
        quand INTEGER NOT NULL
      );
      CREATE INDEX abandons_carte ON abandons(carte, quand);
      CREATE TABLE parties (
        numero INTEGER PRIMARY KEY,
        salon TEXT NOT NULL REFERENCES salons(id),
        carte INTEGER NOT NULL REFERENCES cartes(id),
        jeu TEXT NOT NULL,
        volees INTEGER NOT NULL,
        total INTEGER NOT NULL,
        finie INTEGER NOT NULL
      );
      CREATE INDEX parties_carte ON parties(carte, jeu, finie);`,
  },
  {
    numero: 6,
    nom: "demandes de carte et pseudos sans casse",
    // Earlier pseudonyms get SQLite's lower(), which folds ASCII letters only; new ones are
    // folded whole by the store.
    sql: `
      ALTER TABLE cartes ADD COLUMN pseudo_cle TEXT;
      UPDATE cartes SET pseudo_cle = lower(pseudo) WHERE pseudo IS NOT NULL;
      CREATE INDEX cartes_pseudo_cle ON cartes(pseudo_cle);
      CREATE TABLE demandes (
        id INTEGER PRIMARY KEY,
        pseudo TEXT NOT NULL,
        emoji TEXT NOT NULL,
        courriel TEXT NOT NULL,
        langue TEXT NOT NULL,
        recue INTEGER NOT NULL,
        validee INTEGER,
        carte INTEGER REFERENCES cartes(id)
      );`,
  },
  {
    numero: 7,
    nom: "tests des bornes",
    sql: `
      CREATE TABLE tests_bornes (
        numero INTEGER PRIMARY KEY,
        borne INTEGER NOT NULL REFERENCES bornes(id),
        carte INTEGER NOT NULL REFERENCES cartes(id),
        ok INTEGER NOT NULL,
        tours INTEGER NOT NULL,
        quand INTEGER NOT NULL
      );
      CREATE INDEX tests_bornes_borne ON tests_bornes(borne, ok);`,
  },
];

/** The last step recorded in a database, 0 for a new one. */
export function etapeActuelle(db: Database.Database): number {
  // Makes the function usable on an empty file, so even asking for the current step may write to
  // the database.
  db.exec("CREATE TABLE IF NOT EXISTS migrations (numero INTEGER PRIMARY KEY, nom TEXT NOT NULL, appliquee INTEGER NOT NULL)");
  // MAX over an empty table still yields one row, holding NULL, so `get()` returns an object here
  // and `n` is what may be null.
  const r = db.prepare("SELECT MAX(numero) AS n FROM migrations").get() as { n: number | null };
  return r.n ?? 0;
}

/** Runs the steps after the database's last one, up to `jusqua`; the steps it ran. */
export function migrer(db: Database.Database, maintenant: number, jusqua = Infinity, etapes: Etape[] = ETAPES): number[] {
  const faites: number[] = [];
  // Called for its side effect: `migrations` must exist before the next line, because
  // better-sqlite3 compiles a statement when it is prepared and throws if its table is missing.
  etapeActuelle(db);
  const noter = db.prepare("INSERT INTO migrations (numero, nom, appliquee) VALUES (?, ?, ?)");
  for (const e of etapes) {
    // The recorded step is read again on each round, so it includes the one just committed. For a
    // database at step 5 with `jusqua` at 6, steps 1 to 5 are skipped, 6 runs, 7 is skipped, and
    // the result is [6].
    if (e.numero > jusqua || e.numero <= etapeActuelle(db)) continue;
    try {
      // `db.transaction` only wraps the function; the call at the end runs it, commits on return
      // and rolls back when it throws.
      db.transaction(() => {
        db.exec(e.sql);
        // Recorded inside the step's transaction: a step applied but not recorded would run again
        // at the next start and fail on its own CREATE TABLE.
        noter.run(e.numero, e.nom, maintenant);
      })();
    } catch (err) {
      // The current step is read after the rollback, so the message names the last one that held.
      // The throw also ends the loop, so no later step runs on a schema that lacks this one, while
      // the steps committed before it stay.
      throw new Error(`base : l’étape ${e.numero} (${e.nom}) a échoué, la base reste à l’étape ${etapeActuelle(db)} : ${(err as Error).message}`);
    }
    faites.push(e.numero);
  }
  return faites;
}
