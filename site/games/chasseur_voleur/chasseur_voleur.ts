// Game page of Daruzudi / Zuvodi: the roles picker, then the night city, the duel windows and
// the engine.
import { creerChasseurVoleur } from "../../../src/games/chasseur_voleur/jeu";
import { choisirRoles } from "../../../src/games/chasseur_voleur/roles";
import { creerVille, type Ville } from "../../../src/games/chasseur_voleur/scene";
import { tirage } from "../../../src/party/hasard";
import { creerFenetres } from "../../../src/plateau/fenetres";
import { STYLE_DUEL } from "../../../src/plateau/style-duel";

declare global {
  interface Window {
    KavroVille?: Ville;
  }
}

// The roles come first because the rest of the page, city and engine included, is built only once
// they are chosen.
void choisirRoles(window).then((roles) => {
  window.CV_ROLES = roles;
  const V = creerVille(window);
  window.KavroVille = V;
  const st = document.createElement("style");
  st.id = "gfDuelCss";
  st.textContent = STYLE_DUEL;
  document.head.appendChild(st);
  // The windows receive their clock and timers as functions instead of reaching for the globals
  // themselves.
  const fenetres = creerFenetres(document, {
    now: () => Date.now(),
    setTimeout: (fn, ms) => window.setTimeout(fn, ms),
    clearTimeout: (x) => window.clearTimeout(x as number),
    setInterval: (fn, ms) => window.setInterval(fn, ms),
    clearInterval: (x) => window.clearInterval(x as number),
  });
  // The city's functions are handed over detached from V, so they must not rely on this being the
  // city.
  const def = creerChasseurVoleur({
    carte: V.carte,
    flotter: V.flotter,
    pluie: V.pluie,
    son: V.son,
    voix: V.voix,
    fenetres,
    setTimeout: (fn, ms) => window.setTimeout(fn, ms),
    now: () => Date.now(),
    hasard: tirage,
    avatarDefaut: "🦹",
    // Read from window at each call, so a later change to CV_ROLES is seen; an empty object stands
    // in when nothing is set.
    roles: () => window.CV_ROLES ?? {},
    marcher: V.marcher,
    resteMarche: V.resteMarche,
    etiquette: V.etiquette,
    debutVolee: V.debutVolee,
    poser: V.poser,
    board: V.board,
    carteEnLigne: V.carteEnLigne,
  });
  // Set before start, which receives the finished definition; without a registry the formats stay
  // undefined.
  def.formats = window.KavroLimits?.games.chasseur_voleur?.formats;
  window.KavroGame?.start(def);
});
