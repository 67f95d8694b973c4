// The institution's news: a list of picture tiles and one item's content (markup with a link and a picture).
import type { App } from '../app';
import type { NewsDetailAnswer, NewsListAnswer } from '../../src/home/news/tiles';

/**
 * Serves a fixed set of news items in two steps: a list of tiles, then the content of one chosen
 * item. Both answers build their picture address with this helper, which encodes the name because
 * it may hold spaces and Turkish letters; the banner route in media.ts decodes it and draws it.
 */
const picture = (name: string) => `/media/banner/${encodeURIComponent(name)}.svg`;

interface SeedNews {
  id: number;
  baslik: string;
  /** Name drawn on the generated picture. */
  pic: string;
  /**
   * Markup sent to the client unchanged.
   */
  content: string;
}

/**
 * Array order is the order of the list. Ids must stay unique, since the detail lookup takes the
 * first match.
 */
export const NEWS: readonly SeedNews[] = [
  {
    id: 31,
    baslik: 'Kütüphane Haftası Etkinlikleri',
    pic: 'Etkinlik',
    content:
      '<p><strong>Kütüphane Haftası</strong> boyunca her gün söyleşi ve imza günleri var.</p>' +
      `<p><img src="${picture('Söyleşi Programı')}" alt="Söyleşi programı"></p>` +
      '<p>Programın tamamı için <a href="https://velmira.example/kutuphane-haftasi">belediyenin duyuru sayfasına</a> bakabilirsiniz.</p>',
  },
  {
    id: 32,
    baslik: 'Yaz Okuma Kampanyası Başladı',
    pic: 'Kampanya',
    content: '<p>Yaz boyunca okuduğunuz her kitap, mahalle kütüphanemize bir kitap bağışı olarak dönüyor.</p><ul><li>Kayıt gerekmez</li><li>Tüm yaş grupları katılabilir</li></ul>',
  },
  {
    id: 33,
    baslik: 'Sesli Kitap Arşivi Genişledi',
    pic: 'Sesli Arşiv',
    content: '<p>Arşivimize <em>120 yeni sesli kitap</em> eklendi. Kütüphane sekmesinden dinlemeye başlayabilirsiniz.</p>',
  },
  {
    id: 34,
    baslik: 'Çocuklar İçin Masal Saati',
    pic: 'Masal Saati',
    content: '<p>Her cumartesi saat 11.00\'de çocuk bölümünde masal saati düzenleniyor.</p>',
  },
];

export function register(app: App): void {
  app.api('app-news-list.php', (ctx): NewsListAnswer => {
    if (!ctx.field('jwot')) return { status: 'no' };
    // The content is left out here and comes only with the detail answer.
    return { status: 'ok', data: NEWS.map((n) => ({ id: n.id, img: picture(n.pic), baslik: n.baslik })) };
  });

  app.api('app-news-detail.php', (ctx): NewsDetailAnswer => {
    // The comparison is on text, so "31" finds the first item while "031" or a missing field finds
    // none.
    const item = NEWS.find((n) => String(n.id) === ctx.field('newsid'));
    if (!ctx.field('jwot') || !item) return { status: 'no' };
    return { status: 'ok', data: { img: picture(item.pic), content: item.content } };
  });
}
