/*
 * Server answers about notes arrive as text, and these tables fix what each text turns into.
 * Unreadable text does not throw in any of the three readers, but its meaning differs: a list or
 * detail counts as failed, while a save still counts as accepted.
 */
import { describe, expect, it } from 'vitest';
import { readDetail, saveRefused } from '../../src/home/notes/answers';
import { readList } from '../../src/home/list-answer';

describe('reading note answers', () => {
  // The count is kept apart from the items: with no list it is 1 though items is empty. A null
  // item becomes an empty record, so its fields can still be read.
  it.each([
    ['ok with items', '{"status":"ok","data":[{"kitapid":1},{"kitapid":2}]}', { ok: true, items: [{ kitapid: 1 }, { kitapid: 2 }], count: 2 }],
    ['ok without a list waits as for one item', '{"status":"ok"}', { ok: true, items: [], count: 1 }],
    ['ok with a non-record item', '{"status":"ok","data":[null]}', { ok: true, items: [{}], count: 1 }],
    ['another status', '{"status":"no","data":[]}', { ok: false }],
    ['markup instead of JSON', '<html>Hata</html>', { ok: false }],
    ['a JSON list', '[{"status":"ok"}]', { ok: false }],
  ])('list: %s', (_, text, reading) => {
    expect(readList(text)).toEqual(reading);
  });

  it.each([
    ['ok', '{"status":"ok","data":[{"not":"a"}]}', { not: 'a' }],
    ['ok with no record', '{"status":"ok","data":[]}', undefined],
    ['ok without data', '{"status":"ok"}', undefined],
    ['refused', '{"status":"no","data":[{"not":"a"}]}', undefined],
    ['unreadable', 'Fatal error', undefined],
  ])('detail: %s', (_, text, record) => {
    expect(readDetail(text)).toEqual(record);
  });

  // A save is refused only when a status is there and is not ok. Even an empty status refuses,
  // while an object without one does not.
  it.each([
    ['ok', '{"status":"ok"}', false],
    ['refused', '{"status":"no"}', true],
    ['empty status', '{"status":""}', true],
    ['an object without status', '{}', false],
    ['plain text', 'kaydedildi', false],
    ['empty body', '', false],
  ])('save: %s', (_, text, refused) => {
    expect(saveRefused(text)).toBe(refused);
  });
});
