// Sign-in page endpoints: intro slides, the four sign-in kinds, password reset, reference check and both
// registrations. Each request must carry the built-in token of its kind, as the real server demands.
import type { App, Ctx } from '../app';
import { reply } from '../app';
import type {
  CivilLoginAnswer, IndividualLoginAnswer, IntroAnswer, RefCheckAnswer, RegisterAnswer, SchoolLoginAnswer, StatusAnswer,
  VideoLoginAnswer,
} from '../../src/signin/answers';
import {
  addMember, findByEmail, findCivil, findLogin, findReference, issueSession, resetAccounts, type Account,
} from '../seed/accounts';
import { INTRO_SLIDES, introPicture } from '../seed/intros';

/**
 * Handles everything before a member is signed in: slides, sign-in, password reset, reference
 * check and registration. Each API handler first compares the request's token with the built-in
 * one for its purpose and only then reads the other fields. A successful sign-in or registration
 * issues a session token for the account, which the client receives as jwot. Accounts live in the
 * shared store of seed/accounts.ts, so a newly registered member is found by later lookups until a
 * reset.
 */
const REFUSED: StatusAnswer = { status: 'no' };
/**
 * Kept apart from the plain refusal: this one means a wrong built-in token, the other that the
 * data matched nothing.
 */
const TOKEN_REFUSED: StatusAnswer = { status: 'jwotno' };

/**
 * A missing field becomes an empty text, so lookups and trims need no undefined check.
 */
const field = (ctx: Ctx, name: string) => ctx.field(name) ?? '';

function individualAnswer(a: Account, jwot: string): IndividualLoginAnswer {
  return { status: 'ok', kurumid: a.kurumid, userid: a.userid, isvid: a.isvid ?? 0, jwot, videmail: a.videmail ?? '',
    vidtok: a.vidtok ?? '', ad: a.ad, soyad: a.soyad };
}

/**
 * An account without a type is reported as a student, "ogrenci".
 */
function schoolAnswer(a: Account, jwot: string): SchoolLoginAnswer {
  return { status: 'ok', kurumid: a.kurumid, userid: a.userid, jwot, type: a.type ?? 'ogrenci', videmail: a.videmail ?? '',
    vidtok: a.vidtok ?? '', ad: a.ad, soyad: a.soyad };
}

/**
 * The address falls back to the account's first login when no video e-mail is set.
 */
function videoAnswer(a: Account, jwot: string): VideoLoginAnswer {
  return { status: 'ok', kurumid: a.kurumid, userid: a.userid, jwot, email: a.videmail ?? a.logins[0], ad: a.ad, soyad: a.soyad,
    vidtok: a.vidtok ?? '' };
}

function civilAnswer(a: Account, jwot: string): CivilLoginAnswer {
  return { status: 'ok', kurumid: a.kurumid, userid: a.userid, jwot };
}

/**
 * The checks run in a fixed order and the first failure decides the answer: token, missing fields,
 * reference code, phone demanded by the code, e-mail already taken. The account is added only
 * after all of them, so a refused request leaves the store unchanged.
 */
function registerMember(ctx: Ctx, withPhone: boolean): RegisterAnswer {
  const tokens = ctx.app.settings.tokens;
  if (ctx.field('jwot') !== tokens.pub) return TOKEN_REFUSED;
  const adsoyad = field(ctx, 'adsoyad');
  const email = field(ctx, 'email').trim();
  const telefon = withPhone ? field(ctx, 'telefon').trim() : undefined;
  const ref = findReference(field(ctx, 'referans'));
  // The phone must be exactly ten digits, so a leading zero making eleven, or spaces between
  // groups, counts as missing data.
  if (!adsoyad.trim() || !email || (withPhone && !/^\d{10}$/.test(telefon ?? ''))) return { status: 'eksik' };
  if (!ref || !ref.active) return { status: 'refyanlis' };
  // A code that asks for a phone number only registers with one.
  if (ref.isphone === 1 && !withPhone) return { status: 'eksik' };
  // This must run before the member is added, or the new account would itself be found as a
  // duplicate.
  if (findByEmail(email)) return { status: 'var' };
  const member = addMember({ adsoyad, email, telefon, kurumid: ref.kurumid });
  return { status: 'ok', kurumid: member.kurumid, userid: member.userid, jwot: issueSession(member) };
}

export function register(app: App): void {
  const tokens = app.settings.tokens;
  app.onReset(resetAccounts);

  app.api('app-intros.php', (ctx): IntroAnswer | StatusAnswer => {
    if (ctx.field('jwot') !== tokens.intro) return TOKEN_REFUSED;
    // Pictures are numbered from 1 while the array starts at 0, so the first slide points to
    // 1.svg.
    return { status: 'ok', data: INTRO_SLIDES.map((_, i) => ({ img: `/media/intro/${i + 1}.svg` })) };
  });
  app.prefix('/media/intro/', (ctx) => {
    const n = Number(ctx.url.pathname.slice('/media/intro/'.length).replace(/\.svg$/, ''));
    // A number without a picture gives an empty result here and ends as a 404.
    const body = introPicture(n);
    return body
      ? reply({ type: 'image/svg+xml', body, headers: { 'Cache-Control': 'max-age=3600' } })
      : reply({ status: 404, type: 'text/plain', body: 'not found' });
  });

  app.api('app-login-2.php', (ctx): IndividualLoginAnswer | StatusAnswer => {
    if (ctx.field('jwot') !== tokens.pub) return TOKEN_REFUSED;
    const account = findLogin('individual', field(ctx, 'email'), field(ctx, 'password'));
    return account ? individualAnswer(account, issueSession(account)) : REFUSED;
  });

  // One endpoint for three kinds: the built-in token says which.
  app.api('app-login.php', (ctx): SchoolLoginAnswer | VideoLoginAnswer | CivilLoginAnswer | StatusAnswer => {
    const jwot = ctx.field('jwot');
    // The token also decides which fields are read: e-mail and password for school and video,
    // tckno and adsoyad for civil.
    if (jwot === tokens.school) {
      const a = findLogin('school', field(ctx, 'email'), field(ctx, 'password'));
      return a ? schoolAnswer(a, issueSession(a)) : REFUSED;
    }
    if (jwot === tokens.vid) {
      const a = findLogin('video', field(ctx, 'email'), field(ctx, 'password'));
      return a ? videoAnswer(a, issueSession(a)) : REFUSED;
    }
    if (jwot === tokens.civil) {
      const a = findCivil(field(ctx, 'tckno'), field(ctx, 'adsoyad'));
      return a ? civilAnswer(a, issueSession(a)) : REFUSED;
    }
    return TOKEN_REFUSED;
  });

  app.api('app-reset-pass.php', (ctx): StatusAnswer => {
    if (ctx.field('jwot') !== tokens.gen) return TOKEN_REFUSED;
    return findByEmail(field(ctx, 'email')) ? { status: 'ok' } : REFUSED;
  });

  app.api('app-ref-check.php', (ctx): RefCheckAnswer => {
    // The marker field is tested together with the token, so leaving it out gives the token
    // refusal too.
    if (ctx.field('jwot') !== tokens.gen || ctx.field('check') !== 'check') return TOKEN_REFUSED;
    const ref = findReference(field(ctx, 'refdef'));
    // An inactive code is answered like an unknown one; for an active code, isphone tells the
    // client whether a phone is required.
    return ref && ref.active ? { status: 'ok', isphone: ref.isphone } : REFUSED;
  });

  app.api('app-register-up.php', (ctx) => registerMember(ctx, false));
  // Both registrations share one procedure, and only this one reads and checks the phone.
  app.api('app-register.php', (ctx) => registerMember(ctx, true));
}
