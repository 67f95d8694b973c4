// Sign-out from the profile's "Çıkış Yap".
import { callLate } from '../../toolkit/expose';

/**
 * The page's `logOut`, looked up at tap time: it ends the session with the shared session end (member's
 * records, notifications and push tags go, the institution's keys stay) and opens the launch page.
 */
export function signOut(): void {
  callLate('logOut');
}
