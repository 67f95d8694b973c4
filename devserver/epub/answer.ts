// The EPUB answer of the book request: the file as one base64 data address in `data`. The files are
// made once per server start and kept as their data addresses.
import type { SeedBook } from '../seed/books';
import { largeBook, smallBook } from './books';
import { makeEpub, type EpubSpec } from './make';

export interface EpubAnswer {
  status: string;
  data: string;
}

const made = new Map<string, Promise<string>>();

function dataAddress(name: string, spec: () => EpubSpec): Promise<string> {
  let address = made.get(name);
  if (!address) {
    address = makeEpub(spec()).then((bytes) => `data:application/epub+zip;base64,${bytes.toString('base64')}`);
    made.set(name, address);
  }
  return address;
}

export const smallEpub = () => dataAddress('small', smallBook);
export const largeEpub = () => dataAddress('large', largeBook);

/** Starts making the files, so the first opening does not wait for them. */
export function prepareEpubs(): void {
  void smallEpub();
  void largeEpub();
}

export async function epubAnswer(book: SeedBook): Promise<EpubAnswer> {
  return { status: 'ok', data: await (book.epubSize === 'large' ? largeEpub() : smallEpub()) };
}
