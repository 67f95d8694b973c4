// The note panel: `noteDetail` opens one note, `confirmNote` saves its text, `deleteNote` deletes it.
import { post, TransportError } from '../../toolkit/http';
import { setMarkup } from '../../toolkit/markup';
import { bindTap } from '../../toolkit/taps';
import { callLate } from '../../toolkit/expose';
import { apiBase, settings } from '../../shared/settings';
import { failureAlert, OFFLINE, postOrTell } from '../alerts';
import { setBackMode } from '../panels';
import { readDetail, saveRefused } from './answers';
import { deleteFields, detailFields, NOTES_ENDPOINT, saveFields } from './requests';
import { restartList } from './list';

export const NOTE_NOT_FOUND = 'Hata oluştu! Not bulunamadı.';
export const NOT_SAVED = 'Not kaydedilemedi, lütfen tekrar deneyin.';

function notePanel(): HTMLElement | null {
  return document.getElementById('not');
}

function part<T extends HTMLElement>(className: string): T | null {
  return notePanel()?.querySelector<T>(`.${className}`) ?? null;
}

/** Which opening of the note panel is on screen; an answer for an earlier one must not move the member. */
let shown = 0;
/** The opening whose save or delete is out: further taps on its buttons are ignored until it is answered. */
let busy: number | undefined;

function stillShown(opening: number): boolean {
  return opening === shown && (notePanel()?.classList.contains('opn') ?? false);
}

function setHeading(record: Record<string, unknown>): void {
  const heading = part('nthead');
  if (!heading) return;
  heading.textContent = '';
  const title = document.createElement('span');
  setMarkup(title, record.kitapadi);
  const page = document.createElement('span');
  setMarkup(page, record.sayfa);
  heading.append(title, ' | ', page, '.sayfa notu');
}

export async function noteDetail(noteId: unknown): Promise<void> {
  window.genLoader();
  const text = await postOrTell(apiBase + NOTES_ENDPOINT, detailFields(window.gen_genjwot, settings.actionCodes, noteId, window.gen_kurumid));
  if (text === undefined) return;
  const record = readDetail(text);
  if (!record) {
    window.genLoaderOff();
    failureAlert(NOTE_NOT_FOUND);
    return;
  }
  shown += 1;
  busy = undefined;
  setHeading(record);
  const field = part<HTMLTextAreaElement>('nttext');
  if (field) field.value = record.not === undefined || record.not === null ? '' : String(record.not);
  bindTap(part('ntsave'), () => callLate('confirmNote', noteId));
  bindTap(part('ntdel'), () => callLate('deleteNote', noteId));
  callLate('goPage', 'not');
  setBackMode(true);
  window.genLoaderOff();
}

/** Sends a save or delete of the shown note once; undefined when one is already out. */
async function send(fields: Parameters<typeof post>[1]): Promise<{ opening: number; text?: string } | undefined> {
  if (busy === shown) return undefined;
  const opening = shown;
  busy = opening;
  try {
    return { opening, text: await post(apiBase + NOTES_ENDPOINT, fields) };
  } catch (err) {
    if (!(err instanceof TransportError)) throw err;
    return { opening };
  } finally {
    if (busy === opening) busy = undefined;
  }
}

export async function confirmNote(noteId: unknown): Promise<void> {
  const text = part<HTMLTextAreaElement>('nttext')?.value ?? '';
  const result = await send(saveFields(window.gen_genjwot, settings.actionCodes, noteId, text));
  if (!result) return;
  // A refused or failed save keeps the panel with the member's text, and says so.
  if (result.text === undefined) failureAlert(OFFLINE);
  else if (saveRefused(result.text)) failureAlert(NOT_SAVED);
  else if (stillShown(result.opening)) callLate('goBack');
}

export async function deleteNote(noteId: unknown): Promise<void> {
  const result = await send(deleteFields(window.gen_genjwot, settings.actionCodes, noteId));
  if (!result || result.text === undefined) return;
  if (stillShown(result.opening)) callLate('goBack');
  restartList();
  callLate('noteFill');
}
