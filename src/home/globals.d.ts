// Page globals of the home page: the shared home state (created at parse by the home logic or by the
// `gen` slot text) and the operations other scripts, markup and server texts call by name.
import type { OpenedNotification } from '../platform/push';
import type { Carousel, CarouselOptions } from './carousel';

/** A list key: 0 while no list is held, else the id or text of what the list shows. */
export type ListKey = number | string;

declare global {
  interface Window {
    // Panel history and list paging state.
    pageloger: string[];
    scrolltimer: number;
    searchtyper?: string;
    timer?: ReturnType<typeof setTimeout>;
    kategori_infinite: number;
    kategori_key: ListKey;
    kategori_think: boolean;
    tags_infinite: number;
    tags_key: ListKey;
    tags_think: boolean;
    writer_infinite: number;
    writer_key: ListKey;
    writerbook_think: boolean;
    writerlist_infinite: number;
    writerlist_think: boolean;
    publisher_infinite: number;
    publisher_key: ListKey;
    publisherbook_think: boolean;
    publisherlist_infinite: number;
    publisherlist_think: boolean;
    search_infinite: number;
    search_key: ListKey;
    search_think: boolean;
    continue_infinite: number;
    continue_think: boolean;
    notes_infinite: number;
    notes_think: boolean;
    libraryTrigger: boolean;
    libraryContinueTrigger: boolean;
    libraryFirstClick: boolean;
    notesTrigger: boolean;
    newsFirstClick: boolean;
    genanketid?: unknown;
    genanketadi?: unknown;
    trigo: boolean;
    gencevaps: string[];
    parenttimer: string | null;
    every: number;
    userid?: string;
    kurumid?: string;
    incomer_book?: string;
    incomer_p?: string;
    incomer_w?: string;
    incomer_cat?: string;

    // Home logic.
    initerOnload: () => void;
    logOut: () => void;
    getRandomRolor: () => string;
    triggerLbrButtons: (row: Element) => void;
    goPage: (id: string, back?: unknown) => void;
    goBack: () => void;
    resizeFix: () => void;
    mainFill: () => void;
    makeCarousel: (container: Element, options?: CarouselOptions) => Carousel | undefined;
    Chart?: typeof import('chart.js').Chart;

    // Page script.
    onLoad: () => void;
    onBackKeyDown: (event?: Event) => void;
    jwotControl: () => void;
    handleOpenURL: (url: string) => void;
    notificationOpenedCallback: (data: OpenedNotification) => void;
    installHomeLogic: () => void;
  }
}
export {};
