// Turkish letter case for the reader's search and titles: dotted and dotless i are two letters.
import { lowerTr, upperTr } from '../../toolkit/casing';

/** Lower-cases by Turkish rules ("İSTANBUL" → "istanbul", "KIRMIZI" → "kırmızı"). */
export const trLower = lowerTr;

/** Upper-cases by Turkish rules ("istanbul" → "İSTANBUL", "ılık" → "ILIK"). */
export const trUpper = upperTr;

/**
 * Title case for the book's title and writer: every word lower-cased with a capital initial.
 * Words are split at single blanks, so two blanks in a row stay two blanks.
 */
export function toUpper(text: string): string {
  return trLower(text)
    .split(' ')
    .map((word) => {
      const first = word.codePointAt(0);
      if (first === undefined) return word;
      const head = String.fromCodePoint(first);
      return trUpper(head) + word.slice(head.length);
    })
    .join(' ');
}
