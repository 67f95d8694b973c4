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

/**
 * The one pair of a link that counts: the first pair of its query, or the second when the first is `v`.
 * The query runs from the first "?" to the next one; a pair without "=" names nothing.
 */
export function linkPair(url: string): { name: string; value: string } | null {
  const start = url.indexOf('?');
  if (start < 0) return null;
  const query = url.slice(start + 1).split('?')[0];
  const pairs = query.split('&');
  const split = (pair: string | undefined) => {
    if (pair === undefined) return null;
    const eq = pair.indexOf('=');
    return eq < 0 ? null : { name: pair.slice(0, eq), value: pair.slice(eq + 1) };
  };
  const first = split(pairs[0]);
  if (pairs[0].split('=')[0] !== 'v') return first;
  return split(pairs[1]);
}

export function handleOpenURL(url: string): void {
  setTimeout(() => {
    const pair = linkPair(String(url ?? ''));
    if (pair) openLinkParameter(pair.name, pair.value);
  }, 0);
}
