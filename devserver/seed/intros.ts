// Intro slides of the sign-in page: portrait pictures whose lower part the welcome card covers.

const W = 780;
/**
 * The viewBox uses the same numbers as the width and height, so one drawing unit is one pixel at
 * natural size. The lowest shape, the circle ending at 820, lands at 940 after the shift in
 * introPicture, which leaves the rest of the height to the plain gradient.
 */
const H = 1688;

interface Slide {
  /**
   * Gradient colours, top first and bottom second.
   */
  sky: [string, string];
  /**
   * SVG elements without a root, placed in the picture's coordinates before introPicture moves
   * them down by 120.
   */
  art: string;
}

/**
 * Draws the cover, then an 18-wide spine over its left edge, then a pale strip centred on the
 * height. For y 640 and h 90 the strip starts at 679 and is 12 high, so its middle is 685. It is
 * inset by 40 on both sides, so w has to be more than 80.
 */
const book = (x: number, y: number, w: number, h: number, fill: string, spine: string) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="10" fill="${fill}"/>` +
  `<rect x="${x}" y="${y}" width="18" height="${h}" rx="6" fill="${spine}"/>` +
  `<rect x="${x + 40}" y="${y + h / 2 - 6}" width="${w - 80}" height="12" rx="6" fill="#ffffff" opacity=".55"/>`;

/**
 * Position decides the number a slide is asked for by, so reordering changes which picture each
 * number gives. Within a slide, later shapes paint over earlier ones, which is why the pale circle
 * comes first.
 */
export const INTRO_SLIDES: readonly Slide[] = [
  {
    // A stack of books with headphones: e-books and audiobooks.
    sky: ['#dbe9fb', '#f4f8fe'],
    art:
      `<circle cx="390" cy="520" r="300" fill="#ffffff" opacity=".7"/>` +
      book(200, 640, 380, 90, '#1e6fd9', '#1557ad') +
      book(230, 550, 330, 90, '#f0a531', '#c9861f') +
      book(180, 460, 400, 90, '#1e9d5a', '#167a45') +
      book(250, 370, 300, 90, '#d9481e', '#b03a17') +
      `<path d="M250 330 a140 140 0 0 1 280 0" fill="none" stroke="#1d2430" stroke-width="26" stroke-linecap="round"/>` +
      `<rect x="214" y="300" width="62" height="110" rx="28" fill="#1d2430"/>` +
      `<rect x="504" y="300" width="62" height="110" rx="28" fill="#1d2430"/>`,
  },
  {
    // A phone showing a page, anywhere: read and listen wherever you are.
    sky: ['#fde9d9', '#fff6ef'],
    art:
      `<circle cx="390" cy="520" r="300" fill="#ffffff" opacity=".7"/>` +
      `<rect x="250" y="230" width="280" height="540" rx="44" fill="#1d2430"/>` +
      `<rect x="270" y="275" width="240" height="450" rx="18" fill="#ffffff"/>` +
      `<rect x="300" y="310" width="180" height="24" rx="12" fill="#d9481e"/>` +
      [360, 400, 440, 480, 520, 560, 600].map((y, i) => `<rect x="300" y="${y}" width="${i % 3 === 2 ? 120 : 180}" height="14" rx="7" fill="#c8ced8"/>`).join('') +
      `<circle cx="390" cy="670" r="26" fill="#1e6fd9"/><path d="M382 656 l22 14 l-22 14z" fill="#fff"/>` +
      `<path d="M120 700 q60 -80 120 0" fill="none" stroke="#f0a531" stroke-width="14" stroke-linecap="round"/>` +
      `<path d="M560 300 q50 -60 100 0" fill="none" stroke="#1e9d5a" stroke-width="14" stroke-linecap="round"/>`,
  },
  {
    // An open book with stars: a whole library.
    sky: ['#e3f4ea', '#f5fbf7'],
    art:
      `<circle cx="390" cy="520" r="300" fill="#ffffff" opacity=".7"/>` +
      `<path d="M390 420 C320 370 220 370 150 400 L150 700 C220 670 320 670 390 720 Z" fill="#1e9d5a"/>` +
      `<path d="M390 420 C460 370 560 370 630 400 L630 700 C560 670 460 670 390 720 Z" fill="#167a45"/>` +
      `<path d="M390 440 C330 400 250 400 180 420 L180 680 C250 660 330 660 390 700 Z" fill="#ffffff"/>` +
      `<path d="M390 440 C450 400 530 400 600 420 L600 680 C530 660 450 660 390 700 Z" fill="#f7f8fa"/>` +
      [[250, 260, 26], [520, 230, 20], [390, 180, 30], [150, 330, 16], [640, 330, 18]]
        .map(([x, y, r]) => `<path d="M${x} ${y - r} L${x + r * 0.3} ${y - r * 0.3} L${x + r} ${y} L${x + r * 0.3} ${y + r * 0.3} L${x} ${y + r} L${x - r * 0.3} ${y + r * 0.3} L${x - r} ${y} L${x - r * 0.3} ${y - r * 0.3} Z" fill="#f0a531"/>`)
        .join(''),
  },
];

/**
 * Slides count from 1, so 1 reads index 0. With three slides, 0, 4, a fraction or NaN finds no
 * entry and gives undefined.
 */
export function introPicture(n: number): string | undefined {
  const slide = INTRO_SLIDES[n - 1];
  if (!slide) return undefined;
  // The namespace lets the text stand alone as an image file. The gradient has to fill the
  // background before the art group is drawn, or it would cover the art.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${slide.sky[0]}"/>` +
    `<stop offset="1" stop-color="${slide.sky[1]}"/></linearGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#g)"/>` +
    `<g transform="translate(0 120)">${slide.art}</g>` +
    `</svg>`
  );
}
