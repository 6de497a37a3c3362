// KavroClavier: darts typed on a keyboard, a numeric keypad or arcade buttons (configuration screen only).
import { creerClavier } from "../../src/clavier/clavier";

const w = window as unknown as { KavroClavier?: unknown };
// A second load keeps the first object, so one listener only ever posts.
if (!w.KavroClavier) w.KavroClavier = creerClavier(document, window);
