// Generated pictures: covers, page images (the page number drawn large), banners and headers as SVG.
import type { App } from '../app';
import { reply } from '../app';
import { findBook } from '../seed/books';

/**
 * Draws the demo's pictures as SVG text, so no image files are needed. Each route takes an id or
 * name from the address, looks up a title where it needs one, and passes size, colour and lines of
 * text through the drawing helper to a shared reply. Nothing is stored between requests.
 */
const COLOURS = ['#1e6fd9', '#d9481e', '#1e9d5a', '#8b3fd1', '#c99a12', '#0f8b99'];

function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function svg(width: number, height: number, colour: string, lines: Array<[string, number]>): string {
  // Dividing by one more than the line count leaves equal gaps above, between and below. Two lines
  // on a 440 high cover give a step of 146.67, so they sit at 147 and 293.
  const step = height / (lines.length + 1);
  const texts = lines
    .map(([t, size], i) => `<text x="50%" y="${Math.round(step * (i + 1))}" font-size="${size}" text-anchor="middle" dominant-baseline="middle" fill="#fff" font-family="sans-serif" font-weight="700">${escape(t)}</text>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="${colour}"/>${texts}</svg>`;
}

const picture = (body: string) => reply({ type: 'image/svg+xml', body, headers: { 'Cache-Control': 'max-age=3600' } });

export function register(app: App): void {
  // /media/cover/<bookid>.svg
  app.prefix('/media/cover/', (ctx) => {
    const id = ctx.url.pathname.slice('/media/cover/'.length).replace(/\.svg$/, '');
    const book = findBook(id);
    // The remainder gives a book the same colour each time: id 8 takes index 2. A non-numeric id
    // gives no index and falls back to the first colour.
    const colour = COLOURS[Number(id) % COLOURS.length] ?? COLOURS[0];
    return picture(svg(300, 440, colour, [[book?.title ?? `Kitap ${id}`, 26], [book?.writer ?? '', 18]]));
  });
  // /media/page/<bookid>/<page>.svg
  app.prefix('/media/page/', (ctx) => {
    // An address ending in 12/5.svg splits into book 12 and page 5.
    const [id, page] = ctx.url.pathname.slice('/media/page/'.length).replace(/\.svg$/, '').split('/');
    return picture(svg(600, 850, '#f4efe6'.replace('#f4efe6', COLOURS[Number(id) % COLOURS.length] ?? '#444'), [[`${page}`, 220], [findBook(id)?.title ?? '', 28]]));
  });
  // /media/banner/<name>.svg and /media/header/<name>.svg
  app.prefix('/media/banner/', (ctx) => picture(svg(800, 320, '#0f8b99', [[decodeURIComponent(ctx.url.pathname.split('/').pop() ?? '').replace(/\.svg$/, ''), 40]])));
  // The path is split before decoding, so an encoded slash stays part of the name.
  app.prefix('/media/header/', (ctx) => picture(svg(800, 200, '#1e6fd9', [[decodeURIComponent(ctx.url.pathname.split('/').pop() ?? '').replace(/\.svg$/, ''), 36]])));
}
