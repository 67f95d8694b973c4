// The notes panel: `noteFill` (the list of books with notes, paged by 100) and `triggerNoteButtons`
// (unfolds one book's notes).
import { post, TransportError } from '../../toolkit/http';
import { fadeIn, fadeOut, isShown } from '../../toolkit/dom';
import { callLate } from '../../toolkit/expose';
import { apiBase, settings } from '../../shared/settings';
import { isPanelOpen } from '../panels';
import { failureAlert, OFFLINE } from '../alerts';
import { NOTES_PAGE } from './answers';
import { readList, type ListReading } from '../list-answer';
import { bookNotesFields, listFields, NOTES_ENDPOINT } from './requests';
import { bookEntry, noteLine } from './rows';

export const NO_NOTES = 'Not bulunamadı.';
export const NO_MORE = 'Daha fazla kitap bulunamadı.';
/** Loader time per appended entry before the scroll may ask again. */
const MS_PER_ITEM = 10;
const FAST = 200;

const NOTES_PANEL = 'notlar';

export function notesPanel(): HTMLElement | null {
  return document.getElementById(NOTES_PANEL);
}

function notesList(): HTMLElement | null {
  const panel = notesPanel();
  return panel?.querySelector<HTMLElement>('.list') ?? panel;
}

function scrollArea(): HTMLElement | null {
  return notesPanel()?.querySelector<HTMLElement>('.cntpager') ?? null;
}

/**
 * Offset of the next page of the loaded list. `notes_infinite` mirrors it, but every opening of a root
 * panel sets that one to 0 while the list stays loaded, so paging counts on its own.
 */
let loadedOffset = 0;
/** The loaded list may go on beyond its last page. */
let more = false;
/** A list request is out; a second one would append its page twice. */
let asking = false;

function foldAll(): void {
  const panel = notesPanel();
  if (!panel) return;
  fadeOut(panel.querySelectorAll('.ntlist'), FAST);
  for (const head of Array.from(panel.querySelectorAll('.nt-head'))) head.setAttribute('aria-expanded', 'false');
}

async function ask(offset: number): Promise<ListReading | undefined> {
  asking = true;
  window.genLoader();
  try {
    return readList(await post(apiBase + NOTES_ENDPOINT, listFields(window.gen_genjwot, settings.actionCodes, offset)));
  } catch (err) {
    if (!(err instanceof TransportError)) throw err;
    window.genLoaderOff();
    failureAlert(OFFLINE);
    return undefined;
  } finally {
    asking = false;
  }
}

/** Appends a page and lets the scroll ask again once the loader has held for the entries. */
function appendPage(items: ListReading & { ok: true }, offset: number): void {
  loadedOffset = offset + NOTES_PAGE;
  window.notes_infinite = loadedOffset;
  more = true;
  const list = notesList();
  for (const item of items.items) list?.appendChild(bookEntry(item));
  setTimeout(() => {
    window.genLoaderOff();
    window.notes_think = true;
  }, MS_PER_ITEM * items.count);
}

/** Shows the loaded list again, every note list folded; asks for nothing. */
function showLoaded(): void {
  const area = scrollArea();
  if (area) area.style.overflowY = '';
  if (isPanelOpen(NOTES_PANEL)) return;
  foldAll();
  callLate('goPage', 'notlar');
  window.notes_infinite = loadedOffset;
}

/** The list asked for anew, from `notes_infinite` (0 empties it first). */
async function loadList(): Promise<void> {
  const offset = Number(window.notes_infinite) || 0;
  const fresh = offset === 0;
  if (fresh) {
    const list = notesList();
    if (list) list.textContent = '';
    more = false;
  }
  const answer = await ask(offset);
  if (!answer) return; // notesTrigger stays up: the next tap asks again
  if (!answer.ok) {
    window.genLoaderOff();
    failureAlert(fresh ? NO_NOTES : NO_MORE);
    window.notes_think = true;
    return;
  }
  window.notesTrigger = false;
  appendPage(answer, offset);
  if (fresh) {
    callLate('goPage', 'notlar');
    // Opening the root panel zeroed the offset of the page just loaded.
    window.notes_infinite = loadedOffset;
  }
}

/** The next page of the loaded list, asked for by the end-of-scroll handling. */
async function loadNextPage(): Promise<void> {
  if (!more) {
    window.notes_think = true;
    return;
  }
  const offset = loadedOffset;
  window.notes_infinite = offset;
  const answer = await ask(offset);
  if (!answer) return;
  if (!answer.ok) {
    window.genLoaderOff();
    failureAlert(NO_MORE);
    more = false;
    window.notes_think = true;
    return;
  }
  appendPage(answer, offset);
}

export async function noteFill(): Promise<void> {
  if (asking) return;
  if (window.notesTrigger) return loadList();
  // The end-of-scroll handling lowers the flag before it calls; the tab leaves it up.
  if (isPanelOpen(NOTES_PANEL) && window.notes_think === false) return loadNextPage();
  showLoaded();
}

/** Marks answers to a book's notes, so only the latest unfolding fills its list. */
const unfoldings = new WeakMap<Element, number>();

/** Shown and not folding: a list still fading out may be unfolded again at once. */
function unfolded(list: HTMLElement): boolean {
  return isShown(list) && list.style.opacity !== '0';
}

export async function triggerNoteButtons(entry: Element): Promise<void> {
  const list = entry?.querySelector<HTMLElement>('.ntlist');
  if (!list || unfolded(list)) return;
  fadeIn(list, FAST);
  const panel = notesPanel();
  for (const other of Array.from(panel?.querySelectorAll<HTMLElement>('.ntlist') ?? [])) if (other !== list) fadeOut(other, FAST);
  for (const head of Array.from(panel?.querySelectorAll('.nt-head') ?? [])) head.setAttribute('aria-expanded', String(entry.contains(head)));
  const mark = (unfoldings.get(list) ?? 0) + 1;
  unfoldings.set(list, mark);
  const bookId = (entry as HTMLElement).dataset?.ntid ?? '';
  let text: string;
  try {
    text = await post(apiBase + NOTES_ENDPOINT, bookNotesFields(window.gen_genjwot, settings.actionCodes, bookId));
  } catch (err) {
    if (err instanceof TransportError) return; // the list keeps what it held
    throw err;
  }
  const answer = readList(text);
  if (!answer.ok || unfoldings.get(list) !== mark) return;
  list.textContent = '';
  for (const item of answer.items) list.appendChild(noteLine(item));
}

/** Forgets the loaded list (a delete reloads it from the start). */
export function restartList(): void {
  window.notes_infinite = 0;
  window.notesTrigger = true;
  more = false;
}
