// The reader's controls beyond loading and reading: each module installs itself on the reader's events
// (state.ts) and returns the page globals it offers. The appearance settings, search, contents and quote
// cards are listed here.
import { installLook } from './look';
import { readerLook } from './look-engine';
import { on } from './state';

export type ReaderFeature = () => Record<string, unknown>;

export const FEATURES: ReaderFeature[] = [
  () =>
    installLook(
      readerLook(),
      {
        text: () => window.globsharetext ?? '',
        byline: () => ({ title: window.globsharebookname ?? '', writer: window.globsharewriter ?? '' }),
      },
      { onLoad: (fn) => on('load', fn), onBookTap: (fn) => on('bookTap', fn) },
    ),
];
