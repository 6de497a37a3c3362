// The Orvane lobby: the opponent is chosen here, the game afterwards in the catalogue.
import { demarrerLobby } from "../src/orvane/ecran";

demarrerLobby();
