// Online shell: runs the screen enligne and publishes KavroEnLigne for the screens in its frame.
import { demarrerCoquille } from "../../src/enligne/coquille";

demarrerCoquille(window as Parameters<typeof demarrerCoquille>[0]);
