// What the shell keeps of the video and of the adult supervision, for the life of its window.
// Closing the video resets its part; the opponent's mute and the supervision outlive it.

export type EtapeVideo = "" | "camera" | "micro" | "connexion";

export interface EtatVideo {
  /** The current peer connection; a set-up owns its connection only while it is still this one. */
  pc: RTCPeerConnection | null;
  /** The current set-up; received signalling waits for it. */
  pretVideo: Promise<void> | null;
  /** This kiosk's outgoing scene stream (the microphone is a track of its own). */
  fluxLocal: MediaStream | null;
  fluxAdverse: MediaStream | null;
  camOn: boolean;
  micro: MediaStreamTrack | null;
  microOn: boolean;
  /** Held for the shell's whole life, across rooms. */
  sonAdvOn: boolean;
  voixPermise: boolean;
  micAdverse: boolean;
  /** Candidates received before the remote description, in arrival order. */
  attenteCandidats: RTCIceCandidateInit[];
  texteVideo: string;
  etapeVideo: EtapeVideo;

  /** Set from each `video` message and on `adulteOk`; closing the video keeps it. */
  supervise: boolean;
  /** The supervision dialog is open: the game clocks are held. */
  pauseChronos: boolean;
  fluxScan: MediaStream | null;
  minuterieScan: number | undefined;
  attenteVerif: number | undefined;
}

export const nouvelEtatVideo = (): EtatVideo => ({
  pc: null,
  pretVideo: null,
  fluxLocal: null,
  fluxAdverse: null,
  camOn: false,
  micro: null,
  microOn: false,
  sonAdvOn: true,
  voixPermise: false,
  micAdverse: false,
  attenteCandidats: [],
  texteVideo: "",
  etapeVideo: "",
  supervise: false,
  pauseChronos: false,
  fluxScan: null,
  minuterieScan: undefined,
  attenteVerif: undefined,
});

/** VoiceState, what `voix` gives the framed pages: a fresh record each call. */
export interface VoiceState {
  micro: boolean;
  microOn: boolean;
  camOn: boolean;
  sonAdvOn: boolean;
  voixPermise: boolean;
  micAdverse: boolean;
  supervise: boolean;
}

export const voiceState = (e: EtatVideo): VoiceState => ({
  micro: e.micro !== null,
  microOn: e.microOn,
  camOn: e.camOn,
  sonAdvOn: e.sonAdvOn,
  voixPermise: e.voixPermise,
  micAdverse: e.micAdverse,
  supervise: e.supervise,
});
