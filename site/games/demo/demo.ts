// A page that lists the darts it receives, to try the board client without a game.
import { normDart, type DartRecord } from "../../../src/lib/darts";
import { esc } from "../../../src/lib/esc";

const list = document.getElementById("darts") as HTMLElement;
const etat = document.getElementById("etat") as HTMLElement;
const recus: { rec: DartRecord; name: string; score: number }[] = [];
(window as unknown as { demoDarts: typeof recus }).demoDarts = recus;

window.KavroBoard?.on("status", (s) => {
  const st = s as { ready?: boolean; status?: string };
  etat.textContent = (st.ready ? "✅ " : "⏳ ") + (st.status || "");
}).on("dart", (raw) => {
  const rec = raw as DartRecord;
  const d = normDart(rec);
  recus.push({ rec, name: d.name, score: d.score });
  const li = document.createElement("li");
  li.innerHTML = `${esc(d.name)} · ${d.score}`;
  list.appendChild(li);
});
