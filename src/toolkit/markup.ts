import { late } from './expose';

// The page's one sanitiser is the global `genSanitize`: the shared routines install it (a page without them
// installs its own, see shared/sanitizer.ts). It is looked up at call time, so this module bundles no copy.
type Sanitizer = (markup: string) => string;

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Sanitised outside markup. Without the page's sanitiser the markup is kept as plain text, never as markup. */
export function sanitize(markup: unknown): string {
  if (markup === undefined || markup === null) return '';
  const purify = late<Sanitizer>('genSanitize');
  return typeof purify === 'function' ? purify(String(markup)) : escapeText(String(markup));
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
