// Case changes of Turkish text: "i" and "ı" have their own capitals ("İ", "I"), which only the Turkish
// locale knows; the style sheet's `text-transform` and the plain case calls do not.
const TURKISH = 'tr-TR';

export function upperTr(text: string): string {
  return text.toLocaleUpperCase(TURKISH);
}

export function lowerTr(text: string): string {
  return text.toLocaleLowerCase(TURKISH);
}

/** The first letter of each word in capitals, the rest as it stands: "ilk gençlik" reads "İlk Gençlik". */
export function capitalizeTr(text: string): string {
  // A letter after an apostrophe stays in its word ("Ankara'da").
  return text.replace(/(^|[^\p{L}\p{N}'’])(\p{L})/gu, (_, before: string, letter: string) => before + upperTr(letter));
}
