// Filling the book-detail panel `bookdetail` from a record, in the order the member sees it settle.
import { fadeIn, fadeOut, hide, show } from '../../toolkit/dom';
import { bindTap } from '../../toolkit/taps';
import { setMarkup } from '../../toolkit/markup';
import { callLate } from '../../toolkit/expose';
import { capitalizeTr } from '../../toolkit/casing';
import { inPanel, markShownBook, setLibraryButton, setReadTap } from './buttons';
import type { DetailView } from './view';
import type { BookDetailRecord } from './record';

const LINES = ['.bd-name', '.bd-wrt', '.bd-cat', '.bd-frmt', '.bd-lstrd', '.bd-page', '.bd-pbl', '.konu'];

/** Empties the pictures, lines and about text (the buttons are set by the fill). */
export function clearPanel(): void {
  for (const sel of ['.blor', '.bdc']) inPanel(sel)?.removeAttribute('src');
  for (const sel of LINES) {
    const node = inPanel(sel);
    if (node) node.textContent = '';
  }
}

function setLine(selector: string, value: string | null): void {
  const node = inPanel(selector);
  if (!node) return;
  if (value === null) {
    hide(node);
  } else {
    node.textContent = value;
    show(node);
  }
}

export function fillPanel(bookId: unknown, view: DetailView, record: Partial<Record<keyof BookDetailRecord, unknown>>): void {
  clearPanel();
  markShownBook(bookId);

  for (const sel of ['.blor', '.bdc']) {
    const img = inPanel<HTMLImageElement>(sel);
    if (img && view.cover) img.src = view.cover;
  }
  setMarkup(inPanel('.bd-name'), view.title);
  setLine('.bd-page', view.pageLine);

  const category = inPanel('.bd-cat');
  if (category) {
    if (view.category) {
      const { name, id } = view.category;
      category.textContent = name;
      show(category, 'inline-block');
      bindTap(category, () => callLate('categoryBooks', id));
    } else {
      hide(category);
      bindTap(category, null);
    }
  }
  // The writer line and the category link sit beside the cover, which alone sets the height above the
  // separator, so the buttons keep their place whichever of the two is shown.
  setLine('.bd-wrt', view.writer);

  const tags = inPanel('.bd-tags');
  if (tags) {
    tags.textContent = '';
    for (const tag of view.tags) {
      const chip = document.createElement('span');
      chip.className = 'bd-tag';
      // Shown capitalised by Turkish rules; the tag list asks for the tag as the server wrote it.
      chip.textContent = capitalizeTr(tag);
      bindTap(chip, () => callLate('tagBooks', tag));
      tags.appendChild(chip);
    }
  }

  setLine('.bd-pbl', view.publisherLine);

  const read = inPanel('.bd-okubut');
  if (read) read.textContent = view.readLabel;
  setLine('.bd-lstrd', view.lastReadLine);
  setLibraryButton(view.libraryForm, bookId);

  const about = inPanel('.about');
  if (view.about === null) hide(about);
  else {
    const konu = inPanel('.konu');
    if (konu) konu.textContent = view.about;
    show(about);
  }

  const listen = inPanel('.bd-audbut');
  if (view.listen) {
    fadeIn(listen);
    bindTap(listen, () => callLate('okumayaGitAudio', bookId));
  } else {
    fadeOut(listen);
    bindTap(listen, null);
  }

  const readButtons = [inPanel('.bd-okubut'), inPanel('.bd-addlib')].filter((n): n is HTMLElement => n !== null);
  if (view.readable) fadeIn(readButtons);
  else fadeOut(readButtons);

  setLine('.bd-frmt', view.formatLine);
  const { anliksayfa, sku, kapak, epub } = record;
  setReadTap(
    view.reader === 'page'
      ? () => callLate('okumayaGit', bookId, anliksayfa, sku, kapak)
      : () => callLate('okumayaGitEpub', bookId, anliksayfa, sku, epub, kapak),
  );
}

