// Page globals of the parents' student tracking (home logic).
declare global {
  interface Window {
    /** The footer tab "Öğrenci Takip": lists the parent's students and opens the panel. */
    ogrTakipList: () => void;
  }
}
export {};
