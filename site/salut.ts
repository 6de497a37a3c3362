// The greeting screen of an online room (see src/salut/).
import { demarrerSalut } from "../src/salut/ecran";

demarrerSalut(window);
