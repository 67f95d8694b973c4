// The feed answer of `app-main.php`, shared by the page and the demo server.

export interface FeedEntry {
  key: string;
  /** The entry counts only when it is "ok". */
  val: string;
  /** Heading (markup). */
  title?: string;
  /** Theme class in place of the key's. */
  classi?: string;
  /** Text of the heading's right-hand link (markup). */
  righttitle?: string;
  /** Script the link runs on the home page (server script by design). */
  righttitlefunc?: string;
}

export interface BookItem {
  id: number | string;
  kapak: string;
  kitapadi: string;
}
export interface WriterItem {
  id: number | string;
  pic: string;
  yazar: string;
}
export interface PublisherItem {
  id: number | string;
  pic: string;
  yayinci: string;
}
export interface CategoryItem {
  id: number | string;
  /** Icon name of the icon font. */
  icon: string;
  kategoriadi: string;
}
export interface GeneralItem extends BookItem {
  isaudio?: unknown;
  /** Opened in the system browser instead of the book detail. */
  issefurl?: string | null;
}
export interface PopupRecord {
  /** Video id of the video-sharing service; empty for none. */
  video: string;
  /** Text below the video (markup); empty for none. */
  icerik: string;
}
export interface SurveyRecord {
  id: number | string;
  anketadi: string;
  /** JSON text: {"sorular": [question, ...]}. */
  sorular: string;
  /** JSON text: {"cevaplar": [[answer, ...], ...]}. */
  cevaplar: string;
}

export type FeedItem = BookItem | WriterItem | PublisherItem | CategoryItem | GeneralItem;

export interface FeedAnswer {
  status: string;
  data?: {
    keys: FeedEntry[];
    data: Record<string, FeedItem[]> & { popups?: PopupRecord[]; anket?: SurveyRecord[] };
  };
}
