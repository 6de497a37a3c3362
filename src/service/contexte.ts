// What every room of the service works on: its configuration, the three interfaces behind which
// its state lives (store, registry, bus), its clock, its journal and its keys.
import type { Bus } from "./bus";
import type { Config } from "./config";
import type { Horloge } from "./horloge";
import type { Journal } from "./journal";
import type { Registre } from "./registre";
import type { Secrets } from "./secrets";
import type { Store } from "./store/store";

export interface Contexte {
  config: Config;
  store: Store;
  registre: Registre;
  bus: Bus;
  horloge: Horloge;
  journal: Journal;
  secrets: Secrets;
}
