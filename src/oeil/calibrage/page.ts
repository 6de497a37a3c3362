// The calibration page "Mes caméras" inside the camera shell's frame: header and status line,
// step 1 (roles of the USB cameras), step 2 (one section per open camera) and the end dialog.
import type { KavroGeoApi } from "../geo";
import { esc } from "../../lib/esc";
import { aH } from "../coquille";
import { DEFILER_MS, FIN_MS, ROLES_CHOIX, labelPropre, verifierRoles } from "./regles";
import { creerSection, type OeilCalibrage } from "./section";

/**
 * Needs a parent window that exposes `KavroOeil`; without one it unhides `ocSansCoquille` and
 * stops before any timer or listener is set. Otherwise it starts the status timer, wires the
 * buttons, lists the cameras, and builds the sections at once if some cameras are already open.
 */
export function demarrerCalibrage(w: Window & typeof globalThis, geo: KavroGeoApi, t: (s: string) => string): void {
  const doc = w.document;
  const $ = <T extends HTMLElement>(id: string) => doc.getElementById(id) as T;
  let oeil: OeilCalibrage | null = null;
  // Reading a property of a parent from another origin throws, which counts here as having no
  // shell.
  try {
    oeil = ((w.parent as unknown as { KavroOeil?: OeilCalibrage }).KavroOeil as OeilCalibrage) ?? null;
  } catch {
    oeil = null;
  }
  // A window that isn't framed is its own parent.
  if (!oeil || w.parent === w) {
    $("ocSansCoquille").hidden = false;
    return;
  }
  const O = oeil;
  $("ocPage").hidden = false;

  const statut = $("ocStatut");
  function majStatut(): void {
    try {
      const e = O.etat();
      if (e.refus) {
        statut.innerHTML = `<span class="oc-rouge">🚫 ${esc(e.refus)}</span>`;
        return;
      }
      let h = `${e.cams} ${t("caméra(s) analysée(s)")}`;
      // Testing against null keeps a cadence of 0 on display, in red; 8 is the first green value.
      if (e.cadence != null) h += ` · <span class="${e.cadence >= 8 ? "oc-vert" : "oc-rouge"}">${e.cadence.toFixed(1)} ${t("analyses/s")}</span>`;
      h += ` · ${t("lecture")} ${esc(t(e.lecture))}`;
      if (e.mesure) h += ` (${e.mesure.frame}/${e.mesure.bitmap} ms)`;
      statut.innerHTML = h;
    } catch {
      /* the shell is leaving */
    }
  }
  majStatut();
  w.setInterval(majStatut, 1000);

  const liste = $("ocListe");
  const message = $("ocMessage");
  const ouvrir = $<HTMLButtonElement>("ocOuvrir");
  // Each select's `data-i` is an index into this array, so the array and the displayed list have
  // to be replaced together.
  let cameras: { deviceId: string; label: string }[] = [];
  const dire = (texte: string, couleur = "") => {
    message.textContent = texte;
    message.className = couleur ? "oc-" + couleur : "";
  };

  // A failed or malformed answer from `cameras()` ends as an empty list, so the user gets the hub
  // and cable hint instead of an error.
  async function chercher(): Promise<void> {
    dire(t("Recherche…"));
    try {
      cameras = await O.cameras();
    } catch {
      cameras = [];
    }
    if (!Array.isArray(cameras)) cameras = [];
    const roles = O.roles();
    if (!cameras.length) {
      liste.innerHTML = `<p class="oc-rouge">${t("Aucune caméra vue : vérifie le hub USB (alimenté) et les câbles.")}</p>`;
      dire("");
      return;
    }
    liste.innerHTML = cameras
      .map((c, i) => {
        // A camera the shell has no role for starts on "aucune".
        const r = roles[c.deviceId] ?? "aucune";
        const options = ROLES_CHOIX.map(([v, texte]) => `<option value="${v}"${v === r ? " selected" : ""}>${t(texte)}</option>`).join("");
        return `<label class="oc-ligne">${i + 1}. ${esc(labelPropre(c.label))} <select data-i="${i}">${options}</select></label>`;
      })
      .join("");
    dire(`${cameras.length} ${t("caméra(s) vue(s).")}`);
  }

  const etape2 = $("ocEtape2");
  let sections: ReturnType<typeof creerSection>[] = [];
  let dialogue = false;

  // Rebuilding drops the previous sections with any points not yet validated; stored calibrations
  // come back, since each new section reads them from the shell.
  function batirEtape2(): void {
    etape2.innerHTML = "";
    sections = O.ouvertes().map((k) =>
      creerSection({ doc, oeil: O, geo, k, t, setTimeout: (f, ms) => w.setTimeout(f, ms), validee }),
    );
    for (const s of sections) etape2.appendChild(s.el);
  }

  // Runs after the section has stored its calibration, so `calib()` already counts it. The last
  // section has no next one and only the end test applies.
  function validee(k: string): void {
    const i = sections.findIndex((s) => s.el.dataset.k === k);
    const suivante = sections[i + 1];
    if (suivante) w.setTimeout(() => suivante.el.scrollIntoView({ behavior: "smooth", block: "start" }), DEFILER_MS);
    const calib = O.calib();
    if (O.ouvertes().every((c) => aH(calib[c]))) w.setTimeout(finir, FIN_MS);
  }

  // Two validations close together can each schedule this; the flag lets one through, and
  // `ocRester` resets it so a later validation can show the dialog again.
  function finir(): void {
    if (dialogue) return;
    dialogue = true;
    $("ocFin").hidden = false;
  }
  $("ocRester").addEventListener("click", () => {
    $("ocFin").hidden = true;
    dialogue = false;
  });

  $("ocChercher").addEventListener("click", () => void chercher());
  ouvrir.addEventListener("click", async () => {
    const choix = [...liste.querySelectorAll<HTMLSelectElement>("select[data-i]")].map((s) => ({
      deviceId: cameras[Number(s.dataset.i)].deviceId,
      role: s.value,
    }));
    // Refused choices never reach the shell: two cameras on "cible1", or a single camera with a
    // role, stop here with a red message.
    const v = verifierRoles(choix);
    if ("erreur" in v) {
      dire(t(v.erreur), "rouge");
      return;
    }
    // Disabled while cameras open, so a second click can't start another `definirRoles`; the
    // `finally` restores the button even if opening fails.
    ouvrir.disabled = true;
    dire(t("Ouverture des caméras une à une…"));
    try {
      await O.definirRoles(v.roles);
    } finally {
      ouvrir.disabled = false;
    }
    dire(`✅ ${O.ouvertes().length} ${t("caméra(s) ouverte(s).")}`, "vert");
    batirEtape2();
  });

  // Waits for the search, then shows sections for cameras the shell already holds open, without a
  // press on the open button.
  void chercher().then(() => {
    if (O.ouvertes().length) batirEtape2();
  });
}
