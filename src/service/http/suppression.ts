// The pages a deletion mail's link opens. Opening the link only asks; the page's button
// deletes, so a mail program that fetches links ahead of its reader never deletes a card.
import { estLangue, type Langue } from "../../i18n/table";
import { esc } from "../../lib/esc";
import { textesService } from "../courriels";
import { empreinte } from "../secrets";
import { couperCarte } from "./carte";
import { lireBrut } from "./outils";
import type { Requete, Route } from "./routeur";
import { FORME_LIEN } from "../champs";

/**
 * Both routes read the token `c`, GET from the query and POST from the form body, and pass it to
 * `lienValide`, which finds the stored link by the token's hash. GET changes nothing and answers
 * with a form that posts the same token back to this path. POST confirms the deletion in the
 * store, then calls `couperCarte` for the link's card. A missing, malformed, unknown, used or
 * expired link gets the same 410 page.
 */
const CHEMIN = "/suppression";

/**
 * `titre` is escaped here but `corps` goes in as HTML, so callers must escape any text they put in
 * it.
 */
function page(r: Requete, statut: number, langue: Langue, titre: string, corps: string): void {
  const html = `<!DOCTYPE html><html lang="${langue}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(titre)}</title>
<style>body{font-family:system-ui,sans-serif;background:#0d1117;color:#e6edf3;max-width:36rem;margin:4rem auto;padding:0 1rem}button{background:#da3633;color:#fff;border:0;border-radius:.5rem;padding:.8rem 1.4rem;font-size:1.1rem}</style>
</head><body><h1>${esc(titre)}</h1>${corps}</body></html>`;
  // Content-Length counts bytes, not characters: "é" is one character but two bytes in UTF-8.
  const data = Buffer.from(html);
  r.res.writeHead(statut, {
    "Content-Type": "text/html; charset=utf-8",
    "Content-Length": data.length,
    "Cache-Control": "no-store",
    "Content-Security-Policy": "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'",
    "Referrer-Policy": "no-referrer",
  });
  r.res.end(data);
}

async function lienValide(r: Requete, jeton: string | null) {
  if (!jeton || !FORME_LIEN.test(jeton)) return null;
  const s = await r.ctx.store.suppression(empreinte(jeton));
  // The bound is inclusive: a link with `expire` 1000 still works at 1000 and fails at 1001.
  return s && !s.utilise && r.ctx.horloge.maintenant() <= s.expire ? s : null;
}

const langueDe = (s: { langue: string } | null): Langue => (s && estLangue(s.langue) ? s.langue : "fr");

export const routesSuppression: Route[] = [
  {
    methode: "GET",
    chemin: CHEMIN,
    garde: false,
    async traiter(r) {
      const jeton = r.url.searchParams.get("c");
      const s = await lienValide(r, jeton);
      const t = textesService(langueDe(s));
      if (!s) return page(r, 410, "fr", t.perime, "");
      page(
        r,
        200,
        langueDe(s),
        t.titre,
        `<p>${esc(t.explication)}</p><form method="post" action="${CHEMIN}"><input type="hidden" name="c" value="${esc(jeton)}"><button type="submit">${esc(t.bouton)}</button></form>`,
      );
    },
  },
  {
    methode: "POST",
    chemin: CHEMIN,
    garde: false,
    corpsBrut: true,
    async traiter(r) {
      const jeton = new URLSearchParams((await lireBrut(r.req, 4096)).toString("utf8")).get("c");
      const s = await lienValide(r, jeton);
      const t = textesService(langueDe(s));
      // A non-null `s` implies a non-null `jeton`, hence the `!`. The store's answer decides,
      // since the link may change after `lienValide` read it.
      if (!s || !(await r.ctx.store.confirmerSuppression(empreinte(jeton!), r.ctx.horloge.maintenant()))) return page(r, 410, langueDe(s), t.perime, "");
      await couperCarte(r.ctx, s.carte);
      page(r, 200, langueDe(s), t.faite, "");
    },
  },
];
