// Brings an element's content to new markup by changing only what differs: attributes and texts
// of nodes kept in place, nodes replaced only where their kind or tag changed. A dart lights one
// segment of a drawn board; the other few hundred shapes stay untouched, so the browser repaints
// that segment instead of rebuilding the whole drawing.

function memeNoeud(a: Node, b: Node): boolean {
  if (a.nodeType !== b.nodeType) return false;
  if (a.nodeType !== 1) return true;
  const x = a as Element;
  const y = b as Element;
  return x.tagName === y.tagName && x.namespaceURI === y.namespaceURI;
}

function attributs(vivant: Element, neuf: Element): void {
  for (const a of Array.from(vivant.attributes)) if (!neuf.hasAttribute(a.name)) vivant.removeAttribute(a.name);
  for (const a of Array.from(neuf.attributes)) if (vivant.getAttribute(a.name) !== a.value) vivant.setAttribute(a.name, a.value);
}

function enfants(vivant: Node, neuf: Node): void {
  const v = Array.from(vivant.childNodes);
  const n = Array.from(neuf.childNodes);
  n.forEach((nn, i) => {
    const vv = v[i];
    if (!vv) vivant.appendChild(nn);
    else if (!memeNoeud(vv, nn)) vivant.replaceChild(nn, vv);
    else if (nn.nodeType === 1) {
      attributs(vv as Element, nn as Element);
      enfants(vv, nn);
    } else if (vv.nodeValue !== nn.nodeValue) vv.nodeValue = nn.nodeValue;
  });
  for (let i = n.length; i < v.length; i++) vivant.removeChild(v[i]);
}

/** Makes `el`'s content equal to `html`, keeping every node that can stay. */
export function morph(el: Element, html: string): void {
  const t = el.ownerDocument.createElement("template");
  t.innerHTML = html;
  enfants(el, t.content);
}
