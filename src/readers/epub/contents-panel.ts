// The table of contents: its top-level entries, each a row that shows its target.
import { fadeIn, fadeOut } from '../../toolkit/dom';
import { callLate } from '../../toolkit/expose';
import { bindTap } from '../../toolkit/taps';
import type { LookEngine } from './look-engine';
import { chevron } from './icons';
import { setButton, slideIn, slideOut } from './panels';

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
    list?.replaceChildren();
    fadeIn('#indexloader');
    for (const entry of this.engine.contents()) {
      const row = this.doc.createElement('button');
      row.type = 'button';
      row.className = 'sonuc';
      const label = this.doc.createElement('span');
      label.textContent = entry.label;
      row.append(label, chevron(this.doc));
      bindTap(row, () => callLate('gogoIndexPage', entry.href));
      list?.append(row);
    }
    callLate('menuclose');
    callLate('closeSearch');
    slideIn(this.byId('indexcont'), this.doc);
    setButton(this.byId('listbut'), () => callLate('closeIndex'), 'İçindekileri kapat', true);
    fadeOut('#indexloader', undefined, () => fadeIn('#indexresult'));
  }

  gogoIndexPage(target: string): void {
    void this.engine.display(target).catch(() => {});
    callLate('closeIndex');
  }

  closeIndex(): void {
    fadeOut('#indexresult');
    setButton(this.byId('listbut'), () => callLate('goIndex'), 'İçindekiler', false);
    slideOut(this.byId('indexcont'));
    this.byId('indexresult')?.replaceChildren();
  }
}
