/*
 * Pins down how loosely typed values are read: as zero, as a length, as a version, as a positive
 * whole number, as JSON, as text and as form fields. The tables centre on the inputs where
 * JavaScript's own conversions would give another answer.
 */
import { describe, expect, it } from 'vitest';
import { isZero, longerThan, parseJson, positiveWhole, presentText, readsAsZero, readVersion, scalarText } from '../../src/toolkit/parse';
import { encodeFields } from '../../src/toolkit/http';

describe('number tests', () => {
  // Blank texts count as zero, as Number('') does, but null does not, although Number(null) is 0
  // as well.
  it.each([
    ['0', true], [0, true], ['', true], ['  ', true], ['0.0', true], ['1', false], ['abc', false], [null, false], [undefined, false],
  ])('readsAsZero(%j) is %s', (value, expected) => {
    expect(readsAsZero(value)).toBe(expected);
  });

  it.each([[0, true], ['0', true], ['', false], [' 0', false], ['00', false], [null, false], [false, false]])(
    'isZero(%j) is %s',
    (value, expected) => expect(isZero(value)).toBe(expected),
  );

  // Numbers are measured by their digits: 123 has three characters and is longer than 2.
  it.each([['abc', true], ['ab', false], [123, true], [12, false], [null, false], [undefined, false]])(
    'longerThan(%j, 2) is %s',
    (value, expected) => expect(longerThan(value, 2)).toBe(expected),
  );

  // Reading stops at the second point, so '10.0.9' is 10, and '10.10' equals '10.1'. '1e3' gives
  // 1, where parseFloat would give 1000.
  it.each([
    ['10.0.0', 10], ['10.0.9', 10], ['10.1', 10.1], ['10.10', 10.1], ['  11.2x', 11.2], ['1e3', 1], ['.5', 0.5],
    ['v10', NaN], ['', NaN], [undefined, NaN],
  ])('readVersion(%j) is %s', (value, expected) => {
    expect(readVersion(value)).toBe(expected);
  });

  it.each([['1', 1], ['12', 12], [3, 3], ['0', undefined], ['-2', undefined], ['1.5', undefined], ['abc', undefined], ['', undefined]])(
    'positiveWhole(%j) is %s',
    (value, expected) => expect(positiveWhole(value)).toBe(expected),
  );

  it('parseJson never throws', () => {
    expect(parseJson('{"a":1}')).toEqual({ a: 1 });
    expect(parseJson('<html>')).toBeUndefined();
    expect(parseJson(null)).toBeUndefined();
  });
});

describe('answer values as text', () => {
  // The two result columns differ for booleans and objects: scalarText drops them, presentText
  // converts them.
  it.each([
    ['a text', 'Uzun Kış', 'Uzun Kış', 'Uzun Kış'],
    ['a number', 12, '12', '12'],
    ['zero', 0, '0', '0'],
    ['null', null, '', ''],
    ['absent', undefined, '', ''],
    ['a boolean', true, '', 'true'],
    ['an object', { a: 1 }, '', '[object Object]'],
  ])('%s', (_name, value, scalar, present) => {
    expect(scalarText(value)).toBe(scalar);
    expect(presentText(value)).toBe(present);
  });
});

describe('form fields', () => {
  it('keeps the order, repeats arrays as name[] and sends absent values empty', () => {
    const body = encodeFields([['jwot', 'abc'], ['kurumid', 1], ['ids', [3, 4]], ['tsls', 1], ['x', null]]);
    expect(body.toString()).toBe('jwot=abc&kurumid=1&ids%5B%5D=3&ids%5B%5D=4&tsls=1&x=');
  });
});
