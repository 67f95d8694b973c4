// The content hook: runs on every section document before it is shown, searched or cut into locations,
// so every CFI points into the same document shape.
const SVG_NS = 'http://www.w3.org/2000/svg';

/** Links become spans holding their content: nothing in the book can be followed. */
function neutraliseLinks(doc: Document): void {
  for (const link of Array.from(doc.getElementsByTagName('a'))) {
    const inSvg = link.namespaceURI === SVG_NS;
    const span = doc.createElementNS(link.namespaceURI ?? 'http://www.w3.org/1999/xhtml', inSvg ? 'g' : 'span');
    if (!inSvg) span.setAttribute('style', 'margin-bottom: 10px;');
    while (link.firstChild) span.appendChild(link.firstChild);
    link.replaceWith(span);
  }
}

/** Paragraphs whose inner markup is shorter than 3 characters are hidden, not removed. */
function hideShortParagraphs(doc: Document): void {
  for (const p of Array.from(doc.getElementsByTagName('p'))) {
    if (p.innerHTML.length >= 3) continue;
    p.setAttribute('hidden', 'hidden');
    (p as HTMLElement).style?.setProperty('display', 'none', 'important');
  }
}

export function contentHook(doc: Document): void {
  neutraliseLinks(doc);
  hideShortParagraphs(doc);
}
