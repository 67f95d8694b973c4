// Sign-out from the profile's "Çıkış Yap".
import { callLate } from '../../toolkit/expose';

/** Ends the session through the page's `logOut`, looked up at tap time. */
export function signOut(): void {
  callLate('logOut');
}
