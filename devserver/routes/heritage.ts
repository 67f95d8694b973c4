// The static content folder `kz_statics`: heritage details, legend lists and legend details; and the
// jersey pictures the jersey list names.
import type { App, Ctx } from '../app';
import { reply } from '../app';
import { HERITAGE, legendDetail, legendList } from '../seed/heritage';
import type { LegendListAnswer, StaticDetail, StaticDetailAnswer } from '../../src/home/heritage/answers';

const FOLDER = '/api/v12/kz_statics/';

function jerseySvg(season: string): string {
  // The same season always gets the same colour, and neighbouring seasons lie 37 degrees apart:
  // 2024 * 37 = 74888, which leaves hue 8.
  const hue = (Number(season) * 37) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><rect width="300" height="300" fill="#eef2f8"/>` +
    `<path d="M95 50 L130 40 Q150 60 170 40 L205 50 L255 95 L225 130 L205 115 L205 255 L95 255 L95 115 L75 130 L45 95 Z" fill="hsl(${hue},60%,42%)"/>` +
    `<path d="M130 40 Q150 60 170 40" stroke="#fff" stroke-width="6" fill="none"/>` +
    `<text x="150" y="175" font-size="54" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="700">${season.slice(-2)}</text></svg>`;
}

/**
 * A single detail is still sent as a list of one, and an unknown one as an empty list with "no".
 */
function detailAnswer(detail: StaticDetail | undefined): StaticDetailAnswer {
  return detail ? { status: 'ok', data: [detail] } : { status: 'no', data: [] };
}

export function register(app: App): void {
  app.prefix(FOLDER, (ctx: Ctx): StaticDetailAnswer | LegendListAnswer | ReturnType<typeof reply> => {
    // Asks only that the field is present and not empty; it is not looked up as a member here,
    // unlike in the catalogue and audio routes.
    if (!ctx.field('jwot')) return { status: 'no' };
    let name: string;
    try {
      // Decoding throws on a malformed escape such as a lone "%", and the catch turns that into a
      // 404.
      name = decodeURIComponent(ctx.url.pathname.slice(FOLDER.length));
    } catch {
      return reply({ status: 404, body: 'not found' });
    }
    // Has to stand before the general `_detay` pattern, which also matches this name and would
    // look it up as a legend list called "varkent".
    if (name === 'varkent_detay.php') {
      const key = ctx.field('adsoyad') ?? '';
      // The own-property check keeps a name like "constructor" from finding what every object
      // inherits.
      return detailAnswer(Object.prototype.hasOwnProperty.call(HERITAGE, key) ? HERITAGE[key] : undefined);
    }
    // The part before "_list.php" names the list, so new lists need no route of their own. An
    // unknown list answers "no", whereas a name that fits none of the patterns gets a 404.
    const list = /^(.+)_list\.php$/.exec(name);
    if (list) {
      const items = legendList(list[1]);
      return items ? { status: 'ok', data: items } : { status: 'no' };
    }
    const detail = /^(.+)_detay\.php$/.exec(name);
    if (detail) return detailAnswer(legendDetail(detail[1], ctx.field('adsoyad')));
    return reply({ status: 404, body: 'not found' });
  });

  app.prefix('/media/jersey/', (ctx) => {
    // An address without a four-digit season still gets a picture, drawn for "0000" with hue 0 and
    // the number 00.
    const season = /^\/media\/jersey\/(\d{4})\.svg$/.exec(ctx.url.pathname)?.[1] ?? '0000';
    return reply({ type: 'image/svg+xml', body: jerseySvg(season), headers: { 'Cache-Control': 'max-age=3600' } });
  });
}
