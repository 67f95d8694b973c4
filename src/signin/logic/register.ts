// Registration with a reference code: typed, scanned from a QR code or carried by a deep link.
import { bindTap } from '../../toolkit/taps';
import { fadeIn, fadeOut } from '../../toolkit/dom';
import { callLate } from '../../toolkit/expose';
import { QR_AND_PDF417, scan, type ScanResult } from '../../platform/scanner';
import { signInKeys } from './keys';
import { codeFromScan } from './qr';
import { domainListed } from './domains';
import { registrationProblems } from './registration';
import { alertFor, ask, fullScreenLater, input, loaderOff, loaderOn, openHome, value, writeKeys } from './ui';
import {
  CODE_NOT_ACTIVE, CONNECTION, EMAIL_IN_USE, FORM_ALERT, FORM_INCOMPLETE, HINT_ALERT, INVALID_REFERENCE,
  REFERENCE_UNKNOWN, SCAN_FAILED, SCAN_PROMPT, BLOCKED_DOMAIN, WRONG_CREDENTIALS,
} from './messages';

const REGISTER_STATUS: Record<string, string> = {
  var: EMAIL_IN_USE,
  refyanlis: REFERENCE_UNKNOWN,
  eksik: FORM_INCOMPLETE,
};

/** What the register button runs; the code is bound as a value, never written into markup. */
export function bindRegister(operation: 'pubUyeOl' | 'pubUyeOlPhone', code?: string): void {
  bindTap(document.getElementById('pubuyeolbut'), () => {
    if (code === undefined) callLate(operation);
    else callLate(operation, code);
  });
}

export function pubRefCheck(): void {
  const code = value('pubRefCheck');
  if (code === '') alertFor(INVALID_REFERENCE, FORM_ALERT);
  else callLate('deepScanRef', code);
}

/** The reference check every road to the form goes through. No loader: each tap sends one more check. */
export async function deepScanRef(code: unknown): Promise<void> {
  const refdef = code === undefined || code === null ? '' : String(code);
  const pending = ask('app-ref-check.php', [
    ['jwot', window.gen_genjwot], ['kurumid', window.gen_kurumid], ['refdef', refdef], ['check', 'check'], ['tsls', 1],
  ]);
  fullScreenLater(1000);
  const answer = await pending;
  if (!answer) {
    alertFor(CONNECTION, FORM_ALERT);
    return;
  }
  if (answer.status !== 'ok') {
    alertFor(CODE_NOT_ACTIVE, FORM_ALERT);
    return;
  }
  const phone = answer.isphone === 1 || answer.isphone === '1';
  bindRegister(phone ? 'pubUyeOlPhone' : 'pubUyeOl', refdef);
  if (phone) fadeIn('#pubUyeTelefon');
  else fadeOut('#pubUyeTelefon');
  fadeOut('#pubUyeRef');
  setTimeout(() => callLate('gmbOpen', 'public-register'), 200);
}

export function startScanRef(): void {
  scan(
    (result: ScanResult) => {
      const code = codeFromScan(String(result?.text ?? ''));
      if (code === undefined) alertFor(CODE_NOT_ACTIVE, FORM_ALERT);
      else callLate('deepScanRef', code);
      fullScreenLater(1000);
    },
    () => {
      alertFor(SCAN_FAILED, FORM_ALERT);
      fullScreenLater(1000);
    },
    { preferFrontCamera: false, showFlipCameraButton: false, prompt: SCAN_PROMPT, formats: QR_AND_PDF417 },
  );
}

async function register(withPhone: boolean, code: unknown): Promise<void> {
  loaderOn();
  const reference = code === undefined ? value('pubUyeRef') : String(code);
  const name = value('pubUyeAdsoyad');
  const email = value('pubUyeEmail').trim();
  const phone = withPhone ? value('pubUyeTelefon').trim() : undefined;
  const agreed = input('pubUyeliksozl')?.checked ?? false;

  const problems = registrationProblems({ name, email, phone, agreed }, window.ign_genspaces ?? []);
  if (problems.length) {
    loaderOff();
    alertFor(problems.join('<br>'), FORM_ALERT);
    return;
  }

  const answer = await ask(withPhone ? 'app-register.php' : 'app-register-up.php', [
    ['jwot', window.gen_pubjwot], ['adsoyad', name], ['email', email],
    ...(phone === undefined ? [] : [['telefon', phone] as const]),
    ['referans', reference], ['koor_lat', window.koor_lat ?? ''], ['koor_long', window.koor_long ?? ''],
    ['kurumid', window.gen_kurumid], ['tsls', 1],
  ]);
  loaderOff();
  if (!answer) {
    alertFor(CONNECTION, FORM_ALERT);
    return;
  }
  setTimeout(loaderOff, 500);
  const status = typeof answer.status === 'string' ? answer.status : '';
  if (status === 'ok') {
    const plan = signInKeys('register', answer);
    if (!plan) {
      alertFor(WRONG_CREDENTIALS, FORM_ALERT);
      return;
    }
    writeKeys(plan);
    openHome();
  } else if (Object.prototype.hasOwnProperty.call(REGISTER_STATUS, status)) {
    alertFor(REGISTER_STATUS[status], FORM_ALERT);
  }
}

export function pubUyeOl(code?: unknown): void {
  void register(false, code);
}

export function pubUyeOlPhone(code?: unknown): void {
  void register(true, code);
}

/** The blocked-domain hint, on the e-mail as typed. */
export function doStuffIgn(): void {
  if (domainListed(value('pubUyeEmail'), window.ign_genspaces ?? [])) alertFor(BLOCKED_DOMAIN, HINT_ALERT);
}
