// The session record on this device, and leaving the home page when it ends.
import { store } from '../toolkit/store';

export const SESSION_KEYS = ['userid', 'kurumid', 'type', 'jwot'] as const;
/** Video-library sign-on fields: they belong to the member who signed in, so they go with the session. */
export const VIDEO_KEYS = ['isvid', 'videmail', 'vidtok', 'vidad', 'vidsoyad'] as const;

export function clearSession(): void {
  store.remove(...SESSION_KEYS, ...VIDEO_KEYS);
}

/** The stored session token; an empty text is no token. */
export function sessionToken(): string | null {
  const token = store.get('jwot');
  return token === null || token === '' ? null : token;
}

export function goTo(address: string): void {
  window.location.assign(address);
}

/** Sign-out: the launch page takes over; policy, slots, data token and notifications stay. */
export function logOut(): void {
  clearSession();
  goTo('middle.html');
}
