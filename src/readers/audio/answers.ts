// Answers of the audio endpoints, as the server sends them and the page reads them.

export interface AudioTrack {
  id: number | string;
  baslik: string;
  kapak: string;
  url: string;
  /** Length in seconds; not read by the page. */
  sure?: number | string;
}

export interface AudioDetailData {
  /** Track where the member stopped. */
  currentsound_id: number | string | null;
  /** Position in that track, in milliseconds. */
  currenttime: number | string | null;
  yazar: string;
  yayinci: string;
  soundlist: AudioTrack[];
}

export interface AudioDetailAnswer {
  status: string;
  data?: AudioDetailData;
}

/** Answer of the listening-position report; the page does not read it. */
export interface AudioDyncAnswer {
  status: string;
}
