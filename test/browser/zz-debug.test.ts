/*
 * Opens an online game between two bridges and prints its state as seen from b's page. It holds no
 * assertion: it fails only when a step throws or the 60 s run out.
 */
import { it } from "vitest";
import { startTestBridge } from "../helpers/bridge";
import { launch } from "../helpers/browser";
import { ouvrirDuo, vueJeu } from "../helpers/enligne-rig";
it("debug", async () => {
  const [tbA, tbB, browser] = await Promise.all([startTestBridge(), startTestBridge(), launch()]);
  const duo = await ouvrirDuo(browser, { a: tbA, b: tbB }, { jeu: "/games/grande_ferme/game_grande_ferme.html?fast=1&format=quick", joueurs: [{ cote: "a", name: "Ana", capture: "camera" }, { cote: "b", name: "Bob", capture: "camera" }], supervise: false });
  // Only b's page is listened to, and from here on: what it logged while the duo was opening is
  // not printed.
  for (const p of [duo.b.page]) { p.on("console", (m) => console.log("console", m.text())); p.on("pageerror", (e) => console.log("err", String(e))); }
  await new Promise((r) => setTimeout(r, 5000));
  const B = duo.b.jeu();
  console.log(await vueJeu(B));
  // Functions and elements cannot be sent back from the page as they are, so they are turned into
  // text or booleans first.
  console.log(await B.evaluate(() => ({ gf0: String((window as any).KG.def.carteEnLigne), gf: document.getElementById("gfEnLigne")?.outerHTML.slice(0, 400), sup: document.getElementById("kgSupervision")?.parentElement?.className, pls: [...document.querySelectorAll(".pl")].map(e => e.outerHTML.slice(0, 200)), cle: typeof (window as any).KavroPlateau?.carteEnLigne, el: String((window as any).KavroPlateau.carteEnLigne((window as any).KG, true)), hote: !!document.getElementById("gfHote"), scene: !!document.querySelector(".gf-scene, #gfScene"), viaDef: String((window as any).KG.def.carteEnLigne((window as any).KG, true)), gf2: !!document.getElementById("gfEnLigne") })));
  await browser.close(); await tbA.close(); await tbB.close();
}, 60000);
