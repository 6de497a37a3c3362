// The lens recorder's card: a workshop tool, offered only where the bridge drives a projector
// (the kiosks the phone-camera detection is tuned on). An answer without the projector takes the
// card away; a bridge that does not answer leaves it, as nothing says it is not there.
export function carteEnregistreur(doc: Document, retire: () => void = () => undefined): void {
  const carte = doc.getElementById("kcEnregistreur");
  if (!carte) return;
  fetch("/pont/jeux")
    .then((r) => (r.ok ? r.json() : Promise.reject(new Error(String(r.status)))))
    .then(
      (j: { projecteur?: unknown }) => {
        if (j?.projecteur === true) return;
        carte.remove();
        retire();
      },
      () => undefined,
    );
}
