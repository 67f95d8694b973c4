// Catalogue lists and search: the list loaders, the chip bar's tap and the three searches.
import { expose } from '../../toolkit/expose';
import type { HomeFeature } from '../features/types';
import { PANEL_LEFT_EVENT } from '../cleanup';
import { OFFSETS_RESET_EVENT } from '../state';
import { CATALOGUE_LISTS, catalogueList } from './lists';
import { loadListPage } from './loader';
import { cancelChipTap, categoryBooksCatlist } from './chips';
import { BOOK_SEARCH, NAME_SEARCHES, doStuff, doStuffPublisher, doStuffWriter } from './search';
import { runOf } from './runs';

const loader = (name: string) => (argument?: unknown) => loadListPage(catalogueList(name), argument);

/** Panels whose answers and loader holds end when the list is left or reset. */
const RUN_PANELS = [...CATALOGUE_LISTS.map((l) => l.panel), BOOK_SEARCH.panel, NAME_SEARCHES.writer.panel, NAME_SEARCHES.publisher.panel];

export const catalogueFeature: HomeFeature = {
  name: 'catalogue',
  install() {
    expose({
      categoryBooks: loader('categoryBooks'),
      tagBooks: loader('tagBooks'),
      writerBooks: loader('writerBooks'),
      publisherBooks: loader('publisherBooks'),
      tumYazarlar: loader('tumYazarlar'),
      tumYayincilar: loader('tumYayincilar'),
      categoryBooksCatlist,
      doStuff,
      doStuffWriter,
      doStuffPublisher,
    });
    document.addEventListener(PANEL_LEFT_EVENT, (event) => {
      const id = (event as CustomEvent<unknown>).detail;
      if (typeof id === 'string' && RUN_PANELS.includes(id)) runOf(id).reset();
      if (id === 'category') cancelChipTap();
    });
    // A root panel restarts every list: what is still on its way belongs to lists no longer shown.
    document.addEventListener(OFFSETS_RESET_EVENT, () => {
      for (const id of RUN_PANELS) runOf(id).reset();
      cancelChipTap();
    });
  },
};
