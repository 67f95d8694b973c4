// Title case of the book's title and writer, by Turkish rules: dotted and dotless i are two letters.
import { lowerTr, upperTr } from '../../toolkit/casing';

/**
 * Title case for the book's title and writer: every word lower-cased with a capital initial.
 * Words are split at single blanks, so two blanks in a row stay two blanks.
 */
export function toUpper(text: string): string {
  return lowerTr(text)
    .split(' ')
    .map((word) => {
      const first = word.codePointAt(0);
      if (first === undefined) return word;
      const head = String.fromCodePoint(first);
      return upperTr(head) + word.slice(head.length);
    })
    .join(' ');
}
