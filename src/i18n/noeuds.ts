// Translating what a page shows: text nodes, six attributes and button values, in place.
// Every write happens only when the text changes, so the watcher's own writes end there.

export const ATTRS = ["title", "placeholder", "aria-label", "alt", "data-tip", "data-lock-message"] as const;
export const IGNORE = new Set(["SCRIPT", "STYLE", "TEXTAREA", "CODE", "KBD", "PRE"]);
const SANS = "data-sans-traduction";
const A_L_ECART = `[${SANS}], script, style, textarea, code, kbd, pre`;

export type Traduire = (s: string) => string;

function traduireElement(el: Element, t: Traduire): void {
  for (const a of ATTRS) {
    const v = el.getAttribute(a);
    if (v == null) continue;
    const nv = t(v);
    if (nv !== v) el.setAttribute(a, nv);
  }
  if (el.tagName === "INPUT") {
    const type = (el.getAttribute("type") || "").toLowerCase();
    const input = el as HTMLInputElement;
    if (type === "button" || type === "submit") {
      const nv = t(input.value);
      if (nv !== input.value) input.value = nv;
    }
  }
}

function traduireTexte(n: Text, t: Traduire): void {
  const v = n.data;
  if (!v.trim()) return;
  const nv = t(v);
  if (nv !== v) n.data = nv;
}

/** One node and everything inside it, skipping ignored and opted-out elements. */
export function traduireNoeud(node: Node | null | undefined, t: Traduire): void {
  if (!node) return;
  if (node.nodeType === 3) {
    // A text handed in directly still obeys the opt-out and the ignored elements around it.
    if (node.parentElement?.closest(A_L_ECART)) return;
    traduireTexte(node as Text, t);
    return;
  }
  if (node.nodeType !== 1) return;
  const el = node as Element;
  if (el.closest(A_L_ECART)) return;
  traduireElement(el, t);
  const doc = el.ownerDocument;
  const marche = doc.createTreeWalker(el, 1 | 4, {
    acceptNode(n) {
      if (n.nodeType === 1) {
        const e = n as Element;
        return IGNORE.has(e.tagName) || e.hasAttribute(SANS) ? 2 : 1; // reject skips the whole branch
      }
      return 1;
    },
  });
  for (let n = marche.nextNode(); n; n = marche.nextNode()) {
    if (n.nodeType === 3) traduireTexte(n as Text, t);
    else traduireElement(n as Element, t);
  }
}

/** The body, then the document title (which nothing watches). */
export function traduireTout(doc: Document, t: Traduire): void {
  if (doc.body) traduireNoeud(doc.body, t);
  const titre = doc.title;
  if (titre) {
    const nt = t(titre);
    if (nt !== titre) doc.title = nt;
  }
}

/** Watches the body for added nodes, text changes and the six attributes. */
export function surveiller(doc: Document, t: Traduire): MutationObserver {
  const obs = new MutationObserver((lot) => {
    for (const m of lot) {
      if (m.type === "characterData" || m.type === "attributes") traduireNoeud(m.target, t);
      else m.addedNodes.forEach((n) => traduireNoeud(n, t));
    }
  });
  obs.observe(doc.body, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: [...ATTRS] });
  traduireTout(doc, t);
  return obs;
}
