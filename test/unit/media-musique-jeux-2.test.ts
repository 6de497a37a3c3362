/*
 * Runs the shared music checks of `verifierLot` on the `jeux2` lot.
 */
import { describe } from "vitest";
import { verifierLot } from "../helpers/musiques-verif";

describe("the default music", () => verifierLot("jeux2"));
