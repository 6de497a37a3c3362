// Who may speak to the service: the kiosk's version and protocol (for HTTP and the socket
// alike), the kiosk origins a browser may read answers for, and the wrong tries allowed.
import { PROTOCOLE } from "../menus/adresses";
import type { Config } from "./config";
import type { Contexte } from "./contexte";
import { refus } from "./http/outils";
import { TEXTES_SERVICE, type CodeVersion } from "./messages";

/** The refusal of a kiosk's protocol and version, or null when the service takes them. */
export function refusVersion(config: Config, protocole: string | undefined, version: string | undefined): CodeVersion | null {
  if (protocole !== String(PROTOCOLE)) return "protocole";
  if (!version || !Object.hasOwn(config.versions, version)) return "version_inconnue";
  return config.versions[version] === "retiree" ? "version_retiree" : null;
}

/** The kiosk's own bridge, on any port. */
const PONT_LOCAL = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;

export function origineAutorisee(config: Config, origine: string): boolean {
  return PONT_LOCAL.test(origine) || config.origines.includes(origine);
}

export type CleEssai = `${"ip" | "num" | "lien"}:${string}`;

/** Whether any of the keys has had its wrong tries within the window. */
export async function essaisEpuises(ctx: Contexte, cles: CleEssai[]): Promise<boolean> {
  const { max, fenetreMs } = ctx.config.essais;
  const t = ctx.horloge.maintenant();
  for (const cle of cles) if ((await ctx.registre.essais(cle, t, fenetreMs)) >= max) return true;
  return false;
}

/** Refuses with 429 once any of the keys has had its wrong tries within the window. */
export async function verifierEssais(ctx: Contexte, cles: CleEssai[]): Promise<void> {
  if (await essaisEpuises(ctx, cles)) throw refus(429, TEXTES_SERVICE.tropDEssais, "trop d’essais");
}

export async function noterEchec(ctx: Contexte, cles: CleEssai[]): Promise<void> {
  const t = ctx.horloge.maintenant();
  for (const cle of cles) await ctx.registre.noterEssai(cle, t, ctx.config.essais.fenetreMs);
}

/** Counts one request under a key; past `max` within the window, 429 with the service's text. */
export async function compterDemande(ctx: Contexte, cle: string, max: number, fenetreMs: number): Promise<void> {
  if ((await ctx.registre.noterEssai(cle, ctx.horloge.maintenant(), fenetreMs)) > max) throw refus(429, TEXTES_SERVICE.tropDeDemandes, "trop de demandes");
}
