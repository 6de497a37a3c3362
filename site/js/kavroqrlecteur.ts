// KavroQRLecteur: the QR code reader of the screens that watch a camera, loaded on demand.
import { lire } from "../../src/qr/lecteur";

(window as unknown as { KavroQRLecteur: unknown }).KavroQRLecteur = { lire };
