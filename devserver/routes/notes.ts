// `app-notes-addedit.php`: the five note operations of the home page (list, one book's notes, detail, save,
// delete) and the page-image reader's note of a page, over one store (seed/notes.ts). The reader names a
// note by book and page (`kitapid`, `sayfa`), the home page by `notid`.
import type { App, Ctx } from '../app';
import { findBook } from '../seed/books';
import { memberKey } from '../seed/library';
import { booksWithNotes, deleteNote, noteById, noteOfPage, notesOfBook, resetNotes, saveNote, savePageNote } from '../seed/notes';
import type { NoteBook, NoteLine, NoteRecord, NotesAnswer } from '../../src/home/notes/answers';
import type { NoteDetailAnswer } from '../../src/readers/page/answers';
import { coverOf } from './library';

/**
 * Routes one address to five note operations, chosen by the action code in the request. The member
 * key is resolved once, before the code is examined, and each helper receives it, so lookups and
 * changes are made for that member. Notes live in the shared store of seed/notes.ts; the helpers
 * read the request fields, call the store and shape the answer. This constant is the plain
 * refusal, while empty lists and missing notes also carry an empty data array.
 */
const NO = { status: 'no' } as const;

/**
 * Anything but a whole number from 1 up becomes page 1: "7" gives 7, while "0", "2.5" and a
 * missing field give 1.
 */
function wholePage(text: string | undefined): number {
  const n = Number(text);
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

/**
 * A book missing from the catalogue still gets a label, such as "Kitap 99".
 */
const titleOf = (bookId: number) => findBook(bookId)?.title ?? `Kitap ${bookId}`;

function notesList(member: string, ctx: Ctx): NotesAnswer<NoteBook> {
  const offset = Math.max(0, Number(ctx.field('infinitem')) || 0);
  // Unlike the library list, a missing size here means 100, which is also the upper limit.
  const size = Math.max(1, Math.min(100, Number(ctx.field('infinitor')) || 100));
  const page = booksWithNotes(member).slice(offset, offset + size);
  // Past the end (or without notes) the platform answers without "ok".
  if (page.length === 0) return { status: 'no', data: [] };
  return {
    status: 'ok',
    data: page.map(({ bookId, count }) => ({ kitapid: bookId, kapak: coverOf(bookId), kitapadi: titleOf(bookId), notsayisi: count })),
  };
}

function bookNotes(member: string, ctx: Ctx): NotesAnswer<NoteLine> {
  const list = notesOfBook(member, Number(ctx.field('kitapid')));
  if (list.length === 0) return { status: 'no', data: [] };
  return { status: 'ok', data: list.map((n) => ({ notid: n.notid, sayfa: n.page, tarih: n.tarih })) };
}

function detail(member: string, ctx: Ctx): NotesAnswer<NoteRecord> | NoteDetailAnswer {
  const notid = ctx.field('notid');
  // The presence of notid picks the caller's form of answer: with it the record carries title and
  // page, without it only the text.
  if (notid !== undefined) {
    const note = noteById(member, Number(notid));
    return note ? { status: 'ok', data: [{ kitapadi: titleOf(note.bookId), sayfa: note.page, not: note.text }] } : { status: 'no', data: [] };
  }
  const note = noteOfPage(member, Number(ctx.field('kitapid')), wholePage(ctx.field('sayfa')));
  return note ? { status: 'ok', data: [{ not: note.text }] } : { status: 'no', data: [] };
}

function save(member: string, ctx: Ctx): { status: string } {
  const text = ctx.field('not') ?? '';
  const notid = ctx.field('notid');
  // With a notid the save never falls through to the book and page form, even when the store
  // refuses it.
  if (notid !== undefined) return saveNote(member, Number(notid), text) ? { status: 'ok' } : NO;
  const book = findBook(ctx.field('kitapid'));
  // Checked before saving, so no page note is kept for an unknown book.
  if (!book) return NO;
  savePageNote(member, book.id, wholePage(ctx.field('sayfa')), text);
  return { status: 'ok' };
}

export function register(app: App): void {
  app.onReset(resetNotes);

  app.api('app-notes-addedit.php', (ctx) => {
    const member = memberKey(ctx.field('jwot'));
    if (!member) return NO;
    const codes = app.settings.actionCodes;
    switch (ctx.field('addedit')) {
      case codes.notesList:
        return notesList(member, ctx);
      case codes.notesOfBook:
        return bookNotes(member, ctx);
      case codes.noteDetail:
        return detail(member, ctx);
      case codes.noteSave:
        return save(member, ctx);
      case codes.noteDelete:
        return deleteNote(member, Number(ctx.field('notid'))) ? { status: 'ok' } : NO;
      default:
        return NO;
    }
  });
}
