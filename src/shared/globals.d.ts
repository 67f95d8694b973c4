// Page globals shared by every page that loads the settings and the shared routines.
import type { AlertOperation } from './general';

declare global {
  interface Window {
    gen_localkey: string;
    /** The build settings, once per page: the later scripts read them here instead of carrying a copy. */
    gen_settings: import('./settings-types').Settings;
    gen_kurumid: number;
    gen_pubkurumid: number;
    gen_version: string;
    gen_apiv2: string;
    gen_genjwot: string;
    gen_pubjwot: string;
    gen_civiljwot: string;
    gen_schooljwot: string;
    gen_vidjwot: string;
    androsuccessFunction: () => void;
    androerrorFunction: (error: unknown) => void;
    genAlert: (text: unknown, buttontext?: unknown, buttonfunc?: AlertOperation, time?: number) => void;
    genAlertOff: () => void;
    genLoader: (time?: number) => void;
    genLoaderOff: () => void;
    selfOpen: (url: string) => void;
    isValidEmailAddress: (text: unknown) => boolean;
    getUrlVars: () => Record<string, string>;
    goNotifs: () => void;
    /** The page's one sanitiser of outside markup (shared/sanitizer.ts). */
    genSanitize: (markup: unknown) => string;
  }
}
export {};
