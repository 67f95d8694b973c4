// Page globals of the sign-in page: its own definitions, the sign-in logic's operations and page values.
import type Swiper from 'swiper';

declare global {
  interface Window {
    Swiper: typeof Swiper;
    /** The intro carousel, absent until the slides are built. */
    kanks?: Swiper;
    genspaces: unknown[];
    ign_genspaces: unknown[];
    koor_lat: string;
    koor_long: string;
    myipglobal: string;
    onLoad: () => void;
    gmbOpen: (income: string) => void;
    sozlesmeGoster: () => void;
    sozlesmeKapat: () => void;
    testnotif: () => void;
    initerOnload: () => void;
    tslFix: () => void;
    pubGirisYap: () => void;
    schoolGirisYap: () => void;
    belGirisYap: () => void;
    vidGirisYap: () => void;
    sifremiUnuttum: () => void;
    doStuff: () => void;
    pubUyeOl: (code?: unknown) => void;
    pubUyeOlPhone: (code?: unknown) => void;
    pubRefCheck: () => void;
    deepScanRef: (code: unknown) => void;
    startScanRef: () => void;
    doStuffIgn: () => void;
  }
}
export {};
