// The translators' collection mode over the whole kiosk, in Spanish.
import { parcourir } from "../helpers/parcours-traductions";

parcourir("es");
