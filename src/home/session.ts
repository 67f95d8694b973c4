// The session record on this device, and leaving the home page when it ends.
import { store } from '../shared/store';
import { endSession } from '../shared/session-end';

/** The stored session token; an empty text is no token. */
export function sessionToken(): string | null {
  const token = store.get('jwot');
  return token === null || token === '' ? null : token;
}

export function goTo(address: string): void {
  window.location.assign(address);
}

/** Sign-out: the launch page takes over; the institution's keys stay. */
export function logOut(): void {
  endSession();
  goTo('middle.html');
}
