// Answers of `app-parent-ops.php`, shared with the demo server.

export interface Student {
  ogrenciid: number | string;
  ogrenciadi: string;
}

export interface StudentListAnswer {
  status: string;
  data?: Student[];
}

/** "ok" while the student is reading; otherwise only the name comes back. */
export interface StudentReadingAnswer {
  status: string;
  ogrenciadi?: string;
  url?: string;
  kitapadi?: string;
  sayfa?: number | string;
}

export interface StudentBook {
  kitapid: number;
  kapak: string;
  anliksayfa: number;
  kitapadi: string;
  /** The last reading, worded by the server. */
  sonokuma: string;
}

export interface StudentLibraryAnswer {
  status: string;
  data?: StudentBook[];
}
