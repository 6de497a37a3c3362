// The translators' collection mode over the whole kiosk, in German.
import { parcourir } from "../helpers/parcours-traductions";

parcourir("de");
