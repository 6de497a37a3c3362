// The translators' collection mode over the whole kiosk, in Turkish.
import { parcourir } from "../helpers/parcours-traductions";

parcourir("tr");
