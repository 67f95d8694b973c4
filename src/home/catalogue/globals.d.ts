// Page globals of the catalogue lists and search (home logic).
declare global {
  interface Window {
    categoryBooks: (categoryId: unknown) => void;
    tagBooks: (tag: unknown) => void;
    writerBooks: (writerId: unknown) => void;
    publisherBooks: (publisherId: unknown) => void;
    tumYazarlar: () => void;
    tumYayincilar: () => void;
    categoryBooksCatlist: (categoryId: unknown) => void;
    doStuff: () => void;
    doStuffWriter: () => void;
    doStuffPublisher: () => void;
    startScan: () => void;
  }
}
export {};
