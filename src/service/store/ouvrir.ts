// The store the configuration asks for. SQLite is the only one so far.
import type { Config } from "../config";
import { ouvrirBase, StoreSqlite } from "./sqlite";
import type { Store } from "./store";

export async function ouvrirStore(config: Config, maintenant: number): Promise<Store> {
  return new StoreSqlite(ouvrirBase(config.base, maintenant));
}
