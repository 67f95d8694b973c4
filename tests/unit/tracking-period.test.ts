/*
 * Checks how a stored poll period is turned into usable milliseconds and how heritage content
 * names map to addresses, accordions and detail types.
 */
import { describe, expect, it } from 'vitest';
import { pollPeriod } from '../../src/home/parents/period';
import { accordionIdOf, isDetailType, staticsPath } from '../../src/home/heritage/answers';

describe('poll period from the stored policy value', () => {
  // Unreadable, zero and negative values fall back to 30 seconds, while positive ones are raised
  // to at least 1000. The upper limit is the largest delay a browser timer can hold; a longer one
  // would overflow.
  it.each([
    [null, 30_000],
    [undefined, 30_000],
    ['', 30_000],
    ['  ', 30_000],
    ['abc', 30_000],
    ['30 s', 30_000],
    ['0', 30_000],
    ['-5000', 30_000],
    ['NaN', 30_000],
    ['Infinity', 30_000],
    ['1', 1000],
    ['999', 1000],
    ['1000', 1000],
    [' 2500 ', 2500],
    ['1e4', 10_000],
    [15000, 15_000],
    ['99999999999', 2_147_483_647],
  ])('%j gives %d ms', (stored, ms) => {
    expect(pollPeriod(stored)).toBe(ms);
  });
});

describe('static content addresses', () => {
  // Only the name is escaped: the slash in '../app-login' becomes %2F, so the name stays a single
  // path segment.
  it.each([
    ['sporcular', '_list.php', 'kz_statics/sporcular_list.php'],
    ['baskanlar', '_detay.php', 'kz_statics/baskanlar_detay.php'],
    ['../app-login', '_list.php', 'kz_statics/..%2Fapp-login_list.php'],
    ['a?b=1#c', '_list.php', 'kz_statics/a%3Fb%3D1%23c_list.php'],
    ['kış', '_list.php', 'kz_statics/k%C4%B1%C5%9F_list.php'],
  ] as const)('%s%s is %s', (name, suffix, path) => {
    expect(staticsPath(name, suffix)).toBe(path);
  });

  it('knows the accordion of each heritage key and the list types with details', () => {
    // 'toString' shows that members every object inherits are not taken for heritage keys.
    expect(['kronoloji', 'inkilap', 'ilke', 'hayati', 'toString'].map(accordionIdOf)).toEqual([
      'varkentaccordion', 'inkilapaccordion', 'ilkeaccordion', undefined, undefined,
    ]);
    expect(['sporcular', 'teknikdirektorler', 'baskanlar', 'formalar', ''].map(isDetailType)).toEqual([true, true, true, false, false]);
  });
});
