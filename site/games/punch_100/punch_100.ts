// Game page of Zerer 100: its formats from the limits registry, the pack's media and the engine's announcement.
import { definitionPunch100 } from "../../../src/games/punch_100/jeu";
import { creerMediaPack } from "../../../src/party/media-pack";

window.KavroGame?.start(
  definitionPunch100(window.KavroLimits?.games.punch_100?.formats, creerMediaPack(window as never), (p, st, text, team) => window.KavroGame?.turnPopup?.(p, st, text, team)),
);
