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

/** Marks links that came through the sanitiser: they open outside the app (server markup cannot forge it). */
export const OUTSIDE_LINK = 'data-outside-link';

// Ids that sanitised content brought in itself (an accordion's panels): a later copy of the content keeps them.
const contentIds = new Set<string>();

/** An id the page's own markup uses: content carrying it would be found instead of the page's element. */
function pageUses(id: string): boolean {
  return !contentIds.has(id) && document.getElementById(id) !== null;
}

let hooked = false;
function hook(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    const id = node.getAttribute('id');
    if (id !== null) {
      if (id === '' || pageUses(id)) node.removeAttribute('id');
      else contentIds.add(id);
    }
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute(OUTSIDE_LINK, '');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
}

/** The page's sanitiser: allowlisted tags and attributes, no ids of the page, links marked as outside. */
export function purify(markup: unknown): string {
  if (markup === undefined || markup === null) return '';
  hook();
  return DOMPurify.sanitize(String(markup), CONFIG) as unknown as string;
}

/** The address a marked link opens outside: absolute web, mail and phone addresses only. */
export function outsideAddress(href: string | null): string | null {
  const text = (href ?? '').trim();
  if (!/^([a-z][a-z0-9+.-]*:|\/\/)/i.test(text)) return null;
  try {
    const url = new URL(text, location.href);
    return ['http:', 'https:', 'mailto:', 'tel:'].includes(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * A tap on a sanitised link never navigates the app's own view: it hands the address to `open`
 * (the system browser). One listener per page, before any other handler sees the tap.
 */
export function guardOutsideLinks(open: (url: string) => void): void {
  document.addEventListener(
    'click',
    (e) => {
      const link = e.target instanceof Element ? e.target.closest(`a[${OUTSIDE_LINK}]`) : null;
      if (!link) return;
      e.preventDefault();
      const url = outsideAddress(link.getAttribute('href'));
      if (url) open(url);
    },
    true,
  );
}
