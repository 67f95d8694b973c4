// Quote cards: the member's last selection drawn over a picture, shared through the share sheet.
import { fadeIn, fadeOut, slideDown, slideUp } from '../../toolkit/dom';
import { callLate } from '../../toolkit/expose';
import { bindTap } from '../../toolkit/taps';
import { share } from '../../platform/share';
import { CARD_SCALE, FONT_FACE, VEIL, quoteText, scaleIt, textSize, wrapText, type Byline } from './card';

/** Class of the quote panel while it has risen to the bottom edge. */
export const PANEL_OPEN = 'opi';

export interface QuoteSource {
  /** The text of the member's last selection. */
  text(): string;
  byline(): Byline;
}

export class QuoteCards {
  /** The last card as a PNG data address; empty until one is drawn. */
  dataURL = '';

  constructor(
    private readonly source: QuoteSource,
    private readonly doc: Document = document,
  ) {}

  private get canvas(): HTMLCanvasElement | null {
    return this.doc.getElementById('imageCanvas') as HTMLCanvasElement | null;
  }

  /** Binds the thumbnails and the canvas; sizes the strip to one thumbnail. */
  install(): void {
    const thumbs = Array.from(this.doc.querySelectorAll<HTMLElement>('#shareprintsic .printitem'));
    thumbs.forEach((thumb, i) => bindTap(thumb, () => callLate('shareCanvaCreate', `img/quotes-${i + 1}.jpg`)));
    // The canvas sits in a button, so the card can be shared from the keyboard too.
    bindTap(this.doc.getElementById('canvasbut') ?? this.canvas, () => this.shareCard());
  }

  /** Height of the strip: the first thumbnail's picture with its margins, plus 12 px. */
  sizeStrip(): void {
    const strip = this.doc.getElementById('shareprintsic');
    const picture = strip?.querySelector('img');
    const view = this.doc.defaultView;
    if (!strip || !picture || !view) return;
    const style = view.getComputedStyle(picture);
    const outer = picture.offsetHeight + parseFloat(style.marginTop || '0') + parseFloat(style.marginBottom || '0');
    strip.style.height = `${outer + 12}px`;
  }

  /** A tap in the book: the panel goes down and the card area folds. */
  close(): void {
    this.doc.getElementById('shareprints')?.classList.remove(PANEL_OPEN);
    slideUp('#canvasdiv');
  }

  shareCanvaCreate(picture: string): void {
    fadeIn('#loaderimgeneral', undefined, () =>
      slideDown('#canvasdiv', undefined, () => {
        callLate('DrawPlaceholder', picture);
        fadeOut('#loaderimgeneral');
      }),
    );
  }

  DrawPlaceholder(picture: string): void {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => {
      callLate('DrawOverlay', image);
      callLate('DynamicText', image);
    };
    image.src = picture;
  }

  DrawOverlay(image: HTMLImageElement): void {
    const canvas = this.canvas;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    const copy = scaleIt(image, CARD_SCALE, () => this.doc.createElement('canvas'));
    canvas.width = copy.width;
    canvas.height = copy.height;
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    context.fillStyle = VEIL;
    context.fillRect(0, 0, canvas.width, canvas.height);
  }

  DynamicText(image: HTMLImageElement): void {
    const canvas = this.canvas;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    const text = quoteText(this.source.text());
    const body = this.doc.body;
    const f = textSize(body ? body.getBoundingClientRect().width : 0);
    context.clearRect(0, 0, canvas.width, canvas.height);
    this.DrawOverlay(image);
    wrapText(context, text, canvas.width / 2, canvas.height / 4, canvas.width / 1.3, f, FONT_FACE, this.source.byline());
    this.dataURL = canvas.toDataURL('image/png');
  }

  /** Hands the kept card to the share sheet; before any card exists there is nothing to share. */
  private shareCard(): void {
    if (!this.dataURL) return;
    share({ subject: 'Receipt', files: [this.dataURL] });
  }
}
