// Handing a card to the bridge: one JPEG, one POST, the bridge's answer as the result. Nothing
// waits for a card and nothing retries it.
export interface CardResult {
  ok: boolean;
  fichier?: string;
  erreur?: string;
}

export type Requete = (url: string, init: { method: string; headers: Record<string, string>; body: Blob }) => Promise<{ json(): Promise<unknown> }>;

export async function envoyer(
  jpeg: () => Promise<Blob | null>,
  raison: string,
  requete: Requete,
  sonner: () => void,
): Promise<CardResult> {
  let image: Blob | null = null;
  try {
    image = await jpeg();
  } catch {
    image = null;
  }
  if (!image) return { ok: false, erreur: "image impossible à fabriquer" };
  let rep: unknown;
  try {
    const r = await requete("/pont/podium?raison=" + encodeURIComponent(raison), { method: "POST", headers: { "Content-Type": "image/jpeg" }, body: image });
    rep = await r.json();
  } catch {
    return { ok: false, erreur: "pont injoignable" };
  }
  if (!rep || typeof rep !== "object" || Array.isArray(rep)) return { ok: false, erreur: "pont injoignable" };
  const res = rep as CardResult;
  if (res.ok === true) {
    try {
      sonner();
    } catch {
      // silent without sounds
    }
  }
  return res;
}
