// `npm run service [-- --config <file>]`: starts the online service, stops it on SIGTERM or
// SIGINT. A configuration or a database that cannot be used stops the start with its reason.
import { fichierConfig, lireFichierConfig } from "./config";
import { demarrerService } from "./service";

async function principal(): Promise<void> {
  let service;
  try {
    service = await demarrerService(lireFichierConfig(fichierConfig(process.argv.slice(2))));
  } catch (e) {
    process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
    process.exit(2);
  }
  const arreter = () => {
    void service.fermer().finally(() => process.exit(0));
  };
  process.once("SIGTERM", arreter);
  process.once("SIGINT", arreter);
}

void principal();
