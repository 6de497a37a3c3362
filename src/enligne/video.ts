// Video and voice between the two kiosks of a room, held by the shell so that they outlive every
// page: the connection, the panel and the supervision of one shell, the service's messages that
// drive them, and the members the framed pages read them through.
import { tr } from "../lib/i18n-fallback";
import { TYPES_VIDEO, type Message } from "../service/messages";
import { estPageDeJeu } from "./adresses";
import { creerConnexion, type Connexion } from "./connexion-video";
import { creerPanneau, estCommande, type Commande, type Panneau } from "./panneau-video";
import { A_LA_FIN_DU_SALON } from "./salon";
import { creerSupervision, type Supervision } from "./supervision";
import { DELAIS_VIDEO, TEXTE_SUPERVISION, TXT_VIDEO } from "./textes-video";
import { A_CHAQUE_PAGE, ajouterTraitants, parCoquille, type Coquille } from "./traitants";
import { nouvelEtatVideo, voiceState, type EtatVideo } from "./video-etat";

/**
 * One set per shell. The three parts work on the same `etat` object, so a change made by one is
 * seen by the others at once, but it shows on screen only after a redraw.
 */
export interface Video {
  etat: EtatVideo;
  connexion: Connexion;
  panneau: Panneau;
  supervision: Supervision;
  /** A control pressed here or through `action`: acts, redraws, tells the listeners. */
  action(v: unknown): void;
}

/**
 * The handlers below go through this accessor rather than calling `creerVideo`, since a second set
 * would start from a fresh state and know nothing of the streams already open.
 */
export const videoDe = parCoquille(creerVideo);

/**
 * Construction order matters: the state comes first because the parts share it, and the panel and
 * the connection refer to each other's needs through closures that are run later.
 */
function creerVideo(c: Coquille): Video {
  const e = nouvelEtatVideo();
  // Looked up at each call rather than kept, so the answer follows the document as it stands; it
  // is null when the element is absent.
  const son = () => c.w.document.getElementById("sonAdverse") as HTMLMediaElement | null;
  const supervision = creerSupervision(c, e);

  function bouton(v: Commande): void {
    // Until an adult has approved, pressing the microphone or camera asks for supervision and
    // toggles nothing. The sound button is not held back, since it concerns what is heard here.
    if ((v === "micro" || v === "cam") && !e.supervise) return supervision.superviser();
    if (v === "micro" && e.micro) {
      e.microOn = !e.microOn;
      // The track is kept and merely disabled, so turning the microphone back on needs no new
      // capture or permission; the other side is told separately through the service.
      e.micro.enabled = e.microOn;
      c.envoyer({ t: TYPES_VIDEO.voix, on: e.microOn });
    } else if (v === "son") {
      e.sonAdvOn = !e.sonAdvOn;
      panneau.brancherSon();
    } else if (v === "cam" && e.fluxLocal) {
      e.camOn = !e.camOn;
      for (const t of e.fluxLocal.getVideoTracks()) t.enabled = e.camOn;
      c.envoyer({ t: TYPES_VIDEO.camera, on: e.camOn });
    }
  }

  // Takes an unknown value because framed pages can pass anything; whatever is not a command is
  // dropped before it touches the state. Redraw and notification come after the toggle so that
  // both read the new values, and they also run when the press changed nothing, such as "cam"
  // without a local stream.
  function action(v: unknown): void {
    if (!estCommande(v)) return;
    bouton(v);
    panneau.panneauVideo();
    c.notifier();
  }

  const panneau = creerPanneau(c.w, e, { appuyer: action, superviser: () => supervision.superviser(), enSalon: () => c.etat.salon !== null });
  const connexion = creerConnexion(c, e, { redessiner: () => panneau.panneauVideo(), son });
  return { etat: e, connexion, panneau, supervision, action };
}

/** The video's members of `KavroEnLigne`. */
export function membresVideo(c: Coquille): Record<string, unknown> {
  // The members returned below are mostly functions reading `e` when called, so a page that keeps
  // the object still gets the current streams and flags.
  const v = videoDe(c);
  const e = v.etat;
  return {
    fluxAdverse: () => e.fluxAdverse,
    fluxMoi: () => e.fluxLocal,
    boutons: (boite: unknown) => v.panneau.boutons(boite),
    voix: () => voiceState(e),
    supervise: () => e.supervise,
    superviser: () => v.supervision.superviser(),
    chronosEnPause: () => e.pauseChronos,
    TEXTE_SUPERVISION,
    action: (x: unknown) => v.action(x),
  };
}

/** A handler given the shell's video. */
const avecVideo = (f: (v: Video, m: Message) => void) => (c: Coquille, m: Message) => f(videoDe(c), m);

ajouterTraitants({
  [TYPES_VIDEO.video]: avecVideo((v, m) => v.connexion.videoDemarrer(m)),
  [TYPES_VIDEO.cameraAdverse]: avecVideo((v, m) => {
    // Only a strict true clears the text: a missing or malformed `on` is shown as a camera that is
    // off.
    v.etat.texteVideo = m.on === true ? "" : tr(TXT_VIDEO.cameraCoupee);
    v.panneau.panneauVideo();
  }),
  [TYPES_VIDEO.adulteOk]: (c) => {
    const v = videoDe(c);
    // Set before the redraw and the notification so that both show the approval; from here
    // `bouton` lets the microphone and camera toggles through.
    v.etat.supervise = true;
    v.supervision.finSupervision();
    c.ecran.toast("✅ " + tr(TXT_VIDEO.valide), DELAIS_VIDEO.toastValide);
    v.panneau.panneauVideo();
    c.notifier();
  },
  [TYPES_VIDEO.adulteRefuse]: (c, m) => {
    // `supervise` is left as it was, so after a first refusal the next press on the microphone or
    // camera asks again.
    const v = videoDe(c);
    v.supervision.finSupervision();
    // The service may give its own reason; an empty or non-string one falls back to the standard
    // refusal, and either is passed through `tr`.
    const t = typeof m.texte === "string" && m.texte ? m.texte : TXT_VIDEO.refusee;
    c.ecran.toast("⛔ " + tr(t), DELAIS_VIDEO.toastRefus);
    c.notifier();
  },
  [TYPES_VIDEO.signal]: avecVideo((v, m) => void v.connexion.videoSignal(m.data)),
  [TYPES_VIDEO.voixAdverse]: (c, m) => {
    const v = videoDe(c);
    v.etat.micAdverse = m.on === true;
    c.notifier();
    v.etat.texteVideo = m.on === true ? tr(TXT_VIDEO.microOuvert) : "";
    v.panneau.panneauVideo();
  },
});

A_LA_FIN_DU_SALON.push((c) => {
  const v = videoDe(c);
  v.connexion.videoFermer();
  // A dialog left open would hold the next game's clocks and its camera.
  if (v.etat.pauseChronos) v.supervision.finSupervision();
});
A_CHAQUE_PAGE.push((c, chemin) => {
  const v = videoDe(c);
  // The panel learns whether the new path is a game page before it is redrawn for it.
  v.panneau.marquer(estPageDeJeu(chemin));
  v.panneau.panneauVideo();
});
