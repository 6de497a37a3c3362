// CR-Flash as a game definition: three sectors drawn among 1 to 20 and the bull, marks capped at
// 3, the closing and flash bonuses, a new draw at each flash and each round, the marks table.
// Draws read the kit's replaceable source at call time, so a seeded room draws alike everywhere.
import type { GameDart } from "../../lib/darts";
import { esc } from "../../lib/esc";
import { tr } from "../../lib/i18n-fallback";
import { tirage } from "../../party/hasard";
import type { DartOutcome, Entity, GameContext, GameDefinition, VolleyOutcome } from "../../engine/types";

export const CLOSE_BONUS = 20;
export const FLASH_BONUS = 50;
/**
 * Twenty-one values, with the bull stored as 25, which is also its worth when extra marks score.
 */
export const POOL: readonly number[] = [...Array.from({ length: 20 }, (_, i) => i + 1), 25];
export const COLORS = ["#ffd33d", "#bc8cff", "#39c5ff"] as const;
const BLEU = "#39c5ff";

/**
 * `sectors` holds the current draw in descending order, and its positions pick the colours. `draw`
 * numbers the draws from 1. `flashed` is raised by `onDart` and consumed by `turnEnd`.
 */
export interface EtatFlash {
  sectors: number[];
  draw: number;
  flashed: boolean;
}

/**
 * `marks` is keyed by sector number and lasts one draw; `score`, `closes` and `flashes` add up
 * over the whole game.
 */
export interface DonneesFlash {
  score: number;
  closes: number;
  flashes: number;
  marks: Record<string, number>;
}

export interface OptionsFlash {
  formats?: GameDefinition["formats"];
  /** Plays a sound later: the draw's sound comes 600 ms after it. */
  plusTard?: (fn: () => void, ms: number) => void;
  son?: (key: string) => void;
}

export const lab = (n: number): string => (n === 25 ? "BULL" : String(n));
export const donnees = (e: Entity): DonneesFlash => e.data as unknown as DonneesFlash;
export const etat = (g: GameContext): EtatFlash => g.state as unknown as EtatFlash;
/**
 * A sector not yet hit has no entry and reads as 0, which is why a new draw can simply empty
 * `marks`.
 */
const marques = (e: Entity, n: number): number => donnees(e).marks[n] || 0;
const nom = (e: Entity): string => (e.isTeam ? e.name : esc(e.short));
const SYMBOLES = ["·", "✕", "✕✕", "Ⓧ"];

export function creerCrFlash(o: OptionsFlash = {}): GameDefinition {
  // Starts a new draw: replaces the sectors, advances the counter and wipes everyone's marks.
  // `setup`, `turnEnd` after a flash and `roundEnd` all go through it.
  function tirer(g: GameContext): void {
    const reste = POOL.slice();
    const pris: number[] = [];
    // Each pick is removed from the copy, so the three sectors differ. A source giving 0.5 takes
    // index 10 of 21, the 11, then index 10 of the remaining 20, the 12. The `Math.min` keeps the
    // index in range should the source return 1.
    for (let k = 0; k < 3; k++) pris.push(reste.splice(Math.min(reste.length - 1, Math.floor(tirage() * reste.length)), 1)[0]);
    const st = etat(g);
    // Descending order puts the bull first when drawn and fixes which colour each sector gets on
    // the board, in the prompt and in the table.
    st.sectors = pris.sort((a, b) => b - a);
    st.draw += 1;
    for (const e of g.entities) donnees(e).marks = {};
    try {
      // The draw is already complete here, so a failure to schedule the sound can't spoil it.
      // Without either option the draw is silent.
      o.plusTard?.(() => o.son?.("flash_tirage"), 600);
    } catch {
      /* sound only */
    }
  }

  const couleur = (g: GameContext, n: number): string | undefined => {
    const i = etat(g).sectors.indexOf(n);
    return i >= 0 ? COLORS[i] : undefined;
  };
  const prompt = (g: GameContext): string => {
    const labs = etat(g).sectors.map((n, i) => `<b style="color:${COLORS[i]}">${lab(n)}</b>`);
    return `${tr("Secteurs actifs :")} ${labs.join(" · ")} ${tr("— ferme-les avant le prochain tirage !")}`;
  };

  return {
    pendantAdversaire: "video",
    id: "cr_flash",
    title: "CR-Flash",
    tagline: "cricket éclair",
    icon: "⚡",
    theme: BLEU,
    layout: "cible",
    formats: o.formats,
    setup(g) {
      g.state = { sectors: [], draw: 0, flashed: false } satisfies EtatFlash;
      for (const e of g.entities) e.data = { score: 0, closes: 0, flashes: 0, marks: {} } satisfies DonneesFlash;
      // Must come after the loop above, since drawing writes into each participant's data.
      tirer(g);
    },
    prompt,
    onDart(g, dart: GameDart): DartOutcome {
      const st = etat(g);
      const e = g.entity;
      const d = donnees(e);
      const n = dart.num;
      if (dart.miss) return { phase: tr("Raté !"), display: "0", cls: "miss", copy: prompt(g) };
      if (!st.sectors.includes(n)) return { phase: tr(`${dart.name} : hors tirage`), display: "0", cls: "miss", copy: prompt(g) };
      const had = marques(e, n);
      const total = had + dart.mult;
      // Stored marks stop at 3, while `total` keeps the surplus for the points below.
      d.marks[n] = Math.min(total, 3);
      // True only for the dart that crosses the threshold, so a sector pays its closing bonus once
      // per draw and participant.
      const ferme = had < 3 && total >= 3;
      let points = 0;
      const messages: string[] = [];
      if (ferme) {
        points += CLOSE_BONUS;
        d.closes += 1;
        messages.push(tr(`🔒 ${lab(n)} fermé ! +${CLOSE_BONUS}`));
      }
      // Marks beyond the third, counting this dart alone: 2 held plus a treble gives 5 - 3 = 2,
      // and 3 held plus a double also gives 2.
      const extra = total - Math.max(had, 3);
      // The surplus pays only while another participant still in play has the sector open; playing
      // alone, it never does. With 2 marks on 20, a T20 then earns 20 for closing plus 2 × 20, so
      // 60.
      if (extra > 0 && g.entities.some((x) => x !== e && !x.out && marques(x, n) < 3)) {
        points += extra * n;
        messages.push(tr(`+${extra * n} points sur le ${lab(n)}`));
      }
      // Requiring `ferme` stops later hits on a completed draw from paying again. The marks were
      // stored above, so this dart is included.
      const flash = ferme && st.sectors.every((s) => marques(e, s) >= 3);
      if (flash) {
        points += FLASH_BONUS;
        d.flashes += 1;
        // The new draw waits for `turnEnd`, so the closed sectors stay in place until the volley
        // closes.
        st.flashed = true;
        messages.push(tr("⚡ FLASH ! Les 3 secteurs fermés : +50"));
        g.endTurn();
      }
      d.score += points;
      return {
        phase: `${dart.name} · ${"✕".repeat(dart.mult)}`,
        display: points ? "+" + points : "✓",
        cls: "hit",
        sound: flash ? "flash_complet" : ferme ? "flash_ferme" : "flash_marque",
        copy: messages.length ? messages.join("<br>") : prompt(g),
      };
    },
    turnEnd(g): VolleyOutcome {
      const st = etat(g);
      const e = g.entity;
      if (st.flashed) {
        // Lowered at once, or the next volley would also end in a new draw.
        st.flashed = false;
        // Runs before the text below is built, which therefore names the new sectors.
        tirer(g);
        return {
          phase: tr("⚡ Flash !"),
          display: "🔄",
          copy: tr(`${nom(e)} a tout fermé : nouveau tirage ${st.sectors.map(lab).join(" · ")} !`),
          cls: "good word",
        };
      }
      return { phase: tr("Fin du tour"), display: String(donnees(e).score), copy: `${tr(`Score de ${nom(e)} :`)} <b>${donnees(e).score}</b>` };
    },
    // Every round ends with a new draw, so unfinished marks are lost even when nobody flashed.
    roundEnd: (g) => tirer(g),
    ranking(g) {
      // A stable sort keeps the participants' order on equal keys.
      return g.entities
        .slice()
        .sort((a, b) => donnees(b).score - donnees(a).score || donnees(b).closes - donnees(a).closes)
        .map((e) => {
          const d = donnees(e);
          const res = tr(`${d.score} pts · ${d.closes} fermeture(s)`) + (d.flashes ? ` · ⚡×${d.flashes}` : "");
          return Object.assign(e, { key: [d.score, d.closes], result: res });
        });
    },
    entityInfo: (g, e) => `<b class="cf-pts">${donnees(e).score}</b> ${tr(`pts · 🔒 ${donnees(e).closes}`)}`,
    figure: (g) => `${donnees(g.entity).score} pts`,
    board(g) {
      const st = etat(g);
      const fini = g.phase === "finished";
      const cur = g.entity;
      const darts = g.darts.filter((x) => x.coords).map((x) => ({ coords: x.coords, color: "#ffffff" }));
      const cible = g.dartboard({ dim: 0.25, darts, highlight: (n: number) => couleur(g, n) });
      // Participants who are out lose their column here but are still ranked.
      const cols = g.entities.filter((e) => !e.out);
      const on = (e: Entity) => (!fini && e === cur ? ' class="cf-on"' : "");
      const tete = `<tr><th>${tr(`Tirage ${st.draw}`)}</th>${cols.map((e) => `<th${on(e)}><span class="cf-nom">${nom(e)}</span></th>`).join("")}</tr>`;
      const lignes = st.sectors
        .map((n, i) => {
          const cellules = cols
            .map((e) => {
              const k = marques(e, n);
              // Marks are capped at 3, so `k` stays within the symbols.
              const mk = k >= 3 ? `<span class="cf-ferme">${SYMBOLES[3]}</span>` : SYMBOLES[k];
              return `<td${on(e)}>${mk}</td>`;
            })
            .join("");
          return `<tr><th style="color:${COLORS[i]}">${lab(n)}</th>${cellules}</tr>`;
        })
        .join("");
      return cible + g.side(`<table class="cf-table">${tete}${lignes}</table>`);
    },
  };
}
