// KavroQR: the QR code generator shared by the screens that show a link to scan.
import { svg } from "../../src/qr/qr";

(window as unknown as { KavroQR: unknown }).KavroQR = { svg };
