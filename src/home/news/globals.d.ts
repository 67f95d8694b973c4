// Page globals of the news (home logic).
declare global {
  interface Window {
    newsFill: () => void;
    newsDetail: (id: unknown) => void;
  }
}
export {};
