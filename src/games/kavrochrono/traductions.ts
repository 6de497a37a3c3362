/**
 * Gives each of eight languages an empty list of dictionaries.
 */
export type Dico = Record<string, string>;
export const DICOS_KAVROCHRONO: Record<string, Dico[]> = { en: [], de: [], nl: [], pl: [], tr: [], es: [], pt: [], it: [] };
