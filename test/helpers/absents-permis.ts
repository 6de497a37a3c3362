// The files of the kiosk's own origin that may answer 404 by design, and why: a page that asks
// for anything else and gets nothing has lost a file.
export const ABSENTS_PERMIS: readonly [RegExp, string][] = [
  // The engine and the catalogue try the pictures a pack or its owner may add: HEAD probes of the
  // play screen's backgrounds, and the owner's own preview dropped into img/.
  [/^HEAD \/games\/[a-z0-9_]+\/decor[234]?\.(webp|mp4)$/, "fonds facultatifs d'un pack"],
  [/^HEAD \/ambiances\/[a-z0-9_]+\/decors\/[a-z0-9_]+_[1-4]\.webp$/, "fonds facultatifs d'une ambiance"],
  [/^GET \/img\/preview_[a-z0-9_]+\.png$/, "aperçu déposé par le propriétaire"],
  [/^GET \/(attract|podium)\//, "dossiers du propriétaire"],
  // The phone apps bring the lens worker; the kiosk's tree does not hold it.
  [/^GET \/js\/kavrolens\/travailleur\.js$/, "travailleur de l'appli téléphone"],
];

/** "GET /path" of a request: the form the list above is written in. */
export const permis = (methode: string, chemin: string): boolean => ABSENTS_PERMIS.some(([re]) => re.test(`${methode} ${chemin}`));
