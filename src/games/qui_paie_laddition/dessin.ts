// The bill drawn as a paper ticket, the purse figures' colours and the page's look.
import { esc, nombre } from "../../party/textes";
import type { Ligne } from "./jeu";

/** The ticket: the bill to beat, then the newest eight volleys on top. */
export function ticket(bill: number, lines: readonly Ligne[]): string {
  const rangs = lines.length
    ? lines
        .slice(0, 8)
        .map(
          (l) =>
            `<div class="qp-ligne ${l.ok ? "ok" : "paye"}"><span class="qp-qui">${esc(l.who)}</span>` +
            `<span class="qp-vs">${nombre(l.score)} / ${nombre(l.ref)}</span><span class="qp-paye">${l.ok ? "OK" : "−" + nombre(l.paid)}</span></div>`,
        )
        .join("")
    : `<div class="qp-ligne vide">Premier tour : il suffit de faire plus que 0</div>`;
  return `<div class="qp-ticket"><div class="qp-titre">🧾 L’ADDITION</div><div class="qp-montant">${nombre(bill)}</div><div class="qp-lignes">${rangs}</div></div>`;
}

/** Cream paper in a typewriter font, fading out at the bottom; purses in yellow, red when low. */
export const STYLE_QUI_PAIE = `
.qp-ticket{position:relative;margin:0 auto;max-width:520px;width:100%;padding:18px 22px 48px;background:#fdf6e3;color:#1b1b1b;font-family:"Courier New",Courier,monospace;box-shadow:0 12px 30px rgba(0,0,0,.55);
-webkit-mask-image:linear-gradient(#000 78%,transparent);mask-image:linear-gradient(#000 78%,transparent)}
.qp-titre{text-align:center;font-weight:900;font-size:1.5em;letter-spacing:.12em}
.qp-montant{margin:12px auto;padding:8px 0;border:3px dashed #1b1b1b;text-align:center;font-size:3.2em;font-weight:900}
.qp-ligne{display:grid;grid-template-columns:1fr auto auto;gap:12px;padding:4px 0;border-bottom:1px dotted rgba(0,0,0,.3);font-size:1.05em}
.qp-ligne.ok{color:#1f7a3d}
.qp-ligne.paye{color:#c0392b;font-weight:bold}
.qp-ligne.vide{display:block;text-align:center;font-style:italic}
.qp-qui{overflow:hidden;text-overflow:ellipsis;white-space:nowrap}
.qp-bourse{font-size:1.6em;font-weight:900;color:var(--warn)}
.qp-bourse.low{color:var(--bad)}
`;

/** The preview's board: a ticket with its dashed bill and two lines, in board units. */
export const APERCU_QUI_PAIE =
  `<g font-family="Courier New, monospace" text-anchor="middle">` +
  `<rect x="-0.85" y="-1.1" width="1.7" height="2.2" fill="#fdf6e3"/>` +
  `<text x="0" y="-0.78" font-size="0.2" font-weight="bold" fill="#1b1b1b">🧾</text>` +
  `<rect x="-0.6" y="-0.6" width="1.2" height="0.5" fill="none" stroke="#1b1b1b" stroke-width="0.03" stroke-dasharray="0.08 0.05"/>` +
  `<text x="0" y="-0.22" font-size="0.34" font-weight="bold" fill="#1b1b1b">60</text>` +
  `<text x="0" y="0.25" font-size="0.17" fill="#1f7a3d">60 / 45 OK</text>` +
  `<text x="0" y="0.55" font-size="0.17" font-weight="bold" fill="#c0392b">41 / 60 −60</text>` +
  `<text x="0" y="0.9" font-size="0.22">🪙🪙🪙</text></g>`;
