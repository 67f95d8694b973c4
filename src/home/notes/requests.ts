// Fields of the home page's note requests, in the order the server reads them.
import type { Fields } from '../../toolkit/http';
import { NOTES_PAGE } from './answers';
import { idField } from '../bookdetail/feature';

export const NOTES_ENDPOINT = 'app-notes-addedit.php';

/** Action codes of the five note operations (settings' `actionCodes`). */
export interface NoteCodes {
  notesList: string;
  notesOfBook: string;
  noteDetail: string;
  noteSave: string;
  noteDelete: string;
}

export function listFields(token: string, codes: NoteCodes, offset: number): Fields {
  return [['jwot', token], ['addedit', codes.notesList], ['infinitem', offset], ['infinitor', NOTES_PAGE]];
}

export function bookNotesFields(token: string, codes: NoteCodes, bookId: unknown): Fields {
  return [['jwot', token], ['addedit', codes.notesOfBook], ['kitapid', idField(bookId)]];
}

export function detailFields(token: string, codes: NoteCodes, noteId: unknown, institution: unknown): Fields {
  return [['jwot', token], ['addedit', codes.noteDetail], ['notid', idField(noteId)], ['kurumid', idField(institution)]];
}

export function saveFields(token: string, codes: NoteCodes, noteId: unknown, text: string): Fields {
  return [['jwot', token], ['addedit', codes.noteSave], ['notid', idField(noteId)], ['not', text]];
}

export function deleteFields(token: string, codes: NoteCodes, noteId: unknown): Fields {
  return [['jwot', token], ['addedit', codes.noteDelete], ['notid', idField(noteId)]];
}
