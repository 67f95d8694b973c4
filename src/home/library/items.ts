// Answer of `app-library.php`, shared with the demo server.

/** One book of the member's library. Texts are markup as the server sends them. */
export interface LibraryItem {
  kitapid: number;
  kapak: string;
  kitapadi: string;
  anliksayfa: number;
  sonokuma: string;
  /** 1 for an audiobook item. */
  isaud: number;
  /** When the member last listened; may be empty. */
  sondinleme: string;
}

export interface LibraryAnswer {
  status: string;
  data?: LibraryItem[];
}

/** Page size of the library list. */
export const LIBRARY_PAGE = 20;
/** Tiles of the continue-reading row. */
export const CONTINUE_TILES = 6;
