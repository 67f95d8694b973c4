// Server texts that the feed takes as markup. Most are plain; those skip the sanitiser (same result).
import { sanitize } from '../toolkit/markup';

export function putMarkup(node: Element, text: unknown): void {
  if (text === undefined || text === null) {
    node.textContent = '';
    return;
  }
  const value = String(text);
  if (!/[<&]/.test(value)) node.textContent = value;
  else node.innerHTML = sanitize(value);
}
