// Board client: publishes KavroBoard and opens the bridge's event stream.
import { creerBoard } from "../../src/board/client";

creerBoard(window);
