// Answers of the book-detail and library add/remove endpoints, shared with the demo server.

/** One book as the detail panel reads it (`data` of `app-book-detail.php`). */
export interface BookDetailRecord {
  kapak: string;
  /** Markup: titles may carry entities. */
  kitapadi: string;
  sayfasayisi: number;
  kategoriid: number;
  kategoriadi: string | null;
  yazar: string | null;
  tags: string[];
  yayinci: string;
  /** The member's current page; 0 when not started. */
  anliksayfa: number;
  sonokuma: string;
  konu: string;
  isvoice: number;
  isreadable: number;
  /** "Standart": page images; anything else: EPUB. */
  format: string;
  sku: string;
  epub: string;
}

export interface BookDetailAnswer {
  status: string;
  data?: BookDetailRecord;
}

export interface LibraryAddEditAnswer {
  status: string;
}
