// Which microphone belongs to the scene webcam: same group first, else the webcam's model words
// in the microphone's name. The system's "default" and "communications" entries never count.
export interface Appareil {
  deviceId: string;
  groupId?: string;
  kind: string;
  label: string;
}

/** A label's two last model words: "Microsoft® LifeCam HD-3000 (045e:0810)" gives "lifecam hd-3000". */
export function motsModele(label: string): string {
  const mots = label
    .replace(/\([^)]*\)/g, " ")
    .replace(/microsoft®?/gi, " ")
    .replace(/[®™]/g, " ")
    .split(/\s+/)
    .filter((m) => m.length > 2);
  return mots.slice(-2).join(" ").toLowerCase();
}

export function microDeWebcam(appareils: Appareil[], piste: { deviceId?: string; groupId?: string; label?: string }): Appareil | null {
  const webcam = appareils.find((a) => a.kind === "videoinput" && a.deviceId === piste.deviceId);
  const groupe = piste.groupId || webcam?.groupId || "";
  const micros = appareils.filter((a) => a.kind === "audioinput" && a.deviceId !== "default" && a.deviceId !== "communications");
  const memeGroupe = groupe ? micros.find((a) => a.groupId === groupe) : undefined;
  if (memeGroupe) return memeGroupe;
  const mots = motsModele(webcam?.label || piste.label || "");
  return (mots && micros.find((a) => a.label.toLowerCase().includes(mots))) || null;
}
