// "Mes caméras": the calibration page, shown in the camera shell's frame.
import type { KavroGeoApi } from "../../src/oeil/geo";
import { demarrerCalibrage } from "../../src/oeil/calibrage/page";
import { tr } from "../../src/lib/i18n-fallback";

demarrerCalibrage(window, (window as unknown as { KavroGeo: KavroGeoApi }).KavroGeo, tr);
