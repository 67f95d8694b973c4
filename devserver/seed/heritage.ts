// The static content folder `kz_statics`: the heritage texts about Varkent by section key, and the
// legend lists (athletes, technical directors, presidents, jerseys) with their detail pages.
import type { LegendItem, StaticDetail } from '../../src/home/heritage/answers';

/**
 * Makes one accordion entry: the heading and its body sit in a common outer div, so each entry is
 * a single child of the accordion element. Both arguments go in unescaped, so a caller passes
 * finished markup, with the body bringing its own paragraph tags.
 */
function section(head: string, body: string): string {
  return `<div><h4>${head}</h4><div>${body}</div></div>`;
}

/** Heritage texts: "kronoloji", "ilke" and "inkilap" carry the element their accordion is made of. */
export const HERITAGE: Readonly<Record<string, StaticDetail>> = {
  hayati: {
    adsoyad: 'Varkent&#39;in Hayatı',
    content:
      '<p><b>Varkent</b>, 1881 yılında bir liman kentinde doğdu. Çocukluğu, babasının kereste ticareti ile annesinin ' +
      'okuma tutkusu arasında geçti.</p><p>Askerî okuldaki yıllarında tarih ve matematik derslerinde öne çıktı; ' +
      'arkadaşları onu sessiz ama kararlı biri olarak anlatır.</p><p>Hayatının sonuna kadar okula, kitaba ve ' +
      'bilime duyduğu güveni hiç yitirmedi; kendi kitaplığını kent halkına bağışladı.</p>',
  },
  kronoloji: {
    adsoyad: 'Varkent Kronolojisi',
    content:
      '<p>Varkent&#39;in hayatından önemli tarihler:</p><div id="varkentaccordion">' +
      section('1881 – 1899', '<p>Doğumu, ilk okul yılları ve askerî okula girişi.</p>') +
      section('1900 – 1918', '<p>Subaylık yılları; cephede geçen zor bir dönem ve ilk yazıları.</p>') +
      section('1919 – 1923', '<p>Bağımsızlık mücadelesinin önderliği ve yeni devletin kuruluşu.</p>') +
      section('1924 – 1938', '<p>Eğitim, hukuk ve kültür alanında art arda gelen yenilikler.</p>') +
      '</div>',
  },
  ilke: {
    adsoyad: 'Varkent İlkeleri',
    content:
      '<p>Yeni devletin yönünü belirleyen altı ilke:</p><div id="ilkeaccordion">' +
      section('Cumhuriyetçilik', '<p>Yönetimin kaynağı halkın kendisidir.</p>') +
      section('Halkçılık', '<p>Hiçbir kişi, aile ya da sınıf ayrıcalık taşımaz.</p>') +
      section('Laiklik', '<p>Devlet işleri ile inanç işleri birbirinden ayrıdır.</p>') +
      section('Bilimsellik', '<p>Hayatta en doğru yol gösterici bilimdir.</p>') +
      '</div>',
  },
  inkilap: {
    adsoyad: 'Varkent İnkılapları',
    content:
      '<p>Kısa sürede hayata geçirilen başlıca yenilikler:</p><div id="inkilapaccordion">' +
      section('Eğitimde birlik', '<p>Bütün okullar tek bir çatı altında toplandı.</p>') +
      section('Yeni alfabe', '<p>Okuma yazma kolaylaştı; kentlerde halk okulları açıldı.</p>') +
      section('Soyadı', '<p>Her aile kendine bir soyadı seçti.</p>') +
      '</div>',
  },
};

/**
 * Holds what a detail page shows plus the key that finds it. No picture is stored, because
 * legendList derives its path from the name.
 */
interface Legend {
  /**
   * Must be unique within its list: legendDetail takes the first match, so a duplicate further
   * down could not be reached.
   */
  adsef: string;
  /**
   * Markup text, so a quotation mark in a name is written as an entity; legendList turns it back
   * for the picture path only.
   */
  adsoyad: string;
  content: string;
  video: string;
}

/**
 * Encoding keeps the name a single path segment: "Kaan Yücel" gives
 * /media/avatar/Kaan%20Y%C3%BCcel.svg, and a slash in a name would become %2F.
 */
const avatar = (name: string) => `/media/avatar/${encodeURIComponent(name)}.svg`;

/**
 * The years and text are placed in the markup as they stand, which is why entries write quotation
 * marks as entities.
 */
function legend(adsef: string, adsoyad: string, years: string, text: string, video = ''): Legend {
  return { adsef, adsoyad, content: `<p><b>${years}</b></p><p>${text}</p>`, video };
}

/**
 * The keys are the names that legendList and legendDetail accept, and the order of entries is the
 * order of the tiles. The jerseys are kept apart because they have tiles but no detail text.
 */
export const LEGENDS: Readonly<Record<string, readonly Legend[]>> = {
  sporcular: [
    legend('kaan-yucel', 'Kaan Yücel', '1979 – 1991', 'Kulübün tüm zamanların en golcü oyuncusu; 312 maçta 187 gol attı.', 'kaan-yucel-goller'),
    legend('oguz-tekin', 'Oğuz Tekin', '1985 – 1998', 'On üç sezon boyunca takımın kaptanlığını yaptı; kendi sahasında hiç kırmızı kart görmedi.'),
    legend('berk-aydin', 'Berk Aydın', '1992 – 2004', 'Orta sahanın beyni; üç şampiyonluğun da kilit ismi.', 'berk-aydin-1996'),
    legend('hakan-oral', 'Hakan Oral', '1971 – 1983', 'Altyapıdan yetişen ilk millî kaleci.'),
    legend('sinan-erdem', 'Sinan Erdem', '2001 – 2012', 'Kanat oyuncusu; taraftarın &quot;Rüzgâr&quot; lakabını verdiği hızlı adam.'),
  ],
  teknikdirektorler: [
    legend('nuri-sevim', 'Nuri Sevim', '1988 – 1995', 'Takımı ilk şampiyonluğuna taşıyan teknik direktör.', 'nuri-sevim-sampiyonluk'),
    legend('levent-akar', 'Levent Akar', '1999 – 2003', 'Genç oyunculara güvenen hücum futbolunun mimarı.'),
    legend('cem-bozkurt', 'Cem Bozkurt', '2008 – 2014', 'Avrupa kupalarında çeyrek final gören kadronun hocası.'),
  ],
  baskanlar: [
    legend('ilhan-gurel', 'İlhan Gürel', '1965 – 1977', 'Kulübün ilk stadyumunu yaptıran başkan.'),
    legend('sevgi-ozkan', 'Sevgi Özkan', '1996 – 2006', 'Kulübün ilk kadın başkanı; altyapı tesislerini kurdu.', 'sevgi-ozkan-tesis'),
    legend('tamer-kilic', 'Tamer Kılıç', '2010 – 2018', 'Borçsuz kulüp hedefini gerçekleştiren başkan.'),
  ],
};

/**
 * Each season yields its whole tile: "1988" gives /media/jersey/1988.svg, "1988 Sezonu" and
 * "forma-1988".
 */
export const JERSEYS: readonly LegendItem[] = ['1965', '1988', '1996', '2012'].map((season) => ({
  pic: `/media/jersey/${season}.svg`,
  adsoyad: `${season} Sezonu`,
  adsef: `forma-${season}`,
}));

/** The tiles of a list; undefined for a list the folder does not hold. */
export function legendList(name: string): LegendItem[] | undefined {
  // Hands out a new array, so sorting or extending the result leaves the shared list as it was;
  // the tile objects themselves are still shared.
  if (name === 'formalar') return [...JERSEYS];
  // The own-property check stops inherited names: "constructor" would otherwise find a function on
  // the prototype, and calling map on it would throw.
  const list = Object.prototype.hasOwnProperty.call(LEGENDS, name) ? LEGENDS[name] : undefined;
  // The entity is decoded before the path is built, or its ampersand and semicolon would be
  // encoded into the file name. The tile's own name stays markup.
  return list?.map((l) => ({ pic: avatar(l.adsoyad.replace(/&quot;/g, '"')), adsoyad: l.adsoyad, adsef: l.adsef }));
}

/**
 * Answers undefined for an unknown list, an unknown key or a missing key. That includes
 * "formalar", which has tiles but is not in LEGENDS.
 */
export function legendDetail(type: string, adsef: string | undefined): StaticDetail | undefined {
  const list = Object.prototype.hasOwnProperty.call(LEGENDS, type) ? LEGENDS[type] : undefined;
  const found = list?.find((l) => l.adsef === adsef);
  // An unmatched search passes its undefined through; a match is copied without its key.
  return found && { adsoyad: found.adsoyad, content: found.content, video: found.video };
}
