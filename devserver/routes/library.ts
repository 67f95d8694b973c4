// Book detail, the member's library (paged) and library add/remove; the school dashboard stand-in.
import type { App, Ctx } from '../app';
import { html } from '../app';
import { CATEGORIES, findBook, type SeedBook } from '../seed/books';
import { addToLibrary, memberKey, removeFromLibrary, resetLibraries, shelfOf, shelvedBook } from '../seed/library';
import type { BookDetailAnswer, BookDetailRecord, LibraryAddEditAnswer } from '../../src/home/bookdetail/record';
import type { LibraryAnswer, LibraryItem } from '../../src/home/library/items';

/**
 * Answers the book detail, library and school dashboard addresses. The three API handlers first
 * turn the request's token into a member key and answer "no" without one; that key picks the
 * member's shelf in the shared library store. Adding or removing a book changes the shelf, and the
 * detail and list answers read it back, so a change shows in the next request. Book data comes
 * from the seed catalogue, joined to the shelf by book id. The dashboard pages use fixed figures
 * and touch no shelf.
 */
const GENERIC_ABOUT = 'Rafton dijital kütüphanesinin seçkisinden, her yaştan okura hitap eden bir kitap.';

/**
 * The address is served by the cover route of media.ts, so the two patterns must change together.
 */
export function coverOf(bookId: number): string {
  return `/media/cover/${bookId}.svg`;
}

/**
 * The catalogue supplies the book and the caller supplies the reading position, so this never
 * looks at a shelf itself. A book that is not a PDF reports a fixed 160 pages, an unknown category
 * gives a null name, and the epub file name stays empty unless the format is epub.
 */
export function detailRecord(book: SeedBook, page: number, lastRead: string): BookDetailRecord {
  return {
    kapak: coverOf(book.id),
    kitapadi: book.title,
    sayfasayisi: book.format === 'pdf' ? book.pages : 160,
    kategoriid: book.categoryId,
    kategoriadi: CATEGORIES.find((c) => c.id === book.categoryId)?.name ?? null,
    yazar: book.writer,
    tags: book.tags,
    yayinci: book.publisher,
    anliksayfa: page,
    sonokuma: lastRead,
    konu: book.about ?? GENERIC_ABOUT,
    isvoice: book.tracks.length > 0 ? 1 : 0,
    isreadable: book.readable ? 1 : 0,
    format: book.format === 'pdf' ? 'Standart' : 'EPUB',
    sku: book.sku,
    epub: book.format === 'epub' ? `${book.sku}.epub` : '',
  };
}

function member(ctx: Ctx): string | undefined {
  return memberKey(ctx.field('jwot'));
}

/**
 * Each special character becomes a numeric reference, for example < becomes &#60;. One pass over
 * the text keeps the inserted ampersands from being escaped again.
 */
function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Title and body go into the markup as they are, so callers escape request values before passing
 * them.
 */
function dashboardPage(title: string, body: string): string {
  return `<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>
body{font-family:sans-serif;margin:0;background:#f2f5f9;color:#223}header{background:#1e6fd9;color:#fff;padding:12px 20px;display:flex;justify-content:space-between;align-items:center}
header a{color:#fff;font-weight:700;text-decoration:none;border:1px solid #fff;border-radius:6px;padding:6px 12px}
main{padding:16px 20px}table{border-collapse:collapse;width:100%;background:#fff}td,th{border-bottom:1px solid #dde;padding:8px;text-align:left}
</style></head><body>${body}</body></html>`;
}

export function register(app: App): void {
  // The switch is passed as a function, so it is read when the store calls it and not when the
  // route is registered.
  app.onReset(() => resetLibraries(() => app.switch('library') === 'empty'));

  app.api('app-book-detail.php', (ctx): BookDetailAnswer => {
    const token = member(ctx);
    const book = findBook(ctx.field('kitapid'));
    if (!token || !book) return { status: 'no' };
    const shelved = shelvedBook(token, book.id);
    // A book that is not on the shelf still gets its detail, with page 0 and no last reading.
    return { status: 'ok', data: detailRecord(book, shelved?.page ?? 0, shelved?.lastRead ?? '') };
  });

  app.api('app-library-addedit.php', (ctx): LibraryAddEditAnswer => {
    const token = member(ctx);
    const book = findBook(ctx.field('kitapid'));
    if (!token || !book) return { status: 'no' };
    const code = ctx.field('addedit');
    // The codes come from the settings, and a code that is neither add nor remove leaves the shelf
    // alone and answers "no".
    if (code === app.settings.actionCodes.libraryAdd) addToLibrary(token, book);
    else if (code === app.settings.actionCodes.libraryRemove) removeFromLibrary(token, book.id);
    else return { status: 'no' };
    return { status: 'ok' };
  });

  app.api('app-library.php', (ctx): LibraryAnswer => {
    const token = member(ctx);
    if (!token) return { status: 'no' };
    // This counts items to skip, not pages. Missing, non-numeric or negative input starts at 0.
    const offset = Math.max(0, Number(ctx.field('infinitem')) || 0);
    // The size stays within 1 to 100: missing or 0 gives 20, -3 gives 1 and 500 gives 100.
    const size = Math.max(1, Math.min(100, Number(ctx.field('infinitor')) || 20));
    // With 45 books and size 20, offset 40 returns the last 5 and offset 60 returns nothing.
    const page = shelfOf(token).slice(offset, offset + size);
    // Past the end (or an empty library) the platform answers without "ok".
    if (page.length === 0) return { status: 'no', data: [] };
    const data: LibraryItem[] = page.map((s) => {
      // Each id on a shelf must exist in the catalogue, because the fields below read the book
      // without a check.
      const book = findBook(s.bookId)!;
      return {
        kitapid: book.id,
        kapak: coverOf(book.id),
        kitapadi: book.title,
        anliksayfa: s.page,
        sonokuma: s.lastRead,
        isaud: s.audio ? 1 : 0,
        sondinleme: s.lastListened,
      };
    });
    return { status: 'ok', data };
  });

  // School dashboard stand-in: the teacher's web sign-in; "Uygulamaya Dön" leaves by an address with "logoutmobi".
  app.route('/okul/login', (ctx) => {
    const token = ctx.field('jwot');
    const usid = ctx.field('usid') ?? '';
    if (!token) return html(dashboardPage('Okul Paneli', '<main><p>Oturum açılamadı.</p></main>'), 403);
    const rows = [['5-A', 28, 412], ['5-B', 26, 377], ['6-A', 30, 455]]
      .map(([c, n, m]) => `<tr><td>${c}</td><td>${n}</td><td>${m} dk</td></tr>`)
      .join('');
    return html(
      dashboardPage(
        'Okul Paneli',
        `<header><strong>Okul Paneli · Öğretmen ${escape(usid)}</strong><a class="leave" href="/okul/logoutmobi">Uygulamaya Dön</a></header>
<main><h2>Sınıfların bu haftaki okuması</h2><table><tr><th>Sınıf</th><th>Öğrenci</th><th>Okuma</th></tr>${rows}</table></main>`,
      ),
    );
  });
  app.route('/okul/logoutmobi', () => html(dashboardPage('Okul Paneli', '<main><p>Çıkış yapıldı.</p></main>')));
}
