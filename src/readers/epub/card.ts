// Drawing of a quote card: the quote in white over a darkened picture, the title and writer below it.

export const CARD_SCALE = 3;
export const QUOTE_LIMIT = 50;
export const FONT_FACE = 'Helvetica';
export const VEIL = 'rgba(0, 0, 0, 0.3)';

/** The quote as drawn: at most 50 characters, a longer one cut and followed by "...". */
export function quoteText(text: string): string {
  const chars = Array.from(text);
  return chars.length > QUOTE_LIMIT ? `${chars.slice(0, QUOTE_LIMIT).join('')}...` : text;
}

/** Text size of the quote from the page width in CSS px. */
export function textSize(pageWidth: number): number {
  return pageWidth < 640 ? pageWidth / 4 : pageWidth / 9;
}

/** The parts of a 2D context that the card uses, so the layout can be checked without a real canvas. */
export interface CardContext {
  font: string;
  fillStyle: string | CanvasGradient | CanvasPattern;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  measureText(text: string): { width: number };
  fillText(text: string, x: number, y: number): void;
}

export interface Byline {
  title: string;
  writer: string;
}

/**
 * Draws the quote in lines of at most maxWidth, centred on x, the first line's middle at y, then the title
 * and "-" with the writer. A word wider than maxWidth stands unbroken on a line of its own; no line is
 * ever drawn empty, so a long first word does not push the quote down.
 */
export function wrapText(
  context: CardContext,
  text: string,
  x: number,
  y: number,
  maxWidth: number,
  fontSize: number,
  fontFace: string,
  byline: Byline,
): void {
  const h = fontSize + 4;
  context.font = `${fontSize}px ${fontFace}`;
  context.fillStyle = 'white';
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  let line = '';
  for (const word of text.split(' ')) {
    const candidate = `${line}${word} `;
    if (line !== '' && context.measureText(candidate).width > maxWidth) {
      context.fillText(line, x, y);
      line = `${word} `;
      y += h;
    } else {
      line = candidate;
    }
  }
  if (line.trim() !== '') context.fillText(line, x, y);
  context.font = `${fontSize / 1.5}px ${fontFace}`;
  context.fillText(byline.title, x, y + 2 * h);
  context.font = `${fontSize / 1.8}px ${fontFace}`;
  context.fillText(`-${byline.writer}`, x, y + 2 * h + h / 1.5);
}

interface Sized {
  naturalWidth?: number;
  naturalHeight?: number;
  width: number;
  height: number;
}

/** A copy of the source drawn scaled by the factor onto a new canvas of that size. */
export function scaleIt(
  source: CanvasImageSource & Sized,
  scaleFactor: number,
  makeCanvas: () => HTMLCanvasElement = () => document.createElement('canvas'),
): HTMLCanvasElement {
  const canvas = makeCanvas();
  canvas.width = (source.naturalWidth || source.width) * scaleFactor;
  canvas.height = (source.naturalHeight || source.height) * scaleFactor;
  canvas.getContext('2d')?.drawImage(source, 0, 0, canvas.width, canvas.height);
  return canvas;
}
