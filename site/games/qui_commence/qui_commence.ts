// The throw-off page's script: runs after the engine.
import { demarrerQuiCommence } from "../../../src/games/qui_commence/page";

demarrerQuiCommence(window);
