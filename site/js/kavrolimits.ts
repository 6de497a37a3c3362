// Limits registry: publishes KavroLimits, which each game's limits file fills.
import { creerLimits, type KavroLimitsApi } from "../../src/limits/limits";

declare global {
  interface Window {
    KavroLimits?: KavroLimitsApi;
  }
}

window.KavroLimits = creerLimits();
