// Page globals of the EPUB reader that are its own (shared names such as backHome are set by expose).
declare global {
  interface Window {
    /** The page reported: the last page on screen counted within its section (the query's page at first). */
    sayfamne: number | string;
    /** The member's last selection, as plain text. */
    globsharetext: string;
    /** Book title and writer, title-cased. */
    globsharebookname: string;
    globsharewriter: string;
    cart: () => void;
    b64toBlob: (dataURI: string) => Promise<Blob | undefined>;
    toUpper?: (text: string) => string;
    menuclose?: () => void;
  }
}
export {};
