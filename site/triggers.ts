// The event grid: a printable sheet of every input code, with the kiosk's own address and
// keypad token put into its network examples when the bridge answers.
const $ = (id: string) => document.getElementById(id) as HTMLElement;

function grille(id: string, prefixe: string, m: number): void {
  const g = $(id);
  for (let n = 1; n <= 20; n++) {
    const c = document.createElement("div");
    c.className = "case";
    const b = document.createElement("b");
    b.textContent = prefixe + n;
    const s = document.createElement("small");
    s.textContent = n * m + " pts";
    c.append(b, s);
    g.append(c);
  }
}
grille("kgSimples", "S", 1);
grille("kgDoubles", "D", 2);
grille("kgTriples", "T", 3);

$("kgImprimer").addEventListener("click", () => print());

fetch("/pont/reseau", { cache: "no-store" })
  .then((r) => (r.ok ? r.json() : Promise.reject(new Error(String(r.status)))))
  .then((j: { adresses?: { ip?: unknown }[]; jeton?: unknown }) => {
    const ip = Array.isArray(j.adresses) ? j.adresses[0]?.ip : undefined;
    if (typeof ip === "string" && ip) for (const e of document.querySelectorAll(".kg-adresse")) e.textContent = ip;
    if (typeof j.jeton === "string" && j.jeton) for (const e of document.querySelectorAll(".kg-jeton")) e.textContent = j.jeton;
  })
  .catch(() => undefined);
