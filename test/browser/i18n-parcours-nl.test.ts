// The translators' collection mode over the whole kiosk, in Dutch.
import { parcourir } from "../helpers/parcours-traductions";

parcourir("nl");
