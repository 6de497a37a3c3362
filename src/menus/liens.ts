// Kiosk links: the web view would show a link's local address while the pointer rests on it,
// so every link keeps its address aside and the page navigates itself on a touch or Enter.

/** Links that keep their address: anchors of the page, mail, blobs and downloads. */
export function garderAdresse(a: Element): boolean {
  const href = a.getAttribute("href");
  if (href == null) return true;
  const h = href.trim();
  return h === "" || h.startsWith("#") || /^mailto:/i.test(h) || /^blob:/i.test(h) || a.hasAttribute("download");
}

export function convertir(a: Element): void {
  if (garderAdresse(a)) return;
  const href = a.getAttribute("href") as string;
  a.setAttribute("data-href", href);
  a.setAttribute("data-blank", (a.getAttribute("target") || "").toLowerCase() === "_blank" ? "1" : "");
  a.removeAttribute("href");
  a.setAttribute("role", "link");
  if (!a.hasAttribute("tabindex")) a.setAttribute("tabindex", "0");
  (a as HTMLElement).style.cursor = "pointer";
}

export function convertirTout(racine: ParentNode): void {
  if ((racine as Element).tagName === "A") convertir(racine as Element);
  racine.querySelectorAll?.("a[href]").forEach(convertir);
}

function lienConverti(cible: EventTarget | null): Element | null {
  const el = cible instanceof Element ? cible : (cible as Node | null)?.parentElement ?? null;
  return el ? el.closest("a[data-href]") : null;
}

/** Opens a link as it was meant to open, converted or not. */
export function ouvrir(w: Window, a: Element): void {
  const href = a.getAttribute("data-href") || a.getAttribute("href") || "";
  if (!href) return;
  const blank = a.hasAttribute("data-blank") ? a.getAttribute("data-blank") === "1" : (a.getAttribute("target") || "").toLowerCase() === "_blank";
  if (blank) w.open(href, "_blank", "noopener");
  else w.location.href = href;
}

/** Converts the page's links now and as they appear, and takes over their navigation. */
export function demarrerLiens(w: Window): void {
  const doc = w.document;
  const lancer = () => {
    convertirTout(doc);
    new MutationObserver((muts) => {
      for (const m of muts) {
        if (m.type === "attributes") {
          if (m.target instanceof Element && m.target.tagName === "A") convertir(m.target);
          continue;
        }
        m.addedNodes.forEach((n) => {
          if (n instanceof Element) convertirTout(n);
        });
      }
    }).observe(doc.body, { childList: true, subtree: true, attributes: true, attributeFilter: ["href"] });
  };
  if (doc.body) lancer();
  else doc.addEventListener("DOMContentLoaded", lancer, { once: true });

  // Bubbling listeners on the document run after the page's own handlers on the link.
  doc.addEventListener("click", (e) => {
    if (e.defaultPrevented) return;
    const a = lienConverti(e.target);
    if (!a) return;
    e.preventDefault();
    ouvrir(w, a);
  });
  doc.addEventListener("keydown", (e) => {
    if (e.defaultPrevented || e.key !== "Enter") return;
    const a = lienConverti(doc.activeElement);
    if (!a) return;
    e.preventDefault();
    ouvrir(w, a);
  });
}

/**
 * A way-back link: goes back in the history when `revenir` says so (the touch is then handled
 * here), else its own address opens as usual.
 */
export function lienRetour(a: Element, revenir: () => boolean, w: Window = window): void {
  a.addEventListener("click", (e) => {
    if (!revenir()) return;
    e.preventDefault();
    w.history.back();
  });
}
