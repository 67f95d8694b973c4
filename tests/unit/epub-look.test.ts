/*
 * Checks the rules behind the look of the EPUB reader: casing, theme names, font size, search hits
 * and the quote card. A theme name is parsed into background and alignment, one part is changed,
 * and the result is turned back into a name. Search finds spans by comparing lower-cased text and
 * then uses them to cut and mark the original, so both must have the same length. The card
 * functions get their drawing context or canvas from outside, which lets plain objects stand in
 * for them.
 */
import { describe, expect, it } from 'vitest';
import { toUpper } from '../../src/readers/epub/casing';
import { lowerTr, upperTr } from '../../src/toolkit/casing';
import {
  ALL_THEME_NAMES,
  chromeClasses,
  parseTheme,
  themeName,
  withAlignment,
  withBackground,
  type Theme,
} from '../../src/readers/epub/themes';
import { findMatches, markedExcerpt, noHitLine } from '../../src/readers/epub/search';
import { excerptOf } from '../../src/readers/epub/engine';
import { quoteText, scaleIt, textSize, wrapText, type CardContext } from '../../src/readers/epub/card';
import { fontLarger, fontSmaller } from '../../src/readers/epub/fontsize';

// Unlike capitalizeTr, toUpper also lower-cases the rest of each word, so KIRMIZI becomes Kırmızı.
// Double and leading spaces are kept.
describe('Turkish casing', () => {
  it.each([
    ['KIRMIZI', 'Kırmızı'],
    ['İSTANBUL HATIRALARI', 'İstanbul Hatıraları'],
    ['ışık ve ilik', 'Işık Ve İlik'],
    ['SUÇ VE CEZA', 'Suç Ve Ceza'],
    ['a  b', 'A  B'],
    ['', ''],
    [' baş', ' Baş'],
  ])('toUpper(%j) is %j', (input, expected) => {
    expect(toUpper(input)).toBe(expected);
  });

  // Plain toLowerCase turns İ into two units, i and a combining dot. Every position after it would
  // then be off by one against the original text.
  it.each([
    ['İ', 'i'],
    ['I', 'ı'],
    ['ÇĞÖŞÜ', 'çğöşü'],
  ])('lower-cases %j to %j in one unit per letter', (input, expected) => {
    expect(lowerTr(input)).toBe(expected);
  });

  it('upper-cases dotted and dotless i apart', () => {
    expect(upperTr('iı')).toBe('İI');
  });
});

describe('theme names', () => {
  const t = (name: string) => parseTheme(name) as Theme;

  // Five backgrounds alone, plus each of them with one of four alignments, give 5 + 5 × 4 = 25.
  it('has 5 plain and 20 composite names, each read back as itself', () => {
    expect(ALL_THEME_NAMES).toHaveLength(25);
    for (const name of ALL_THEME_NAMES) expect(themeName(t(name))).toBe(name);
  });

  // An alignment without a background is no theme, and neither is a name with a dangling hyphen, a
  // third part or a second background.
  it.each(['', 'sepia', 'dark-', 'lefto', 'dark-lefto-x', 'dark-light'])('refuses %j', (name) => {
    expect(parseTheme(name)).toBeNull();
  });

  it.each([
    ['dark', 'align', 'lefto', 'dark-lefto'],
    ['dark-lefto', 'background', 'light', 'light-lefto'],
    ['light-lefto', 'align', 'centero', 'light-centero'],
    ['tan-centero', 'background', 'dark', 'dark-centero'],
    ['green', 'background', 'darkll', 'darkll'],
    ['darkll-righto', 'align', 'justifyo', 'darkll-justifyo'],
  ] as const)('%s, then %s %s, gives %s', (from, kind, value, expected) => {
    // Each change touches one part and keeps the other: light-lefto with centero becomes
    // light-centero, and green with darkll stays without an alignment.
    const next =
      kind === 'align'
        ? withAlignment(t(from), value as 'lefto')
        : withBackground(t(from), value as 'light');
    expect(themeName(next)).toBe(expected);
  });

  // Every class made of the prefix and a theme name is removed, and one new class goes to the end.
  // A class that is just the prefix, such as shareprints, has no theme name after it and stays.
  it.each([
    [['light'], '', 'tan', ['tan']],
    [['panel', 'searccolight'], 'searcco', 'dark', ['panel', 'searccodark']],
    [['bodygreen', 'bodydarkll'], 'body', 'light', ['bodylight']],
    [['shareprints', 'opi', 'shareprintstan'], 'shareprints', 'green', ['shareprints', 'opi', 'shareprintsgreen']],
  ])('chrome classes %j with prefix %j on %s become %j', (classes, prefix, bg, expected) => {
    expect(chromeClasses(classes, prefix, bg as 'tan')).toEqual(expected);
  });
});

describe('font size', () => {
  it('goes up by 5 without a ceiling', () => {
    expect(fontLarger(100)).toBe(105);
    expect(fontLarger(300)).toBe(305);
  });

  it('goes down by 5 and stops at 50 %', () => {
    let size = 100;
    // Ten steps take 100 down to 50; the other ten must leave it there.
    for (let i = 0; i < 20; i++) size = fontSmaller(size);
    expect(size).toBe(50);
    expect(fontSmaller(55)).toBe(50);
    // A step that would pass the floor lands on it: 52 gives 50, not 47.
    expect(fontSmaller(52)).toBe(50);
  });
});

describe('search matching', () => {
  it.each([
    ['İstanbul ve istanbul', 'istanbul', [[0, 8], [12, 20]]],
    ['ISPARTA ılık', 'ısparta', [[0, 7]]],
    ['ISPARTA', 'isparta', []],
    ['Bir İİİ kalem', 'kalem', [[8, 13]]],
    ['İİİ kalem', 'iii', [[0, 3]]],
    ['a [not] (b)? c', '[not] (b)?', [[2, 12]]],
    ['x.*y x.*y', '.*', [[1, 3], [6, 8]]],
    ['aaaa', 'aa', [[0, 2], [2, 4]]],
    ['abc', '', []],
  ])('in %j, %j is found at %j', (text, query, spans) => {
    expect(findMatches(text, query).map((s) => [s.start, s.end])).toEqual(spans);
  });

  it('gives positions in the original text after a dotted capital', () => {
    const text = 'İİ Kırmızı';
    const [hit] = findMatches(text, 'kırmızı');
    expect(text.slice(hit.start, hit.end)).toBe('Kırmızı');
  });

  it('takes a short node whole and cuts a long one around the hit', () => {
    expect(excerptOf('kısa metin', 3)).toBe('kısa metin');
    const long = 'a'.repeat(100) + 'HEDEF' + 'b'.repeat(100);
    // The cut runs from 75 before the hit to 75 after its start, here 25 to 175, which leaves 75
    // letters a, the 5 of HEDEF and 70 letters b.
    expect(excerptOf(long, 100)).toBe(`...${'a'.repeat(75)}HEDEF${'b'.repeat(70)}...`);
    // With the hit at 10 the start is held at 0 and the end is 85; the leading dots are added all
    // the same.
    expect(excerptOf(long, 10)).toBe(`...${long.slice(0, 85)}...`);
  });
});

describe('search rows are built as text', () => {
  // Appending moves the nodes out of the fragment, so a fragment can be read this way only once.
  const html = (f: DocumentFragment) => {
    const div = document.createElement('div');
    div.append(f);
    return div.innerHTML;
  };

  it('marks every occurrence with the query as typed', () => {
    expect(html(markedExcerpt(document, 'İstanbul, güzel İSTANBUL.', 'istanbul'))).toBe(
      '<b><u>istanbul</u></b>, güzel <b><u>istanbul</u></b>.',
    );
  });

  // Reading innerHTML escapes text nodes, so the entities in the result show that the tags went in
  // as characters and not as elements.
  it('keeps markup in the book text and in the query as text', () => {
    const f = markedExcerpt(document, '<img src=x onerror=alert(1)> [a]', '[a]');
    expect(html(f)).toBe('&lt;img src=x onerror=alert(1)&gt; <b><u>[a]</u></b>');
    expect(html(noHitLine(document, '<b>x</b>'))).toBe(
      'Bu kitapta <b>"&lt;b&gt;x&lt;/b&gt;"</b> içeren sayfa bulunamadı.',
    );
  });
});

describe('quote card', () => {
  it.each([
    ['x'.repeat(50), 'x'.repeat(50)],
    ['x'.repeat(51), `${'x'.repeat(50)}...`],
    ['', ''],
  ])('quote %j is drawn as %j', (input, expected) => {
    expect(quoteText(input)).toBe(expected);
  });

  // Below 640 px the size is a quarter of the width, from 640 on a ninth, so it drops from about
  // 160 to 71 px at that border.
  it.each([
    [360, 90],
    [639, 639 / 4],
    [640, 640 / 9],
    [1024, 1024 / 9],
  ])('a page %d px wide draws the quote at %d px', (width, size) => {
    expect(textSize(width)).toBe(size);
  });

  /** A context whose letters are 10 px wide, recording what is drawn. */
  function recorder(): CardContext & { drawn: [string, number, string][] } {
    const drawn: [string, number, string][] = [];
    return {
      drawn,
      font: '',
      fillStyle: '',
      textAlign: 'start',
      textBaseline: 'alphabetic',
      measureText: (text: string) => ({ width: text.length * 10 }),
      fillText(text: string, _x: number, y: number) {
        // The font is stored with each call because wrapText changes it between the quote, the
        // title and the writer.
        drawn.push([text, y, this.font]);
      },
    };
  }
  const byline = { title: 'Kırmızı', writer: 'Ayşe' };

  it('breaks lines at maxWidth and puts title and writer below the last line', () => {
    const ctx = recorder();
    wrapText(ctx, 'bir iki üç dört', 600, 225, 80, 90, 'Helvetica', byline);
    // The line step is the font size plus 4. At 10 px a letter, "bir iki " is exactly 80 px and
    // still fits, while adding the next word makes 110 and breaks the line. The title sits two
    // steps below the last line.
    const h = 94;
    expect(ctx.drawn).toEqual([
      ['bir iki ', 225, '90px Helvetica'],
      ['üç dört ', 225 + h, '90px Helvetica'],
      ['Kırmızı', 225 + 3 * h, '60px Helvetica'],
      ['-Ayşe', 225 + 3 * h + h / 1.5, '50px Helvetica'],
    ]);
  });

  // The first word is 200 px wide against a limit of 50, yet it is drawn at the starting height
  // with no blank line before it. With size 20 the step is 24.
  it('never draws an empty first line, and a long word stands alone', () => {
    const ctx = recorder();
    wrapText(ctx, 'çokçokuzunbirkelime ve', 0, 100, 50, 20, 'Helvetica', byline);
    expect(ctx.drawn.map(([text, y]) => [text, y])).toEqual([
      ['çokçokuzunbirkelime ', 100],
      ['ve ', 124],
      ['Kırmızı', 172],
      ['-Ayşe', 172 + 16],
    ]);
  });

  it('draws only the byline for an empty quote', () => {
    const ctx = recorder();
    wrapText(ctx, '', 0, 100, 50, 20, 'Helvetica', byline);
    expect(ctx.drawn.map(([text]) => text)).toEqual(['Kırmızı', '-Ayşe']);
  });

  it('scales a 400 × 300 picture to a 1200 × 900 canvas', () => {
    const drawn: number[][] = [];
    const canvas = {
      width: 0,
      height: 0,
      getContext: () => ({ drawImage: (_s: unknown, ...box: number[]) => drawn.push(box) }),
    } as unknown as HTMLCanvasElement;
    // The displayed size of 40 × 30 differs from the natural one on purpose: only 400 × 300 times
    // 3 gives the expected canvas.
    const image = { naturalWidth: 400, naturalHeight: 300, width: 40, height: 30 } as unknown as HTMLImageElement;
    const out = scaleIt(image, 3, () => canvas);
    expect([out.width, out.height]).toEqual([1200, 900]);
    expect(drawn).toEqual([[0, 0, 1200, 900]]);
  });
});
