// Devedi-Rada's screen: the participant cards in two columns, the tag line, the centre lane's
// texts and the board status badge. The markup lives in the page; this fills it.
import { esc } from "../../lib/esc";
import type { EcranChrono, ZeroState } from "./cycle";
import { bestOf, fmt, playerName, teamDisplay, TEAMS, type BadgeKind, type TeamId, type ZeroPlayer } from "./regles";

/**
 * Turns the current game state into markup for the page's fixed elements, and hands back the small
 * setters that change the texts and buttons around it. Each render reads the state afresh and
 * rebuilds both columns and the tag line whole, so nothing drawn earlier has to be patched. The
 * setters work apart from render and take their values from the caller. Every element is looked up
 * by id at the moment of use, and one that is absent from the page is skipped without error.
 */
export interface EcranEnv {
  doc: Document;
  state: () => ZeroState | null;
  avatarHtml?: (p: Record<string, unknown>) => string;
}

export function creerEcranChrono(env: EcranEnv): EcranChrono & { boardStatus(kind: BadgeKind, text: string): void; sim(visible: boolean): void } {
  const { doc } = env;
  const el = (id: string) => doc.getElementById(id);

  const avatar = (p: ZeroPlayer) => {
    try {
      // The callback's result goes into the card as markup, unescaped; without a callback, or when
      // it throws, the escaped emoji is used.
      if (env.avatarHtml) return env.avatarHtml(p as unknown as Record<string, unknown>);
    } catch {
      /* the emoji below */
    }
    return esc(p.avatar || "🎯");
  };

  function playerCard(s: ZeroState, p: ZeroPlayer, index: number): string {
    const mine = s.results.filter((r) => r.playerId === p.id);
    const best = bestOf(mine);
    const boxes: string[] = [];
    // Box i shows the player's i-th result, so results must stay in throwing order. With 2 rounds
    // of 2 throws there are 4 boxes; after 3 results the last one shows a dash.
    for (let i = 0; i < s.format.rounds * s.format.throws; i++) {
      const r = mine[i];
      if (!r) boxes.push('<span class="cz-box">—</span>');
      else if (r.tooLate) boxes.push('<span class="cz-box late">Trop tard</span>');
      else boxes.push(`<span class="cz-box${r === best ? " best" : ""}">${fmt(r.diff)}</span>`);
    }
    const out = s.eliminated.has(p.id);
    const on = index === s.playerIndex && s.phase !== "finished" && !out;
    return (
      `<div class="pl${on ? " on" : ""}${out ? " out" : ""}" data-id="${esc(p.id)}" style="--c:${esc(p.color || "#58a6ff")}">` +
      `<div class="cz-av">${avatar(p)}</div><div class="cz-nom">${esc(playerName(p))}</div>` +
      `<div class="cz-boxes">${boxes.join("")}</div></div>`
    );
  }

  function teamHead(s: ZeroState, t: TeamId): string {
    // Unlike the cards, which search the whole game, this looks only at the current round; with no
    // valid throw yet the line shows a dash.
    const best = bestOf(s.results.filter((r) => r.round === s.round && s.players.find((p) => p.id === r.playerId)?.team === t));
    const win = s.phase === "finished" && s.final?.winner === t;
    return (
      `<div class="cz-team${win ? " win" : ""}" style="--c:${TEAMS[t].color}"><div class="cz-team-nom">${teamDisplay(t)}</div>` +
      `<div class="cz-small">Meilleur du tour : ${best ? fmt(best.diff) : "—"}</div></div>`
    );
  }

  function tagLine(s: ZeroState): string {
    // Capped so that a round counter gone past the end still reads 2/2 rather than 3/2.
    const round = Math.min(s.round, s.format.rounds);
    return (
      (s.teams ? `<span>${esc(s.teams.mode.toUpperCase())} · </span>` : "") +
      `<span>${s.mode === "normal" ? "MODE NORMAL" : "MODE EASY"}</span>` +
      `<span> · TOUR ${round}/${s.format.rounds} · LANCER ${s.throwIndex + 1}/${s.format.throws}</span>`
    );
  }

  function render(): void {
    const s = env.state();
    if (!s) return;
    const left: string[] = [];
    const right: string[] = [];
    // The index passed on is the place in the full list, not in the column, because the card
    // compares it with playerIndex. Solo players alternate: 0 and 2 go left, 1 and 3 right.
    if (s.teams) {
      left.push(teamHead(s, "a"));
      right.push(teamHead(s, "b"));
      s.players.forEach((p, i) => (p.team === "b" ? right : left).push(playerCard(s, p, i)));
    } else s.players.forEach((p, i) => (i % 2 === 0 ? left : right).push(playerCard(s, p, i)));
    const l = el("colLeft");
    const r = el("colRight");
    const tag = el("tag");
    if (l) l.innerHTML = left.join("");
    if (r) r.innerHTML = right.join("");
    if (tag) tag.innerHTML = tagLine(s);
  }

  return {
    render,
    show(phase, display, copy, style = "") {
      const p = el("phase");
      const d = el("display");
      const c = el("copy");
      if (p) p.textContent = phase;
      if (d) {
        d.textContent = display;
        d.className = style;
      }
      // Unlike the two texts above, copy is inserted as markup, so the caller must escape any name
      // it contains.
      if (c) c.innerHTML = copy;
    },
    main(label) {
      const b = el("mainButton");
      if (!b) return;
      // Null hides the button and leaves its old text; an empty string keeps it visible.
      b.hidden = label == null;
      if (label != null) b.textContent = label;
    },
    top(label, highlight) {
      const b = el("topButton");
      if (!b) return;
      b.textContent = label;
      b.classList.toggle("cz-next", highlight);
    },
    closeAbandon() {
      const d = el("abandonDialog");
      if (d) d.hidden = true;
    },
    boardStatus(kind, text) {
      const b = el("boardStatus");
      const t = el("boardStatusText");
      if (b) b.className = "cz-badge " + kind;
      if (t) t.textContent = text;
    },
    sim(visible) {
      const b = el("devHitButton");
      if (b) b.hidden = !visible;
    },
  };
}
