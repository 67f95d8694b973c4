// Answers of the sign-in page's endpoints, shared by the page code and the demo server.

/** Every answer carries a status; "ok" is success. */
export interface StatusAnswer {
  status: string;
}

/** app-intros.php */
export interface IntroAnswer extends StatusAnswer {
  data?: Array<{ img: string }>;
}

/** app-login-2.php (individual kind) */
export interface IndividualLoginAnswer extends StatusAnswer {
  kurumid?: string | number;
  userid?: string | number;
  isvid?: string | number;
  jwot?: string;
  videmail?: string;
  vidtok?: string;
  ad?: string;
  soyad?: string;
}

/** app-login.php with the school token */
export interface SchoolLoginAnswer extends StatusAnswer {
  kurumid?: string | number;
  userid?: string | number;
  jwot?: string;
  type?: string;
  videmail?: string;
  vidtok?: string;
  ad?: string;
  soyad?: string;
}

/** app-login.php with the video-library token */
export interface VideoLoginAnswer extends StatusAnswer {
  kurumid?: string | number;
  userid?: string | number;
  jwot?: string;
  email?: string;
  ad?: string;
  soyad?: string;
  vidtok?: string;
}

/** app-login.php with the municipality token */
export interface CivilLoginAnswer extends StatusAnswer {
  kurumid?: string | number;
  userid?: string | number;
  jwot?: string;
}

/** app-ref-check.php */
export interface RefCheckAnswer extends StatusAnswer {
  isphone?: string | number;
}

/** app-register-up.php and app-register.php: "ok", "var" (e-mail in use), "refyanlis" (unknown or expired code), "eksik" (incomplete). */
export interface RegisterAnswer extends StatusAnswer {
  kurumid?: string | number;
  userid?: string | number;
  jwot?: string;
}
