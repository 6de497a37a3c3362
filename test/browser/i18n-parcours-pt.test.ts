// The translators' collection mode over the whole kiosk, in Portuguese.
import { parcourir } from "../helpers/parcours-traductions";

parcourir("pt");
