// The phone-camera shell: stays the top window and frames the page it is given.
import { cadre } from "../../src/menus/configuration/onglets";

(window as unknown as { KavroLensCoquille: boolean }).KavroLensCoquille = true;
(document.getElementById("cadre") as HTMLIFrameElement).src = cadre(new URLSearchParams(location.search).get("page"));
