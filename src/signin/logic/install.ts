// The packaged sign-in logic: its operations and the two e-mail hint timers.
import { expose, callLate } from '../../toolkit/expose';
import { initerOnload, tslFix } from './setup';
import { belGirisYap, doStuff, pubGirisYap, schoolGirisYap, sifremiUnuttum, vidGirisYap } from './signin';
import { deepScanRef, doStuffIgn, pubRefCheck, pubUyeOl, pubUyeOlPhone, startScanRef } from './register';

export const HINT_DELAY = 650;

/** Runs a hint 650 ms after the last key press in its field; each field has its own pending timer. */
function debounceHint(fieldId: string, hint: string): void {
  const field = document.getElementById(fieldId);
  if (!field) return;
  let pending: ReturnType<typeof setTimeout> | undefined;
  const restart = () => {
    if (pending !== undefined) clearTimeout(pending);
    pending = setTimeout(() => {
      pending = undefined;
      callLate(hint);
    }, HINT_DELAY);
  };
  // Soft keyboards do not always report key presses; typing always fires "input".
  field.addEventListener('keyup', restart);
  field.addEventListener('input', restart);
}

export function installSignInLogic(): void {
  expose({
    initerOnload,
    tslFix,
    pubGirisYap,
    schoolGirisYap,
    belGirisYap,
    vidGirisYap,
    sifremiUnuttum,
    doStuff,
    pubUyeOl,
    pubUyeOlPhone,
    pubRefCheck,
    deepScanRef,
    startScanRef,
    doStuffIgn,
  });
  debounceHint('pubemail', 'doStuff');
  debounceHint('pubUyeEmail', 'doStuffIgn');
}
