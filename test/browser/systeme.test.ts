// The configuration screen's System tab against real bridges: the settings file read back, the
// full backup carried from one kiosk to another, the kiosk display option, the recorder, tools
// and about cards, and what each does without the bridge.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import yauzl from "yauzl";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launch, watchErrors } from "../helpers/browser";
import { startDetectionPc, type DetectionPc } from "../helpers/detection-pc";
import { contexteConfig, visibles, type OptionsConfig } from "../helpers/configuration-page";
import { kiosque, type Kiosque } from "../helpers/kiosque";
import { OUTIL_KAVROCAM } from "../../src/menus/adresses";
import { DERNIERE_ETAPE } from "../../src/menus/configuration/sauvegarde";

/**
 * All the tests share these two kiosks, so what one test writes to a bridge is still there for the
 * next. The tests that depend on the launcher or projector state set it first. Only browser
 * storage starts fresh, through a new context.
 */
let browser: Browser;
let pc: DetectionPc;
let a: Kiosque;
let b: Kiosque;
let dossier: string;
// The four variables are set together, once every start has succeeded. If one start rejects, none
// is set and the optional calls in the teardown skip them.
beforeAll(async () => {
  [browser, pc, a, b] = await Promise.all([launch(), startDetectionPc(), kiosque(), kiosque()]);
  dossier = mkdtempSync(path.join(os.tmpdir(), "dadarirudo-fichiers-"));
});
// Closing the contexts also drops their routes, dialog handlers and patched prototypes, so the
// tests need not close their pages or undo those themselves.
afterEach(async () => {
  await Promise.all(browser.contexts().map((c) => c.close()));
});
afterAll(async () => {
  await browser?.close();
  await Promise.all([a?.fermer(), b?.fermer(), pc?.close()]);
  rmSync(dossier, { recursive: true, force: true });
});

/**
 * Spread before each test's own seed, so a test can override either key. Expert mode is on from
 * the start, and a click on #kcExpert turns it off.
 */
const BASE = { dadarIrudoCaptureChoisie: "pad", dadarIrudoExpert: "1" };
const VERT = "rgb(57, 211, 83)";
const ROUGE = "rgb(255, 123, 114)";

/**
 * Seeds a new context, opens the tab on the given kiosk and returns once the screen is ready to be
 * driven. The errors array is live: it goes on filling after the return, so tests read it at their
 * end.
 */
async function ouvrir(k: Kiosque, seed: Record<string, unknown> = {}, o: OptionsConfig & { avant?: (p: Page) => Promise<unknown> } = {}) {
  const ctx = await contexteConfig(browser, pc, { ...BASE, ...seed }, o);
  // Only the bridge's routes and the version file are cut, so the page and its scripts still load
  // from the kiosk. An abort is a network failure, not an HTTP error status, and the screen treats
  // the two differently for the version.
  if (o.sansPont) await ctx.route(/\/(pont\/|VERSION\.txt)/, (r) => r.abort());
  const page = await ctx.newPage();
  const errors = watchErrors(page);
  // Must come before goto: a fixed clock or a route set later would miss what the page reads and
  // requests while loading.
  await o.avant?.(page);
  await page.goto(k.tb.url + "/configuration.html#systeme");
  // The ambiance chooser has drawn its list (and written the sheet) or said it has none.
  await page.waitForFunction(() => document.readyState === "complete" && !!document.querySelector("#kcAmbiances > *"));
  return { ctx, page, errors };
}

/** This browser's storage, the test's own seed mark aside. */
const stockage = (p: Page) =>
  p.evaluate(() => Object.fromEntries(Object.keys(localStorage).filter((k) => k !== "__seed").sort().map((k) => [k, localStorage.getItem(k)!])));
/**
 * textContent also returns text that CSS hides, so this says nothing about visibility; tests use
 * isVisible or visibles for that.
 */
const texte = (p: Page, sel: string) => p.textContent(sel).then((t) => t ?? "");
/**
 * The computed value comes back in rgb() form whatever the style sheet wrote, which is why VERT
 * and ROUGE are written that way.
 */
const couleur = (p: Page, sel: string) => p.$eval(sel, (e) => getComputedStyle(e).color);
/** A file for the picker, written under the test's folder. */
const fichier = (nom: string, contenu: string | Buffer) => {
  const f = path.join(dossier, nom);
  writeFileSync(f, contenu);
  return f;
};
/** Dialogs answered in turn, their messages kept. */
function dialogues(p: Page, reponses: boolean[]): string[] {
  // The returned list is live and starts empty, so tests poll its length or read it after a later
  // step. Register before the action that opens the dialog, and only one handler at a time: two
  // would both try to answer the same dialog.
  const vus: string[] = [];
  p.on("dialog", (d) => {
    vus.push(d.message());
    // The nullish operator keeps an explicit false as a refusal, and only an exhausted list falls
    // back to accepting. With [false], the first dialog is dismissed and a second would be
    // accepted.
    void ((reponses.shift() ?? true) ? d.accept() : d.dismiss());
  });
  return vus;
}
/** Resolves once the page has been loaded again. */
async function rechargee(p: Page, action: () => Promise<void>): Promise<void> {
  // The mark lives on the window object, which a reload replaces. Waiting for readyState alone
  // would pass at once on the old document.
  await p.evaluate(() => ((window as unknown as { __avant: boolean }).__avant = true));
  await action();
  await p.waitForFunction(() => !(window as unknown as { __avant?: boolean }).__avant && document.readyState === "complete");
}

/**
 * Reads an archive into a map from member name to text. With lazyEntries yauzl delivers nothing
 * until readEntry is called, so entries are read one by one: each finished stream asks for the
 * next, and the end event resolves the map. Binary members are mangled by the decoding, but a
 * search for ASCII text in them still works.
 */
function membresZip(f: string): Promise<Map<string, string>> {
  return new Promise((ok, ko) => {
    yauzl.open(f, { lazyEntries: true }, (err, z) => {
      if (err || !z) return ko(err);
      const out = new Map<string, string>();
      z.on("entry", (e: yauzl.Entry) =>
        z.openReadStream(e, (er, s) => {
          if (er || !s) return ko(er);
          const parts: Buffer[] = [];
          s.on("data", (c: Buffer) => parts.push(c));
          // The chunks are joined before decoding, as a character of several bytes may be split
          // between two of them.
          s.on("end", () => (out.set(e.fileName, Buffer.concat(parts).toString("utf8")), z.readEntry()));
        }),
      );
      z.on("end", () => ok(out));
      // Starts the chain; without this first call neither an entry nor the end event would come.
      z.readEntry();
    });
  });
}

const JOUEURS = [
  { id: "a", name: "Ana", avatar: "🦊", color: "#bc8cff", photo: null },
  { id: "b", name: "Bo", avatar: "🐻", color: "#58a6ff", photo: null, coupDePouce: 2 },
];
/** What stays this kiosk's whatever a file says. */
const GARDEES = { dadarIrudoConnect: { jeton: "jeton-carte", membre: { pseudo: "Zed" } }, dadarIrudoCarteNumero: "1234 5678 9012", dadarIrudoDev: "1", dadarIrudoConnectUrl: "http://127.0.0.1:9/" };

describe("settings file", () => {
  // Runs a round trip on one page: export, check the file, add keys to storage, tamper with the
  // file, restore it, then compare storage with what the untouched export held.
  it("is named after the local date, holds no secret, and read back leaves exactly its keys", async () => {
    const seed = { ...GARDEES, dadarIrudoPlayers: JOUEURS, dadarIrudoOeil: { cal: [1, 2] }, dadarIrudoBorneId: '"b-ici"' };
    const { page, errors } = await ouvrir(a, seed, {
      fuseau: "America/New_York",
      // 23:30 on 4 November in New York, already the 5th in UTC.
      avant: (p) => p.clock.setFixedTime(new Date("2026-11-05T04:30:00Z")),
    });
    // The seed, the language and attract settings the test context adds: what the screen found at its opening.
    const semees = Object.keys({ ...BASE, ...seed, dadarIrudoLangue: 1, dadarIrudoAttract: 1 }).length;
    // Eleven here: two keys from BASE, four from GARDEES, three of this test's own and the two
    // added by the context. The session and the card number are counted although the file will
    // leave them out.
    expect(await texte(page, "#kcRegInfo")).toBe(`Dans ce navigateur : 2 joueur(s), ${semees} réglage(s) enregistré(s).`);

    // The wait is set up before the click, otherwise a quick download could fire its event
    // unheard. The other download below follows the same pattern.
    const [dl] = await Promise.all([page.waitForEvent("download"), page.click("#kcRegSauver")]);
    expect(dl.suggestedFilename()).toBe("dadarirudo_reglages_2026-11-04.json");
    // The browser may be another process's: the file is copied over rather than read where it landed.
    const copie = path.join(dossier, dl.suggestedFilename());
    await dl.saveAs(copie);
    const brut = readFileSync(copie, "utf8");
    const exporte = JSON.parse(brut) as { app: string; date: string; reglages: Record<string, string> };
    // Checked on the raw text because parsing would lose the key order and the one-space indent.
    // The date inside is in UTC, the 5th, while the file name carries the local 4th.
    expect(brut.startsWith('{\n "app": "DadarIrudo",\n "date": "2026-11-05T04:30:00.000Z",\n "reglages": {\n  "')).toBe(true);
    // Read from storage now rather than from the seed, so keys the screen has written since
    // opening are expected too. dadarIrudoDev and dadarIrudoConnectUrl do go into the file; it is
    // the reading back that ignores them.
    const attendues = Object.keys(await stockage(page)).filter((k) => k.startsWith("dadarIrudo") && !["dadarIrudoConnect", "dadarIrudoCarteNumero", "dadarIrudoBorneId"].includes(k));
    expect(Object.keys(exporte.reglages)).toEqual([...attendues].sort());
    expect(await texte(page, "#kcRegStatut")).toBe(`✅ ${attendues.length} réglage(s) sauvegardé(s) dans dadarirudo_reglages_2026-11-04.json (dossier Téléchargements).`);
    expect(await couleur(page, "#kcRegStatut")).toBe(VERT);

    // Read back on a kiosk that has gathered more keys since, from a file that also tries to move
    // the service, carries a style sheet, a card session and a key of another program.
    await page.evaluate(() => (localStorage.setItem("dadarIrudoEnTrop", "1"), localStorage.setItem("dadarIrudoAmbianceCss", "/* avant */")));
    // Taken after the two extra keys are set, so it shows the kiosk just before the restore and
    // gives the values that the kept keys must still have.
    const avant = await stockage(page);
    // The added entries come after the spread and so replace the exported ones: dadarIrudoDev is
    // "0" in the file against "1" on the kiosk, which lets the checks below tell whose value won.
    const f = fichier(
      "reglages.json",
      JSON.stringify({
        ...exporte,
        reglages: { ...exporte.reglages, dadarIrudoDev: "0", dadarIrudoConnectUrl: "http://ailleurs.example/", dadarIrudoAmbianceCss: "body{background:red}", dadarIrudoConnect: '{"jeton":"autre"}', autreProgramme: "x" },
      }),
    );
    const gardees = ["dadarIrudoConnect", "dadarIrudoCarteNumero", "dadarIrudoBorneId", "dadarIrudoDev", "dadarIrudoConnectUrl"];
    // Built from the untouched export, so the other program's key is not in it. Its size is also
    // the number the question must announce: kept keys and the style sheet are not counted.
    const restaurees = Object.fromEntries(Object.entries(exporte.reglages).filter(([k]) => !gardees.includes(k) && k !== "dadarIrudoAmbianceCss"));
    const questions = dialogues(page, [true]);
    // A successful restore reloads the page, and storage is read only after that, when the screen
    // has started again on the restored keys.
    await rechargee(page, () => page.setInputFiles("#kcRegFichier", f));
    // The date comes from the file's UTC stamp and is shown in the browser's zone: 04:30 on the
    // 5th in UTC reads 23:30 on the 4th in New York.
    expect(questions).toEqual([`Restaurer ${Object.keys(restaurees).length} réglage(s) du 04/11/2026 23:30:00 ?\nLes réglages actuels de ce navigateur seront remplacés.`]);
    const apres = await stockage(page);
    // Comparing pairs puts the key's name in the failure message, which a bare value would not.
    for (const k of gardees) expect([k, apres[k]]).toEqual([k, avant[k]]);
    // The chooser writes the sheet again from the ambiance id: never the file's.
    expect(apres.dadarIrudoAmbianceCss).not.toBe("body{background:red}");
    expect(apres.autreProgramme).toBeUndefined();
    const restantes = Object.fromEntries(Object.entries(apres).filter(([k]) => k.startsWith("dadarIrudo") && !gardees.includes(k) && k !== "dadarIrudoAmbianceCss"));
    // Equality works both ways: a key missing from storage fails, and so does a leftover such as
    // dadarIrudoEnTrop, which the file does not hold.
    expect(restantes).toEqual(restaurees);
    expect(errors).toEqual([]);
  });

  it("refuses a file that is no settings file, and puts every key back when a write fails", async () => {
    const { page } = await ouvrir(a, { dadarIrudoPlayers: JOUEURS, dadarIrudoOeil: { cal: 1 } });
    const avant = await stockage(page);
    const questions = dialogues(page, [true, true]);
    // All three parse as JSON but have the wrong shape: no settings object, another app's name,
    // and a bare null, on which reading a property would throw.
    for (const [nom, contenu, raison] of [
      ["nul.json", JSON.stringify({ app: "DadarIrudo", reglages: null }), "pas une sauvegarde DadarIrudo"],
      ["autre.json", JSON.stringify({ app: "Autre", reglages: {} }), "pas une sauvegarde DadarIrudo"],
      ["vide.json", "null", "pas une sauvegarde DadarIrudo"],
    ]) {
      await page.setInputFiles("#kcRegFichier", fichier(nom, contenu));
      await page.waitForFunction((r) => document.getElementById("kcRegStatut")!.textContent!.includes(r), raison);
      expect(await texte(page, "#kcRegStatut")).toBe("❌ Fichier illisible : " + raison);
      expect(await couleur(page, "#kcRegStatut")).toBe(ROUGE);
      // An emptied picker lets the user choose the same file again; a browser fires no change
      // event when the selection stays the same.
      expect(await page.$eval("#kcRegFichier", (i) => (i as HTMLInputElement).files!.length)).toBe(0);
    }
    await page.setInputFiles("#kcRegFichier", fichier("casse.json", "{ pas du json"));
    // The parser's own message depends on the engine, so only the prefix is checked, along with
    // the absence of the reason left on screen by the previous file.
    await page.waitForFunction(() => document.getElementById("kcRegStatut")!.textContent!.startsWith("❌ Fichier illisible : ") && !document.getElementById("kcRegStatut")!.textContent!.includes("pas une"));
    // Every file so far was rejected before the confirmation, so both prepared answers are still
    // unused.
    expect(questions).toEqual([]);
    expect(await stockage(page)).toEqual(avant);

    // Storage refuses one write once the old keys are gone: all of them come back.
    await page.evaluate(() => {
      // The native method is kept and called for all other keys, so writing the old values back
      // can succeed. The patch lasts only as long as this page.
      const ecrire = Storage.prototype.setItem;
      Storage.prototype.setItem = function (k: string, v: string) {
        if (k === "dadarIrudoNouvelle") throw new Error("stockage plein");
        return ecrire.call(this, k, v);
      };
    });
    // One key would replace a stored value and the other makes the write fail, so a restore
    // abandoned halfway would show in the final comparison.
    await page.setInputFiles("#kcRegFichier", fichier("plein.json", JSON.stringify({ app: "DadarIrudo", date: "2026-01-02T10:00:00.000Z", reglages: { dadarIrudoPlayers: "[]", dadarIrudoNouvelle: "1" } })));
    await page.waitForFunction(() => document.getElementById("kcRegStatut")!.textContent === "❌ stockage plein");
    expect(questions).toHaveLength(1);
    expect(await stockage(page)).toEqual(avant);
  });
});

describe("full backup", () => {
  // Kiosk a is filled on both sides, files and capture mode on its bridge and keys in its browser,
  // then backed up. Kiosk b first refuses the archive, then accepts it, and is checked on both
  // sides as well.
  it("carries the cards, the custom ambiance, the capture mode and every key to a fresh kiosk", async () => {
    const da = a.tb.dataDir;
    writeFileSync(path.join(da, "podium", "20261104213000.jpg"), Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]));
    const perso = path.join(da, "ambiances", "perso");
    for (const d of ["sons", "images"]) mkdirSync(path.join(perso, d), { recursive: true });
    writeFileSync(path.join(perso, "images", "fond.webp"), "RIFF-webp");
    writeFileSync(path.join(perso, "ambiance.json"), JSON.stringify({ id: "perso", nom: { fr: "Personnalisé" }, couleurs: {} }));
    writeFileSync(path.join(perso, "sons", "triple.mp3"), "ID3-triple");
    await a.tb.post("/pont/reseau", { capture: "lens" });
    // The value a's bridge returns here is searched for in every member of the archive below,
    // where it must not appear.
    const { jeton } = (await (await a.tb.post("/pont/test/pad")).json()) as { jeton: string };

    const { page: pa, errors } = await ouvrir(a, { ...GARDEES, dadarIrudoPlayers: JOUEURS, dadarIrudoOeil: { cal: 7 }, dadarIrudoCameras: { zoom: { reperes: [{ x: 1, y: 2 }] } }, dadarIrudoBorneId: '"b-a"', dadarIrudoAmbiance: "perso" });
    const [dl] = await Promise.all([pa.waitForEvent("download"), pa.click("#kcSauvCreer")]);
    const nom = dl.suggestedFilename();
    expect(nom).toMatch(/^dadarirudo_sauvegarde_\d{4}-\d{2}-\d{2}_\d{6}\.zip$/);
    await pa.waitForFunction(() => document.getElementById("kcSauvStatut")!.textContent!.startsWith("✅"));
    // The four files are the card image in podium and the three files of the perso ambiance; the
    // settings are announced apart from them.
    expect(await texte(pa, "#kcSauvStatut")).toBe(`✅ 4 fichier(s) + réglages dans ${nom} (dossier sauvegardes\\ de DadarIrudo, et une copie dans vos Téléchargements).`);
    expect(await couleur(pa, "#kcSauvStatut")).toBe(VERT);
    const zipFichier = path.join(dossier, nom);
    await dl.saveAs(zipFichier);
    const membres = await membresZip(zipFichier);
    for (const [n, v] of membres) expect([n, v.includes(jeton) || v.includes("jeton-carte") || v.includes("1234 5678")]).toEqual([n, false]);
    const exportees = JSON.parse(membres.get("reglages.json")!).reglages as Record<string, string>;
    // Unlike the settings file, which leaves the kiosk id out, the full backup carries it.
    expect(exportees.dadarIrudoBorneId).toBe('"b-a"');

    const { page: pb } = await ouvrir(b, { dadarIrudoConnect: { jeton: "jeton-de-b", membre: { pseudo: "B" } }, dadarIrudoEnTrop: "1", dadarIrudoBorneId: '"b-b"' });
    const refus = dialogues(pb, [false]);
    const envois: string[] = [];
    // Registered before the file is chosen, so that the empty list below proves that a refusal
    // sends nothing to the bridge.
    pb.on("request", (r) => void (r.url().includes("/pont/restauration") && envois.push(r.url())));
    await pb.setInputFiles("#kcSauvFichier", zipFichier);
    await expect.poll(() => refus.length).toBe(1);
    expect(refus[0]).toBe(`Restaurer ${nom} ?\nLe calibrage, les captures, vos médias et les réglages de ce navigateur seront remplacés.`);
    expect(await pb.$eval("#kcSauvFichier", (i) => (i as HTMLInputElement).value)).toBe("");
    expect(envois).toEqual([]);
    expect(await texte(pb, "#kcSauvStatut")).toBe("");

    // The refusing handler has used up its only answer and would now accept by default. Left in
    // place, it would answer the same dialogs as the new one, and a dialog can be answered only
    // once.
    pb.removeAllListeners("dialog");
    // Two answers: one for the question before the restore, one for the message that closes it.
    const vus = dialogues(pb, [true, true]);
    await pb.setInputFiles("#kcSauvFichier", zipFichier);
    await expect.poll(() => vus.length).toBe(2);
    expect(vus[1]).toBe("✅ Sauvegarde restaurée.\n\n⚠️ " + DERNIERE_ETAPE);
    const elements = 4 + Object.keys(exportees).length + 1;
    expect(await texte(pb, "#kcSauvStatut")).toBe(`✅ Sauvegarde restaurée (${elements} éléments). ⚠️ ${DERNIERE_ETAPE}`);
    expect(await pb.$eval("#kcSauvStatut b", (e) => [getComputedStyle(e).fontWeight, parseFloat(getComputedStyle(e).fontSize) > parseFloat(getComputedStyle(e.parentElement!).fontSize)])).toEqual(["700", true]);
    const apres = await stockage(pb);
    // Every key of the backup, its kiosk id too; the service override of the other kiosk is not taken.
    const prises = Object.keys(exportees).filter((k) => k !== "dadarIrudoDev" && k !== "dadarIrudoConnectUrl");
    expect(Object.fromEntries(prises.map((k) => [k, apres[k]]))).toEqual(Object.fromEntries(prises.map((k) => [k, exportees[k]])));
    // Kiosk b was seeded with neither key while a had both, so undefined means that nothing came
    // over from a.
    expect([apres.dadarIrudoDev, apres.dadarIrudoConnectUrl]).toEqual([undefined, undefined]);
    expect(apres.dadarIrudoConnect).toBe(JSON.stringify({ jeton: "jeton-de-b", membre: { pseudo: "B" } }));
    expect(apres.dadarIrudoEnTrop).toBeUndefined();
    // The restored ambiance is chosen again, its sheet written.
    await pb.waitForFunction(() => document.querySelector('.kc-amb.choisi[data-ambiance="perso"]') && localStorage.getItem("dadarIrudoAmbianceCss"));

    const db = b.tb.dataDir;
    expect(readdirSync(path.join(db, "podium"))).toEqual(["20261104213000.jpg"]);
    expect(readFileSync(path.join(db, "ambiances", "perso", "sons", "triple.mp3"), "utf8")).toBe("ID3-triple");
    expect(((await (await fetch(b.tb.url + "/pont/reseau")).json()) as { capture: string }).capture).toBe("lens");
    // Exactly one copy of b's earlier state: the accepted restore made it, and the refused attempt
    // made none.
    expect(readdirSync(path.join(db, "sauvegardes")).filter((n) => n.startsWith("avant_restauration_"))).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});

describe("kiosk display, recorder, tools and about", () => {
  it("the launcher box follows the bridge; a change that fails goes back", async () => {
    // Sets a known starting point on the shared bridge, so that the click below is a change from
    // off to on.
    await a.tb.post("/pont/lanceur", { pleinEcran: false });
    const { page } = await ouvrir(a);
    const box = "#kcPleinEcran";
    await page.waitForFunction(() => document.readyState === "complete");
    expect(await page.isChecked(box)).toBe(false);
    await page.click(box);
    await page.waitForFunction(() => document.getElementById("kcLanceurAide")!.textContent!.startsWith("✅"));
    expect(await texte(page, "#kcLanceurAide")).toBe("✅ Enregistré : plein écran au prochain lancement par l’icône 🎯 DadarIrudo. Sortir du plein écran : F11 · fermer : Alt + F4");
    expect(await page.$$eval("#kcLanceurAide b", (bs) => bs.map((x) => x.textContent))).toEqual(["F11", "Alt + F4"]);
    expect(JSON.parse(readFileSync(path.join(a.tb.dataDir, "lanceur.json"), "utf8"))).toEqual({ pleinEcran: true });
    // Only the saving request is cut. Reads still reach the bridge, which the reload at the end
    // needs to find the saved value.
    await page.route("**/pont/lanceur", (r) => (r.request().method() === "POST" ? r.abort() : r.continue()));
    await page.click(box);
    await page.waitForFunction(() => document.getElementById("kcLanceurAide")!.textContent!.startsWith("❌"));
    // The click had unticked the box; the failed save brings back the tick, the last value the
    // bridge accepted.
    expect(await page.isChecked(box)).toBe(true);
    expect(await texte(page, "#kcLanceurAide")).toBe("❌ Réglage non enregistré : le pont DadarIrudo ne répond pas.");
    await page.reload();
    await page.waitForFunction(() => (document.getElementById("kcPleinEcran") as HTMLInputElement).checked);
  });

  it("the tab's cards in order, the camera test link under the backup's heading in expert mode only, the version", async () => {
    await a.tb.post("/pont/test/projecteur", { on: true });
    try {
      const { page } = await ouvrir(a);
      await page.waitForFunction(() => document.getElementById("kcAproposVersion")!.textContent !== "…");
      expect(await visibles(page)).toEqual(["kcSauvegarde", "kcLanceur", "kcReglagesFichier", "kcProjecteur", "kcEnregistreur", "kcOutils", "kcApropos"]);
      // Checks the link's place in the document itself, which holds whether or not it is
      // displayed.
      expect(await page.$eval("#kcDiagCameras", (l) => [l.parentElement!.id, l.previousElementSibling!.tagName])).toEqual(["kcSauvegarde", "H2"]);
      expect(await page.isVisible("#kcDiagCameras")).toBe(true);
      const version = readFileSync(path.join(a.tb.bridge.root, "VERSION.txt"), "utf8").split("\n")[0].trim();
      expect(await texte(page, "#kcAproposVersion")).toBe(version);
      expect(await page.getAttribute("#kcApropos a", "href")).toBe("LISEZ-MOI.html");
      expect(await page.getAttribute("#kcOutilKavroCam", "href")).toBe(OUTIL_KAVROCAM);
      expect(await texte(page, "#kcEnregistreur p")).toBe("Pour aider à créer KavroLens (une seule caméra qui voit toute la cible) : une caméra tournée vers la cible enregistre chaque lancer détecté par KavroEye.");
      // Leaves the expert mode seeded by BASE: the backup, recorder and tools cards go, seven
      // cards becoming four.
      await page.click("#kcExpert");
      expect(await visibles(page)).toEqual(["kcLanceur", "kcReglagesFichier", "kcProjecteur", "kcApropos"]);
      expect(await page.isVisible("#kcDiagCameras")).toBe(false);

      // An answer with an error status gives "?", whereas a request that never gets an answer
      // leaves the "…" placeholder, as the test without the bridge shows.
      const { page: p404 } = await ouvrir(a, {}, { avant: (p) => p.route("**/VERSION.txt", (r) => r.fulfill({ status: 404, body: "" })) });
      await p404.waitForFunction(() => document.getElementById("kcAproposVersion")!.textContent === "?");
    } finally {
      // Runs even when a check fails, because the next test expects this bridge to drive no
      // projector.
      await a.tb.post("/pont/test/projecteur", { on: false });
    }
  });

  it("without the bridge: the box is disabled, the version waits, the backup says what failed, the recorder stays", async () => {
    const { page } = await ouvrir(a, {}, { sansPont: true });
    await page.waitForFunction(() => (document.getElementById("kcPleinEcran") as HTMLInputElement).disabled);
    expect(await texte(page, "#kcLanceurAide")).toBe("Réglage disponible quand DadarIrudo est lancé par l’icône 🎯 du Bureau.");
    expect(await texte(page, "#kcAproposVersion")).toBe("…");
    await page.click("#kcSauvCreer");
    await page.waitForFunction(() => document.getElementById("kcSauvStatut")!.textContent!.startsWith("❌ "));
    // The cross and its space already make two characters, so more than two means that a reason
    // follows. Its wording is left open.
    expect((await texte(page, "#kcSauvStatut")).length).toBeGreaterThan(2);
    expect(await couleur(page, "#kcSauvStatut")).toBe(ROUGE);
    dialogues(page, [true]);
    // Clears the first failure's message, otherwise the wait below would be satisfied before the
    // restore had even been tried.
    await page.evaluate(() => (document.getElementById("kcSauvStatut")!.textContent = ""));
    // Two bytes are enough, since the request is cut before the bridge could read the archive.
    await page.setInputFiles("#kcSauvFichier", fichier("s.zip", Buffer.from("PK")));
    await page.waitForFunction(() => document.getElementById("kcSauvStatut")!.textContent!.startsWith("❌ "));
    expect(await page.isVisible("#kcEnregistreur")).toBe(true);
    // With the bridge, which drives no projector here, the recorder goes.
    const { page: avec } = await ouvrir(a);
    // The card is removed from the document, not merely hidden, and only once the bridge has
    // answered; with no answer it stays, as checked just above.
    await avec.waitForFunction(() => !document.getElementById("kcEnregistreur"));
  });
});
