// The devices of the network, one per place of the pool, made before any test starts and
// removed once the run is over: no interface comes or goes under a page being loaded.
import type { TestProject } from "vitest/node";
import { creerAppareil, type Appareil } from "./appareil";

export default function fairePourLesPlaces(project: TestProject): () => void {
  const faits: Appareil[] = [];
  let raison = "";
  for (let i = 0; i < project.config.maxWorkers && !raison; i++) {
    const a = creerAppareil();
    if (typeof a === "string") raison = a;
    else faits.push(a);
  }
  if (raison) for (const a of faits.splice(0)) a.fermer();
  project.provide("appareils", raison || faits.map(({ hote, adresse, ns }) => ({ hote, adresse, ns })));
  const fermer = () => {
    for (const a of faits.splice(0)) a.fermer();
  };
  // A run stopped by a key or a crash ends without its teardown: the devices go with the process.
  process.once("exit", fermer);
  return fermer;
}
