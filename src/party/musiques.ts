// The mood of each party game's own music, for its entry in the music catalogue and the note
// beside its expected file.
export const MUSIQUES_PARTY: Readonly<Record<string, string>> = {
  cible_plage: "plage en plein été, ukulélé et steel drum, joyeuse et détendue",
  toile_araignee: "mystérieuse et espiègle, pizzicati et clavecin, un petit air d’Halloween",
  gare_aux_taupes: "campagne farceuse, banjo et sifflet, rebondissante",
  tue_mouche: "nerveuse et comique, cordes rapides comme un bourdonnement",
  mecanic_repair: "garage rock, guitare électrique et bruits d’atelier, entraînante",
  vezovudiva: "course hippique, fanfare et galop, la tension qui monte",
  tour_infernale: "épique et médiévale, tambours et cuivres, jusqu’à la Lune",
  neon_disco: "disco des années 80, synthés et basse funk",
  qui_paie_laddition: "restaurant jazzy, swing léger et un brin de suspense",
  trois_alignes: "arcade des années 90, chiptune rythmée",
  block_en_ligne: "électronique de puzzle, calme puis de plus en plus rapide",
  retour_ecole: "cour de récré, xylophone et carillon, espiègle",
  punch_100: "fête foraine, orgue de barbarie, une tension qui gonfle",
  chercheur_or: "western de la ruée vers l’or, harmonica et guitare",
};
