// The shared home state: page globals that every home feature and server texts read and write by name.
import { store } from '../shared/store';
import { fadeIn, fadeOut } from '../toolkit/dom';
import { expose } from '../toolkit/expose';
import type { HomeFeature } from './features/types';

/** Paging offsets that a root panel resets; continue_infinite is the library's and is left alone. */
export const ROOT_RESET_OFFSETS = [
  'publisher_infinite',
  'publisherlist_infinite',
  'writer_infinite',
  'writerlist_infinite',
  'notes_infinite',
  'search_infinite',
  'kategori_infinite',
  'tags_infinite',
] as const;

/** Fired on the document when a root panel has reset the list offsets. */
export const OFFSETS_RESET_EVENT = 'tsl-offsets-reset';

/** Initial values, created at parse time. Names absent here start absent. */
export function initialState(): Record<string, unknown> {
  return {
    pageloger: [],
    scrolltimer: 1000,
    kategori_infinite: 0,
    kategori_key: 0,
    kategori_think: true,
    tags_infinite: 0,
    tags_key: 0,
    tags_think: true,
    writer_infinite: 0,
    writer_key: 0,
    writerbook_think: true,
    writerlist_infinite: 0,
    writerlist_think: true,
    publisher_infinite: 0,
    publisher_key: 0,
    publisherbook_think: true,
    publisherlist_infinite: 0,
    publisherlist_think: true,
    search_infinite: 0,
    search_key: 0,
    search_think: true,
    continue_infinite: 0,
    continue_think: true,
    notes_infinite: 0,
    notes_think: true,
    libraryTrigger: true,
    libraryContinueTrigger: true,
    libraryFirstClick: true,
    notesTrigger: true,
    newsFirstClick: false,
    trigo: true,
    gencevaps: [],
    parenttimer: store.get('parenttimer'),
    every: window.innerWidth,
  };
}

const COLOUR_DIGITS = '0123456789ABCDEF';

/** "#" and six characters, each at round(r × 10): only "0" to "9" and "A" occur. */
export function getRandomRolor(random: () => number = Math.random): string {
  let colour = '#';
  for (let i = 0; i < 6; i++) colour += COLOUR_DIGITS[Math.round(random() * 10)];
  return colour;
}

const FAST = 200;

/** Shows the buttons of one library row and hides those of the others. */
export function triggerLbrButtons(row: Element): void {
  const panel = document.getElementById('kitapligim');
  if (!panel || !row) return;
  for (const item of Array.from(panel.querySelectorAll('.lbr-item'))) {
    const buttons = item.querySelectorAll('.itemright button, .itemright .button');
    if (item === row) fadeIn(buttons, FAST);
    else fadeOut(buttons, FAST);
  }
}

export const stateFeature: HomeFeature = {
  name: 'state',
  install() {
    expose({ ...initialState(), getRandomRolor: () => getRandomRolor(), triggerLbrButtons });
  },
};
