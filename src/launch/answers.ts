// Answers of the launch requests, as the demo server sends them and the launch page reads them.
import type { SlotName } from '../shared/slots';

/** statico_router_spec_rftn.php: "needup" hands out a new data token and the slot texts. */
export interface RouterAnswer {
  status: string;
  dttok?: string;
  data?: Partial<Record<SlotName, string>>;
}

/** data[0] of app-policy-tarsilo-new.php, stored whole under `genpolicy`. */
export interface PolicyRecord {
  is_version: string;
  /** Poll period of the parents' student tracking, in ms. */
  parenttimer: number;
  is_viideo: number;
  is_news: number;
  /** Student e-mail domains (sign-in hint). */
  spaces: string[];
  /** Blocked institution e-mail domains (registration hint). */
  ign_spaces: string[];
  /** Membership agreement, markup. */
  uyeliksozlesmesi: string;
  is_tslsreg: number;
  is_belediye: number;
  is_scdash: number;
}

export interface PolicyAnswer {
  data: PolicyRecord[];
  /** "ok" when the sent token is a live session, "no" when the server ended it. */
  login?: string;
}
