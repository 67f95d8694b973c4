// The book request and its answer: the EPUB file as one base64 data address in `data`.
import type { Fields } from '../../toolkit/http';
import { asRecord, parseJson } from '../../toolkit/parse';

export const BOOK_ENDPOINT = 'app-reading-book-sku.php';

export interface BookQuery {
  token: string;
  bookId: string;
  /** `sayfamne`; empty when the address named no page. */
  page: number | string;
  sku: string;
  epub: string;
}

export function bookFields(q: BookQuery): Fields {
  return [
    ['jwot', q.token],
    ['kitapid', q.bookId],
    ['sayfa', q.page],
    ['sku', q.sku],
    ['epub', q.epub],
  ];
}

/** The data address of an answer, or undefined for an answer that is not JSON or has no data address. */
export function dataAddressOf(answer: string): string | undefined {
  const data = asRecord(parseJson(answer))?.data;
  return typeof data === 'string' && data.startsWith('data:') && data.includes(',') ? data : undefined;
}

interface Base64Decoding {
  fromBase64?: (text: string) => Uint8Array;
}

/** The bytes of a base64 data address, decoded natively (no per-character loop); undefined when it is not base64. */
export async function decodeDataAddress(dataURI: string): Promise<Uint8Array | undefined> {
  const comma = dataURI.indexOf(',');
  if (comma < 0) return undefined;
  const decoding = Uint8Array as unknown as Base64Decoding;
  try {
    if (decoding.fromBase64) return decoding.fromBase64(dataURI.slice(comma + 1));
    // Older web views: the browser decodes its own data address.
    const answer = await fetch(dataURI);
    return new Uint8Array(await answer.arrayBuffer());
  } catch {
    return undefined;
  }
}

/** `b64toBlob`: the decoded bytes as an in-memory file (the type is not used: the engine reads a zip). */
export async function b64toBlob(dataURI: string): Promise<Blob | undefined> {
  const bytes = await decodeDataAddress(dataURI);
  return bytes ? new Blob([bytes as BlobPart], { type: 'image/jpeg' }) : undefined;
}
