// Search in the chapter on screen: Turkish case rules, positions taken from the original text, rows built as text.
import { lowerTr } from '../../toolkit/casing';

/** Fewer characters than this start no search. */
export const MIN_QUERY = 3;

export interface Span {
  start: number;
  end: number;
}

/**
 * The folded (Turkish lower-case) text, with for every folded unit the original index it came from.
 * One character can fold to more than one unit, so indexes of the folded copy are never used directly.
 */
function fold(text: string): { folded: string; from: number[]; to: number[] } {
  let folded = '';
  const from: number[] = [];
  const to: number[] = [];
  for (let i = 0; i < text.length; ) {
    const ch = String.fromCodePoint(text.codePointAt(i) ?? 0);
    const low = lowerTr(ch);
    for (let k = 0; k < low.length; k++) {
      from.push(i);
      to.push(i + ch.length);
    }
    folded += low;
    i += ch.length;
  }
  return { folded, from, to };
}

/** Every occurrence of the query in the text, without regard to letter case, as spans of the original text. */
export function findMatches(text: string, query: string): Span[] {
  const needle = lowerTr(query);
  if (!needle) return [];
  const { folded, from, to } = fold(text);
  const spans: Span[] = [];
  let at = folded.indexOf(needle);
  while (at !== -1) {
    const end = at + needle.length;
    // A hit must start where an original character starts.
    if (at === 0 || from[at - 1] !== from[at]) {
      spans.push({ start: from[at], end: to[end - 1] });
      at = folded.indexOf(needle, end);
    } else {
      at = folded.indexOf(needle, at + 1);
    }
  }
  return spans;
}

/**
 * The excerpt as text nodes with every occurrence of the query replaced by the query as typed, bold and
 * underlined. Built from nodes, never from markup: the book's text and the member's query stay text.
 */
export function markedExcerpt(doc: Document, excerpt: string, query: string): DocumentFragment {
  const out = doc.createDocumentFragment();
  let last = 0;
  for (const { start, end } of findMatches(excerpt, query)) {
    if (start > last) out.append(doc.createTextNode(excerpt.slice(last, start)));
    const b = doc.createElement('b');
    const u = doc.createElement('u');
    u.textContent = query;
    b.append(u);
    out.append(b);
    last = end;
  }
  if (last < excerpt.length) out.append(doc.createTextNode(excerpt.slice(last)));
  return out;
}

/** The line shown when nothing is found: Bu kitapta "query" içeren sayfa bulunamadı. */
export function noHitLine(doc: Document, query: string): DocumentFragment {
  const out = doc.createDocumentFragment();
  const b = doc.createElement('b');
  b.textContent = `"${query}"`;
  out.append(doc.createTextNode('Bu kitapta '), b, doc.createTextNode(' içeren sayfa bulunamadı.'));
  return out;
}
