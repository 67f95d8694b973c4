/*
 * Launch decisions are tested here as plain functions: values go in, and the writes, verdict or
 * route come back for a caller to carry out. The router part compares a server answer with the
 * cached slots and lists what to store. The policy part reads an answer text, judges its version,
 * lists what to store and picks the next page. The last part cuts the query out of a deep link.
 * Writes are compared as ordered lists of pairs, so their order is part of the result.
 */
import { describe, expect, it } from 'vitest';
import { routerWrites, type CachedSlots } from '../../src/launch/slot-rules';
import { policyWrites, readPolicyAnswer, routeFor, versionStops } from '../../src/launch/policy';
import { deepQuery } from '../../src/launch/deeplink';

/**
 * A changed slot text is stored only if it contains this marker; without it, the text in E is
 * written instead.
 */
const M = 'markermarkermarker123456';
const E = 'var thisisempty;';
const slot = (name: string, n = 1) => `/*${M}*/ var ${name}${n};`;
/**
 * Key order matters: Object.entries(five) yields civ, pub, log, sch, gen, and the tables expect
 * the writes in that order.
 */
const five = { civ: slot('civ'), pub: slot('pub'), log: slot('log'), sch: slot('sch'), gen: slot('gen') };

describe('router answer', () => {
  it.each<[string, CachedSlots, Record<string, unknown>, Array<[string, string]>, boolean]>([
    ['first start stores five marked slots', {}, { status: 'needup', dttok: 't1', data: five }, [['dttok', 't1'], ...Object.entries(five)], false],
    [
      'an unchanged text is left alone, each slot compared with its own',
      { ...five, gen: 'old gen' },
      { status: 'needup', dttok: 't2', data: { ...five, gen: slot('gen', 2) } },
      [['dttok', 't2'], ['gen', slot('gen', 2)]],
      false,
    ],
    [
      'a changed text without the marker replaces a good cached one by the empty text',
      five,
      { status: 'needup', dttok: 't3', data: { ...five, gen: 'var gen2;' } },
      [['dttok', 't3'], ['gen', E]],
      false,
    ],
    [
      'an omitted or null slot becomes the empty text',
      five,
      { status: 'needup', dttok: 't4', data: { civ: five.civ, pub: five.pub, log: five.log, gen: null } },
      [['dttok', 't4'], ['sch', E], ['gen', E]],
      false,
    ],
    ['no data empties all five', five, { status: 'needup', dttok: 't5' }, [['dttok', 't5'], ['civ', E], ['pub', E], ['log', E], ['sch', E], ['gen', E]], false],
    ['data that is not an object empties all five', five, { status: 'needup', dttok: 't5', data: [] }, [['dttok', 't5'], ['civ', E], ['pub', E], ['log', E], ['sch', E], ['gen', E]], false],
    ['any other status changes nothing', {}, { status: 'ok', dttok: 'x', data: five }, [], false],
    ['a missing data token is written as "null"', five, { status: 'needup', data: five }, [['dttok', 'null']], false],
    [
      'a slot field that is not text stops there, earlier writes kept',
      {},
      { status: 'needup', dttok: 't6', data: { ...five, log: 42 } },
      [['dttok', 't6'], ['civ', five.civ], ['pub', five.pub]],
      true,
    ],
  ])('%s', (_name, cached, answer, writes, stopped) => {
    // Array order counts in toEqual. With log set to 42, dttok, civ and pub are already listed
    // when the run stops, so sch and gen do not appear.
    expect(routerWrites(cached, answer, M)).toEqual({ writes, stopped });
  });
});

describe('policy answer', () => {
  // Against 10.0.0, a difference in the third part does not count: 10.0.9 goes on, while 10.1
  // stops. The text 1e3 must not be read as 1000, which would stop the launch.
  it.each([
    ['10.0.9', false],
    ['10.1', true],
    ['10.10', true],
    ['9.99', false],
    [undefined, false],
    ['yeni', false],
    ['1e3', false],
    [10.5, true],
    [' 11', true],
  ])('is_version %j stops the launch: %s', (version, stops) => {
    expect(versionStops(version, '10.0.0')).toBe(stops);
  });

  // Valid JSON is not enough: null and a list still count as unreadable. An object whose data
  // holds no record at its first place gives no-record instead.
  it.each([
    ['<html>hata</html>', 'unreadable'],
    ['null', 'unreadable'],
    ['[1]', 'unreadable'],
    ['{"data":[]}', 'no-record'],
    ['{"data":"x"}', 'no-record'],
    ['{"data":[null]}', 'no-record'],
    ['{"data":[{"is_version":"10.0.0"}],"login":"ok"}', 'record'],
  ])('reads %s as %s', (text, kind) => {
    expect(readPolicyAnswer(text).kind).toBe(kind);
  });

  it('stores the record and its flags in order; a missing field is written empty', () => {
    // The double i in is_viideo is the key that fills isvideo. Nothing here supplies the news
    // flag, hence the empty isnews.
    const record = { is_version: '10.0.0', parenttimer: 30000, is_viideo: 1, spaces: ['a.example'] };
    expect(policyWrites(record)).toEqual([
      ['parenttimer', '30000'],
      ['genpolicy', JSON.stringify(record)],
      ['isvideo', '1'],
      ['isnews', ''],
    ]);
  });

  // Login is matched by exact case, so OK gives null, no route at all. Without a session both
  // login values lead to the login page.
  it.each([
    [false, 'ok', { page: 'login.html', delay: 1500, endSession: false }],
    [false, undefined, { page: 'login.html', delay: 1500, endSession: false }],
    [true, 'ok', { page: 'index.html', delay: 1500, endSession: false }],
    [true, 'no', { page: 'login.html', delay: 0, endSession: true }],
    [true, 'OK', null],
    [true, undefined, null],
  ])('session %s, login %j', (hasSession, login, route) => {
    expect(routeFor(hasSession, login)).toEqual(route);
  });
});

describe('deep link query', () => {
  // A second question mark ends the query, so b=5?x=1 keeps only b=5. A lone question mark is
  // kept, unlike an address without one.
  it.each([
    ['tarsilo://open?v=AB12', '?v=AB12'],
    ['tarsilo://open?v=AB12&b=5?x=1', '?v=AB12&b=5'],
    ['tarsilo://open', ''],
    ['tarsilo://open?', '?'],
    [undefined, ''],
  ])('%j carries %j', (url, query) => {
    expect(deepQuery(url)).toBe(query);
  });
});
