// The shell's one WebSocket to the online service: opened at the address the client gives,
// every text frame parsed and handed on, and after every close that nobody asked for, a new
// attempt 3 s later, for as long as it takes. Nothing is ever kept to send later.
import type { Message } from "../service/messages";
import { RECONNEXION_MS } from "./textes";

export interface OptionsLiaison {
  w: Window;
  /** The socket's address, or null without a card session. */
  adresse(): Promise<string | null>;
  recevoir(m: Message): void;
  /** Before the socket opens. */
  ouverture(): void;
  /** After every close, whatever its reason. */
  fermeture(): void;
  /** After a close that will be followed by a new attempt. */
  perdue(): void;
  sansSession(): void;
}

export class Liaison {
  private ws: WebSocket | null = null;
  private minuteur: number | undefined;
  /** No new attempt after the next close. */
  arret = false;

  constructor(private o: OptionsLiaison) {}

  ouverte(): boolean {
    return !!this.ws && this.ws.readyState === 1;
  }

  /** Sends a message while the socket is open; otherwise it is dropped. */
  envoyer(m: Message): boolean {
    if (!this.ouverte()) return false;
    this.ws!.send(JSON.stringify(m));
    return true;
  }

  async connecter(): Promise<void> {
    const w = this.o.w;
    w.clearTimeout(this.minuteur);
    this.minuteur = undefined;
    this.arret = false;
    const url = await this.o.adresse();
    if (this.arret) return;
    if (!url) return this.o.sansSession();
    this.o.ouverture();
    let ws: WebSocket;
    try {
      ws = new (w as Window & typeof globalThis).WebSocket(url);
    } catch (e) {
      console.error(e);
      return this.apresFermeture();
    }
    this.ws = ws;
    ws.onmessage = (ev) => {
      if (typeof ev.data !== "string") return;
      let m: unknown;
      try {
        m = JSON.parse(ev.data);
      } catch {
        return;
      }
      if (!m || typeof m !== "object" || Array.isArray(m) || typeof (m as Message).t !== "string") return;
      try {
        this.o.recevoir(m as Message);
      } catch (e) {
        console.error(e);
      }
    };
    ws.onclose = () => {
      if (this.ws !== ws) return;
      this.ws = null;
      this.apresFermeture();
    };
  }

  private apresFermeture(): void {
    this.o.fermeture();
    if (this.arret) return;
    this.o.perdue();
    this.minuteur = this.o.w.setTimeout(() => void this.connecter(), RECONNEXION_MS);
  }

  /** Closes the socket for good. */
  stopper(): void {
    this.arret = true;
    this.o.w.clearTimeout(this.minuteur);
    const ws = this.ws;
    this.ws = null;
    try {
      ws?.close();
    } catch {
      /* closing already */
    }
  }
}
