// The projector window, on the video projector that lights the real board.
import { creerProjection } from "../src/projecteur/fenetre";

(window as unknown as { KavroProjection: unknown }).KavroProjection = creerProjection(document, window);
