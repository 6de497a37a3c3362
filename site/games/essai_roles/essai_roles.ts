// Tries the roles picker of Daruzudi / Zuvodi before its rules, on a page without the night
// city: the scene's steps are left out, the windows are the board games' own.
import { creerChasseurVoleur } from "../../../src/games/chasseur_voleur/jeu";
import { choisirRoles } from "../../../src/games/chasseur_voleur/roles";
import { tirage } from "../../../src/party/hasard";
import { creerFenetres } from "../../../src/plateau/fenetres";

const rien = () => undefined;
const fenetres = creerFenetres(document, {
  now: () => Date.now(),
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  clearTimeout: (x) => window.clearTimeout(x as number),
  setInterval: (fn, ms) => window.setInterval(fn, ms),
  clearInterval: (x) => window.clearInterval(x as number),
});

void choisirRoles(window).then((roles) => {
  window.CV_ROLES = roles;
  const def = creerChasseurVoleur({
    carte: rien, flotter: rien, pluie: rien, son: rien, voix: rien, fenetres,
    setTimeout: (fn, ms) => window.setTimeout(fn, ms),
    now: () => Date.now(),
    hasard: tirage,
    avatarDefaut: "🦹",
    roles: () => window.CV_ROLES ?? {},
    marcher: rien, resteMarche: () => 0, etiquette: rien, debutVolee: rien, poser: rien,
  });
  def.formats = window.KavroLimits?.games.chasseur_voleur?.formats;
  window.KavroGame?.start(def);
});
