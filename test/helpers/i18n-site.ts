// A small served tree for the localisation tests: the built localisation and ambiance modules
// plus the fixture pages and dictionaries a test writes. Served by the real bridge.
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Browser, Page } from "playwright-core";
import { SITE } from "./bridge";

export interface SiteEssai {
  root: string;
  ecrire(chemin: string, contenu: string): void;
  fermer(): void;
}

export function siteEssai(fichiers: Record<string, string>): SiteEssai {
  const root = mkdtempSync(path.join(os.tmpdir(), "dadarirudo-i18n-"));
  for (const m of ["kavroi18n.js", "kavroambiance.js"]) {
    mkdirSync(path.join(root, "js"), { recursive: true });
    cpSync(path.join(SITE, "js", m), path.join(root, "js", m));
  }
  const ecrire = (chemin: string, contenu: string) => {
    const f = path.join(root, chemin);
    mkdirSync(path.dirname(f), { recursive: true });
    writeFileSync(f, contenu);
  };
  for (const [c, v] of Object.entries(fichiers)) ecrire(c, v);
  return { root, ecrire, fermer: () => rmSync(root, { recursive: true, force: true }) };
}

/** A page whose head starts with the localisation module, as every screen's does. */
export function page(corps: string, { titre = "Essai", attrs = "", tete = "" } = {}): string {
  return `<!DOCTYPE html><html lang="fr"><head><meta charset="utf-8"><script src="/js/kavroi18n.js"></script>${tete}<title>${titre}</title></head><body ${attrs}>${corps}</body></html>`;
}

/** Opens an address with local-storage values set once for the tab (a reload keeps what the page stored). */
export async function ouvrirAvec(browser: Browser, adresse: string, stock: Record<string, string> = {}, largeur = 1280): Promise<Page> {
  const p = await browser.newPage({ viewport: { width: largeur, height: 900 } });
  await p.addInitScript((s: Record<string, string>) => {
    if (sessionStorage.getItem("__init")) return;
    sessionStorage.setItem("__init", "1");
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, stock);
  await p.goto(adresse);
  return p;
}

/** A dictionary script as the translation layer loads one: a single registration call. */
export function dictionnaire(langue: string, entrees: Record<string, string>): string {
  return `window.KavroI18n.ajouter(${JSON.stringify(langue)}, ${JSON.stringify(entrees)});`;
}
