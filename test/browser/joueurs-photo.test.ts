/*
 * Drives the players screen in a real browser, from opening a profile card to the photo or avatar
 * that ends up in local storage. Both the bridge and the browser are shared by the whole suite,
 * while ouvrir gives each test its own context seeded with one player. The tests then act through
 * clicks and file inputs, and check the outcome twice: in the page's message and in the stored
 * record. Stored photos are decoded back to pixels in the page, so size and cropping are measured
 * on the real image.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { watchErrors } from "../helpers/browser";
import { launchCamera } from "../helpers/browser-camera";

let tb: TestBridge;
let browser: Browser;
beforeAll(async () => {
  // Both start in parallel, and the two variables are assigned only once both are ready.
  [tb, browser] = await Promise.all([startTestBridge(), launchCamera()]);
});
afterAll(async () => {
  // If beforeAll fails, neither variable is assigned; the optional calls let the cleanup end
  // without a second error hiding the first.
  await browser?.close();
  await tb?.close();
});

/**
 * A complete record with no photo, so that any photo found later was put there by the test's own
 * actions.
 */
const NORA = { id: "p-nora", name: "Nora", avatar: "🦊", color: "#bc8cff", photo: null, coupDePouce: 0 };

async function ouvrir(): Promise<{ page: Page; errors: string[] }> {
  const ctx = await browser.newContext();
  const page = await ctx.newPage();
  const errors = watchErrors(page);
  // Local storage belongs to an origin, so a page of the bridge must be open before it can be
  // written. A text file gives that origin without running the players screen on an empty list.
  await page.goto(tb.url + "/VERSION.txt");
  await page.evaluate((p) => localStorage.setItem("dadarIrudoPlayers", JSON.stringify([p])), NORA);
  await page.goto(tb.url + "/joueurs.html");
  await page.waitForSelector(".kj-carte");
  return { page, errors };
}

/**
 * Reads the stored record and not the card on screen; the two differ when the storage is full.
 */
const photo = (page: Page) => page.evaluate(() => JSON.parse(localStorage.dadarIrudoPlayers)[0].photo as string | null);

/** Decodes a stored photo in the page: its size and the colour at a few points. */
const decoder = (page: Page, src: string) =>
  page.evaluate(async (s) => {
    const img = new Image();
    img.src = s;
    await img.decode();
    const c = document.createElement("canvas");
    c.width = img.naturalWidth;
    c.height = img.naturalHeight;
    const g = c.getContext("2d")!;
    g.drawImage(img, 0, 0);
    const px = (x: number, y: number) => Array.from(g.getImageData(x, y, 1, 1).data.slice(0, 3));
    // The points lie two pixels inside two opposite corners and at the centre of a 320 x 320
    // image. On a smaller canvas, (317, 317) would fall outside and read as black.
    return { w: img.naturalWidth, h: img.naturalHeight, coins: [px(2, 2), px(317, 317), px(160, 160)] };
  }, src);

/** A picture file drawn in the page: red bands of 100 px above and below a blue middle. */
const portrait = (page: Page) =>
  page.evaluate(() => {
    const c = document.createElement("canvas");
    c.width = 600;
    c.height = 800;
    const g = c.getContext("2d")!;
    g.fillStyle = "#ff0000";
    g.fillRect(0, 0, 600, 800);
    g.fillStyle = "#0000ff";
    g.fillRect(0, 100, 600, 600);
    // Keeps what follows the comma of the data URL, the bare base64 that Buffer.from can turn into
    // file bytes.
    return c.toDataURL("image/png").split(",")[1];
  });

const profil = async (page: Page) => page.click(".kj-carte [data-act='profil']");

describe("player photo", () => {
  it("takes a 320 x 320 JPEG from the camera and stops the camera", async () => {
    const { page, errors } = await ouvrir();
    await profil(page);
    expect(await page.textContent("#kjProfilTitre")).toBe("Profil de Nora");
    // The record starts with a null photo, so there is nothing to remove yet.
    expect(await page.isHidden("#kjRetirerPhoto")).toBe(true);
    await page.click("#kjChoixWebcam");
    expect(await page.isHidden("#kjModalProfil")).toBe(true);
    expect(await page.textContent("#kjCameraTitre")).toBe("Photo de Nora");
    // The capture button starts out disabled while the camera gets ready; the status line is
    // expected to be gone once it is enabled.
    await page.waitForSelector("#kjCapturer:not([disabled])");
    expect(await page.isHidden("#kjCameraStatut")).toBe(true);
    await page.click("#kjCapturer");
    expect(await page.textContent("#kjMessage")).toBe("Photo enregistrée pour Nora.");
    const p = await photo(page);
    expect(p).toMatch(/^data:image\/jpeg;base64,/);
    expect(await decoder(page, p!)).toMatchObject({ w: 320, h: 320 });
    expect(await page.isHidden("#kjModalCamera")).toBe(true);
    // toBeNull refuses undefined too, so the page must have reset the variable explicitly.
    expect(await page.evaluate(() => (window as unknown as { cameraStream: unknown }).cameraStream)).toBeNull();
    // The camera that opened with nothing remembered becomes the photo camera.
    expect(await page.evaluate(() => localStorage.getItem("dadarIrudoPhotoCamera"))).toBeTruthy();
    expect(await page.locator(".kj-carte img.kj-photo").count()).toBe(1);
    const stored = JSON.parse(await page.evaluate(() => localStorage.dadarIrudoPlayers))[0];
    expect(stored.avatar).toBe("🦊"); // a photo keeps the avatar
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("closing the camera window while it starts leaves no camera open", async () => {
    const { page } = await ouvrir();
    await profil(page);
    await page.click("#kjChoixWebcam");
    await page.click("#kjModalCamera .kj-fermer");
    // Leaves time for a camera request already under way to finish; checking at once would miss a
    // stream that arrives after the window has closed.
    await page.waitForTimeout(500);
    const live = await page.evaluate(async () => {
      const w = window as unknown as { cameraStream: MediaStream | null };
      // Both holders of the stream must be empty: the page's variable and the video element.
      return w.cameraStream === null && (document.getElementById("kjVideo") as HTMLVideoElement).srcObject === null;
    });
    expect(live).toBe(true);
    await page.context().close();
  });

  it("imports a picture as its middle square; refuses a file that is not a picture", async () => {
    const { page, errors } = await ouvrir();
    await profil(page);
    await page.click("#kjChoixFichier");
    await page.setInputFiles("#kjFichier", { name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("pas une image") });
    expect(await page.textContent("#kjMessage")).toBe("Choisis un fichier image valide.");
    // A refused file must leave the record untouched.
    expect(await photo(page)).toBeNull();

    const png = Buffer.from(await portrait(page), "base64");
    await page.setInputFiles("#kjFichier", { name: "portrait.png", mimeType: "image/png", buffer: png });
    // The import finishes some time after the file is chosen, so the test waits for the stored
    // photo before reading the message.
    await page.waitForFunction(() => JSON.parse(localStorage.dadarIrudoPlayers)[0].photo);
    expect(await page.textContent("#kjMessage")).toBe("Photo enregistrée pour Nora.");
    const d = await decoder(page, (await photo(page))!);
    expect([d.w, d.h]).toEqual([320, 320]);
    // Only the blue middle: the red bands above and below are cut away.
    for (const [r, , b] of d.coins) {
      // The source is 600 x 800, so its middle square runs from y = 100 to 700, exactly the blue
      // part. Squeezing the whole picture into 320 pixels would leave 40 red rows at the top, and
      // the point at y = 2 would show it. The margins allow for JPEG losses.
      expect(r).toBeLessThan(40);
      expect(b).toBeGreaterThan(200);
    }

    // An avatar replaces the photo; the removal button is only offered with a photo.
    await profil(page);
    expect(await page.isVisible("#kjRetirerPhoto")).toBe(true);
    await page.click("#kjChoixAvatar");
    // At six to a row, 86 buttons make 15 rows, the last one holding two.
    expect(await page.locator("#kjAvatars button").count()).toBe(86);
    // All of them, six to a row, in the window at 1280 × 720: the gallery does not scroll.
    expect(await page.$eval("#kjModalAvatar .kj-boite", (b) => ({ defile: b.scrollHeight > b.clientHeight, dedans: b.getBoundingClientRect().bottom <= innerHeight }))).toEqual({ defile: false, dedans: true });
    await page.click('#kjAvatars [title="Choisir 🐙"]');
    expect(await page.textContent("#kjMessage")).toBe("Nouvel avatar enregistré pour Nora.");
    const rec = JSON.parse(await page.evaluate(() => localStorage.dadarIrudoPlayers))[0];
    expect([rec.avatar, rec.photo]).toEqual(["🐙", null]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("with the storage full, the photo stays on screen and the report says what to remove", async () => {
    const { page, errors } = await ouvrir();
    await page.evaluate(() => {
      // Fill the origin's quota to the last kilobyte.
      let i = 0;
      // Goes from 1 MiB blocks to 64 KiB and then 1 KiB, moving to the next size when a write
      // throws. Large blocks fill quickly; the small ones leave too little room for a photo.
      for (const taille of [1 << 20, 1 << 16, 1 << 10]) {
        const bloc = "x".repeat(taille);
        for (;;) {
          try {
            localStorage.setItem(`remplissage${i++}`, bloc);
          } catch {
            break;
          }
        }
      }
    });
    await profil(page);
    await page.click("#kjChoixFichier");
    await page.setInputFiles("#kjFichier", { name: "p.png", mimeType: "image/png", buffer: Buffer.from(await portrait(page), "base64") });
    await page.waitForSelector(".kj-carte img.kj-photo");
    expect(await page.textContent("#kjMessage")).toBe("Mémoire pleine : supprime quelques cartes de joueurs (🗑).");
    // The card shows the photo while the stored record still has none: the failed write did not
    // damage the list saved earlier.
    expect(await photo(page)).toBeNull();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
