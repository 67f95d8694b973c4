// Search in the chapter on screen: a debounced field, a list of marked excerpts, a tap shows and marks the hit.
import { fadeIn, fadeOut } from '../../toolkit/dom';
import { callLate } from '../../toolkit/expose';
import { bindTap } from '../../toolkit/taps';
import type { LookEngine } from './look-engine';
import type { SearchHit as Hit } from './engine';
import { MIN_QUERY, markedExcerpt, noHitLine } from './search';
import { setButton, slideIn, slideOut } from './panels';

/** The right-chevron icon at the end of a result or contents row. */
export function chevron(doc: Document): HTMLElement {
  const icon = doc.createElement('i');
  icon.className = 'fa-solid fa-chevron-right';
  icon.setAttribute('aria-hidden', 'true');
  return icon;
}

/** The search button's icon: a magnifier, or a cross while the panel is open. */
function searchIcon(doc: Document, open: boolean): void {
  const icon = doc.querySelector('#searchbut i');
  icon?.classList.toggle('fa-magnifying-glass', !open);
  icon?.classList.toggle('fa-xmark', open);
}

/** The search's own debounce, apart from the inactivity timers. */
export const SEARCH_DELAY = 750;

export class SearchPanel {
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Number of the latest search: the hits of an older one that arrive late are dropped. */
  private latest = 0;
  /** Hits already marked: a second tap on one leaves its one mark. */
  private readonly marked = new Set<string>();

  constructor(
    private readonly engine: LookEngine,
    private readonly doc: Document = document,
  ) {}

  private byId(id: string): HTMLElement | null {
    return this.doc.getElementById(id);
  }

  private get field(): HTMLInputElement | null {
    return this.byId('searchinput') as HTMLInputElement | null;
  }

  /** Binds the field: every key press starts the wait again. */
  install(): void {
    this.field?.addEventListener('keyup', () => {
      clearTimeout(this.timer);
      this.timer = setTimeout(() => callLate('doStuff'), SEARCH_DELAY);
    });
  }

  goSearch(): void {
    callLate('menuclose');
    callLate('closeIndex');
    slideIn(this.byId('searchcont'), this.doc);
    setButton(this.byId('searchbut'), () => callLate('closeSearch'), 'Aramayı kapat', true);
    searchIcon(this.doc, true);
    this.field?.focus();
  }

  closeSearch(): void {
    slideOut(this.byId('searchcont'));
    setButton(this.byId('searchbut'), () => callLate('goSearch'), 'Ara', false);
    searchIcon(this.doc, false);
  }

  doStuff(): void {
    const query = this.field?.value ?? '';
    if (query.length >= MIN_QUERY) {
      fadeOut('#searchresult');
      fadeIn('#searchloader');
      callLate('searchGo', query);
    } else {
      this.byId('searchresult')?.replaceChildren();
    }
  }

  searchGo(query: string): void {
    const ticket = ++this.latest;
    const asked = callLate('doChapterSearch', query) as Promise<Hit[]> | undefined;
    void Promise.resolve(asked)
      .then((hits) => {
        if (ticket === this.latest && Array.isArray(hits)) this.fill(query, hits);
      })
      .catch(() => {}); // a failed search leaves the list as it was
    fadeOut('#searchloader');
    fadeIn('#searchresult');
  }

  doChapterSearch(query: string): Promise<Hit[]> {
    return this.engine.chapterSearch(query);
  }

  gogoPage(cfi: string): void {
    void this.engine.display(cfi);
    if (!this.marked.has(cfi)) {
      this.marked.add(cfi);
      this.engine.highlight(cfi);
    }
    callLate('closeSearch');
  }

  private fill(query: string, hits: Hit[]): void {
    const list = this.byId('searchresult');
    if (!list) return;
    if (!hits.length) {
      const line = this.doc.createElement('p');
      line.className = 'bulunamadi';
      line.append(noHitLine(this.doc, query));
      list.replaceChildren(line);
      return;
    }
    list.replaceChildren(
      ...hits.map((hit) => {
        const row = this.doc.createElement('button');
        row.type = 'button';
        row.className = 'sonuc';
        const text = this.doc.createElement('span');
        text.append(markedExcerpt(this.doc, hit.excerpt, query));
        row.append(text, chevron(this.doc));
        bindTap(row, () => callLate('gogoPage', hit.cfi));
        return row;
      }),
    );
  }
}
