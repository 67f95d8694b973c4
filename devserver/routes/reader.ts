// The page-image reader's endpoints: page pictures of a book and reading-time reports (its note of a page: notes.ts).
import type { App, Ctx } from '../app';
import { reply } from '../app';
import { findBook, type SeedBook } from '../seed/books';
import { memberKey, noteReading } from '../seed/library';
import { NONE, type PageAnswer } from '../../src/readers/page/answers';
import { epubAnswer, prepareEpubs } from '../epub/answer';

/** One reading-time report as the server recorded it. */
export interface ReadingEntry {
  userid: string;
  kitapid: number;
  sayfa: number;
  sure: number;
}

let readings: ReadingEntry[] = [];

function wholePage(text: string | undefined): number {
  const n = Number(text);
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

function pagePicture(ctx: Ctx, book: SeedBook, page: number): string {
  return `${ctx.origin}/media/page/${book.id}/${page}.svg`;
}

/**
 * Pages 1..N. `maxpage` is N + 1: the end of the book, recorded once the member reaches it; an opening
 * at or beyond the last page shows page N (maxpage - 1). A refill that reaches page N already shows it,
 * so its page picture is the end-of-book picture.
 */
export function pageAnswer(ctx: Ctx, book: SeedBook, asked: number, refill: boolean): PageAnswer {
  const last = book.pages;
  const page = Math.min(asked, last);
  const atEnd = page === last;
  return {
    sayfaurl: refill && atEnd ? `${ctx.origin}/media/end/${book.id}.svg` : pagePicture(ctx, book, page),
    sayfaurlprev: page > 1 ? pagePicture(ctx, book, page - 1) : NONE,
    sayfaurlnext: page < last ? pagePicture(ctx, book, page + 1) : NONE,
    maxpage: last + 1,
    done: atEnd ? 1 : 0,
  };
}

const NO_PAGES: PageAnswer = { sayfaurl: NONE, sayfaurlprev: NONE, sayfaurlnext: NONE, maxpage: 0, done: 0 };

function endPicture(title: string): string {
  const safe = title.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="850" viewBox="0 0 600 850"><rect width="100%" height="100%" fill="#fbfaf7"/>` +
    `<text x="50%" y="44%" font-size="54" text-anchor="middle" fill="#1d2430" font-family="sans-serif" font-weight="700">Kitabın sonu</text>` +
    `<text x="50%" y="52%" font-size="28" text-anchor="middle" fill="#6b7380" font-family="sans-serif">${safe}</text></svg>`;
}

export function register(app: App): void {
  app.onReset(() => {
    readings = [];
  });

  prepareEpubs();
  app.api('app-reading-book-sku.php', (ctx) => {
    const book = findBook(ctx.field('kitapid'));
    if (ctx.field('jwot') && book?.format === 'epub') return epubAnswer(book);
    if (!ctx.field('jwot') || !book || book.format !== 'pdf' || book.pages < 1) return NO_PAGES;
    return pageAnswer(ctx, book, wholePage(ctx.field('sayfa')), ctx.field('okunanlar') === '1');
  });

  // Answers the seconds this member had read in this book before: 0 for a book opened the first time.
  app.api('app-reading-dync.php', (ctx) => {
    if (!ctx.field('jwot')) return '';
    const entry: ReadingEntry = {
      userid: ctx.field('userid') ?? '',
      kitapid: Number(ctx.field('kitapid')),
      sayfa: wholePage(ctx.field('sayfa')),
      sure: Math.max(0, Math.round(Number(ctx.field('sure')) || 0)),
    };
    const before = readings.filter((r) => r.userid === entry.userid && r.kitapid === entry.kitapid).reduce((s, r) => s + r.sure, 0);
    readings.push(entry);
    // The member's library keeps the page reached, as the platform does (detail, continue row, read button).
    const member = memberKey(ctx.field('jwot'));
    if (member && findBook(entry.kitapid)) noteReading(member, entry.kitapid, entry.sayfa);
    return String(before);
  });

  app.prefix('/media/end/', (ctx) => {
    const book = findBook(ctx.url.pathname.slice('/media/end/'.length).replace(/\.svg$/, ''));
    return reply({ type: 'image/svg+xml', body: endPicture(book?.title ?? ''), headers: { 'Cache-Control': 'max-age=3600' } });
  });
}
