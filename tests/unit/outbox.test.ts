/*
 * Reports that could not be delivered wait in an outbox in localStorage, and these tests fix how
 * they are kept, chosen and sent. The first group applies the list rules to hand-made entries. The
 * second goes through the store: keepReport adds, sendPending sends one kind in turn,
 * reportDelivered removes what a newer delivery replaces, and releaseOutbox empties everything at
 * the session's end. The sending function is passed in, so no network is needed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  CLAIM_MS,
  keepReport,
  nextDue,
  OUTBOX_LIMIT,
  readOutbox,
  releaseOutbox,
  reportDelivered,
  sendPending,
  withEntry,
  type OutboxEntry,
} from '../../src/shared/outbox';
import { TransportError, type Fields } from '../../src/toolkit/http';

const entry = (id: string, kind: OutboxEntry['kind'], book: string, extra: Partial<OutboxEntry> = {}): OutboxEntry => ({
  id, kind, book, fields: [['id', id]], ...extra,
});
const ids = (list: OutboxEntry[]) => list.map((e) => e.id);

describe('outbox rules', () => {
  // Each reading report carries its own time, so dropping one would lose minutes. A listening
  // position only matters while it is the latest: c takes the place of a but goes to the end,
  // giving b, c. The book key starts with the member's token, so u|1 and t|1 do not replace each
  // other.
  it.each([
    ['reading time adds up in order', [entry('a', 'reading', 't|1')], entry('b', 'reading', 't|1'), ['a', 'b']],
    ['a position replaces the same book\'s', [entry('a', 'listening', 't|1'), entry('b', 'reading', 't|1')], entry('c', 'listening', 't|1'), ['b', 'c']],
    ['positions of two books both stay', [entry('a', 'listening', 't|1')], entry('b', 'listening', 't|2'), ['a', 'b']],
    ['another member\'s position of the book stays', [entry('a', 'listening', 'u|1')], entry('b', 'listening', 't|1'), ['a', 'b']],
  ])('%s', (_label, list, added, expected) => expect(ids(withEntry(list, added))).toEqual(expected));

  it('a full outbox lets the oldest go', () => {
    const full = Array.from({ length: OUTBOX_LIMIT }, (_, i) => entry(`r${i}`, 'reading', 't|1'));
    const next = withEntry(full, entry('new', 'reading', 't|1'));
    expect(next).toHaveLength(OUTBOX_LIMIT);
    // r0 was the oldest, so r1 now leads; the length stays at the limit.
    expect(next[0].id).toBe('r1');
    expect(next.at(-1)?.id).toBe('new');
  });

  // The time is taken as 1000. An entry claimed at 1000 is still being sent and is passed over.
  // One claimed exactly CLAIM_MS earlier is already free again, so the limit itself counts as
  // expired.
  it.each([
    ['the first of its kind', [entry('a', 'listening', 't|1'), entry('b', 'reading', 't|1'), entry('c', 'reading', 't|1')], 'reading', undefined, 'b'],
    ['of the book asked for', [entry('a', 'listening', 't|1'), entry('b', 'listening', 't|2')], 'listening', 't|2', 'b'],
    ['not one another page is sending', [entry('a', 'reading', 't|1', { sending: 1000 }), entry('b', 'reading', 't|1')], 'reading', undefined, 'b'],
    ['one whose sender went away long ago', [entry('a', 'reading', 't|1', { sending: 1000 - CLAIM_MS })], 'reading', undefined, 'a'],
    ['none of another kind', [entry('a', 'listening', 't|1')], 'reading', undefined, undefined],
  ] as const)('the next due entry is %s', (_label, list, kind, book, expected) => {
    // The rows are readonly because of the const assertion; the spread makes a plain array to pass
    // on.
    expect(nextDue([...list], kind, 1000, book)?.id).toBe(expected);
  });
});

describe('the stored outbox', () => {
  // The seconds go in as a number and come back as text: 80 is sent as '80' once it has been
  // stored.
  const reading = (sure: number): Fields => [['jwot', 'tok'], ['userid', '9'], ['sure', sure], ['sayfa', 4], ['kitapid', '102']];
  const position = (ms: number, book = '104'): Fields => [['jwot', 'tok'], ['kitapid', book], ['soundid', 10403], ['currenttime', ms]];

  beforeEach(() => localStorage.clear());

  it('sends kept reports oldest first with their own fields and empties itself', async () => {
    keepReport('reading', reading(1));
    keepReport('reading', reading(80));
    keepReport('listening', position(32000));
    const sent: Array<[string, Fields]> = [];
    await sendPending('reading', undefined, async (url, fields) => {
      sent.push([url, fields]);
      return '';
    });
    expect(sent).toEqual([
      ['/api/v12/app-reading-dync.php', [['jwot', 'tok'], ['userid', '9'], ['sure', '1'], ['sayfa', '4'], ['kitapid', '102']]],
      ['/api/v12/app-reading-dync.php', [['jwot', 'tok'], ['userid', '9'], ['sure', '80'], ['sayfa', '4'], ['kitapid', '102']]],
    ]);
    // Only the kind asked for is sent, so the listening position waits for its own round.
    expect(readOutbox().map((e) => e.kind)).toEqual(['listening']);
  });

  it('a failure stops the round and keeps the rest in order', async () => {
    keepReport('reading', reading(1));
    keepReport('reading', reading(2));
    let calls = 0;
    await sendPending('reading', undefined, async () => {
      calls += 1;
      throw new TransportError('network error');
    });
    // One call for two entries: the second is not tried once the first has failed.
    expect(calls).toBe(1);
    expect(readOutbox().map((e) => e.fields[2][1])).toEqual(['1', '2']);
    // The claim set for sending is taken off again after the failure, so the next round can pick
    // the entries up without waiting for CLAIM_MS.
    expect(readOutbox().every((e) => e.sending === undefined)).toBe(true);
  });

  it('a delivered position makes the kept one of that book out of date', () => {
    keepReport('listening', position(95000));
    keepReport('listening', position(5000, '105'));
    reportDelivered('listening', position(32000));
    // The kept position of book 104 goes although 95000 is further on than the delivered 32000:
    // the later report counts, not the larger position. Book 105 stays, under its key of token and
    // book id.
    expect(readOutbox().map((e) => e.book)).toEqual(['tok|105']);
  });

  it('an unreadable store reads as empty', () => {
    localStorage.setItem('tslomirkb_outbox', '<html>');
    expect(readOutbox()).toEqual([]);
    // Entries are checked one by one: the incomplete record is dropped and the good one next to it
    // is kept.
    localStorage.setItem('tslomirkb_outbox', JSON.stringify([{ id: 1 }, entry('a', 'reading', 't|1')]));
    expect(ids(readOutbox())).toEqual(['a']);
  });

  it('released at the session\'s end: sent once more outliving the page, and gone from the store', () => {
    keepReport('reading', reading(7));
    const sent: Array<{ url: string; keepalive?: boolean }> = [];
    // The release is not awaited, because the page may be going away: the request must have
    // started and the store be empty by the time the call returns. With keepalive the browser can
    // finish the request after the page is gone.
    releaseOutbox(async (url, _fields, options) => {
      sent.push({ url, keepalive: options?.keepalive });
      return '';
    });
    expect(sent).toEqual([{ url: '/api/v12/app-reading-dync.php', keepalive: true }]);
    // The key itself is removed, not left behind as an empty list.
    expect(localStorage.getItem('tslomirkb_outbox')).toBeNull();
  });
});
