/*
 * Table-driven checks of the rules behind signing in: which e-mail domains are blocked, which
 * messages a registration form earns, which code a scanned text holds, how a single-sign-on path
 * is escaped and which keys an answer turns into. The routines are called directly and their
 * results compared, without rendering a page. The one piece of shared state is the e-mail test
 * placed on window before the first case. Expected messages and keys are compared as arrays, so
 * their order is part of the rule.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { domainListed, emailDomain } from '../../src/signin/logic/domains';
import { phoneProblem, registrationProblems } from '../../src/signin/logic/registration';
import { codeFromScan, registrationPage } from '../../src/signin/logic/qr';
import { signInKeys, type SignInKind } from '../../src/signin/logic/keys';
import { ssoLink, ssoSegment } from '../../src/shared/sso';
import { isValidEmailAddress } from '../../src/shared/email';

// The sign-in page has the shared routines' e-mail test as a global.
beforeAll(() => void Object.assign(window, { isValidEmailAddress }));

/**
 * The messages are spelled out here and not imported, so a change of wording in the source fails
 * these tests.
 */
const BLOCKED = 'Kurum emaili engellendi.<br>Lütfen kişisel emailiniz ile kayıt olun.';
const NAME = 'Ad Soyad boş olamaz.';
const EMAIL = 'Lütfen geçerli bir email giriniz.';
const PHONE = 'Lütfen geçerli bir telefon numarası giriniz.';
const AGREEMENT = 'Üyelik sözleşmesini kabul etmelisiniz.';

describe('e-mail domain lists', () => {
  // The lengths 4 and 3 sit on either side of the limit: 'a.io' matches, while 'abc' does not even
  // though it is listed.
  const listed = ['ogr.k12.tr', 'a.io', 'abc'];
  it.each([
    ['ali@ogr.k12.tr', true],
    ['ali@OGR.k12.tr', false], // another letter case
    ['ali@ogr.k12.tr ', false], // as typed: the trailing space is part of the domain
    ['ali@ogr.k12.tr@x', true], // up to a second "@"
    ['@ogr.k12.tr', true],
    ['ali@a.io', true],
    ['ali@abc', false], // 3 characters or fewer never match
    ['ogr.k12.tr', false], // no "@"
    ['ali@other.k12.tr', false],
  ])('%j listed: %s', (text, expected) => {
    expect(domainListed(text, listed)).toBe(expected);
  });

  it('reads the part after the first "@" up to a second one', () => {
    expect(emailDomain('a@b@c')).toBe('b');
    // An "@" with nothing behind it gives an empty text, while a text without "@" gives undefined.
    expect(emailDomain('a@')).toBe('');
    expect(emailDomain('ab')).toBeUndefined();
  });

  it('ignores entries that are not texts', () => {
    // '1234' is long enough to match and equals the entry once that is turned into text, so only
    // the entry's type makes this false.
    expect(domainListed('a@1234', [1234])).toBe(false);
  });
});

describe('registration checks', () => {
  // There is no phone key here on purpose: an absent phone is not checked, while phone: '' earns
  // the PHONE message.
  const good = { name: 'Ayşe Yılmaz', email: 'ayse@ornek.com', agreed: true };
  it.each([
    ['all four in order, no phone', { name: 'A', email: 'x@kurum.gov.tr@y', agreed: false }, [BLOCKED, NAME, EMAIL, AGREEMENT]],
    ['a blocked address, short name, no consent', { name: 'A', email: 'x@kurum.gov.tr', agreed: false }, [BLOCKED, NAME, AGREEMENT]],
    ['everything wrong, no phone, bad address', { name: '', email: 'kurum.gov.tr', agreed: false }, [NAME, EMAIL, AGREEMENT]],
    ['all five in order', { name: 'A', email: 'x@kurum.gov.tr@y', phone: '', agreed: false }, [BLOCKED, NAME, EMAIL, PHONE, AGREEMENT]],
    ['a blocked but well-formed address alone', { ...good, email: 'ali@kurum.gov.tr' }, [BLOCKED]],
    ['a name of two spaces passes', { ...good, name: '  ' }, []],
    ['a name of one letter fails', { ...good, name: 'A' }, [NAME]],
    ['a good form without phone', good, []],
    ['a good form with phone', { ...good, phone: '5321234567' }, []],
  ])('%s', (_name, form, expected) => {
    expect(registrationProblems(form, ['kurum.gov.tr'])).toEqual(expected);
  });

  // Being a number is judged before the length: '1e10' reads as a number but has four characters,
  // so it gets the length message, while 'abc' gets PHONE.
  it.each([
    ['5321234567', undefined],
    ['0532123456', undefined], // ten digits, first one 0
    ['05321234567', 'length'], // eleven with the leading 0
    ['532123456', 'length'],
    ['532-123-45', PHONE], // groups joined by hyphens are no number
    ['', PHONE],
    ['abc', PHONE],
    ['Infinity', PHONE],
    ['0x1234abcd', PHONE], // reads as a number, ten characters, not digits
    ['+532123456', PHONE],
    ['5321.23456', PHONE],
    ['1e10', 'length'],
  ])('phone %j', (phone, expected) => {
    const problem = phoneProblem(phone);
    // 'length' is a marker of this table; only a fragment of the real message is matched.
    if (expected === 'length') expect(problem).toMatch(/başında 0 olmadan/);
    else expect(problem).toBe(expected);
  });
});

describe('registration QR codes', () => {
  const page = 'https://book.tarsilo.example/tarsilodeep/index.html';
  it('is the deep-link page address of the build settings', () => {
    // The address comes from the settings that vitest.config.ts defines, so the page constant has
    // to agree with config/demo.json.
    expect(registrationPage()).toBe(page);
  });
  // The code must follow the page address directly as "?v=" and ends at the next "&" or "?". An
  // empty code gives '', which keeps it apart from a text that is no registration address at all.
  it.each([
    [`${page}?v=ABC123`, 'ABC123'],
    [`${page}?v=ABC123&x=1&y=2`, 'ABC123'],
    [`${page}?v=ABC?v=DEF`, 'ABC'],
    [`${page}?v=A%20B`, 'A%20B'], // not decoded
    [`${page}?v=`, ''],
    [`${page}?v=&x`, ''],
    [`http://book.tarsilo.example/tarsilodeep/index.html?v=ABC`, undefined],
    [`https://other.example/tarsilodeep/index.html?v=ABC`, undefined],
    [`${page}?x=1?v=ABC`, undefined],
    [page, undefined],
    ['', undefined],
    ['ABC123', undefined],
  ])('%j gives %j', (text, expected) => {
    expect(codeFromScan(text, page)).toBe(expected);
  });
});

describe('single-sign-on address', () => {
  // Characters that would end or split a path segment are escaped, while "@" and letters such as
  // "ş" stay, unlike with encodeURIComponent. Absent values become the word 'null', so the number
  // of segments stays the same.
  it.each([
    ['ayse@ornek.com', 'ayse@ornek.com'],
    ['a/b?c#d%e', 'a%2Fb%3Fc%23d%25e'],
    ['Ayşe Nur', 'Ayşe%20Nur'],
    ['tab\there\u007f', 'tab%09here%7F'],
    ['back\\slash', 'back%5Cslash'],
    ["o'neil+x=y&z;:,!$*()", "o'neil+x=y&z;:,!$*()"],
    [undefined, 'null'],
    [null, 'null'],
    [42, '42'],
  ])('segment %j is %j', (value, expected) => {
    expect(ssoSegment(value)).toBe(expected);
  });

  it('joins the five values and the redirect', () => {
    // The redirect is appended as given, with its slashes unescaped.
    expect(ssoLink('https://kinora.example', 'https://kinora.example/', {
      email: 'a@b.com', ad: 'Ali', soyad: 'Veli Can', userid: '7', vidtok: undefined,
    })).toBe('https://kinora.example/sso/a@b.com/Ali/Veli%20Can/7/null?redirect=https://kinora.example/');
  });
});

describe('keys written per kind', () => {
  const full = {
    status: 'ok', kurumid: 12, userid: 201, isvid: 1, jwot: 'demo-x', type: 'ogrenci', videmail: 'v@x.com', vidtok: 'vt',
    ad: 'Elif', soyad: 'Kaya', email: 'v@x.com',
  };
  // A null value marks a key for removal, so these kinds clear all five video keys.
  const video = ['isvid', 'videmail', 'vidtok', 'vidad', 'vidsoyad'].map((k) => [k, null]);
  // Only 'school' keeps the type of the answer; the other kinds set their own. For 'video' the key
  // vidtok holds the whole sign-on link, built from the answer's fields, and the separate video
  // keys are removed.
  it.each<[SignInKind, Array<[string, string | null]>]>([
    ['individual', [['kurumid', '12'], ['userid', '201'], ['isvid', '1'], ['jwot', 'demo-x'], ['type', 'public'],
      ['videmail', 'v@x.com'], ['vidtok', 'vt'], ['vidad', 'Elif'], ['vidsoyad', 'Kaya']]],
    ['school', [['kurumid', '12'], ['userid', '201'], ['jwot', 'demo-x'], ['type', 'ogrenci'], ['videmail', 'v@x.com'],
      ['vidtok', 'vt'], ['vidad', 'Elif'], ['vidsoyad', 'Kaya'], ['isvid', null]]],
    ['video', [['kurumid', '12'], ['userid', '201'], ['jwot', 'demo-x'], ['type', 'kinr'],
      ['vidtok', '/stand-in/video/sso/v@x.com/Elif/Kaya/201/vt?redirect=/stand-in/video/'],
      ['isvid', null], ['videmail', null], ['vidad', null], ['vidsoyad', null]]],
    ['civil', [['kurumid', '12'], ['userid', '201'], ['jwot', 'demo-x'], ['type', 'civil'], ...video] as Array<[string, null]>],
    ['register', [['kurumid', '12'], ['userid', '201'], ['jwot', 'demo-x'], ['type', 'public'], ...video] as Array<[string, null]>],
  ])('%s', (kind, expected) => {
    expect(signInKeys(kind, full)).toEqual(expected);
  });

  it.each<[SignInKind, string]>([
    ['individual', 'jwot'], ['individual', 'userid'], ['civil', 'kurumid'], ['register', 'jwot'], ['school', 'type'], ['video', 'userid'],
  ])('%s without %s is no sign-in', (kind, missing) => {
    // Deleting from a copy keeps the shared answer complete for the later cases.
    const answer: Record<string, unknown> = { ...full };
    delete answer[missing];
    expect(signInKeys(kind, answer)).toBeNull();
  });

  it('removes an optional key the answer lacks instead of storing "undefined"', () => {
    const plan = signInKeys('individual', { kurumid: 1, userid: 2, jwot: 't', vidtok: null, ad: { x: 1 } });
    expect(plan).toContainEqual(['vidtok', null]);
    expect(plan).toContainEqual(['vidad', null]);
    expect(plan).toContainEqual(['isvid', null]);
    // Storage holds only texts, so a careless conversion would leave the word 'undefined' or
    // 'null' looking like a real value.
    expect(plan!.some(([, v]) => v === 'undefined' || v === 'null')).toBe(false);
  });

  it('an empty session token is no sign-in', () => {
    expect(signInKeys('civil', { kurumid: 1, userid: 2, jwot: '' })).toBeNull();
  });
});
