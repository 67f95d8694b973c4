/** The query a deep link carries on: "?" and the text after its first "?" up to the next one; "" without "?". */
export function deepQuery(url: unknown): string {
  const text = typeof url === 'string' ? url : '';
  const start = text.indexOf('?');
  if (start < 0) return '';
  const end = text.indexOf('?', start + 1);
  return `?${text.slice(start + 1, end < 0 ? undefined : end)}`;
}
