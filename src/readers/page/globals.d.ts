// Page globals of the page-image reader that are its own (shared names such as onLoad are set by expose).
declare global {
  interface Window {
    /** The stock code of the book open in the reader. */
    gen_sku: string;
    geriGo: () => void;
    ileriGo: () => void;
    menuToggle: () => void;
    sayfaAcOl: () => void;
    sayfaGoNavAc: () => void;
    sayfayaGit: () => void;
    sayfayaGitNavi: () => void;
    notAc: () => void;
    notuKaydet: () => void;
  }
}
export {};
