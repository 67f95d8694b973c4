// A feed that cannot be loaded reloads the page after a delay that grows from 3 s to 30 s. The attempt
// count lives in the web view's session, so a later launch starts at 3 s again.
import { callLate } from '../../toolkit/expose';
import { sessionToken } from '../session';
import { OFFLINE } from '../alerts';
import { store } from '../../shared/store';

// Kept in the web view's session storage, under the app's storage prefix.
const KEY = store.key('feedretry');

export function retryDelay(attempt: number): number {
  return Math.min(30000, 3000 * 2 ** Math.max(0, attempt));
}

function session(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

export function feedArrived(): void {
  session()?.removeItem(KEY);
}

export function reloadLater(): void {
  const attempt = Number(session()?.getItem(KEY)) || 0;
  session()?.setItem(KEY, String(attempt + 1));
  // The loader lies above the alert; the member must see why the page waits.
  callLate('genLoaderOff');
  callLate('genAlert', OFFLINE);
  setTimeout(() => {
    // A session check answered "no" meanwhile is taking the member to the sign-in page.
    if (sessionToken() !== null) window.location.reload();
  }, retryDelay(attempt));
}
