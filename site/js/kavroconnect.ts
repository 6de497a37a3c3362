// Online-service client: publishes KavroConnect for the menus, the online shell and the problem report.
import { creerKavroConnect, type KavroConnectApi } from "../../src/connect/client";

declare global {
  interface Window {
    KavroConnect?: KavroConnectApi;
  }
}

window.KavroConnect = creerKavroConnect(window);
