// The translators' collection mode over the whole kiosk, in English.
import { parcourir } from "../helpers/parcours-traductions";

parcourir("en");
