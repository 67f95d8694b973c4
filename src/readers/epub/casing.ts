// Turkish letter case: dotted and dotless i are two letters, so I ↔ ı and İ ↔ i.
// Written out rather than left to the locale tables, which a web view may lack.

/** Lower-cases by Turkish rules ("İSTANBUL" → "istanbul", "KIRMIZI" → "kırmızı"). */
export function trLower(text: string): string {
  return text.replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase();
}

/** Upper-cases by Turkish rules ("istanbul" → "İSTANBUL", "ılık" → "ILIK"). */
export function trUpper(text: string): string {
  return text.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}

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
