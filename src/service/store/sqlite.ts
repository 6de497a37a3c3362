// The store on one SQLite file: prepared statements only, one transaction per call that writes
// several rows. The file is migrated forward when it is opened.
import Database from "better-sqlite3";
import { mkdirSync } from "node:fs";
import path from "node:path";
import { carteDe, CHAMPS_CARTE, liesParCarte, tournoisDe, vignetteDe, type LigneCarte, type LigneMatch, type LigneTournoi, type LigneVignette } from "./lignes";
import { migrer } from "./migrations";
import { clePseudo, type Carte, type Courriel, type Demande, type Emission, type ResultatEmission, type NouveauSalon, type NouveauSignalement, type NouvelleCarte, type NouvellePartie, type NouveauTournoi, type ResultatTournoi, type Store, type TournoiDeCarte, type Suppression, type Vignette } from "./store";

/** Opens (and migrates) the database file. */
export function ouvrirBase(fichier: string, maintenant: number): Database.Database {
  // SQLite creates a missing database file but not its directory, so the directory has to exist
  // first. With `recursive`, one that is already there is no error.
  mkdirSync(path.dirname(fichier), { recursive: true });
  const db = new Database(fichier);
  try {
    // In WAL mode readers do not block the writer, nor the writer the readers. Recent writes may
    // sit in a `-wal` file beside the database, so copying the main file alone can miss them.
    db.pragma("journal_mode = WAL");
    // This setting belongs to the connection, not to the file, and SQLite ignores a change to it
    // inside a transaction. It is therefore set at each opening, before the migrations run.
    db.pragma("foreign_keys = ON");
    // Waits up to 5000 ms for a lock held by another connection before failing. The driver is
    // synchronous, so the whole process waits with it.
    db.pragma("busy_timeout = 5000");
    migrer(db, maintenant);
  } catch (e) {
    db.close();
    throw e;
  }
  return db;
}

/**
 * The driver is synchronous: each method does all its database work before its promise is handed
 * back, and a thrown SQL error becomes a rejection. Transaction callbacks must stay synchronous
 * too, as the driver commits when the callback returns and rolls back when it throws; an `await`
 * inside would break that.
 */
export class StoreSqlite implements Store {
  /**
   * The prepared statements by name; the type is inferred from the object the constructor assigns.
   */
  private q;

  /**
   * Expects a database already migrated, because preparing a statement fails when a table or
   * column it names does not exist. The store then owns the connection: `fermer` closes it.
   */
  constructor(private db: Database.Database) {
    const p = (sql: string) => db.prepare(sql);
    // Positional parameters bind in the order of the `?` marks, so most updates take the time
    // first and the key last. Guards such as `revoque IS NULL` or `utilise IS NULL` make a
    // repeated call match no row, which keeps the first time recorded.
    this.q = {
      creerCarte: p("INSERT INTO cartes (numero, pseudo, pseudo_cle, emoji, courriel, statut, langue, creee) VALUES (?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT (numero) DO NOTHING"),
      carteParNumero: p(`SELECT ${CHAMPS_CARTE} FROM cartes c WHERE c.numero = ?`),
      carte: p(`SELECT ${CHAMPS_CARTE} FROM cartes c WHERE c.id = ?`),
      accepterRules: p("UPDATE cartes SET rules = MAX(rules, ?) WHERE id = ? AND supprimee IS NULL"),
      effacerCarte: p("UPDATE cartes SET pseudo = NULL, pseudo_cle = NULL, courriel = NULL, supprimee = ? WHERE id = ? AND supprimee IS NULL"),
      oublierDemandes: p("DELETE FROM demandes WHERE carte = ?"),
      revoquerJetons: p("UPDATE jetons SET revoque = ? WHERE carte = ? AND revoque IS NULL"),
      fermerLiens: p("UPDATE liens SET utilise = ?, numero = NULL WHERE carte = ? AND utilise IS NULL"),
      fermerSuppressions: p("UPDATE suppressions SET utilise = ? WHERE carte = ? AND utilise IS NULL"),
      oublierCourriels: p("DELETE FROM courriels WHERE carte = ?"),
      creerJeton: p("INSERT INTO jetons (empreinte, carte, borne, cree) VALUES (?, ?, ?, ?)"),
      session: p(`SELECT ${CHAMPS_CARTE}, j.borne AS borne_du_jeton FROM jetons j JOIN cartes c ON c.id = j.carte WHERE j.empreinte = ? AND j.revoque IS NULL AND c.supprimee IS NULL`),
      revoquerJeton: p("UPDATE jetons SET revoque = ? WHERE empreinte = ? AND revoque IS NULL"),
      superviser: p("UPDATE jetons SET supervise = ? WHERE empreinte = ? AND revoque IS NULL"),
      supervisee: p("SELECT 1 FROM jetons WHERE empreinte = ? AND revoque IS NULL AND supervise IS NOT NULL"),
      creerLien: p("INSERT INTO liens (empreinte, carte, numero, cree) VALUES (?, ?, ?, ?)"),
      lien: p("SELECT carte, numero FROM liens WHERE empreinte = ? AND utilise IS NULL"),
      utiliserLien: p("UPDATE liens SET utilise = ?, numero = NULL WHERE empreinte = ? AND utilise IS NULL"),
      noterBorne: p(
        "INSERT INTO bornes (borne, version, plateforme, vue) VALUES (?, ?, ?, ?) ON CONFLICT (borne) DO UPDATE SET version = excluded.version, plateforme = excluded.plateforme, vue = excluded.vue",
      ),
      borneVue: p("INSERT INTO bornes (borne, version, plateforme, vue) VALUES (?, '', '', ?) ON CONFLICT (borne) DO NOTHING"),
      numeroBorne: p("SELECT id FROM bornes WHERE borne = ?"),
      borneDeNumero: p("SELECT borne FROM bornes WHERE id = ?"),
      bloquer: p("INSERT INTO blocages (carte, bloque, cree) VALUES (?, ?, ?) ON CONFLICT (carte, bloque) DO NOTHING"),
      debloquer: p("DELETE FROM blocages WHERE carte = ? AND bloque = ?"),
      bloques: p("SELECT c.id, c.pseudo, c.emoji FROM blocages b JOIN cartes c ON c.id = b.bloque WHERE b.carte = ? AND c.supprimee IS NULL ORDER BY b.cree, b.rowid"),
      // The cards come as one JSON array, so that one statement serves any number of them.
      liesDe: p("SELECT carte, bloque FROM blocages WHERE carte IN (SELECT value FROM json_each(@l)) OR bloque IN (SELECT value FROM json_each(@l))"),
      ajouterSignalement: p("INSERT INTO signalements (carte, borne, cible, motif, note, recu) VALUES (?, ?, ?, ?, ?, ?)"),
      noterSalon: p("INSERT INTO salons (id, hote, invite, format, jeux, ouvert) VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT DO NOTHING"),
      finirSalon: p("UPDATE salons SET ferme = ?, raison = ? WHERE id = ? AND ferme IS NULL"),
      noterAbandon: p("INSERT INTO abandons (carte, salon, quand) VALUES (?, ?, ?) ON CONFLICT DO NOTHING"),
      noterTest: p("INSERT INTO tests_bornes (borne, carte, ok, tours, quand) VALUES (?, ?, ?, ?, ?)"),
      borneTestee: p("SELECT 1 AS x FROM tests_bornes WHERE borne = ? AND ok = 1 LIMIT 1"),
      abandons: p("SELECT quand FROM abandons WHERE carte = ? AND quand >= ? ORDER BY quand, numero"),
      noterPartie: p("INSERT INTO parties (salon, carte, jeu, volees, total, finie) VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT DO NOTHING"),
      noterDiagnostic: p("INSERT INTO diagnostics_video (salon, carte, d, recu) VALUES (?, ?, ?, ?) ON CONFLICT (salon, carte) DO UPDATE SET d = excluded.d, recu = excluded.recu"),
      dernieresParties: p(
        `SELECT COALESCE(SUM(volees), 0) AS volees, COALESCE(SUM(total), 0) AS total FROM
           (SELECT volees, total FROM parties WHERE carte = ? AND jeu = ? ORDER BY finie DESC, numero DESC LIMIT ?)`,
      ),
      creerSuppression: p("INSERT INTO suppressions (empreinte, carte, langue, cree, expire) VALUES (?, ?, ?, ?, ?)"),
      creerCourriel: p("INSERT INTO courriels (carte, destinataire, langue, sujet, corps, cree) VALUES (?, ?, ?, ?, ?, ?)"),
      suppression: p("SELECT carte, langue, expire, utilise FROM suppressions WHERE empreinte = ?"),
      courriels: p("SELECT id, carte, destinataire, langue, sujet, corps, cree FROM courriels ORDER BY id"),
      pseudoPris: p("SELECT 1 FROM cartes WHERE pseudo_cle = ? AND supprimee IS NULL LIMIT 1"),
      ajouterDemande: p("INSERT INTO demandes (pseudo, emoji, courriel, langue, recue) VALUES (?, ?, ?, ?, ?)"),
      demandesEnAttente: p("SELECT id, pseudo, emoji, courriel, langue, recue FROM demandes WHERE validee IS NULL ORDER BY id"),
      validerDemande: p("UPDATE demandes SET validee = ?, carte = ? WHERE id = ? AND validee IS NULL"),
      tournoiCarte: p("SELECT id FROM cartes WHERE pseudo_cle = ? AND supprimee IS NULL"),
      creerTournoi: p("INSERT INTO tournois (nom, statut, format, jeux, opts, nb_pool, cree) VALUES (?, ?, ?, ?, ?, ?, ?)"),
      tournoiJoueur: p("INSERT INTO tournoi_joueurs (tournoi, carte, joues) VALUES (?, ?, ?) ON CONFLICT (tournoi, carte) DO UPDATE SET joues = excluded.joues"),
      tournoiMatch: p("INSERT INTO tournoi_matchs (tournoi, a, b, liste, ok, libelle) VALUES (?, ?, ?, ?, ?, ?)"),
      tournoisDe: p("SELECT t.id, t.nom, t.statut, t.format, t.jeux, t.opts, t.nb_pool, j.joues FROM tournoi_joueurs j JOIN tournois t ON t.id = j.tournoi WHERE j.carte = ? ORDER BY t.id"),
      matchsDe: p(
        `SELECT m.tournoi, m.liste, m.ok, m.libelle, c.id, c.pseudo, c.emoji FROM tournoi_matchs m JOIN cartes c ON c.id = CASE WHEN m.a = @c THEN m.b ELSE m.a END
           WHERE (m.a = @c OR m.b = @c) AND c.supprimee IS NULL ORDER BY m.numero`,
      ),
      ajouterRapport: p("INSERT INTO rapports (carte, borne, rapport, recu) VALUES (?, ?, ?, ?)"),
      vignettes: p(
        `SELECT v.* FROM vignettes v WHERE v.langue = @langue
         UNION ALL
         SELECT f.* FROM vignettes f WHERE f.langue = 'fr' AND @langue <> 'fr'
           AND NOT EXISTS (SELECT 1 FROM vignettes l WHERE l.id = f.id AND l.langue = @langue)
         ORDER BY ajoutee, id`,
      ),
      ajouterVignette: p(
        `INSERT INTO vignettes (id, langue, type, kicker, titre, texte, icone, couleur, image, filigrane, ajoutee)
         VALUES (@id, @langue, @type, @kicker, @titre, @texte, @icone, @couleur, @image, @filigrane, @ajoutee)
         ON CONFLICT (id, langue) DO UPDATE SET type = excluded.type, kicker = excluded.kicker, titre = excluded.titre, texte = excluded.texte,
           icone = excluded.icone, couleur = excluded.couleur, image = excluded.image, filigrane = excluded.filigrane`,
      ),
      vignetteExiste: p("SELECT 1 FROM vignettes WHERE id = ? LIMIT 1"),
      compterVue: p("INSERT INTO vues (pub, borne, jour, n) VALUES (?, ?, ?, 1) ON CONFLICT (pub, borne, jour) DO UPDATE SET n = n + 1"),
    };
  }

  /**
   * Opens no transaction itself: `supprimerCarte` and `confirmerSuppression` each wrap it in one,
   * without which a failure midway would leave a card half erased.
   */
  private supprimer(carte: number, maintenant: number): void {
    const q = this.q;
    // The row stays, and its `numero` with it, so the same hash cannot be given to a new card.
    // Clearing `pseudo_cle` frees the pseudonym for someone else.
    q.effacerCarte.run(maintenant, carte);
    q.revoquerJetons.run(maintenant, carte);
    // Closes the links not used yet and wipes the sealed number each one carried.
    q.fermerLiens.run(maintenant, carte);
    // Covers every open deletion link of the card, including the one being confirmed, so
    // `confirmerSuppression` need not mark its own link.
    q.fermerSuppressions.run(maintenant, carte);
    // Mails hold the address and text in clear, so the rows are removed rather than marked.
    q.oublierCourriels.run(carte);
    // A request receives its card's id in `validerDemande`, so this removes the request the card
    // was issued for, with the pseudonym and address it holds.
    q.oublierDemandes.run(carte);
  }

  /**
   * Synchronous so that `emettreCarte` can call it inside its transaction, where the promise of
   * `creerCarte` could not be awaited.
   */
  private inserer(c: NouvelleCarte, maintenant: number): number | null {
    // The key is computed here, not in SQL: SQLite's built-in case folding covers only ASCII,
    // while `toLowerCase` also turns "LÉA" into "léa". Lookups must go through the same
    // `clePseudo`.
    const r = this.q.creerCarte.run(c.numero, c.pseudo, clePseudo(c.pseudo), c.emoji, c.courriel, c.statut, c.langue, maintenant);
    // When the hash is taken the insert does nothing and `changes` is 0. `lastInsertRowid` would
    // then still hold the id of some earlier insert, so `changes` has to be tested first. Other
    // constraint failures still throw.
    return r.changes ? Number(r.lastInsertRowid) : null;
  }

  async creerCarte(c: NouvelleCarte, maintenant: number): Promise<number | null> {
    return this.inserer(c, maintenant);
  }

  async carteParNumero(hash: string): Promise<Carte | null> {
    // Deleted cards are found too, so a caller must look at `supprimee`; `session`, by contrast,
    // filters them out.
    return carteDe(this.q.carteParNumero.get(hash) as LigneCarte | undefined);
  }

  async carte(id: number): Promise<Carte | null> {
    return carteDe(this.q.carte.get(id) as LigneCarte | undefined);
  }

  async accepterRules(carte: number, version: number): Promise<void> {
    // `MAX` never lowers the version: a card at 3 that sends 2 stays at 3. A deleted card is left
    // alone.
    this.q.accepterRules.run(version, carte);
  }

  async supprimerCarte(carte: number, maintenant: number): Promise<void> {
    // `transaction` only returns a wrapped function; the final `()` is what runs it.
    this.db.transaction(() => this.supprimer(carte, maintenant))();
  }

  async creerJeton(empreinte: string, carte: number, borne: string, maintenant: number): Promise<void> {
    this.q.creerJeton.run(empreinte, carte, borne, maintenant);
  }

  async session(empreinte: string): Promise<{ carte: Carte; borne: string } | null> {
    // One row carries the card's columns and the token's kiosk, under an alias that keeps it apart
    // from them. An unknown token, a revoked one and a deleted card all give no row, so the caller
    // cannot tell them apart.
    const l = this.q.session.get(empreinte) as (LigneCarte & { borne_du_jeton: string }) | undefined;
    return l ? { carte: carteDe(l)!, borne: l.borne_du_jeton } : null;
  }

  async revoquerJeton(empreinte: string, maintenant: number): Promise<void> {
    this.q.revoquerJeton.run(maintenant, empreinte);
  }

  async superviser(empreinte: string, maintenant: number): Promise<void> {
    // A later confirmation replaces the earlier time; a revoked token matches no row and nothing
    // is written.
    this.q.superviser.run(maintenant, empreinte);
  }

  async supervisee(empreinte: string): Promise<boolean> {
    return this.q.supervisee.get(empreinte) !== undefined;
  }

  async creerLien(empreinte: string, carte: number, numeroScelle: string, maintenant: number): Promise<void> {
    this.q.creerLien.run(empreinte, carte, numeroScelle, maintenant);
  }

  async utiliserLien(empreinte: string, maintenant: number): Promise<{ carte: Carte; numeroScelle: string } | null> {
    // Reading the link and marking it used form one transaction, so a link cannot be handed out
    // twice.
    return this.db.transaction(() => {
      const l = this.q.lien.get(empreinte) as { carte: number; numero: string | null } | undefined;
      if (!l) return null;
      // This erases the sealed number from the row, so `l` must be read before it: it holds the
      // last copy.
      this.q.utiliserLien.run(maintenant, empreinte);
      const carte = carteDe(this.q.carte.get(l.carte) as LigneCarte | undefined);
      // Returning null here commits, it does not roll back: the link is spent even when its card
      // turns out to be deleted.
      return carte && !carte.supprimee ? { carte, numeroScelle: l.numero ?? "" } : null;
    })();
  }

  async noterBorne(borne: string, version: string, plateforme: string, maintenant: number): Promise<void> {
    // A known kiosk keeps its row and its `id`; only the version, platform and last time seen are
    // replaced.
    this.q.noterBorne.run(borne, version, plateforme, maintenant);
  }

  async numeroBorne(borne: string, maintenant: number): Promise<number> {
    return this.db.transaction(() => {
      // Inserts a bare row, with empty version and platform, only for a kiosk not seen before. The
      // read that follows therefore finds a row in either case, and `noterBorne` can fill in the
      // rest later.
      this.q.borneVue.run(borne, maintenant);
      return (this.q.numeroBorne.get(borne) as { id: number }).id;
    })();
  }

  async borneDeNumero(numero: number): Promise<string | null> {
    return (this.q.borneDeNumero.get(numero) as { borne: string } | undefined)?.borne ?? null;
  }

  async bloquer(carte: number, bloque: number, maintenant: number): Promise<void> {
    // A repeated block keeps its first time, and with it its place in the list `bloques` returns.
    this.q.bloquer.run(carte, bloque, maintenant);
  }

  async debloquer(carte: number, bloque: number): Promise<void> {
    this.q.debloquer.run(carte, bloque);
  }

  async bloques(carte: number): Promise<{ id: number; pseudo: string; emoji: string }[]> {
    // A deleted card drops out of this list, but its block row stays in the table.
    return (this.q.bloques.all(carte) as { id: number; pseudo: string | null; emoji: string }[]).map((l) => ({ id: l.id, pseudo: l.pseudo ?? "", emoji: l.emoji }));
  }

  async liesDe(cartes: readonly number[]): Promise<Map<number, Set<number>>> {
    // With no cards there is nothing to match, so the query is skipped.
    if (!cartes.length) return new Map();
    // For cards [3, 7] the statement gets the text "[3,7]", which `json_each` opens into the
    // values 3 and 7. The pairs 3→9 and 8→3 both match, since either side may be in the list;
    // `liesParCarte` then groups the pairs by card.
    return liesParCarte(cartes, this.q.liesDe.all({ l: JSON.stringify(cartes) }) as { carte: number; bloque: number }[]);
  }

  async ajouterSignalement(s: NouveauSignalement, maintenant: number): Promise<number> {
    return Number(this.q.ajouterSignalement.run(s.carte, s.borne, s.cible, s.motif, s.note, maintenant).lastInsertRowid);
  }

  async noterSalon(s: NouveauSalon, maintenant: number): Promise<void> {
    // A room whose id is already stored is left as it is, so a write tried again does no harm. The
    // games are kept as JSON text.
    this.q.noterSalon.run(s.id, s.hote, s.invite, s.format, JSON.stringify(s.jeux), maintenant);
  }

  async finirSalon(id: string, raison: string, maintenant: number): Promise<void> {
    // Only the first ending counts, and an id not stored yet matches nothing, so `noterSalon` has
    // to come before this call.
    this.q.finirSalon.run(maintenant, raison, id);
  }

  async noterAbandon(carte: number, salon: string, maintenant: number): Promise<void> {
    this.q.noterAbandon.run(carte, salon, maintenant);
  }

  async noterTest(borne: number, carte: number, ok: boolean, tours: number, maintenant: number): Promise<void> {
    // The driver refuses to bind a boolean, hence 1 or 0; `borneTestee` looks for the 1.
    this.q.noterTest.run(borne, carte, ok ? 1 : 0, tours, maintenant);
  }

  async borneTestee(borne: number): Promise<boolean> {
    // One passed test is enough: a later failure adds a row but does not take the pass away.
    return this.q.borneTestee.get(borne) !== undefined;
  }

  async abandons(carte: number, depuis: number): Promise<number[]> {
    // The bound is inclusive: an abandon at exactly `depuis` is counted.
    return (this.q.abandons.all(carte, depuis) as { quand: number }[]).map((l) => l.quand);
  }

  async noterPartie(p: NouvellePartie, maintenant: number): Promise<void> {
    this.q.noterPartie.run(p.salon, p.carte, p.jeu, p.volees, p.total, maintenant);
  }

  async noterDiagnostic(salon: string, carte: number, d: string, maintenant: number): Promise<void> {
    this.q.noterDiagnostic.run(salon, carte, d, maintenant);
  }

  async dernieresParties(carte: number, jeu: string, n: number): Promise<{ volees: number; total: number }> {
    // The inner query cuts to the last `n` games before the sum. With games of 10, 12 and 8
    // volleys, oldest first, and `n` = 2, `volees` is 20. An aggregate always yields one row, and
    // `COALESCE` turns an empty sum into 0, so the result is never undefined.
    return this.q.dernieresParties.get(carte, jeu, n) as { volees: number; total: number };
  }

  async demanderSuppression(empreinte: string, carte: number, langue: string, expire: number, mail: Omit<Courriel, "id" | "carte" | "cree">, maintenant: number): Promise<void> {
    this.db.transaction(() => {
      // `cree` comes before `expire` in the statement, the reverse of the usual habit of passing
      // `maintenant` last. Both are numbers, so a swap would go unnoticed by the compiler.
      this.q.creerSuppression.run(empreinte, carte, langue, maintenant, expire);
      this.q.creerCourriel.run(carte, mail.destinataire, mail.langue, mail.sujet, mail.corps, maintenant);
    })();
  }

  async suppression(empreinte: string): Promise<Suppression | null> {
    const l = this.q.suppression.get(empreinte) as { carte: number; langue: string; expire: number; utilise: number | null } | undefined;
    // The stored time of use is reduced to a yes or no. Expired and used links are returned as
    // well, leaving the caller to judge them.
    return l ? { carte: l.carte, langue: l.langue, expire: l.expire, utilise: l.utilise !== null } : null;
  }

  async confirmerSuppression(empreinte: string, maintenant: number): Promise<boolean> {
    return this.db.transaction(() => {
      const l = this.q.suppression.get(empreinte) as { carte: number; expire: number; utilise: number | null } | undefined;
      // The last moment is included: with `expire` at 1000 the link works at 1000 and is refused
      // at 1001. Nothing has been written yet, so returning false leaves the data untouched.
      if (!l || l.utilise !== null || maintenant > l.expire) return false;
      // This also marks the link used, so a second confirmation stops at the test above and gives
      // false.
      this.supprimer(l.carte, maintenant);
      return true;
    })();
  }

  async courriels(): Promise<Courriel[]> {
    return this.q.courriels.all() as Courriel[];
  }

  async pseudoPris(pseudo: string): Promise<boolean> {
    return !!this.q.pseudoPris.get(clePseudo(pseudo));
  }

  async ajouterDemande(d: Omit<Demande, "id" | "recue">, maintenant: number): Promise<number> {
    return Number(this.q.ajouterDemande.run(d.pseudo, d.emoji, d.courriel, d.langue, maintenant).lastInsertRowid);
  }

  async demandesEnAttente(): Promise<Demande[]> {
    return this.q.demandesEnAttente.all() as Demande[];
  }

  async emettreCarte(e: Emission, maintenant: number): Promise<ResultatEmission> {
    const q = this.q;
    // Thrown to leave the transaction with a reason. A plain `return` would commit the rows
    // already written.
    class Annulee extends Error {
      constructor(public raison: "numero" | "demande") {
        super(raison);
      }
    }
    try {
      return this.db.transaction((): ResultatEmission => {
        const id = this.inserer(e.carte, maintenant);
        if (id === null) throw new Annulee("numero");
        // No change means the request is unknown or already validated; the throw then undoes the
        // card inserted just above. Comparing with `undefined` rather than testing for truth lets
        // an id of 0 count as a request.
        if (e.demande !== undefined && !q.validerDemande.run(maintenant, id, e.demande).changes) throw new Annulee("demande");
        q.creerLien.run(e.lien.empreinte, id, e.lien.numeroScelle, maintenant);
        q.creerCourriel.run(id, e.mail.destinataire, e.mail.langue, e.mail.sujet, e.mail.corps, maintenant);
        return { id };
      })();
    } catch (err) {
      // The rollback is done by the time the error arrives here. The two expected refusals become
      // results; anything else goes on to the caller.
      if (err instanceof Annulee) return { pris: err.raison };
      throw err;
    }
  }

  async creerTournoi(t: NouveauTournoi, maintenant: number): Promise<ResultatTournoi> {
    const q = this.q;
    // Carries the pseudonym that was not found as its message, and rolls the tournament back when
    // thrown.
    class Inconnu extends Error {}
    try {
      return this.db.transaction((): ResultatTournoi => {
        // Absent options become SQL NULL; stringifying null would store the text "null" instead.
        const id = Number(q.creerTournoi.run(t.nom, t.statut, t.format, JSON.stringify(t.jeux), t.opts === null || t.opts === undefined ? null : JSON.stringify(t.opts), t.nbPool, maintenant).lastInsertRowid);
        // Pseudonyms resolved so far, by their key, so a player named in many matches is looked up
        // once. "Bob" and "bob" share one entry.
        const cartes = new Map<string, number>();
        const carte = (pseudo: string): number => {
          const c = cartes.get(clePseudo(pseudo)) ?? (q.tournoiCarte.get(clePseudo(pseudo)) as { id: number } | undefined)?.id;
          if (c === undefined) throw new Inconnu(pseudo);
          cartes.set(clePseudo(pseudo), c);
          return c;
        };
        // A player listed twice makes no second row: the later `joues` replaces the first.
        for (const j of t.joueurs) q.tournoiJoueur.run(id, carte(j.pseudo), j.joues);
        for (const m of t.matchs) q.tournoiMatch.run(id, carte(m.a), carte(m.b), m.liste, m.ok, m.libelle);
        return { id };
      })();
    } catch (err) {
      // Gives back the pseudonym spelled as the operator wrote it, not its key.
      if (err instanceof Inconnu) return { inconnu: err.message };
      throw err;
    }
  }

  async tournoisDe(carte: number): Promise<TournoiDeCarte[]> {
    // The call is to the imported function, not to this method. `matchsDe` joins the opponent from
    // either side: in a match between 5 and 8, card 5 gets card 8 and card 8 gets card 5. A match
    // whose opponent is deleted is dropped by the join.
    return tournoisDe(this.q.tournoisDe.all(carte) as LigneTournoi[], this.q.matchsDe.all({ c: carte }) as LigneMatch[]);
  }

  async ajouterRapport(rapport: unknown, carte: number | null, borne: string | null, maintenant: number): Promise<number> {
    return Number(this.q.ajouterRapport.run(carte, borne, JSON.stringify(rapport), maintenant).lastInsertRowid);
  }

  async vignettes(langue: string): Promise<Vignette[]> {
    // The fallback works vignette by vignette. If A exists in French and English and B only in
    // French, asking for "en" gives the English A and the French B. For "fr" the second half of
    // the union is empty, so nothing comes twice.
    const lignes = this.q.vignettes.all({ langue }) as LigneVignette[];
    return lignes.map(vignetteDe);
  }

  async ajouterVignette(v: Vignette, maintenant: number): Promise<void> {
    // The optional fields are given values SQLite can store. When the id and language exist
    // already, the content is replaced but `ajoutee` is not, so the vignette keeps its place in
    // the order.
    this.q.ajouterVignette.run({ ...v, image: v.image ?? null, filigrane: v.filigrane ? 1 : 0, ajoutee: maintenant });
  }

  async compterVue(pub: string, borne: string, jour: string): Promise<boolean> {
    // A vignette in any language is enough, as views are counted by id alone. An unknown id writes
    // nothing.
    if (!this.q.vignetteExiste.get(pub)) return false;
    // The first view of a day on a kiosk inserts 1 and each further one adds 1 to the same row, so
    // three views leave `n` at 3.
    this.q.compterVue.run(pub, borne, jour);
    return true;
  }

  async fermer(): Promise<void> {
    // The prepared statements die with the connection: any call made after this one rejects.
    this.db.close();
  }
}
