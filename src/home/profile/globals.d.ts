// Page globals of the profile (home logic).
declare global {
  interface Window {
    profileMain: () => void;
    number_format: (number: unknown, decimals?: unknown, dec_point?: unknown, thousands_sep?: unknown) => string;
    toHHMMSS: (seconds: unknown) => string;
  }
}
export {};
