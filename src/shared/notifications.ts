// The stored notification list (`notifs`): a JSON array of entries, oldest first.
import { store } from './store';
import { parseJson } from '../toolkit/parse';
import type { OpenedNotification } from '../platform/push';

/** The member's opened notifications. */
export const NOTIFICATIONS_KEY = 'notifs';

export interface NotificationEntry {
  date: string;
  time: string;
  content: string;
  title?: string;
}

/** "5.3.2021" and "9:05": month from 1, minutes with two digits; day and hour unpadded. */
export function entryStamp(now: Date): { date: string; time: string } {
  return {
    date: `${now.getDate()}.${now.getMonth() + 1}.${now.getFullYear()}`,
    time: `${now.getHours()}:${String(now.getMinutes()).padStart(2, '0')}`,
  };
}

/** The stored list; nothing stored is null, a text that is not a JSON array is an empty list. */
export function readNotifications(): NotificationEntry[] | null {
  const text = store.get(NOTIFICATIONS_KEY);
  if (text === null) return null;
  const list = parseJson<unknown>(text);
  return Array.isArray(list) ? (list as NotificationEntry[]) : [];
}

export function appendNotification(entry: NotificationEntry): void {
  const list = readNotifications() ?? [];
  list.push(entry);
  store.set(NOTIFICATIONS_KEY, JSON.stringify(list));
}

/** Builds the entry of an opened push notification (fields in the stored order). */
export function entryFromOpened(data: OpenedNotification | undefined, now = new Date()): NotificationEntry {
  const payload = data?.notification?.payload;
  const entry: NotificationEntry = { ...entryStamp(now), content: payload?.body ?? '' };
  const title = payload?.rawPayload?.aps?.alert?.title;
  // The push adapter fills an absent title with ""; either way the entry carries none.
  if (title !== undefined && title !== null && title !== '') entry.title = title;
  return entry;
}

/**
 * What an opened notification leaves behind: the entry appended to the stored list, built from a copy of
 * the push data (the client may keep mutating its own object). The caller shows `content`.
 */
export function recordOpened(data: unknown, now = new Date()): NotificationEntry {
  let copy: OpenedNotification | undefined;
  try {
    copy = JSON.parse(JSON.stringify(data ?? null)) as OpenedNotification | undefined;
  } catch {
    copy = undefined;
  }
  const entry = entryFromOpened(copy ?? undefined, now);
  appendNotification(entry);
  return entry;
}
