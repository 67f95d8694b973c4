/*
 * Pins the Turkish casing rules, in which i pairs with İ and ı with I, for whole texts and for the
 * first letter of each word.
 */
import { describe, expect, it } from 'vitest';
import { capitalizeTr, lowerTr, upperTr } from '../../src/toolkit/casing';

describe('Turkish casing', () => {
  // A hyphen or bracket starts a new word, an apostrophe does not, and later letters keep their
  // case: iSTANBUL gives İSTANBUL.
  it.each([
    ['ilk gençlik', 'İlk Gençlik'],
    ['ırmak kıyısı', 'Irmak Kıyısı'],
    ['çocuk-şiir', 'Çocuk-Şiir'],
    ['öykü (ünlü yazarlar)', 'Öykü (Ünlü Yazarlar)'],
    ["ankara'da bir gün", "Ankara'da Bir Gün"],
    ['İstanbul iSTANBUL', 'İstanbul İSTANBUL'],
    ['  iki  boşluk ', '  İki  Boşluk '],
    ['2024 ilkbahar', '2024 İlkbahar'],
    ['', ''],
  ])('capitalizeTr(%j) is %j', (text, expected) => expect(capitalizeTr(text)).toBe(expected));

  it.each([
    ['istanbul', 'ISTANBUL', 'İSTANBUL'],
    ['ılık', 'ILIK', 'ILIK'],
    ['şiir', 'ŞIIR', 'ŞİİR'],
  ])('upperTr(%j) is not the plain %j but %j', (text, plain, expected) => {
    // Asserted first to prove that the row needs the Turkish rule.
    expect(text.toUpperCase()).toBe(plain);
    expect(upperTr(text)).toBe(expected);
  });

  it.each([
    ['İSTANBUL', 'istanbul'],
    ['ILIK', 'ılık'],
    ['KIŞ', 'kış'],
  ])('lowerTr(%j) is %j', (text, expected) => expect(lowerTr(text)).toBe(expected));
});
