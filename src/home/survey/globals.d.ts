// Page globals of the survey (home logic).
declare global {
  interface Window {
    anketBaslat: () => void;
    anketer: (soruid: unknown, cevapid: unknown) => void;
    anketKapat: () => void;
  }
}
export {};
