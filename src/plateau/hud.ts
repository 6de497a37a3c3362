// The heads-up display's markup: one card per entity and the three dart slots of the volley.
import type { Entity, GameContext } from "../engine/types";
import type { ConfigScene } from "./types";

type Tr = (s: string) => string;

/** A single player's photo, a team's farmer, else the member's emoji or the page's default. */
export function avatarDe(g: GameContext, e: Entity, defaut: string): string {
  const m = e.members?.[0];
  if (!e.isTeam && m && typeof m.photo === "string" && m.photo) return `<img src="${g.esc(m.photo)}" alt="">`;
  if (e.isTeam) return defaut;
  return m && typeof m.avatar === "string" && m.avatar ? g.esc(m.avatar) : defaut;
}

const couleur = (c: unknown) => (typeof c === "string" && /^#[0-9a-fA-F]{3,8}$|^[a-z]+$/.test(c) ? c : "#888");
export const couleurEntite = (e: Entity) => couleur(e.color);

/** The cards; `vus` holds the coins each card showed last time and is updated. */
export function cartesHtml(g: GameContext, cfg: ConfigScene, vus: Map<string, number>): string {
  const fini = g.phase === "finished";
  return g.entities
    .map((e) => {
      const c = cfg.carteJoueur(g, e);
      let anim = "";
      if (typeof c.pieces === "number") {
        const avant = vus.get(e.id);
        if (avant !== undefined && avant !== c.pieces) anim = c.pieces > avant ? " monte" : " baisse";
        vus.set(e.id, c.pieces);
      }
      const cls = ["gf-carte-j", !fini && g.entity === e ? "on" : "", e.out ? "out" : ""].filter(Boolean).join(" ");
      return (
        `<div class="${cls}" data-e="${g.esc(e.id)}" style="--ec:${couleurEntite(e)}"><div class="gf-disque">${avatarDe(g, e, cfg.avatarDefaut)}</div>` +
        `<div><b>${g.esc(e.short)}</b><span class="gf-gros${anim}">${c.gros}</span><small>${c.details}</small></div></div>`
      );
    })
    .join("");
}

/** Slots for darts 1 to 3; `neuf` marks the newest dart's slot for its one pulse. */
export function voleeHtml(g: GameContext, cfg: ConfigScene, tr: Tr, neuf: boolean): string {
  const titre = g.esc(tr("Erreur de détection ? Touche pour corriger"));
  let h = "";
  for (let i = 0; i < 3; i++) {
    const d = g.phase === "finished" ? undefined : g.darts[i];
    if (!d) {
      h += `<div class="gf-fl vide" data-i="${i}" title="${titre}">🎯<small>${i + 1}</small></div>`;
      continue;
    }
    const pulse = neuf && i === g.darts.length - 1 ? " neuf" : "";
    h += `<div class="gf-fl${pulse}" data-i="${i}" title="${titre}">${d.miss ? "MISS" : g.esc(d.name)}<small>${cfg.sousFleche(g, d)}</small></div>`;
  }
  return h;
}
