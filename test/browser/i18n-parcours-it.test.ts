// The translators' collection mode over the whole kiosk, in Italian.
import { parcourir } from "../helpers/parcours-traductions";

parcourir("it");
