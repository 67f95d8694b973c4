/*
 * Opened push notifications are turned into dated entries and appended to a list in localStorage.
 * recordOpened builds and stores an entry and returns it; readNotifications gives the stored list
 * back. The current time is passed in, so the stamps are predictable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { entryStamp, readNotifications, recordOpened } from '../../src/shared/notifications';

describe('notification entries', () => {
  // Date counts months from 0, so month 2 is stamped as 3. Minutes are padded to two digits, but
  // hours, days and months are not: 9:05.
  it.each([
    [new Date(2021, 2, 5, 9, 5), { date: '5.3.2021', time: '9:05' }],
    [new Date(2021, 0, 1, 0, 7), { date: '1.1.2021', time: '0:07' }],
    [new Date(2021, 11, 31, 23, 59), { date: '31.12.2021', time: '23:59' }],
  ])('%s is stamped %j', (now, stamp) => {
    expect(entryStamp(now)).toEqual(stamp);
  });

  beforeEach(() => localStorage.clear());
  const opened = (body: string, title?: string) => ({
    notification: { payload: { body, rawPayload: { aps: { alert: title === undefined ? {} : { title } } } } },
  });
  const at = new Date(2021, 2, 5, 9, 5);

  // Stored text that parses but is not a list is dropped, and a new list starts with this entry.
  it.each([
    ['nothing stored', null, [{ date: '5.3.2021', time: '9:05', content: 'b', title: 't' }]],
    ['a list', '[{"content":"a"}]', [{ content: 'a' }, { date: '5.3.2021', time: '9:05', content: 'b', title: 't' }]],
    ['a text that is not a list', '{"content":"a"}', [{ date: '5.3.2021', time: '9:05', content: 'b', title: 't' }]],
  ])('an opened notification is appended to %s', (_name, storedText, list) => {
    if (storedText !== null) localStorage.setItem('tslomirkb_notifs', storedText);
    recordOpened(opened('b', 't'), at);
    expect(readNotifications()).toEqual(list);
  });

  it.each([[undefined], ['']])('a title of %j leaves the entry without one', (title) => {
    expect(recordOpened(opened('b', title), at)).toEqual({ date: '5.3.2021', time: '9:05', content: 'b' });
  });

  it('survives data that cannot be copied', () => {
    const data: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw; the entry must still be made,
    // with empty content.
    data.self = data;
    expect(recordOpened(data, at)).toEqual({ date: '5.3.2021', time: '9:05', content: '' });
  });
});
