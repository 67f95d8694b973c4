// The table of contents: its top-level entries, each a row that shows its target.
import { fadeIn, fadeOut } from '../../toolkit/dom';
import { callLate } from '../../toolkit/expose';
import { bindTap } from '../../toolkit/taps';
import type { ContentsEntry, LookEngine } from './look-engine';
import { chevron } from './search-panel';
import { OPEN, setButton, slideIn, slideOut } from './panels';

/**
 * The list button and the rows reach goIndex, closeIndex and gogoIndexPage by name through
 * callLate, so renaming one of these methods means changing its string too.
 */
export class ContentsPanel {
  constructor(
    private readonly engine: LookEngine,
    private readonly doc: Document = document,
  ) {}

  private byId(id: string): HTMLElement | null {
    return this.doc.getElementById(id);
  }

  goIndex(): void {
    const list = this.byId('indexresult');
    // Rows of an earlier opening go first, since fill appends and never clears.
    list?.replaceChildren();
    fadeIn('#indexloader');
    callLate('menuclose');
    callLate('closeSearch');
    slideIn(this.byId('indexcont'), this.doc);
    // The same button opens and closes the panel: here its tap becomes closeIndex, and closeIndex
    // turns it back to goIndex.
    setButton(this.byId('listbut'), () => callLate('closeIndex'), 'İçindekileri kapat', true);
    void this.engine.contents().then((entries) => {
      // The panel closed while the contents were read: its list stays empty.
      if (this.byId('indexcont')?.classList.contains(OPEN)) this.fill(entries);
      fadeOut('#indexloader', undefined, () => fadeIn('#indexresult'));
    });
  }

  /**
   * Makes one row per given entry, in the given order, without descending into nested entries.
   */
  private fill(entries: ContentsEntry[]): void {
    const list = this.byId('indexresult');
    for (const entry of entries) {
      const row = this.doc.createElement('button');
      row.type = 'button';
      row.className = 'sonuc';
      const label = this.doc.createElement('span');
      // Set as text, so markup characters in a book's label show literally.
      label.textContent = entry.label;
      row.append(label, chevron(this.doc));
      bindTap(row, () => callLate('gogoIndexPage', entry.href));
      list?.append(row);
    }
  }

  gogoIndexPage(target: string): void {
    // Not awaited: the panel starts closing while the target may still be loading.
    void this.engine.display(target);
    callLate('closeIndex');
  }

  closeIndex(): void {
    fadeOut('#indexresult');
    setButton(this.byId('listbut'), () => callLate('goIndex'), 'İçindekiler', false);
    slideOut(this.byId('indexcont'));
    this.byId('indexresult')?.replaceChildren();
  }
}
