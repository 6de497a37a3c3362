// The play screen's benchmarks alone: dart → chip painted, the cold load's first frame and the
// catalogue's cards.
import { benchChips } from "./bench-chips";
import { benchCatalogue } from "./bench-catalogue";
import { benchPremiereImage } from "./bench-premiere-image";

await benchChips();
await benchPremiereImage();
await benchCatalogue();
