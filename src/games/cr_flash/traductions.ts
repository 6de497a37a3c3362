/**
 * Declares the dictionary type and the pack's translation tables, all empty here.
 */
export type Dico = Record<string, string>;
export const DICOS_CR_FLASH: Record<string, Dico[]> = { en: [], de: [], nl: [], pl: [], tr: [], es: [], pt: [], it: [] };
export const REGLES_CR_FLASH = {};
