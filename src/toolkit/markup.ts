import { late } from './expose';

// The page's one sanitiser is the global `genSanitize`: the shared routines install it (a page without them
// installs its own, see shared/sanitizer.ts). It is looked up at call time, so this module bundles no copy.
type Sanitizer = (markup: string) => string;

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The text of markup, read in an inert document (nothing runs or loads), as markup again. */
function textOnly(markup: string): string {
  return escapeText(new DOMParser().parseFromString(markup, 'text/html').body.textContent ?? '');
}

/** Sanitised outside markup. Without the page's sanitiser only its text is kept, never its markup. */
export function sanitize(markup: unknown): string {
  if (markup === undefined || markup === null) return '';
  const purify = late<Sanitizer>('genSanitize');
  return typeof purify === 'function' ? purify(String(markup)) : textOnly(String(markup));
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
