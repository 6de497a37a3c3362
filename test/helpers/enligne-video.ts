// What the video tests add to a kiosk's page before the shell starts: the peer connections kept
// within reach, the remote candidates applied only when they are on loopback (so that the two
// kiosks' connectivity checks never leave the machine's loopback), the order in which remote
// descriptions and candidates reach a connection, and the shell's sockets, whose incoming offer
// the test may hold back until some candidates have passed it, and whose outgoing messages of
// some types it may keep from the service.
import type { BrowserContext } from "playwright-core";

export interface PageVideo {
  __pcs: RTCPeerConnection[];
  /** "sdp:<type>" and "cand:<candidate>" as each reached a connection, in order. */
  __ordre: string[];
  /** The remote candidates as the shell's socket brought them, in order. */
  __arrivees: string[];
  __sockets: WebSocket[];
  /** Holds the next incoming offer until this many candidates came after it. */
  __retenirOffre: number;
  /** Outgoing message types the shell's socket keeps to itself; what it kept, in order. */
  __taire: string[];
  __tus: Record<string, unknown>[];
}

export async function pageVideo(ctx: BrowserContext): Promise<void> {
  await ctx.addInitScript("globalThis.__name = globalThis.__name || ((f) => f);");
  await ctx.addInitScript(() => {
    const w = window as unknown as PageVideo;
    w.__pcs = [];
    w.__ordre = [];
    w.__arrivees = [];
    w.__sockets = [];
    w.__retenirOffre = 0;
    w.__taire = [];
    w.__tus = [];
    const P0 = window.RTCPeerConnection;
    if (!P0) return;
    window.RTCPeerConnection = class extends P0 {
      constructor(c?: RTCConfiguration) {
        super(c);
        w.__pcs.push(this);
      }
    } as typeof RTCPeerConnection;
    const srd = P0.prototype.setRemoteDescription;
    P0.prototype.setRemoteDescription = function (this: RTCPeerConnection, d: RTCSessionDescriptionInit) {
      w.__ordre.push("sdp:" + d.type);
      return (srd as (d: RTCSessionDescriptionInit) => Promise<void>).call(this, d);
    } as typeof srd;
    const aic = P0.prototype.addIceCandidate;
    P0.prototype.addIceCandidate = function (this: RTCPeerConnection, c?: RTCIceCandidateInit) {
      const texte = c?.candidate ?? "";
      w.__ordre.push("cand:" + texte);
      // A candidate's fifth field is its address.
      const adresse = texte.split(" ")[4] ?? "";
      if (texte && adresse !== "127.0.0.1" && adresse !== "::1") return Promise.resolve();
      return (aic as (c?: RTCIceCandidateInit) => Promise<void>).call(this, c);
    } as typeof aic;

    const W0 = window.WebSocket;
    window.WebSocket = class extends W0 {
      constructor(url: string | URL, p?: string | string[]) {
        super(url, p);
        w.__sockets.push(this);
      }
      send(d: string | ArrayBufferLike | Blob | ArrayBufferView) {
        try {
          const m = JSON.parse(String(d)) as Record<string, unknown>;
          if (w.__taire.includes(String(m.t))) return void w.__tus.push(m);
        } catch {
          /* not ours to read: sent */
        }
        super.send(d);
      }
      set onmessage(f: ((ev: MessageEvent) => unknown) | null) {
        let offre: MessageEvent | null = null;
        let apres = 0;
        super.onmessage = (ev: MessageEvent) => {
          let m: { t?: string; data?: { sdp?: { type?: string }; cand?: { candidate?: string } } } = {};
          try {
            m = JSON.parse(String(ev.data));
          } catch {
            m = {};
          }
          if (m.t === "signal" && m.data?.cand) w.__arrivees.push(m.data.cand.candidate ?? "");
          if (m.t === "signal" && m.data?.sdp?.type === "offer" && w.__retenirOffre > 0 && !offre) {
            offre = ev;
            return;
          }
          f?.call(this, ev);
          if (offre && m.t === "signal" && m.data?.cand && ++apres >= w.__retenirOffre) {
            w.__retenirOffre = 0;
            const o = offre;
            offre = null;
            f?.call(this, o);
          }
        };
      }
    } as typeof WebSocket;
  });
}

/** The mean colour of the top of a video, drawn onto a canvas; null before it has a picture. */
export const couleurVideo = (v: HTMLVideoElement | null): [number, number, number] | null => {
  if (!v || !v.videoWidth) return null;
  const c = document.createElement("canvas");
  c.width = 64;
  c.height = 36;
  const g = c.getContext("2d", { willReadFrequently: true })!;
  g.drawImage(v, 0, 0, 64, 36);
  // Above the pattern's line of text.
  const d = g.getImageData(4, 2, 24, 6).data;
  const s = [0, 0, 0];
  for (let i = 0; i < d.length; i += 4) for (let k = 0; k < 3; k++) s[k] += d[i + k];
  const n = d.length / 4;
  return [Math.round(s[0] / n), Math.round(s[1] / n), Math.round(s[2] / n)];
};
