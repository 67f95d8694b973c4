// Failure notices of the home requests.
import { post, TransportError, type Fields } from '../toolkit/http';

/** A home request that failed in transport. */
export const OFFLINE = 'Lütfen internet bağlantınızı kontrol edin.';
/** Failures of the lists, the book detail and the library close after this long. */
export const FAILURE_ALERT_MS = 4000;

export function failureAlert(text: string): void {
  window.genAlert(text, '', null, FAILURE_ALERT_MS);
}

/**
 * Posts a home request made under the loader. A transport failure turns the loader off, tells the member
 * and gives undefined; any other fault is thrown.
 */
export async function postOrTell(address: string, fields: Fields): Promise<string | undefined> {
  try {
    return await post(address, fields);
  } catch (err) {
    if (!(err instanceof TransportError)) throw err;
    window.genLoaderOff();
    failureAlert(OFFLINE);
    return undefined;
  }
}
