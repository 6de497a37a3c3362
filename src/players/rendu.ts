// Markup of the players screen. Names, avatars and every text of the records are escaped;
// buttons carry their action and the player id in data attributes, read by one listener, so no
// name or id ever reaches a handler's source text.
import { esc, nomHtml } from "../lib/esc";
import { tr, trModele } from "../lib/i18n-fallback";
import type { PlayerRecord, RegularRecord } from "../records/players";
import { photoSure } from "../records/players";
import type { OptionCamera } from "./photo";

/** A template filled, then translated. */
export const trx = (tpl: string, v: Record<string, string | number> = {}): string => trModele(tpl, v);

/**
 * French counting: 0 and 1 take the singular, 2 and above the plural.
 */
const pluriel = (n: number, un: string, plusieurs: string) => trx(n >= 2 ? plusieurs : un, { n });

/**
 * Picks the photo if photoSure lets it through, then the avatar, then the default sign. `cls` goes
 * into the markup unescaped, so it must be a constant of the code and not a text from a record.
 */
export function visage(p: { photo?: string | null; avatar?: string }, defaut = "🎯", cls = "kj-av"): string {
  const photo = photoSure(p.photo);
  if (photo) return `<img class="${cls} kj-photo" src="${esc(photo)}" alt="">`;
  return `<span class="${cls}">${esc(p.avatar || defaut)}</span>`;
}

/**
 * The id, title and label are escaped here, but `act` and `extra` are inserted as they are.
 * `extra` must begin with a space, or it would stick to the title attribute.
 */
const bouton = (act: string, id: string, label: string, title: string, extra = "") =>
  `<button type="button" class="kj-btn" data-act="${act}" data-id="${esc(id)}" title="${esc(title)}"${extra}>${esc(label)}</button>`;

/** `lignesDistants`: the placeholder's markup lines of its card and its last test. */
export function carteJoueur(p: PlayerRecord, i: number, n: number, niveau: string, lignesDistants = ""): string {
  // The remote placeholder gets a fixed card: its place is always B, it has no move, profile or
  // handicap buttons, and `lignesDistants` is inserted as ready markup, so its builder must have
  // escaped it.
  if (p.distant) {
    return (
      `<div class="kj-carte kj-carte-distants" data-id="${esc(p.id)}" style="--c:#f85149">` +
      `<span class="kj-pos">B</span><span class="kj-av">🌐</span>` +
      `<div class="kj-infos"><div class="kj-nom">${esc(tr("Joueur(s) distant(s)"))}</div>` +
      `<div class="kj-ordre">${esc(tr("Équipe B · ils jouent chez eux, sur leur cible"))}</div>${lignesDistants}</div>` +
      `<div class="kj-actions">${bouton("tester", p.id, "🧪", tr("Tester la borne en ligne"))}` +
      `${bouton("retirer", p.id, "✕", tr("Retirer les joueurs distants (retour au jeu local)"))}</div></div>`
    );
  }
  // The handicap is stored as extra darts over the usual three: 0 shows 3, and 2 shows 5.
  const darts = 3 + p.coupDePouce;
  const x = { x: p.name };
  return (
    `<div class="kj-carte" data-id="${esc(p.id)}" style="--c:${esc(p.color)}">` +
    `<span class="kj-pos">${i + 1}</span>${visage(p)}` +
    `<div class="kj-infos"><div class="kj-nom">${nomHtml(p.name)}</div>` +
    (niveau
      ? `<div class="kj-niveau" title="${esc(tr("Niveau : moyenne des 10 dernières parties sur cette borne (PPR au 501 / 301, CR au Cricket)"))}">📊 ${esc(niveau)}</div>`
      : "") +
    `<div class="kj-ordre">${esc(tr(i === 0 ? "Premier dans l’ordre de passage" : "Joue après le joueur précédent"))}</div></div>` +
    `<div class="kj-actions">` +
    bouton("pouce", p.id, `🤝${darts}`, trx("Coup de pouce : {n} fléchettes par tour (touche pour changer : 3, 4, 5)", { n: darts }), p.coupDePouce ? ` data-on="1"` : "") +
    bouton("monter", p.id, "▲", trx("Monter {x}", x), i === 0 ? " disabled" : "") +
    bouton("descendre", p.id, "▼", trx("Descendre {x}", x), i === n - 1 ? " disabled" : "") +
    bouton("profil", p.id, "🖼️", tr("Modifier le profil")) +
    bouton("retirer", p.id, "✕", trx("Retirer {x}", x)) +
    `</div></div>`
  );
}

/**
 * The level is asked only for local players, and the remote lines reach only the remote card. The
 * index passed on sets the number shown and disables ▲ on the first card and ▼ on the last.
 */
export function listeJoueurs(players: readonly PlayerRecord[], niveau: (id: string) => string, distants = ""): string {
  if (!players.length) return `<p class="kj-vide">${esc(tr("🎯 Ajoute au moins un joueur pour commencer la session."))}</p>`;
  return players.map((p, i) => carteJoueur(p, i, players.length, p.distant ? "" : niveau(p.id), p.distant ? distants : "")).join("");
}

/**
 * The 6 is part of the text, not computed, so a change of the session's limit must be made here
 * too. With no player it reads "0 / 6 joueur".
 */
export const compteJoueurs = (n: number) => pluriel(n, "{n} / 6 joueur", "{n} / 6 joueurs");

/**
 * The card is a div with a button role because HTML does not allow a button inside a button, and
 * it may hold the delete button. That inner button has its own data-act, so a click on it lies
 * within two actions: the innermost one is the one meant.
 */
export function carteHabitue(h: RegularRecord, poubelle: boolean): string {
  return (
    `<div class="kj-habitue" data-act="habitue" data-id="${esc(h.id)}" role="button" tabindex="0" title="${esc(trx("Ajouter {x} à la session", { x: h.name }))}">` +
    visage(h, "🎯", "kj-hav") +
    `<span class="kj-hnom">${nomHtml(h.name)}</span>` +
    `<span class="kj-bande" style="background:${esc(h.color || "#58a6ff")}"></span>` +
    (poubelle ? bouton("oublier", h.id, "🗑", trx("Supprimer la carte de {x}", { x: h.name })) : "") +
    `</div>`
  );
}

/** `distants`: the remote-players card, first in the column. */
export function colonneHabitues(distants: string, libres: readonly RegularRecord[]): string {
  // An empty column says what comes there, rather than looking broken.
  return distants || libres.length ? distants + libres.map((h) => carteHabitue(h, true)).join("") : `<p class="kj-vide">${esc(tr("Les joueurs connus qui ne sont pas dans la grille s’affichent ici."))}</p>`;
}

/**
 * The first six in the order given, without the delete button: this list only serves to add
 * players.
 */
export const suggestions = (libres: readonly RegularRecord[]): string => libres.slice(0, 6).map((h) => carteHabitue(h, false)).join("");

/**
 * The arrow button carries only the player's id, not the team, so its handler has to find the side
 * by itself.
 */
function membre(p: PlayerRecord, team: "a" | "b"): string {
  return (
    `<div class="kj-membre kj-membre-${team}">${visage(p)}<span class="kj-mnom">${nomHtml(p.name)}</span>` +
    `${bouton("sortir", p.id, "↩", tr("Retirer de l’équipe"))}</div>`
  );
}

/**
 * Draws the three lists as received: nothing here checks that a player is in only one of them or
 * that the teams are valid.
 */
export function panneauEquipes(a: readonly PlayerRecord[], b: readonly PlayerRecord[], libres: readonly PlayerRecord[]): string {
  // An empty team shows a reminder in place of its members, and its count still reads "0 joueur".
  const equipe = (team: "a" | "b", titre: string, l: readonly PlayerRecord[]) =>
    `<div class="kj-equipe kj-equipe-${team}"><div class="kj-etitre">${esc(tr(titre))} <span class="kj-ecompte">${esc(pluriel(l.length, "{n} joueur", "{n} joueurs"))}</span></div>` +
    (l.length ? l.map((p) => membre(p, team)).join("") : `<div class="kj-evide">${esc(tr("Au moins 1 joueur"))}</div>`) +
    `</div>`;
  // Each unassigned player gets one button per team, told apart by data-team. A player with a
  // photo is shown by a 📸 sign instead of the picture itself.
  const reste = libres.length
    ? libres
        .map(
          (p) =>
            `<div class="kj-libre">${p.photo ? `<span class="kj-av">📸</span>` : visage(p)}<span class="kj-mnom">${nomHtml(p.name)}</span>` +
            `<button type="button" class="kj-btn" data-act="equipe" data-team="a" data-id="${esc(p.id)}">${esc(tr("Équipe A"))}</button>` +
            `<button type="button" class="kj-btn" data-act="equipe" data-team="b" data-id="${esc(p.id)}">${esc(tr("Équipe B"))}</button></div>`,
        )
        .join("")
    : `<p class="kj-repartis">${esc(tr("✓ Tous les joueurs sont répartis."))}</p>`;
  return (
    `<h3>${esc(tr("Équipes engagées"))}</h3>` +
    `<p class="kj-aide">${esc(tr("Répartis les joueurs comme vous voulez (au moins 1 par équipe). Les deux équipes jouent à tour égal : dans la plus petite, chacun joue plus souvent."))}</p>` +
    `<button type="button" class="kj-btn kj-hasard" data-act="hasard">${esc(tr("🎲 Répartir au hasard"))}</button>` +
    `<div class="kj-equipes">${equipe("a", "🔵 Équipe A", a)}${equipe("b", "🔴 Équipe B", b)}</div>` +
    `<div class="kj-libres">${reste}</div>`
  );
}

/**
 * `pret` is decided by the caller; the other arguments only choose the wording. Not ready with 0
 * players gives the hint to add some, even in team mode; not ready with 4 players in team mode
 * gives the hint to split them.
 */
export function etatSession(pret: boolean, n: number, equipes: boolean, na: number, nb: number): { titre: string; info: string } {
  if (!pret) {
    return {
      titre: tr("La session est presque prête"),
      info: tr(
        n === 0 || !equipes
          ? "Touche un joueur à gauche, ou crée-le avec ＋ Nouveau joueur (1 à 6 joueurs)."
          : "Équipes : répartis tous les joueurs entre l’Équipe A et l’Équipe B (au moins 1 dans chaque).",
      ),
    };
  }
  // In team mode the text gives both sizes, for example 2 contre 3, and `n` is not used; otherwise
  // the total takes the singular or plural form.
  return {
    titre: tr("Configuration validée, l’arène est prête"),
    info: equipes
      ? trModele("Équipes validées : {a} contre {b}. Prochaine étape : choisir les jeux.", { a: na, b: nb })
      : pluriel(n, "{n} joueur enregistré. Prochaine étape : choisir les jeux.", "{n} joueurs enregistrés. Prochaine étape : choisir les jeux."),
  };
}

/**
 * The avatar is written twice: as the visible label and in data-avatar, from which the click
 * handler can read the exact value. Only the fixed words of the title go through translation, the
 * avatar being added afterwards.
 */
export function grilleAvatars(avatars: readonly string[]): string {
  return avatars
    .map((a) => `<button type="button" class="kj-avbtn" data-act="avatar" data-avatar="${esc(a)}" title="${esc(tr("Choisir ") + a)}">${esc(a)}</button>`)
    .join("");
}

/**
 * If `choisie` matches no option, none is marked selected, and a single-choice list then displays
 * its first entry. This happens after a failed automatic start, where the choice is empty although
 * the list may be filled.
 */
export function optionsCamera(options: readonly OptionCamera[], choisie: string): string {
  return options.map((o) => `<option value="${esc(o.value)}"${o.value === choisie ? " selected" : ""}>${esc(o.label)}</option>`).join("");
}
