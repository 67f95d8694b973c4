// Page globals of the book detail and the member's library (home logic).
declare global {
  interface Window {
    bookDetail: (bookId: unknown) => void;
    libAdd: (bookId: unknown) => void;
    libDel: (bookId: unknown) => void;
    continueFill: () => void;
    continueFiller: () => void;
    /** The library must be loaded again at the next opening of the home feed or the library tab. */
    libraryTrigger: boolean;
    /** No answer of `continueFill` has come yet. */
    libraryFirstClick: boolean;
    /** Further library pages may exist. */
    libraryContinueTrigger: boolean;
    /** Offset of the next library page. */
    continue_infinite: number;
    /** The library panel's end-of-scroll handling may load the next page. */
    continue_think: boolean;
  }
}
export {};
