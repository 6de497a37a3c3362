// The planet button of the menu pages: the ID card's state in front of the language flags.
import { demarrerPlanete } from "../../src/menus/planete";

demarrerPlanete(window);
