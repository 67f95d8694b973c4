// Home page endpoints: the feed, the session check, the student ping, the accordion assets, the
// video embed stand-in and the remote pictures the home page names.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { App, Ctx } from '../app';
import { reply } from '../app';
import { BOOKS, CATEGORIES, type SeedBook } from '../seed/books';
import type { FeedAnswer, FeedEntry, FeedItem, PopupRecord, SurveyRecord } from '../../src/home/feed/answer';

/**
 * Found from this module's own place, so the server can be started from any working directory.
 */
const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');

const cover = (book: SeedBook) => `/media/cover/${book.id}.svg`;
const bookItem = (book: SeedBook) => ({ id: book.id, kapak: cover(book), kitapadi: book.title });
/**
 * The name is encoded as one path segment; `nameOf` undoes this when the picture is requested.
 */
const avatar = (name: string) => `/media/avatar/${encodeURIComponent(name)}.svg`;

/**
 * Keeps the first item for each key, in the original order. The comma expression records the key
 * and then yields true, so the filter lets that first item through.
 */
function unique<T, K>(items: T[], key: (item: T) => K): T[] {
  const seen = new Set<K>();
  return items.filter((item) => (seen.has(key(item)) ? false : (seen.add(key(item)), true)));
}

/**
 * Keyed by category id; a category without an entry here gets the icon "book" in `demoFeed`.
 */
const CATEGORY_ICONS: Record<number, string> = { 1: 'book-open', 2: 'child-reaching', 3: 'landmark', 4: 'flask' };

/**
 * `sorular` and `cevaplar` are JSON text inside the record, so a client parses them a second time
 * after the answer itself. The two lists match by position: the first row of answers belongs to
 * the first question, and both need the same length.
 */
export const DEMO_SURVEY: SurveyRecord = {
  id: 7,
  anketadi: 'Okuma Alışkanlıkları Anketi',
  sorular: JSON.stringify({ sorular: ['Haftada kaç kitap okursunuz?', 'En çok hangi türü seversiniz?', 'Sesli kitap dinler misiniz?'] }),
  cevaplar: JSON.stringify({
    cevaplar: [
      ['Hiç', '1-2', '3 ve üzeri'],
      ['Roman', 'Tarih', 'Bilim', 'Çocuk'],
      ['Evet', 'Hayır'],
    ],
  }),
};

export const DEMO_POPUP: PopupRecord = { video: 'tanitim-2027', icerik: '<b>Yeni sezon</b> kitapları kütüphanede. İyi okumalar!' };

/** A feed with every section kind, tile kind, the popup and the survey (server order: the last is shown on top). */
export function demoFeed(withOverlays = true): FeedAnswer {
  // Book sections are cut from this list by position, so adding, removing or reordering books in
  // the seed shifts what each section shows.
  const readable = BOOKS.filter((b) => b.readable);
  const epubs = readable.filter((b) => b.format === 'epub');
  // One entry per writer id, with the name taken from the first book that carries it. Books
  // without readable content count here too, since the full list is used.
  const writers = unique(BOOKS, (b) => b.writerId).map((b) => ({ id: b.writerId, pic: avatar(b.writer), yazar: b.writer }));
  const publishers = unique(BOOKS, (b) => b.publisherId).map((b) => ({ id: b.publisherId, pic: avatar(b.publisher), yayinci: b.publisher }));
  const audio = readable.filter((b) => b.tracks.length > 0);
  // Holds the order and headings of the sections, while `data` below holds their items under the
  // same key. A new section needs an entry in both.
  const keys: FeedEntry[] = [
    { key: 'mylibrary', val: 'ok', title: 'Kitaplığımdan Seçmeler' },
    { key: 'odevler', val: 'ok', title: 'Ödevlerim', righttitle: '' },
    { key: 'poppublishers', val: 'ok', title: 'Popüler Yayınevleri', righttitle: 'Tümü', righttitlefunc: 'tumYayincilar()' },
    { key: 'popwriters', val: 'ok', title: 'Popüler Yazarlar', righttitle: 'Tümü', righttitlefunc: 'tumYazarlar()' },
    { key: 'giftbooks', val: 'ok', title: 'Hediye Kitaplar', righttitle: 'Tümünü Gör' },
    { key: 'yenieklenenler', val: 'ok', title: 'Yeni Eklenenler', classi: 'themeone' },
    { key: 'kapanan', val: 'no', title: 'Gösterilmeyen Bölüm' },
    { key: 'popbooks', val: 'ok', title: 'Popüler Kitaplar', righttitle: 'Tümü', righttitlefunc: 'categoryBooks(1)' },
    ...(withOverlays ? [{ key: 'anket', val: 'ok' }, { key: 'popups', val: 'ok' }] : []),
    { key: 'categories', val: 'ok', title: 'Kategoriler' },
    { key: 'popepubs', val: 'ok', title: 'Popüler E-Kitaplar &amp; Sesli', righttitle: 'Tümü', righttitlefunc: "tagBooks('Sesli Kitaplar')" },
  ];
  // "kapanan" has items although its entry says "no", so a client that ignores `val` would visibly
  // show that section. In "popepubs" the e-books come first and the list stops at ten, so
  // audiobooks fill only the places left over.
  const data: Record<string, FeedItem[]> & { popups?: PopupRecord[]; anket?: SurveyRecord[] } = {
    popepubs: [...epubs, ...audio].slice(0, 10).map(bookItem),
    categories: CATEGORIES.map((c) => ({ id: c.id, icon: CATEGORY_ICONS[c.id] ?? 'book', kategoriadi: c.name })),
    popbooks: readable.slice(0, 12).map(bookItem),
    yenieklenenler: readable.slice(-8).map(bookItem),
    giftbooks: readable.slice(10, 18).map(bookItem),
    popwriters: writers,
    poppublishers: publishers,
    odevler: [
      { ...bookItem(BOOKS[0]) },
      { ...bookItem(BOOKS[3]), isaudio: 1 },
      { id: 0, kapak: '/media/banner/Okuma%20Rehberi.svg', kitapadi: 'Okuma Rehberi (web)', issefurl: '/stand-in/video/rehber' },
    ],
    mylibrary: readable.slice(2, 8).map((b) => ({ ...bookItem(b), isaudio: b.tracks.length > 0 ? 1 : null })),
    kapanan: readable.slice(0, 3).map(bookItem),
  };
  // Must follow the same flag as the two entries in `keys`, so that an announced popup or survey
  // has its record and neither is sent in the plain feed.
  if (withOverlays) {
    data.popups = [DEMO_POPUP];
    data.anket = [DEMO_SURVEY];
  }
  return { status: 'ok', data: { keys, data } };
}

/**
 * Works in one pass, so the ampersands it writes are not escaped again. Numeric references such as
 * "&#60;" for "<" are valid in SVG and HTML alike, and both kinds of page use this.
 */
function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Turns the rest of the path into a name: with prefix "/media/banner/",
 * "/media/banner/Okuma%20Rehberi.svg" gives "Okuma Rehberi". `prefix` must be the one the handler
 * is registered under, since it is cut off by length alone. The picture ending is removed before
 * decoding.
 */
function nameOf(ctx: Ctx, prefix: string): string {
  const last = ctx.url.pathname.slice(prefix.length).replace(/\.(svg|jpe?g|png)$/i, '');
  try {
    return decodeURIComponent(last);
  } catch {
    // A malformed escape makes decoding throw; the raw text is then used as the name, so the
    // request still gets an answer.
    return last;
  }
}

const svg = (body: string) => reply({ type: 'image/svg+xml', body, headers: { 'Cache-Control': 'max-age=3600' } });
/**
 * `to` goes into the header as it stands, so callers must encode any name they put in it.
 */
const redirect = (to: string) => reply({ status: 302, headers: { Location: to } });

function avatarSvg(name: string): string {
  // First letters of at most two words. The Turkish locale matters for the capital: "i" becomes
  // "İ" and not "I".
  const initials = name.split(/\s+/).filter(Boolean).map((w) => w[0]).slice(0, 2).join('').toLocaleUpperCase('tr');
  // Folds the characters into a hue from 0 to 359, starting at 7, so a name keeps its colour
  // across requests. For "A" (code 65) it is 7 * 31 + 65 = 282.
  const hue = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="440" viewBox="0 0 300 440"><rect width="300" height="440" fill="hsl(${hue},45%,46%)"/><circle cx="150" cy="170" r="92" fill="#fff" fill-opacity=".18"/><text x="150" y="172" font-size="72" text-anchor="middle" dominant-baseline="middle" fill="#fff" font-family="sans-serif" font-weight="700">${escape(initials)}</text><text x="150" y="350" font-size="26" text-anchor="middle" fill="#fff" font-family="sans-serif">${escape(name)}</text></svg>`;
}

/**
 * The id comes from the requested address, so it is escaped before it goes into the markup. It
 * stands alone in `#vid`, where a script can read which video was asked for.
 */
function embedPage(id: string): string {
  return `<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8"><title>Video</title><style>
html,body{margin:0;height:100%;background:#111;color:#fff;font-family:sans-serif}
body{display:flex;flex-direction:column;align-items:center;justify-content:center;gap:10px}
.play{width:64px;height:64px;border-radius:50%;background:#e33;display:flex;align-items:center;justify-content:center}
.play:after{content:"";border-left:22px solid #fff;border-top:14px solid transparent;border-bottom:14px solid transparent;margin-left:6px}
</style></head><body><div class="play"></div><div>Video: <span id="vid">${escape(id)}</span></div></body></html>`;
}

export function register(app: App): void {
  // "plain": no popup and no survey in the feed (other pages' tests); anything else: the full demo feed.
  app.api('app-main.php', () => demoFeed(app.switch('homeFeed') !== 'plain'));

  // "1": every session was opened on another device; any other value: only the session with that token.
  app.api('app-jwot-control.php', (ctx) => {
    // The check for undefined is needed: with the switch off and no `jwot` field both sides are
    // undefined, and the comparison alone would answer "no".
    const no = app.switch('jwotNo');
    const jwot = ctx.field('jwot');
    return { status: no !== undefined && (no === '1' || no === jwot) ? 'no' : 'ok' };
  });

  app.api('app-student-reading-dync.php', () => ({ status: 'ok' }));

  // Both files are read once, at registration. A missing file stops the start with an error, and
  // an edit to either shows only after a restart.
  const accordionJs = readFileSync(join(assets, 'accordion.js'), 'utf8');
  const accordionCss = readFileSync(join(assets, 'accordion.css'), 'utf8');
  app.route('/api/accordion.js', () => reply({ type: 'text/javascript; charset=utf-8', body: accordionJs }));
  app.route('/api/accordion.css', () => reply({ type: 'text/css; charset=utf-8', body: accordionCss }));

  // The video-sharing service's embed player: a still frame naming the video.
  app.prefix(app.settings.embedPlayer, (ctx) => reply({ type: 'text/html; charset=utf-8', body: embedPage(nameOf(ctx, app.settings.embedPlayer)) }));

  // Pictures on the maker's hosts that the home page names.
  app.prefix('/media/avatar/', (ctx) => svg(avatarSvg(nameOf(ctx, '/media/avatar/'))));
  // This exact path and the prefixes below answer with a redirect to a picture under /media, so
  // the addresses in the page can stay as they are.
  app.route('/companies/velmira-bg2.jpg', () => redirect('/media/header/Velmira.svg'));
  // The name is decoded and encoded again so that the old ending can be swapped:
  // "Okuma%20Rehberi.jpg" leads to "/media/banner/Okuma%20Rehberi.svg".
  app.prefix('/companies/tarsilobanner/', (ctx) => redirect(`/media/banner/${encodeURIComponent(nameOf(ctx, '/companies/tarsilobanner/'))}.svg`));
  app.prefix('/factory_k/banner/', (ctx) => redirect(`/media/banner/${encodeURIComponent(nameOf(ctx, '/factory_k/banner/'))}.svg`));
  // The rest of the path is ignored, so every picture in this folder leads to the same banner.
  app.prefix('/factory_k/hip25102021/', () => redirect('/media/banner/Orvan.svg'));
  // Makes a readable label out of the file name: "vrk-12.jpg" becomes "Varkent 12", drawn with the
  // initials "V1".
  app.prefix('/api/varkent/', (ctx) => svg(avatarSvg(nameOf(ctx, '/api/varkent/').replace(/^vrk-/, 'Varkent '))));
}
