// The greeting page of an online room: the bubbles both kiosks may send, and the way out of the
// room. Its full screen (videos, ratings) is built on this.
import { tr } from "../src/lib/i18n-fallback";

interface Shell {
  bulles?: Record<string, string>;
  bulle?(k: string): void;
  surBulle?(f: (k: string) => void): void;
  terminer?(): void;
}

let k: Shell | null = null;
try {
  k = (window.parent as Window & { KavroEnLigne?: Shell }).KavroEnLigne ?? null;
} catch {
  k = null;
}
const boite = document.getElementById("bulles")!;
const table = k?.bulles ?? {};
for (const [cle, texte] of Object.entries(table)) {
  const b = document.createElement("button");
  b.type = "button";
  b.className = "el-btn";
  b.dataset.bulle = cle;
  b.textContent = tr(texte);
  b.addEventListener("click", () => k?.bulle?.(cle));
  boite.append(b);
}
k?.surBulle?.((cle) => {
  const b = boite.querySelector<HTMLElement>(`[data-bulle="${CSS.escape(cle)}"]`);
  if (!b) return;
  b.classList.add("fort");
  setTimeout(() => b.classList.remove("fort"), 1200);
});
document.getElementById("terminer")!.addEventListener("click", () => k?.terminer?.());
