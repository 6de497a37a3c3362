// Attract screen: the slideshow shown while nobody plays.
import { demarrerAttract } from "../src/attract/ecran";

demarrerAttract();
