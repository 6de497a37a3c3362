// The translators' collection mode over the whole kiosk, in Polish.
import { parcourir } from "../helpers/parcours-traductions";

parcourir("pl");
