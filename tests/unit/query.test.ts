/*
 * Checks how scanQuery reads names and values from an address. Reading starts at the first
 * question mark; a later one, like a hash sign, is ordinary value text. Values come back
 * undecoded.
 */
import { describe, expect, it } from 'vitest';
import { scanQuery } from '../../src/shared/query';

describe('scanQuery', () => {
  // A pair splits at its first equals sign, so b=x=y gives x=y.
  it.each([
    ['no query', 'file:///www/login.html', {}],
    ['plain pairs', 'x/login.html?v=AB12&jwotdone=1', { v: 'AB12', jwotdone: '1' }],
    ['a second "?" stays inside the value', 'x/index.html?b=12?c=7&w=3', { b: '12?c=7', w: '3' }],
    ['a pair without "=" is skipped, the scan goes on', 'x/index.html?flag&c=7', { c: '7' }],
    ['percent escapes and "+" stay as they are', 'x/a.html?q=a%20b+c', { q: 'a%20b+c' }],
    ['the later of two names wins', 'x/a.html?c=1&c=2', { c: '2' }],
    ['after "#" too, and "=" inside a value', 'x/a.html?a=1#frag&b=x=y', { a: '1#frag', b: 'x=y' }],
    ['runs of "?" and "&", empty value', 'x/a.html??&&a=&b=2', { a: '', b: '2' }],
  ])('%s', (_name, address, expected) => {
    expect(scanQuery(address)).toEqual(expected);
  });
});
