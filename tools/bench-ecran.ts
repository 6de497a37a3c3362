// The play screen's two benchmarks alone: dart → chip painted, then the cold load's first frame.
import { benchChips } from "./bench-chips";
import { benchPremiereImage } from "./bench-premiere-image";

await benchChips();
await benchPremiereImage();
