/*
 * Checks how a photo is cropped to a square, in which order cameras are tried and how the photo
 * camera is started, without a browser or a real device. The helper `banc` builds a scripted media
 * facility, a key-value store and a sleep that returns at once, and hands them to `demarrerCamera`
 * as its dependencies. A test then compares the returned state with what the bench recorded: ids
 * tried, pauses asked for and values stored.
 */
import { describe, expect, it } from "vitest";
import {
  CAMERA_DEFAUT,
  CLE_CAMERA,
  CLE_CAMERA_NOM,
  CLE_FACE,
  TXT,
  cameraOrder,
  carre,
  demarrerCamera,
  type CamInfo,
} from "../../src/players/photo";

describe("square cut", () => {
  // The side is the smaller dimension and the surplus is split evenly: 1280 - 720 = 560, so the
  // cut starts 280 in from the left.
  it.each([
    [1280, 720, { sx: 280, sy: 0, cote: 720 }],
    [600, 800, { sx: 0, sy: 100, cote: 600 }],
    [320, 320, { sx: 0, sy: 0, cote: 320 }],
  ])("%i x %i", (w, h, r) => expect(carre(w, h)).toEqual(r));
});

const cams = (...l: [string, string][]): CamInfo[] => l.map(([deviceId, label]) => ({ deviceId, label }));

describe("camera trial order", () => {
  // v1 and o1 are listed among the webcams yet expected after them, and the entry with an empty id
  // is expected in no result.
  const list = cams(["v1", "Lien avec Windows"], ["w1", "USB Webcam"], ["", "sans id"], ["o1", "OBS Virtual Camera"], ["w2", "HD Cam"]);
  it.each([
    ["real webcams first, in list order", undefined, "", ["w1", "w2", "v1", "o1"]],
    ["the remembered one first", "o1", "", ["o1", "w1", "w2", "v1"]],
    ["a changed id found by its label", "gone", "HD Cam", ["w2", "w1", "v1", "o1"]],
    ["an unknown remembered id is dropped", "gone", "", ["w1", "w2", "v1", "o1"]],
  ])("%s", (_, first, nom, expected) => expect(cameraOrder(list, first, nom)).toEqual(expected));
  // The remembered id "a" matches nothing here, so it cannot take the place of the default.
  it("no id at all stands for the default camera", () => expect(cameraOrder(cams(["", "x"]), "a")).toEqual([CAMERA_DEFAUT]));
});

/** Cameras that answer by script: `busy` counts refusals left per id, `refus` a permission refusal. */
function banc(list: CamInfo[], o: { busy?: Record<string, number>; refus?: boolean; store?: Record<string, string>; telephone?: boolean } = {}) {
  const store: Record<string, string> = { ...o.store };
  const tries: string[] = [];
  const sleeps: number[] = [];
  // Copied because each refusal counts down, which would otherwise change the object the test
  // passed in.
  const busy = { ...o.busy };
  // The track reports the id it was opened with; an id outside the list, such as a `face:` one,
  // gets an empty label.
  const stream = (id: string) => {
    const piste = { label: list.find((c) => c.deviceId === id)?.label ?? "", getSettings: () => ({ deviceId: id }), stop() {} };
    return { getVideoTracks: () => [piste], getTracks: () => [piste] } as unknown as MediaStream;
  };
  const md = {
    async enumerateDevices() {
      return list.map((c) => ({ kind: "videoinput", deviceId: c.deviceId, label: c.label })) as MediaDeviceInfo[];
    },
    async getUserMedia(c: MediaStreamConstraints) {
      const v = c.video as MediaTrackConstraints | boolean;
      // Reduces the constraints to one comparable key: the exact device id, else `face:` with the
      // facing mode as JSON, else "any".
      const id = typeof v === "object" && v.deviceId ? String((v.deviceId as { exact: string }).exact) : typeof v === "object" && v.facingMode ? `face:${JSON.stringify(v.facingMode)}` : "any";
      // Recorded before any refusal, so failed attempts count as tries too.
      tries.push(id);
      // Tested before the busy count, so a permission refusal wins over a busy camera. The error
      // names are the ones browsers use.
      if (o.refus) throw Object.assign(new Error("refus"), { name: "NotAllowedError" });
      if ((busy[id] ?? 0) > 0) {
        busy[id]--;
        throw Object.assign(new Error("busy"), { name: "NotReadableError" });
      }
      return stream(id);
    },
  };
  const deps = {
    md,
    lire: (k: string) => store[k] ?? "",
    ecrire: (k: string, v: string) => void (store[k] = v),
    // Notes the requested pause without waiting, so retries run instantly.
    sleep: async (ms: number) => void sleeps.push(ms),
    telephone: !!o.telephone,
  };
  return { deps, store, tries, sleeps };
}

describe("starting the photo camera", () => {
  // Phone Link comes first on purpose: opening by plain list order would pick it.
  const list = cams(["pl", "Phone Link"], ["usb", "USB Webcam"], ["hd", "HD Cam"]);

  it("retries the remembered webcam 700 ms apart while it is busy, opening no other meanwhile", async () => {
    // Two refusals mean the third try opens, hence three tries with two pauses between them.
    const b = banc(list, { busy: { hd: 2 }, store: { [CLE_CAMERA]: "hd" } });
    const r = await demarrerCamera(b.deps);
    expect(b.tries).toEqual(["hd", "hd", "hd"]);
    expect(b.sleeps).toEqual([700, 700]);
    expect(r.activeId).toBe("hd");
    expect(r.picker).toBe(true);
  });

  it("a webcam that stays busy: the fallback is used but not remembered", async () => {
    // Nine refusals outlast the retries: hd is tried four times, then usb is opened ahead of Phone
    // Link.
    const b = banc(list, { busy: { hd: 9 }, store: { [CLE_CAMERA]: "hd", [CLE_CAMERA_NOM]: "HD Cam" } });
    const r = await demarrerCamera(b.deps);
    expect(b.tries).toEqual(["hd", "hd", "hd", "hd", "usb"]);
    expect(r.activeId).toBe("usb");
    // The stored id must stay hd, or one busy moment would replace the remembered camera.
    expect(b.store[CLE_CAMERA]).toBe("hd");
  });

  it("a permission refusal stops at once with its line", async () => {
    const b = banc(list, { refus: true, store: { [CLE_CAMERA]: "hd" } });
    const r = await demarrerCamera(b.deps);
    // A single try shows that a refusal triggers neither a retry nor a move to another camera.
    expect(b.tries).toEqual(["hd"]);
    expect([r.stream, r.erreur, r.status]).toEqual([null, TXT.refusee, TXT.inaccessible]);
  });

  it("nothing remembered: the real webcam opens before the phone link and becomes the remembered one", async () => {
    const b = banc(list);
    const r = await demarrerCamera(b.deps);
    expect(b.tries).toEqual(["usb"]);
    expect(r.activeId).toBe("usb");
    expect([b.store[CLE_CAMERA], b.store[CLE_CAMERA_NOM]]).toEqual(["usb", "USB Webcam"]);
  });

  // Every camera is busy in both cases; only the explicit choice changes which message comes back.
  it.each([
    ["all busy, nothing chosen", undefined, TXT.toutes],
    ["the chosen one busy", "usb", TXT.occupee],
  ])("%s", async (_, chosen, erreur) => {
    const b = banc(list, { busy: { pl: 9, usb: 9, hd: 9 } });
    const r = await demarrerCamera(b.deps, chosen);
    expect(r.stream).toBeNull();
    expect(r.erreur).toBe(erreur);
    // The options keep the order of the device list, not the trial order.
    expect(r.options.map((x) => x.value)).toEqual(["pl", "usb", "hd"]);
  });

  it("without a camera facility, points to the file", async () => {
    const r = await demarrerCamera({ ...banc([]).deps, md: null });
    expect([r.erreur, r.status]).toEqual([TXT.indisponible, TXT.fichierPlutot]);
  });

  it("phone mode chooses by side and remembers the side that opened", async () => {
    const b = banc([], { telephone: true, store: { [CLE_FACE]: "environment" } });
    let r = await demarrerCamera(b.deps);
    expect(b.tries).toEqual(['face:{"ideal":"environment"}']);
    // Two options are offered although the device list is empty, so they stand for sides rather
    // than listed devices.
    expect([r.activeId, r.picker, r.options.length]).toEqual(["face:environment", true, 2]);
    // An explicit side overrides the stored "environment" and then replaces it in the store.
    r = await demarrerCamera(b.deps, "face:user");
    expect(b.store[CLE_FACE]).toBe("user");
    expect(r.choisie).toBe("face:user");
  });
});
