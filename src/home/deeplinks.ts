// Opening content named by a link: the start-up values `incomer_*`, and a link that arrives while the
// page is shown (`handleOpenURL`).
import { callLate } from '../toolkit/expose';

type Opener = (value: string) => void;

/** What each link parameter opens; a list starts from its first page. */
export const LINK_ACTIONS: Record<string, Opener> = {
  b: (value) => callLate('bookDetail', value),
  p: (value) => {
    window.publisher_infinite = 0;
    callLate('publisherBooks', value);
  },
  w: (value) => {
    window.writer_infinite = 0;
    callLate('writerBooks', value);
  },
  c: (value) => {
    window.kategori_infinite = 0;
    callLate('categoryBooks', value);
  },
};

/** Acts on one parameter; an unknown name or an empty value opens nothing. */
export function openLinkParameter(name: string, value: string | undefined): boolean {
  const open = Object.prototype.hasOwnProperty.call(LINK_ACTIONS, name) ? LINK_ACTIONS[name] : undefined;
  const text = value?.trim();
  if (!open || !text) return false;
  open(text);
  return true;
}

/** After the feed is built: book, publisher, writer and category of the page's own address, in this order. */
export function dispatchIncoming(): void {
  openLinkParameter('b', window.incomer_book);
  openLinkParameter('p', window.incomer_p);
  openLinkParameter('w', window.incomer_w);
  openLinkParameter('c', window.incomer_cat);
}

export interface LinkPair {
  name: string;
  value: string;
}

function splitPair(pair: string | undefined): LinkPair | null {
  if (pair === undefined) return null;
  const eq = pair.indexOf('=');
  return eq < 0 ? null : { name: pair.slice(0, eq), value: pair.slice(eq + 1) };
}

/** The pair of a query that counts: the first, or the second when the first is `v`. */
export function queryPair(query: string): LinkPair | null {
  const pairs = query.split('&');
  if (pairs[0].split('=')[0] !== 'v') return splitPair(pairs[0]);
  return splitPair(pairs[1]);
}

/**
 * The one pair of a link that counts: the first pair of its query, or the second when the first is `v`.
 * The query runs from the first "?" to the next one; a pair without "=" names nothing.
 */
export function linkPair(url: string): LinkPair | null {
  const start = url.indexOf('?');
  if (start < 0) return null;
  return queryPair(url.slice(start + 1).split('?')[0]);
}

/**
 * The pair of a home QR code: only the maker's deep-link page with "?v=" counts, and then the pair after
 * the `v` pair. Any other text (another page, a cancelled scan's empty text) names nothing.
 */
export function qrPair(text: string, makerPage: string): LinkPair | null {
  const parts = text.split('v=');
  if (parts.length < 2 || parts[0] !== `${makerPage}?`) return null;
  return queryPair(`v=${parts[1]}`);
}

function feedHasOpened(): boolean {
  const feed = document.getElementById('kutuphane');
  return !feed || feed.classList.contains('opn') || (Array.isArray(window.pageloger) && window.pageloger.length > 0);
}

let held: LinkPair[] = [];
let watching: MutationObserver | undefined;

/**
 * Links that come before the feed has opened wait for it: the feed's opening would close their panel
 * again. The observer runs once the feed's last step, the start-up dispatch included, has returned.
 */
function holdUntilFeed(pair: LinkPair): void {
  held.push(pair);
  const feed = document.getElementById('kutuphane');
  if (watching || !feed) return;
  watching = new MutationObserver(() => {
    if (!feed.classList.contains('opn')) return;
    watching?.disconnect();
    watching = undefined;
    const waiting = held;
    held = [];
    for (const p of waiting) openLinkParameter(p.name, p.value);
  });
  watching.observe(feed, { attributes: true, attributeFilter: ['class'] });
}

export function handleOpenURL(url: string): void {
  setTimeout(() => {
    const pair = linkPair(String(url ?? ''));
    if (!pair) return;
    if (feedHasOpened()) openLinkParameter(pair.name, pair.value);
    else holdUntilFeed(pair);
  }, 0);
}
