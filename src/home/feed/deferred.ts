// The feed's deferred step: the banner slider (and, in the generic text, the heritage corner), then,
// once the pictures are in, the end of the build.
import { settings } from '../../shared/settings';
import { bindTap } from '../../toolkit/taps';
import { callLate } from '../../toolkit/expose';
import { waitForImages } from '../../toolkit/images';
import { isGeneric } from '../variant';
import { dispatchIncoming } from '../deeplinks';
import { pictureTile } from './tiles';
import { sectionElement, sectionHeading, storedOne } from './sections';

/** Longest wait for the feed's pictures; late ones still show when they come. */
export const PICTURE_WAIT_MS = 10000;

/**
 * Each pair is the tag handed unchanged to `tagBooks` and a file name under `factory_k/banner/`;
 * the slides keep this order.
 */
export const TAG_BANNERS: ReadonlyArray<readonly [string, string]> = [
  ['Edebiyat En İyiler', 'edebiyat-en-iyiler.jpg'],
  ['İş Dünyası En İyiler', 'is-dunyasi-en-iyiler.jpg'],
  ['Doğum Öncesi Sonrası ve Çocuk', 'dogum-oncesi-sonrasi.jpg'],
  ['Kişisel Gelişim En İyiler', 'kisisel-gelisim-en-iyiler.jpg'],
  ['İletişim En İyiler', 'iletisim-en-iyiler.jpg'],
  ['Felsefe En İyiler', 'felsefe-en-iyiler.jpg'],
  ['Çocuklar İçin Dikkat ve Zeka', 'cocuklar-icin-dikkat-ve-zeka.jpg'],
  ['Bilim ve Teknoloji En İyiler', 'bilim-ve-teknoloji-en-iyiler.jpg'],
];

const ORVAN_BOOK = 69511481;

/**
 * The second text serves twice: `ilke` gives the picture `api/varkent/vrk-ilke.jpg` and is the
 * argument of `varkentGit`, where it also picks the accordion `ilkeaccordion`. `hayati` has no
 * accordion, so its text stays plain.
 */
const HERITAGE_TILES: ReadonlyArray<readonly [string, string]> = [
  ["Varkent'ün Hayatı", 'hayati'],
  ['Varkent Kronolojisi', 'kronoloji'],
  ['Varkent İlkeleri', 'ilke'],
  ['Varkent İnkılapları', 'inkilap'],
];

function asset(path: string): string {
  return `${settings.assetHost}/${path}`;
}

function sliderItem(src: string, onTap: () => void): HTMLElement {
  const item = document.createElement('div');
  item.className = 'slditem';
  const img = document.createElement('img');
  img.alt = '';
  img.src = src;
  item.appendChild(img);
  bindTap(item, onTap);
  return item;
}

function slider(items: HTMLElement[]): HTMLElement {
  const section = sectionElement(['slider']);
  section.append(...items);
  return section;
}

function tagSlider(): HTMLElement {
  return slider(TAG_BANNERS.map(([tag, file]) => sliderItem(asset(`factory_k/banner/${file}`), () => callLate('tagBooks', tag))));
}

function heritageCorner(): HTMLElement {
  const section = sectionElement(['themeone', 'varkent']);
  const { up, link } = sectionHeading('Varkent Köşesi');
  // `sectionHeading` has already put the link inside `up`; it is taken out because this row has no
  // full list to open.
  link.remove();
  const row = document.createElement('div');
  row.className = 'sct-cont';
  for (const [caption, key] of HERITAGE_TILES) {
    row.appendChild(pictureTile(asset(`api/varkent/vrk-${key}.jpg`), caption, () => callLate('varkentGit', key)));
  }
  row.appendChild(
    pictureTile(asset('factory_k/hip25102021/BOOK2021082617439000000002.jpg'), 'Orvan', () => callLate('bookDetail', ORVAN_BOOK)),
  );
  section.append(up, row);
  return section;
}

function genericSlider(): HTMLElement {
  return slider([
    sliderItem(asset('companies/tarsilobanner/orvanbanner-01.jpg'), () => callLate('bookDetail', ORVAN_BOOK)),
    sliderItem(asset('companies/tarsilobanner/tsl-slide-02.jpg'), () => callLate('tagBooks', 'Tarsilo Zaman')),
    sliderItem(asset('companies/tarsilobanner/tsl-slide-03.jpg'), () => callLate('tagBooks', 'Tarsilo Aşk')),
  ]);
}

/**
 * Settles with whichever comes first, the pictures or the timer. The timer is not cancelled, but
 * firing after the race is settled changes nothing.
 */
function waitCapped(root: ParentNode, ms: number): Promise<void> {
  return Promise.race([waitForImages(root), new Promise<void>((resolve) => setTimeout(resolve, ms))]);
}

function endOfBuild(): void {
  // Searches the whole document, not just the feed panel, so a slider elsewhere on the page is
  // handed to `makeCarousel` too.
  for (const node of Array.from(document.querySelectorAll('.slider'))) {
    callLate('makeCarousel', node, { pager: true, keyboard: true });
  }
  callLate('goPage', 'kutuphane');
  callLate('resizeFix');
  callLate('genLoaderOff');
  // Feed tiles are created with `unld`; it stays on them until the wait is over, whether or not
  // their pictures arrived.
  for (const node of Array.from(document.querySelectorAll('.unld'))) node.classList.remove('unld');
  // Comes after the `goPage` call, so the library is asked for first and not on top of what an
  // incoming link opens.
  dispatchIncoming();
}

/**
 * Returns without waiting; the end of the build follows within about 10000 ms, even when neither
 * branch adds a slider. Generic text always gets its slider, while the other variant needs the
 * stored flag `iscat` to read as 1.
 */
export function deferredStep(panel: HTMLElement): void {
  if (isGeneric()) {
    if (storedOne('isvrk')) panel.prepend(heritageCorner());
    // Prepended after the heritage corner, so the slider ends up above it.
    panel.prepend(genericSlider());
  } else if (storedOne('iscat')) {
    panel.prepend(tagSlider());
  }
  // The wait starts after the prepends, so that the new slides and tiles are in the panel when its
  // pictures are looked up.
  void waitCapped(panel, PICTURE_WAIT_MS).then(endOfBuild);
}
