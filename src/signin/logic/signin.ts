// The four sign-in kinds, the password reset and the student e-mail hint.
import type { Fields } from '../../toolkit/http';
import { store } from '../../shared/store';
import { gmbOpen } from '../sheets';
import { signInKeys, type SignInKind } from './keys';
import { alertFor, ask, loaderOff, loaderOn, openHome, value, writeKeys } from './ui';
import { openVideoLibrary } from './video-window';
import { domainListed } from './domains';
import {
  CONNECTION, FORM_ALERT, HINT_ALERT, RESET_SENT, RESET_UNKNOWN, SIGN_IN_ALERT, STUDENT_HINT, WRONG_CREDENTIALS,
} from './messages';

type LoginKind = Exclude<SignInKind, 'register'>;

interface LoginRequest {
  endpoint: string;
  /** Read at call time: the fields as typed, no trimming, no check for empty ones. */
  fields(): Fields;
}

const REQUESTS: Record<LoginKind, LoginRequest> = {
  individual: {
    endpoint: 'app-login-2.php',
    fields: () => [['jwot', window.gen_pubjwot], ['email', value('pubemail')], ['password', value('pubpass')],
      ['kurumid', window.gen_kurumid], ['tsls', 1]],
  },
  school: {
    endpoint: 'app-login.php',
    fields: () => [['jwot', window.gen_schooljwot], ['email', value('schooluser')], ['password', value('schoolpass')],
      ['kurumid', window.gen_kurumid], ['tsls', 1]],
  },
  video: {
    endpoint: 'app-login.php',
    fields: () => [['jwot', window.gen_vidjwot], ['email', value('pubemailvideo')], ['password', value('pubpassvideo')],
      ['kurumid', window.gen_kurumid], ['tsls', 1]],
  },
  civil: {
    endpoint: 'app-login.php',
    fields: () => [['jwot', window.gen_civiljwot], ['tckno', value('beltckno')], ['adsoyad', value('beladsoyad')],
      ['myip', window.myipglobal ?? ''], ['kurumid', window.gen_kurumid], ['tsls', 1]],
  },
};

async function signIn(kind: LoginKind): Promise<void> {
  const request = REQUESTS[kind];
  loaderOn();
  const answer = await ask(request.endpoint, request.fields());
  if (!answer) {
    loaderOff();
    alertFor(CONNECTION, SIGN_IN_ALERT);
    return;
  }
  const plan = answer.status === 'ok' ? signInKeys(kind, answer) : null;
  if (!plan) {
    // The sheet stays open with what was typed; nothing is stored.
    loaderOff();
    alertFor(WRONG_CREDENTIALS, SIGN_IN_ALERT);
    return;
  }
  writeKeys(plan);
  if (kind === 'video') openVideoLibrary(store.get('vidtok') ?? '');
  else openHome(); // the loader stays until the home page replaces this one
}

export function pubGirisYap(): void {
  void signIn('individual');
}

export function schoolGirisYap(): void {
  void signIn('school');
}

export function vidGirisYap(): void {
  void signIn('video');
}

export function belGirisYap(): void {
  void signIn('civil');
}

export async function sifremiUnuttum(): Promise<void> {
  loaderOn();
  const answer = await ask('app-reset-pass.php', [
    ['jwot', window.gen_genjwot], ['email', value('forgetemail')], ['kurumid', window.gen_kurumid], ['tsls', 1],
  ]);
  loaderOff();
  if (!answer) {
    alertFor(CONNECTION, FORM_ALERT);
  } else if (answer.status === 'ok') {
    alertFor(RESET_SENT, FORM_ALERT);
    gmbOpen('public-login');
  } else {
    alertFor(RESET_UNKNOWN, FORM_ALERT);
  }
}

/** The student e-mail hint: a student domain of the policy may sign in for the first time without a password. */
export function doStuff(): void {
  if (domainListed(value('pubemail'), window.genspaces ?? [])) alertFor(STUDENT_HINT, HINT_ALERT);
}
