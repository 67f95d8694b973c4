// Ending a member's session on this device, the same way on every page: sign-out, a session check
// answered "no", the launch page's "no". Whatever belongs to the member goes; the institution's keys
// (policy record and flags, script slots, data token, first-read flag) stay for the next member.
import { store } from './store';
import { removePushTags } from '../platform/push';
import { releaseOutbox } from './outbox';
import { NOTIFICATIONS_KEY } from './notifications';

export const SESSION_KEYS = ['userid', 'kurumid', 'type', 'jwot'] as const;
/** Video-library sign-on fields: they belong to the member who signed in. */
export const VIDEO_KEYS = ['isvid', 'videmail', 'vidtok', 'vidad', 'vidsoyad'] as const;
/** The tags the home start-up sets; left on the device they would bring this member's pushes to the next. */
export const PUSH_TAG_KEYS = ['userid', 'usertype', 'kurumid'] as const;

/**
 * Removes the session record, the video-library record, the notification list and the push tags. Reports
 * still kept for the member (they carry the session token) go out once more and leave the store.
 */
export function endSession(): void {
  removePushTags([...PUSH_TAG_KEYS]);
  releaseOutbox();
  store.remove(...SESSION_KEYS, ...VIDEO_KEYS, NOTIFICATIONS_KEY);
}
