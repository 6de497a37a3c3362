// The roles picker shown before the engine starts: each stored player takes a side, thief or
// hunter, with at least one of each; the start waits 30 s after the last click.
import { esc } from "../../lib/esc";
import { tr, trModele } from "../../lib/i18n-fallback";
import { lireJSON } from "../../lib/storage";
import { roleParPosition, rolesValides, type Role, type Roles } from "./regles";

export const DELAI_ROLES = 30_000;
/**
 * Four ticks a second keep the shown second close to the clock, since the remaining time is
 * recomputed from the end time and not counted down tick by tick.
 */
const PAS_MINU = 250;
const EQUIPES = ["equipes", "2v2", "3v3"];

interface Joueur {
  id: string;
  name: string;
  avatar?: unknown;
  photo?: unknown;
}

/** Inside the online shell: the parent holds it; a parent of another origin counts as not. */
function enLigne(win: Window): boolean {
  try {
    // At top level `win.parent` is `win` itself, so the first test already answers no; reading a
    // property of a parent from another origin throws, which the catch turns into false.
    return win.parent !== win && !!(win.parent as unknown as { KavroEnLigne?: unknown }).KavroEnLigne;
  } catch {
    return false;
  }
}

/** The stored players when the picker has something to ask, else null. */
export function joueursARepartir(win: Window): Joueur[] | null {
  if (enLigne(win)) return null;
  const liste = lireJSON<unknown>("dadarIrudoPlayers", null);
  // With fewer than two players there cannot be one of each side, so nothing is asked.
  if (!Array.isArray(liste) || liste.length < 2) return null;
  const s = lireJSON<{ mode?: unknown; teams?: unknown } | null>("dadarIrudoSession", null);
  // A team mode skips the picker only when teams are stored too; `poserRoles` then gives the first
  // team the thieves' side without reading any picked role.
  if (s && typeof s === "object" && EQUIPES.includes(String(s.mode)) && s.teams) return null;
  // A player without an id gets his position as one, so the third becomes "2"; every id is made a
  // string because it serves as a key of `roles` and as a `data-id`.
  return liste.map((p: Record<string, unknown>, i) => ({ id: String(p?.id ?? i), name: String(p?.name ?? ""), avatar: p?.avatar, photo: p?.photo }));
}

const STYLE = `#cvRoles{position:fixed;inset:0;z-index:2147483000;background:radial-gradient(circle at 50% 20%,#2a2f6b,#0b0d24 70%,#05060f);color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:14px;font-family:system-ui,sans-serif;overflow:auto;padding:20px;box-sizing:border-box}
#cvRoles h1{margin:0;font-size:44px}#cvRoles .cv-ligne{font-size:22px;opacity:.9}
#cvRoles .cv-j{display:flex;align-items:center;gap:14px;background:#ffffff14;border-radius:16px;padding:8px 14px;min-width:560px}
#cvRoles .cv-av{width:52px;height:52px;border-radius:50%;display:flex;align-items:center;justify-content:center;font-size:34px;overflow:hidden;background:#ffffff22}
#cvRoles .cv-av img{width:100%;height:100%;object-fit:cover}#cvRoles .cv-nom{flex:1;font-size:24px;font-weight:bold}
#cvRoles button{font-size:22px;border-radius:12px;border:2px solid #ffffff44;background:#ffffff10;color:#fff;padding:8px 16px;cursor:pointer}
#cvRoles button.choisi{background:#7c5cff;border-color:#ffd23f}#cvRoles #cvGo{font-size:30px;padding:12px 36px;background:#3ddc84;color:#05060f;border:none}
#cvRoles #cvGo:disabled{opacity:.35;cursor:default}#cvRoles #cvMinu{font-size:20px;color:#ffd23f}`;

/** Asks each stored player's side; resolves with every player's role, or {} when skipped. */
export function choisirRoles(win: Window = window): Promise<Roles> {
  const joueurs = joueursARepartir(win);
  if (!joueurs) return Promise.resolve({});
  const doc = win.document;
  // Sides start alternating, thief first. As there are at least two players, this split is already
  // valid and the start button is enabled from the first drawing.
  const roles: Roles = Object.fromEntries(joueurs.map((j, i) => [j.id, roleParPosition(i)]));
  const ids = joueurs.map((j) => j.id);
  return new Promise((resolve) => {
    let fin = Date.now() + DELAI_ROLES;
    let fini = false;
    const st = doc.createElement("style");
    st.id = "cvRolesCss";
    st.textContent = STYLE;
    doc.head.appendChild(st);
    const el = doc.createElement("div");
    el.id = "cvRoles";
    doc.body.appendChild(el);
    const avatar = (j: Joueur) =>
      typeof j.photo === "string" && j.photo ? `<img src="${esc(j.photo)}" alt="">` : typeof j.avatar === "string" && j.avatar ? esc(j.avatar) : "🎯";
    const bouton = (j: Joueur, r: Role, ic: string, t: string) =>
      `<button type="button" class="cv-role${roles[j.id] === r ? " choisi" : ""}" data-id="${esc(j.id)}" data-r="${r}">${ic} ${esc(tr(t))}</button>`;
    // Rewrites the countdown and returns the seconds left, rounded up and never below 0: with 12.3
    // s to go it shows and returns 13, so 0 appears only once the time is fully spent.
    const minu = () => {
      const n = Math.max(0, Math.ceil((fin - Date.now()) / 1000));
      const m = doc.getElementById("cvMinu");
      if (m) m.textContent = trModele("Départ dans {n} s", { n });
      return n;
    };
    // Redraws the whole panel from `roles`. The buttons are replaced each time, which is why the
    // click listener sits on `el`, and the countdown line comes back empty, hence the closing call
    // to `minu`.
    const dessiner = () => {
      el.innerHTML =
        `<h1>🦹 ${esc(tr("Daruzudi / Zuvodi"))} 🕵️</h1><div class="cv-ligne">${esc(tr("Choisis ton camp : au moins un voleur et un chasseur"))}</div>` +
        joueurs
          .map((j) => `<div class="cv-j"><div class="cv-av">${avatar(j)}</div><div class="cv-nom">${esc(j.name)}</div>${bouton(j, "voleur", "🦹", "Voleur")}${bouton(j, "chasseur", "🕵️", "Chasseur")}</div>`)
          .join("") +
        `<button type="button" id="cvGo"${rolesValides(ids, roles) ? "" : " disabled"}>▶ ${esc(tr("C’est parti !"))}</button><div id="cvMinu"></div>`;
      minu();
    };
    // Both the start button and the timer end here; `fini` lets only the first one through.
    // `minuteur` is declared further down, so this must not run before the interval is set.
    const fermer = () => {
      if (fini) return;
      fini = true;
      win.clearInterval(minuteur);
      el.remove();
      st.remove();
      resolve(roles);
    };
    el.addEventListener("click", (ev) => {
      const b = (ev.target as HTMLElement).closest<HTMLButtonElement>("button");
      if (!b || b.disabled) return;
      if (b.id === "cvGo") return fermer();
      const id = b.dataset.id;
      const r = b.dataset.r;
      if (id === undefined || (r !== "voleur" && r !== "chasseur")) return;
      roles[id] = r;
      // Each choice, even of the side already held, restarts the full 30 seconds.
      fin = Date.now() + DELAI_ROLES;
      dessiner();
    });
    const minuteur = win.setInterval(() => {
      // At zero an invalid split does not start: the panel stays open and keeps ticking until a
      // click changes a side, which also restarts the delay.
      if (minu() <= 0 && rolesValides(ids, roles)) fermer();
    }, PAS_MINU);
    dessiner();
  });
}

declare global {
  interface Window {
    /** The picker's answer, read by the game's setup. */
    CV_ROLES?: Roles;
  }
}
