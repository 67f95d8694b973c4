// Checks of the registration form, run on the device before anything is sent.
import { callLate } from '../../toolkit/expose';
import { domainListed } from './domains';
import { AGREEMENT_MISSING, BLOCKED_DOMAIN, EMAIL_INVALID, NAME_EMPTY, PHONE_INVALID, PHONE_LENGTH } from './messages';

export interface RegistrationForm {
  /** As typed: white space counts. */
  name: string;
  /** Trimmed. */
  email: string;
  /** Trimmed; absent for the registration without a phone number. */
  phone?: string;
  agreed: boolean;
}

/** A phone number is ten ASCII digits, written without its leading 0. */
export function phoneProblem(phone: string): string | undefined {
  if (phone === '' || !Number.isFinite(Number(phone))) return PHONE_INVALID;
  if (phone.length !== 10) return PHONE_LENGTH;
  // "0x1234abcd", "+123456789" or "1234.56789" read as numbers but are no phone number.
  if (!/^[0-9]{10}$/.test(phone)) return PHONE_INVALID;
  return undefined;
}

/** Every failing check's message, in the order the member reads them; empty when the form may be sent. */
export function registrationProblems(form: RegistrationForm, blockedDomains: readonly unknown[]): string[] {
  const problems: string[] = [];
  if (domainListed(form.email, blockedDomains)) problems.push(BLOCKED_DOMAIN);
  if (form.name.length < 2) problems.push(NAME_EMPTY);
  // The shared routines' e-mail test, looked up late like every page global (one copy per page).
  if (callLate('isValidEmailAddress', form.email) !== true) problems.push(EMAIL_INVALID);
  if (form.phone !== undefined) {
    const phone = phoneProblem(form.phone);
    if (phone) problems.push(phone);
  }
  if (!form.agreed) problems.push(AGREEMENT_MISSING);
  return problems;
}
