// Layout script of the players screen: strip, chevrons, new-player window and NEXT target.
import { disposer } from "../src/players/disposition";

disposer(window);
