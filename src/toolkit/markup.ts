import DOMPurify from 'dompurify';

// Server and push markup (descriptions, news, agreement, notification bodies, titles with entities)
// keeps its formatting but loses scripts, handlers, forms and frames.
const CONFIG = {
  ALLOWED_TAGS: [
    'a', 'b', 'i', 'u', 's', 'em', 'strong', 'small', 'big', 'sub', 'sup', 'mark', 'span', 'div', 'p', 'br', 'hr',
    'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'blockquote', 'pre', 'code',
    'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'img', 'figure', 'figcaption', 'font', 'center',
  ],
  ALLOWED_ATTR: ['href', 'src', 'alt', 'title', 'class', 'id', 'style', 'width', 'height', 'align', 'color', 'size',
    'colspan', 'rowspan', 'target', 'rel'],
  ALLOW_DATA_ATTR: false,
};

export function sanitize(markup: unknown): string {
  if (markup === undefined || markup === null) return '';
  return DOMPurify.sanitize(String(markup), CONFIG) as unknown as string;
}

/** Sets an element's content from outside markup, sanitised. Plain text (no "<" or "&") skips the sanitiser: same result. */
export function setMarkup(node: Element | null | undefined, markup: unknown): void {
  if (!node) return;
  const text = markup === undefined || markup === null ? '' : String(markup);
  if (/[<&]/.test(text)) node.innerHTML = sanitize(text);
  else node.textContent = text;
}

/** Appends sanitised outside markup to an element. */
export function appendMarkup(node: Element | null | undefined, markup: unknown): void {
  if (node) node.insertAdjacentHTML('beforeend', sanitize(markup));
}
