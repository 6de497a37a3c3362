// An in-page confirmation: a phone app's web view does not always show the system's box. A dark
// veil above every other layer holds the question and two buttons, the cancelling one first and
// the confirming one in red; every text goes in as text, never as markup.

export function confirmerDansPage(doc: Document, titre: string, texte: string, oui: string, non: string): Promise<boolean> {
  return new Promise((fin) => {
    const el = <K extends keyof HTMLElementTagNameMap>(tag: K, classe: string, style: string, contenu?: string) => {
      const e = doc.createElement(tag);
      e.className = classe;
      e.style.cssText = style;
      if (contenu !== undefined) e.textContent = contenu;
      return e;
    };
    const voile = el(
      "div",
      "kcn-voile",
      "position:fixed;inset:0;z-index:2147483647;background:rgba(0,0,0,.78);display:flex;align-items:center;justify-content:center;font-family:system-ui,sans-serif",
    );
    // Its texts are given already translated.
    voile.setAttribute("data-sans-traduction", "");
    const boite = el(
      "div",
      "kcn-boite",
      "background:#161b22;color:#e6edf3;border:2px solid #30363d;border-radius:18px;padding:28px 32px;max-width:min(760px,92vw);box-shadow:0 12px 40px rgba(0,0,0,.6)",
    );
    boite.setAttribute("role", "dialog");
    boite.setAttribute("aria-modal", "true");
    const bouton = (classe: string, fond: string, contenu: string) =>
      el("button", classe, `font:inherit;font-size:1.35rem;font-weight:700;padding:14px 26px;border-radius:12px;border:0;cursor:pointer;color:#fff;background:${fond}`, contenu);
    const boutons = el("div", "kcn-boutons", "display:flex;gap:16px;justify-content:flex-end;flex-wrap:wrap;margin-top:24px");
    const bNon = bouton("kcn-non", "#30363d", non);
    const bOui = bouton("kcn-oui", "#da3633", oui);
    boutons.append(bNon, bOui);
    boite.append(el("h2", "kcn-titre", "margin:0 0 14px;font-size:2rem;line-height:1.2", titre), el("p", "kcn-texte", "margin:0;font-size:1.3rem;line-height:1.45", texte), boutons);
    voile.append(boite);
    const finir = (r: boolean) => {
      voile.remove();
      fin(r);
    };
    bNon.addEventListener("click", () => finir(false));
    bOui.addEventListener("click", () => finir(true));
    voile.addEventListener("click", (e) => {
      if (e.target === voile) finir(false);
    });
    (doc.body ?? doc.documentElement).append(voile);
    bNon.focus();
  });
}
