// The store the settings ask for: PostgreSQL when `DADARIRUDO_SERVICE_DB` names one (several
// processes then share it), the configuration's SQLite file otherwise. The address may hold a
// password: it is never written to the journal or an error.
import type { Config } from "../config";
import type { Journal } from "../journal";
import { ouvrirPostgres } from "./postgres";
import { ouvrirBase, StoreSqlite } from "./sqlite";
import type { Store } from "./store";
import { avecTampon } from "./tampon";

/** With a journal (the service's), the records of rooms wait for a database that went away. */
export async function ouvrirStore(config: Config, maintenant: number, journal?: Journal, env: NodeJS.ProcessEnv = process.env): Promise<Store> {
  const url = env.DADARIRUDO_SERVICE_DB;
  if (url) {
    if (!/^postgres(ql)?:\/\//.test(url)) throw new Error("configuration : DADARIRUDO_SERVICE_DB doit être une adresse postgres://…");
    const store = await ouvrirPostgres(url, maintenant);
    return journal ? avecTampon(store, journal) : store;
  }
  return new StoreSqlite(ouvrirBase(config.base, maintenant));
}
