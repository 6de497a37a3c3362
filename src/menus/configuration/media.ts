// The media cards of the configuration screen: sounds and pictures, the announcer, the music.
// Wired once the page has loaded, since the media module comes after the page's own scripts.
import type { KavroSoundApi } from "../../media/son";
import type { KavroGifApi } from "../../media/gif";
import type { KavroMusicApi } from "../../media/musique";
import type { KavroAnnonceurApi } from "../../media/annonceur";
import type { KavroAmbianceApi } from "../../i18n/ambiance";
// The descriptions of the expected files live here, not in the pages' media module: only this screen shows them.
import { GIFS, MUSIC, SOUNDS } from "../../media/catalogue";
import { ecrire, lireJSON, lireTexte } from "../../lib/storage";
import { tr, trModele } from "../../lib/i18n-fallback";

/**
 * Fills the media cards from the modules found on the window and sends each change straight back
 * to them. cartesMedia is the entry: without the sound module it leaves a message and stops,
 * otherwise it wires mute and volume at once and waits for the module to be ready before drawing
 * the lists and the announcer. The music card waits for its own module too. In that card ecoute
 * and essai hold the menu sample and the track being tried, and the lists are redrawn from them
 * after each click.
 */
interface FenetreMedia {
  KavroSound?: KavroSoundApi;
  KavroGif?: KavroGifApi;
  KavroMusic?: KavroMusicApi;
  KavroAnnonceur?: KavroAnnonceurApi;
  KavroAmbiance?: KavroAmbianceApi;
  alert(m: string): void;
  Audio: typeof Audio;
}

/**
 * The text is set through textContent, so a file name with HTML characters is shown as it is. An
 * undefined text leaves the element empty for children to be appended.
 */
const el = <K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, texte?: string, cls?: string): HTMLElementTagNameMap[K] => {
  const e = doc.createElement(tag);
  if (texte !== undefined) e.textContent = texte;
  if (cls) e.className = cls;
  return e;
};

/** A file name or key, shown as it is: no text to translate. */
const donnee = <E extends HTMLElement>(e: E): E => {
  e.setAttribute("data-sans-traduction", "");
  return e;
};

/** Where and when as two texts with the dot between, so each is translated on its own. */
const ouQuand = (doc: Document, a: string, b: string): (HTMLElement | string)[] => [el(doc, "span", a), " · ", el(doc, "span", b)];

/** A 0..100 slider bound to a 0..1 setting, with its "n %" line. */
function curseur(doc: Document, id: string, valeur: number, ecrire: (v: number) => void): void {
  const s = doc.getElementById(id) as HTMLInputElement | null;
  const out = doc.getElementById(id + "Val");
  // A page without the slider or its "Val" line is skipped quietly, while most other elements of
  // these cards must exist.
  if (!s || !out) return;
  // A setting of 0.8 shows as 80 and "80 %"; moving the slider to 35 hands 0.35 to the callback.
  s.value = String(Math.round(valeur * 100));
  out.textContent = s.value + " %";
  s.addEventListener("input", () => {
    out.textContent = s.value + " %";
    // This is the parameter, which hides the storage function of the same name imported above.
    ecrire(Number(s.value) / 100);
  });
}

/**
 * Must run once the sound module is ready, since has and file are asked only here. Sounds come
 * first and clear the box; the pictures are then appended to the same box, or left out when their
 * module is absent.
 */
function listeMedia(doc: Document, son: KavroSoundApi, gif: KavroGifApi | undefined): void {
  const boite = doc.getElementById("kcMediaListe")!;
  const cles = Object.keys(SOUNDS);
  const presents = cles.filter((k) => son.has(k)).length;
  boite.replaceChildren(el(doc, "p", trModele("Sons présents : {n} / {m}", { n: presents, m: cles.length }), "kc-media-total"));
  for (const k of cles) {
    const e = SOUNDS[k];
    const f = son.file(k);
    const row = el(doc, "div", undefined, "kc-media" + (f ? " present" : ""));
    row.dataset.son = k;
    const info = el(doc, "div");
    info.append(el(doc, "span", f ? "🔊 " : "🔈 "), donnee(el(doc, "b", k)));
    const petit = el(doc, "small");
    petit.append(...ouQuand(doc, tr(e["où"]), tr(e.quand)), el(doc, "br"), f ? donnee(el(doc, "span", "✅ " + f)) : trModele("audio/{x}.mp3 absent", { x: k }));
    info.append(el(doc, "br"), petit);
    row.append(info);
    // Only a sound whose file was found gets a play button; the other rows name the file to
    // supply.
    if (f) {
      const b = el(doc, "button", "▶", "kc-bouton");
      b.type = "button";
      b.addEventListener("click", () => son.play(k, { force: true }));
      row.append(b);
    }
    boite.append(row);
  }
  if (!gif) return;
  for (const k of Object.keys(GIFS)) {
    const e = GIFS[k];
    const src = gif.src(k);
    const row = el(doc, "div", undefined, "kc-media" + (src ? " present" : ""));
    row.dataset.gif = k;
    if (src) {
      const img = el(doc, "img");
      img.src = src;
      // The key is written beside the picture, so an empty alt keeps screen readers from
      // announcing the image as well.
      img.alt = "";
      row.append(img);
    } else row.append(el(doc, "span", "🖼️"));
    const info = el(doc, "div");
    info.append(donnee(el(doc, "b", "gif/" + k)));
    const petit = el(doc, "small");
    petit.append(...ouQuand(doc, tr(e["où"]), tr(e.quand)), el(doc, "br"), src ? tr("✅ présent") : tr("absent"));
    info.append(el(doc, "br"), petit);
    row.append(info);
    boite.append(row);
  }
}

function annonceur(doc: Document, win: FenetreMedia, a: KavroAnnonceurApi): void {
  const r = a.reglages();
  for (const c of doc.querySelectorAll<HTMLInputElement>("#kcAnnonceur input[data-champ]")) {
    const k = c.dataset.champ as "actif" | "volee" | "fleches" | "phrases";
    // Only an explicit false unticks a box, so a setting that was never stored shows as on.
    c.checked = r[k] !== false;
    // Sends a patch holding the one field changed, for example { volee: false }.
    c.addEventListener("change", () => a.regler({ [k]: c.checked }));
  }
  const eclat = doc.getElementById("kcEclat") as HTMLInputElement;
  // Stored as the text "1" or "0"; anything other than "0", including nothing stored, is ticked.
  eclat.checked = lireTexte("dadarIrudoEclat", "1") !== "0";
  eclat.addEventListener("change", () => ecrire("dadarIrudoEclat", eclat.checked ? "1" : "0"));
  // Any value other than "femme" falls back to "homme", so one voice is chosen even when nothing
  // is stored.
  const voix = (r as { voix?: unknown }).voix === "femme" ? "femme" : "homme";
  for (const v of doc.querySelectorAll<HTMLInputElement>('input[name="voix"]')) {
    v.checked = v.value === voix;
    v.addEventListener("change", () => {
      if (!v.checked) return;
      // The voice is set before the sample is spoken, so that the user hears the new choice.
      a.regler({ voix: v.value });
      a.dire("score_180", "volee");
    });
  }
  curseur(doc, "kcAnnVolume", typeof r.volume === "number" ? r.volume : 1, (v) => a.regler({ volume: v }));
  doc.getElementById("kcAnnEcouter")!.addEventListener("click", () => {
    // A false answer means that nothing was spoken, and the user is told why the button stayed
    // silent.
    if (!a.dire("score_180", "volee")) win.alert(tr("Annonceur désactivé (ou son coupé)."));
  });
}

/**
 * Menu themes with a sample at a fixed path. An id missing here is taken as a file name in the
 * chansons folder.
 */
const ECHANTILLON: Record<string, string> = { dance: "/ambientmusic/menu.mp3", lounge: "/ambientmusic/lounge/menu.mp3" };

function musique(doc: Document, win: FenetreMedia, m: KavroMusicApi): void {
  const on = doc.getElementById("kcMusiqueOn") as HTMLInputElement;
  // Read from the stored sound settings, where only an explicit false means off; a fresh browser
  // shows the box ticked.
  on.checked = lireJSON<{ musicOn?: unknown }>("dadarIrudoSound", {}).musicOn !== false;
  on.addEventListener("change", () => {
    m.setOn(on.checked);
    m.refresh();
  });
  for (const r of doc.querySelectorAll<HTMLInputElement>('input[name="musicJeux"]')) {
    r.checked = r.value === m.modeJeux();
    // Acts only on the radio that is now ticked.
    r.addEventListener("change", () => r.checked && m.setModeJeux(r.value));
  }
  const attract = doc.getElementById("kcMusiqueAttract") as HTMLInputElement;
  attract.checked = m.attract();
  attract.addEventListener("change", () => m.setAttract(attract.checked));
  // A move of the volume ends a try: the page's music comes back at the new level.
  curseur(doc, "kcMusVolume", m.volume(), (v) => {
    m.setVolume(v);
    // While a menu sample plays, the page's music is held in pause, and a refresh here would start
    // it over the sample.
    if (ecoute !== null) return;
    // Noted before essai is cleared, so that the list is redrawn, turning ⏹ back into ▶, only when
    // a try was really ended.
    const essayait = essai !== null;
    essai = null;
    m.refresh();
    if (essayait) dessinerMusiques();
  });

  // The menu entries, and the sample being listened to.
  let ecoute: string | null = null;
  let echantillon: HTMLAudioElement | null = null;
  // Gives the display order: menu themes first, then songs. The list saved by the checkboxes
  // follows it too.
  const entrees = () => [...Object.keys(m.themesMenu), ...Object.keys(m.chansons)];
  const aidePerso = doc.getElementById("kcMusPerso")!;
  // Brings the personal folder's help in line with the "perso" entry. It runs at the start and
  // after each tick, so it must bear being repeated.
  const majPerso = () => {
    const avec = m.liste().includes("perso");
    aidePerso.hidden = !avec;
    aidePerso.classList.toggle("kc-perso-off", !avec);
    const amb = win.KavroAmbiance;
    if (!avec || !amb || typeof amb.lire !== "function") return;
    void amb.lire().then(async (r) => {
      // Created only when the answer came and does not hold it yet, so ticking the box again does
      // not ask for a second one.
      if (r && !r.ambiances.some((a) => a.id === "perso")) await amb.creerPerso();
      const d = r?.dossierPerso;
      // The separator follows the path received: "C:\jeux" gives "C:\jeux\musiques" and
      // "/home/jeux" gives "/home/jeux/musiques". A path with neither sign gets the backslash.
      if (d) doc.getElementById("kcMusPersoDossier")!.textContent = d + (d.includes("\\") || !d.includes("/") ? "\\musiques" : "/musiques");
    });
  };
  // Rebuilds the whole list from m.liste() and ecoute, so the ticks must already be saved in the
  // module, and a click has only to change the state and call this again.
  const dessinerEntrees = () => {
    const boite = doc.getElementById("kcMenuListe")!;
    boite.textContent = "";
    const liste = m.liste();
    for (const id of entrees()) {
      const lab = el(doc, "label", undefined, "kc-entree");
      const c = el(doc, "input");
      c.type = "checkbox";
      c.value = id;
      c.checked = liste.includes(id);
      c.addEventListener("change", () => {
        // The module takes the complete list, not the change, so every box is read again, in
        // display order.
        const coches = [...boite.querySelectorAll<HTMLInputElement>("input[type=checkbox]")].filter((x) => x.checked).map((x) => x.value);
        m.setListe(coches);
        m.refresh();
        majPerso();
      });
      const icone = id in m.themesMenu ? (id === "perso" ? "🎨" : "🎧") : "🎤";
      // A theme's title is translated; a song's name is shown as the module gives it.
      lab.append(c, ` ${icone} `, el(doc, "span", id in m.themesMenu ? tr(m.themesMenu[id]) : m.chansons[id]));
      if (id !== "perso") {
        const b = el(doc, "button", ecoute === id ? "⏹" : "▶", "kc-bouton");
        b.type = "button";
        b.dataset.ecoute = id;
        b.addEventListener("click", (ev) => {
          // The button sits inside the entry's label, and listening to a track must not tick its
          // box.
          ev.preventDefault();
          // The running sample is stopped first in both cases, so passing from one entry to
          // another never leaves two playing.
          echantillon?.pause();
          echantillon = null;
          if (ecoute === id) {
            ecoute = null;
            m.refresh();
          } else {
            // The page's music gives way to the sample; the refresh in the other branch brings it
            // back.
            m.pause();
            // Encoding keeps a song name whole in the address: "a b.mp3" becomes "a%20b.mp3".
            echantillon = new win.Audio(ECHANTILLON[id] ?? "/ambientmusic/chansons/" + encodeURIComponent(id));
            echantillon.volume = m.volume();
            // Some old browsers return nothing from play, hence the wrapping. A refused or failed
            // playback is ignored on purpose, so no unhandled rejection is left.
            void Promise.resolve(echantillon.play()).catch(() => undefined);
            ecoute = id;
          }
          dessinerEntrees();
        });
        lab.append(" ", b);
      }
      boite.append(lab);
    }
  };

  // The music list, and the track being tried.
  let essai: string | null = null;
  // Same principle as the menu entries: essai decides which row shows ⏹, and each click changes it
  // and then redraws everything.
  const dessinerMusiques = () => {
    const boite = doc.getElementById("kcMusiqueListe")!;
    boite.textContent = "";
    for (const k of Object.keys(MUSIC)) {
      const e = MUSIC[k];
      const f = m.file(k);
      const row = el(doc, "div", undefined, "kc-media" + (f ? " present" : ""));
      row.dataset.musique = k;
      const c = el(doc, "input");
      c.type = "checkbox";
      c.title = tr("Activer / désactiver ce morceau");
      // musicOff lists the keys that are switched off, so a key found there is unticked. When the
      // value is missing or has no includes method, the optional calls give undefined and the
      // track counts as enabled.
      c.checked = !(lireJSON<{ musicOff?: unknown }>("dadarIrudoSound", {}).musicOff as unknown[] | undefined)?.includes?.(k);
      c.addEventListener("change", () => m.setEnabled(k, c.checked));
      const info = el(doc, "div");
      const petit = el(doc, "small");
      petit.append(...ouQuand(doc, tr(e["où"]), tr(e["idée"])), el(doc, "br"), f ? donnee(el(doc, "span", "✅ " + f)) : trModele("ambientmusic/{x}.mp3 absent", { x: k }));
      info.append(donnee(el(doc, "b", k)), el(doc, "br"), petit);
      row.append(c, info);
      if (f) {
        const b = el(doc, "button", essai === k ? "⏹" : "▶", "kc-bouton");
        b.type = "button";
        b.addEventListener("click", () => {
          if (essai === k) {
            essai = null;
            m.refresh();
          } else {
            essai = k;
            m.play(k, { force: true });
          }
          dessinerMusiques();
        });
        row.append(b);
      }
      boite.append(row);
    }
  };
  // The drawing comes last because it reads ecoute and essai, which cannot be used before their
  // declarations have run.
  dessinerEntrees();
  majPerso();
  dessinerMusiques();
}

export function cartesMedia(doc: Document, fenetre: Window): void {
  const win = fenetre as unknown as FenetreMedia;
  const son = win.KavroSound;
  if (!son) {
    doc.getElementById("kcMediaListe")!.textContent = tr("Ouvre DadarIrudo via le pont (lancer_dadarirudo.bat) pour gérer les sons.");
    return;
  }
  const muet = doc.getElementById("kcMuet") as HTMLInputElement;
  const s = son.settings();
  muet.checked = s.muted === true;
  muet.addEventListener("change", () => son.setMuted(muet.checked));
  // Without a stored number the slider starts at 80 %.
  curseur(doc, "kcSonVolume", typeof s.volume === "number" ? s.volume : 0.8, (v) => son.setVolume(v));
  // The file lists are known only after ready. A missing announcer or music module just leaves its
  // card unwired.
  void son.ready.then(() => {
    listeMedia(doc, son, win.KavroGif);
    if (win.KavroAnnonceur) annonceur(doc, win, win.KavroAnnonceur);
    if (win.KavroMusic) void win.KavroMusic.ready.then(() => musique(doc, win, win.KavroMusic!));
  });
}
