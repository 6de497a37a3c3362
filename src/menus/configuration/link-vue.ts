// The Bluetooth board view of the capture card: search, connect, model, lights and the last
// codes with their association. The bridge holds the board; this view only asks and shows.
import { esc } from "../../lib/esc";
import { tr } from "../../lib/i18n-fallback";
import { ecrire, lireTexte } from "../../lib/storage";
import { SEGS, nomSeg } from "../../lib/segments-link";
import { SUPPORT_COURRIEL } from "../adresses";

/**
 * Shows the Bluetooth board held by the bridge and sends it the user's orders. The polls and the
 * answers to connecting, forgetting and resetting all end in afficher, which repaints the status,
 * model row, lights and code list; choosing a model or associating a code posts first, then reads
 * the state again. The variables at the top of creerLinkVue remember what was last drawn, so a
 * poll that brings nothing new leaves the controls alone. Polling begins with voir and ends by
 * itself once the block is hidden.
 */
export const LINK_MS = 1500;
export const CODES_MONTRES = 6;

/**
 * The bridge's answer is cast to this shape without being checked, so each field is optional and
 * is tested where it is read.
 */
interface LinkState {
  ok?: boolean;
  erreur?: string;
  disponible?: boolean;
  appareil?: { nom?: string };
  connectee?: boolean;
  profil?: string;
  profil_modifie?: boolean;
  modele?: string;
  lumieres?: boolean;
  /**
   * Compared as text only, to decide whether the code list is redrawn; the rows themselves come
   * from derniers.
   */
  dernier?: unknown;
  derniers?: { segment?: string; code?: string }[];
}

/**
 * Each pair is the button's caption, then the value posted to the bridge and compared with the
 * modele it reports.
 */
const MODELES: [string, string][] = [
  ["GB_LED", "granboard"],
  ["GB_DASH", "gb_dash"],
];

/**
 * The confirm box is a parameter so that a caller can answer the questions itself. The elements
 * are cast, not tested, so the page must already hold the block when this is called.
 */
export function creerLinkVue(doc: Document, win: Window, confirmer: (q: string) => boolean = (q) => win.confirm(q)) {
  const $ = (id: string) => doc.getElementById(id) as HTMLElement;
  const bloc = $("linkBloc");
  const statut = $("linkStatut");
  const liste = $("linkListe");
  const chercher = $("linkChercher") as HTMLButtonElement;
  let minuterie: ReturnType<typeof setInterval> | undefined;
  let modeleRangee: HTMLElement | null = null;
  // Undefined equals neither true nor false, so the first answer with a board draws the lights
  // block whatever its flag.
  let lumieresDessinees: boolean | undefined;
  // Undefined also means "draw at the next answer": it differs from every string, even the "" used
  // when there is no last code. associer and the profile reset put it back for that purpose.
  let dernierDessine: string | undefined;

  // The HTTP status is not looked at. The promise rejects when the network fails or the body is
  // not JSON, so a refusal sent as JSON reaches the caller, which must test ok.
  const poster = (corps: object) =>
    fetch("/pont/kavrolink", { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(corps) }).then((r) => r.json() as Promise<Record<string, unknown>>);

  // A failed request is turned into an error state and shown, so callers can wait on this without
  // handling an unreachable bridge themselves.
  function lire(): Promise<void> {
    return fetch("/pont/kavrolink", { cache: "no-store" })
      .then((r) => r.json() as Promise<LinkState>)
      .then(afficher, () => afficher({ ok: false, erreur: "détection DadarIrudo injoignable" }));
  }

  // Built once, on the first usable answer, and placed just after the status line. A click marks
  // nothing here: the "choisi" class is set by afficher from the model the bridge reports back.
  function rangeeModele(): HTMLElement {
    const r = doc.createElement("div");
    r.className = "kc-ligne";
    r.id = "linkModele";
    r.append(tr("Modèle de la cible") + " ");
    const c = doc.createElement("span");
    c.className = "kc-choix";
    for (const [nom, v] of MODELES) {
      const b = doc.createElement("button");
      b.type = "button";
      b.dataset.modele = v;
      b.textContent = nom;
      b.addEventListener("click", () => {
        // The catch comes before the read, so the state is asked again even after a failed post
        // and the row shows what the bridge really holds.
        poster({ action: "modele", modele: v })
          .catch(() => undefined)
          .then(lire);
      });
      c.append(b);
    }
    r.append(c);
    statut.after(r);
    return r;
  }

  // Replaces the whole block, either with the checkbox or with the contact text. The old checkbox
  // goes with its listener, which is why the listener is added at each drawing.
  function dessinerLumieres(avec: boolean): void {
    const z = $("linkLumieres");
    if (avec) {
      z.innerHTML = `<label><input type="checkbox" id="linkLumiereCase"> 💡 <b>${esc(tr("Lumières de la cible"))}</b> : ${esc(tr("la case touchée s’allume à la couleur du joueur, la case à viser dans les jeux, fin de volée et victoire"))}</label>`;
      const caseL = $("linkLumiereCase") as HTMLInputElement;
      // Only a stored "non" unticks the box; a first visit, with nothing stored, shows it ticked.
      // The choice stays in this browser's storage and is not posted to the bridge.
      caseL.checked = lireTexte("dadarIrudoLumieres", "oui") !== "non";
      caseL.addEventListener("change", () => ecrire("dadarIrudoLumieres", caseL.checked ? "oui" : "non"));
    } else {
      z.innerHTML =
        esc(tr("💡 Les lumières de la cible sont connues pour la GB_LED seulement. Ta cible n’en reçoit donc aucune ; pour qu’elle soit prise en charge, écris-nous :")) +
        ` <a href="mailto:${esc(SUPPORT_COURRIEL)}">${esc(SUPPORT_COURRIEL)}</a>`;
    }
  }

  // Rebuilds every row, which loses a segment picked in a list but not yet associated. For that
  // reason afficher calls it only when the last code has changed.
  function dessinerCodes(e: LinkState): void {
    const z = $("linkCodes");
    z.textContent = "";
    // Keeps the head of the list: of 9 codes, rows 0 to 5 are drawn. Row 0 gets the "recent"
    // style, so the order sent by the bridge matters.
    const codes = (Array.isArray(e.derniers) ? e.derniers : []).slice(0, CODES_MONTRES);
    if (!codes.length) {
      z.textContent = tr("Rien reçu pour le moment : lance une fléchette.");
      return;
    }
    codes.forEach((d, i) => {
      const code = String(d?.code ?? "");
      const r = doc.createElement("div");
      r.className = "kc-code " + (i === 0 ? "recent" : "ancien");
      const nom = doc.createElement("b");
      nom.textContent = tr(nomSeg(d?.segment));
      const lib = doc.createElement("span");
      lib.textContent = " · " + tr("code") + " " + code + " ";
      const sel = doc.createElement("select");
      for (const s of SEGS) {
        const o = doc.createElement("option");
        o.value = s;
        o.textContent = tr(nomSeg(s));
        // When the segment is not in SEGS no option is marked, and the browser then selects the
        // first one.
        if (s === d?.segment) o.selected = true;
        sel.append(o);
      }
      const b = doc.createElement("button");
      b.type = "button";
      b.className = "kc-bouton";
      b.textContent = "✔ " + tr("Associer");
      // The code is fixed when the row is drawn, but the segment is read at the click, so the
      // list's current choice is what gets sent.
      b.addEventListener("click", () => void associer(code, sel.value));
      r.append(nom, lib, sel, " ", b);
      z.append(r);
    });
  }

  // Works in up to two posts. The first forbids replacing; if the answer lists codes in conflit,
  // the user is asked and a second post allows it. With conflit ["12"], the question quotes 12 and
  // a yes sends remplacer: true.
  async function associer(code: string, segment: string): Promise<void> {
    const message = $("linkMessage");
    let r: Record<string, unknown>;
    try {
      r = await poster({ action: "associer", code, segment, remplacer: false });
      const conflit = Array.isArray(r.conflit) ? r.conflit.map(String) : [];
      if (conflit.length) {
        // A no leaves before the message and the redraw, so the row keeps the segment that was
        // picked.
        if (!confirmer(tr(nomSeg(segment)) + tr(" a déjà un code (") + conflit.join(", ") + tr("). Un segment = un code : remplacer ?"))) return;
        r = await poster({ action: "associer", code, segment, remplacer: true });
      }
    } catch {
      // A failed request becomes an ordinary refusal, so the message line below is written in
      // every case except a cancelled question.
      r = { ok: false };
    }
    message.innerHTML = r.ok === true ? "✅ " + esc(tr("Code")) + " " + esc(code) + " → " + esc(tr(nomSeg(segment))) : "❌ " + esc(typeof r.erreur === "string" && r.erreur ? r.erreur : tr("impossible"));
    // An association changes a row's name without changing the last code. Clearing this before
    // lire makes the list redraw with the new segment.
    dernierDessine = undefined;
    await lire();
  }

  // The checks run from the worst case down. An error or missing Bluetooth changes only the status
  // line and returns, leaving the rest of the block as last drawn, so one failed poll does not
  // wipe the list.
  function afficher(e: LinkState | null): void {
    if (!e || e.ok !== true) {
      statut.textContent = "⚠️ " + (e && typeof e.erreur === "string" && e.erreur ? tr(e.erreur) : tr("KavroLink indisponible"));
      return;
    }
    // Only an explicit false counts as no Bluetooth; an answer without the field goes on.
    if (e.disponible === false) {
      statut.textContent = tr("⚠️ Bluetooth indisponible : relance l’installation de DadarIrudo (bibliothèque Bluetooth manquante).");
      return;
    }
    // Escaped once here because the name goes into innerHTML in both branches that show it;
    // escaping it again there would show the entities.
    const nom = esc(e.appareil?.nom || tr("ta cible"));
    if (!e.appareil) statut.textContent = tr("Aucune cible choisie : allume-la puis touche « 🔍 Chercher ma cible ».");
    else if (e.connectee) {
      const suite = e.profil
        ? esc(tr(" · profil ")) + esc(e.profil) + (e.profil_modifie ? esc(tr(" (modifié)")) : "")
        : esc(tr(" · cible nouvelle : lance une fléchette pour associer ses codes"));
      statut.innerHTML = `✅ <span class="kc-vert">${nom}${esc(tr(" connectée"))}</span>${suite}`;
    } else {
      statut.innerHTML =
        "⏳ " + nom + esc(tr(" pas encore connectée : allume-la (elle doit être à quelques mètres).")) + (e.erreur ? `<br><small class="kc-gris">${esc(e.erreur)}</small>` : "");
    }
    $("linkOublier").hidden = !e.appareil;
    $("linkAssoc").hidden = !e.appareil;
    $("linkRemettre").hidden = e.profil_modifie !== true;

    // Kept in modeleRangee after the first creation; without that test each poll would add another
    // row.
    if (!modeleRangee) modeleRangee = rangeeModele();
    modeleRangee.hidden = !e.modele;
    for (const b of modeleRangee.querySelectorAll<HTMLElement>("button")) b.classList.toggle("choisi", b.dataset.modele === e.modele);

    $("linkLumieres").hidden = !e.appareil;
    // The flag is compared as a strict boolean, so a missing lumieres counts as false. Undefined
    // then false draws once; false then false leaves the block untouched.
    if (e.appareil && lumieresDessinees !== (e.lumieres === true)) {
      lumieresDessinees = e.lumieres === true;
      dessinerLumieres(lumieresDessinees);
    }

    // Redrawn only on a new code, so a list being chosen survives the polling.
    const dernier = String(e.dernier ?? "");
    if (dernier !== dernierDessine) {
      dernierDessine = dernier;
      dessinerCodes(e);
    }
  }

  chercher.addEventListener("click", () => {
    // Blocks a second search while one is running; the finally at the end of the chain frees the
    // button after success and failure alike.
    chercher.disabled = true;
    liste.textContent = tr("🔍 Recherche pendant 8 secondes…");
    poster({ action: "chercher" })
      .then((r) => {
        // A refusal joins the network failures in the catch below. An empty message there gives
        // way to the general "recherche impossible".
        if (r.ok !== true) throw new Error(typeof r.erreur === "string" ? r.erreur : "");
        // Drops entries without a usable name, which the cast in the loop below relies on. The
        // other fields remain unknown and are escaped or passed on as received.
        const appareils = (Array.isArray(r.appareils) ? r.appareils : []).filter((a: { nom?: unknown }) => a && typeof a.nom === "string" && a.nom);
        liste.textContent = "";
        if (!appareils.length) {
          liste.textContent = tr("Aucune cible trouvée : est-elle allumée ? Déjà connectée à un téléphone (appli) ? Débranche l’appli puis recommence.");
          return;
        }
        for (const a of appareils as { nom: string; adresse?: unknown; profil?: unknown; signal?: unknown }[]) {
          const d = doc.createElement("div");
          d.className = "kc-appareil" + (a.profil ? " connue" : "");
          d.innerHTML =
            `<b>${esc(a.nom)}</b> ` +
            (a.profil ? `<span class="kc-vert">${esc(tr("✅ cible connue"))}</span> ` : "") +
            esc(tr("signal")) + " " + esc(a.signal ?? "?") + " ";
          const b = doc.createElement("button");
          b.type = "button";
          b.className = "kc-bouton";
          b.textContent = tr("📶 Connecter");
          b.addEventListener("click", () => {
            // The list is emptied before the answer comes, so a second board cannot be picked from
            // it meanwhile.
            liste.textContent = "";
            poster({ action: "connecter", adresse: a.adresse, nom: a.nom })
              .then((x) => afficher(x as LinkState))
              .catch(() => afficher({ ok: false, erreur: "détection DadarIrudo injoignable" }));
          });
          d.append(b);
          liste.append(d);
        }
      })
      .catch((err: unknown) => {
        const texte = err instanceof Error && err.message ? err.message : tr("recherche impossible");
        liste.innerHTML = `<span class="kc-rouge">❌ ${esc(texte)}</span>`;
      })
      .finally(() => (chercher.disabled = false));
  });

  $("linkOublier").addEventListener("click", () => {
    if (!confirmer(tr("Oublier cette cible ? (Ses associations sont gardées si tu la reconnectes.)"))) return;
    poster({ action: "oublier" }).then((x) => afficher(x as LinkState), () => afficher({ ok: false, erreur: "détection DadarIrudo injoignable" }));
  });
  $("linkRemettre").addEventListener("click", () => {
    if (!confirmer(tr("Effacer tes associations et revenir au profil d’origine de la cible ?"))) return;
    // The reset can give the same codes other segments, so the list must be redrawn even when the
    // last code has not moved.
    dernierDessine = undefined;
    poster({ action: "remettre_profil" }).then((x) => afficher(x as LinkState), () => afficher({ ok: false, erreur: "détection DadarIrudo injoignable" }));
  });

  /** The state now, then every 1.5 s while the block shows; a second call replaces the timer. */
  function voir(): void {
    clearInterval(minuterie);
    void lire();
    // The timer keeps its own handle in t so that it can stop itself when the block is hidden.
    // Nothing restarts it when the block shows again: voir must be called.
    const t = setInterval(() => {
      if (bloc.hidden) {
        clearInterval(t);
        // A later voir may have stored a newer timer here, whose handle must not be lost.
        if (minuterie === t) minuterie = undefined;
        return;
      }
      void lire();
    }, LINK_MS);
    minuterie = t;
  }

  return { voir, afficher };
}
