// The store keys each successful sign-in or registration writes, in order, and the video-library keys it
// clears so that one member never inherits another's video-library sign-on.
import { ssoLink } from '../../shared/sso';
import { settings } from '../../shared/settings';
import { VIDEO_KEYS } from '../../shared/session-end';

export type SignInKind = 'individual' | 'school' | 'video' | 'civil' | 'register';
/** A key and its new text; null removes the key. */
export type KeyPlan = Array<[string, string | null]>;

type Answer = Record<string, unknown>;
type Source = (a: Answer) => string | undefined;

/** The text form of an answer value; anything that is not text, a number or a flag counts as missing. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'boolean') return String(value);
  return undefined;
}

const from = (name: string): Source => (a) => textOf(a[name]);
const fixed = (text: string): Source => () => text;

interface KindKeys {
  /** Fields without which the answer is no sign-in at all. */
  required: string[];
  keys: Array<[string, Source]>;
  /** Video-library keys the kind does not write. */
  clears: readonly string[];
}

const SESSION: Array<[string, Source]> = [
  ['kurumid', from('kurumid')],
  ['userid', from('userid')],
  ['jwot', from('jwot')],
];
const SIGN_ON: Array<[string, Source]> = [
  ['videmail', from('videmail')],
  ['vidtok', from('vidtok')],
  ['vidad', from('ad')],
  ['vidsoyad', from('soyad')],
];
const REQUIRED = ['kurumid', 'userid', 'jwot'];

function videoLink(a: Answer): string {
  return ssoLink(settings.videoService, settings.videoHome, {
    email: textOf(a.email),
    ad: textOf(a.ad),
    soyad: textOf(a.soyad),
    userid: textOf(a.userid),
    vidtok: textOf(a.vidtok),
  });
}

const KINDS: Record<SignInKind, KindKeys> = {
  individual: {
    required: REQUIRED,
    keys: [['kurumid', from('kurumid')], ['userid', from('userid')], ['isvid', from('isvid')], ['jwot', from('jwot')],
      ['type', fixed('public')], ...SIGN_ON],
    clears: [],
  },
  school: { required: [...REQUIRED, 'type'], keys: [...SESSION, ['type', from('type')], ...SIGN_ON], clears: ['isvid'] },
  video: {
    required: REQUIRED,
    keys: [...SESSION, ['type', fixed('kinr')], ['vidtok', videoLink]],
    clears: ['isvid', 'videmail', 'vidad', 'vidsoyad'],
  },
  civil: { required: REQUIRED, keys: [...SESSION, ['type', fixed('civil')]], clears: VIDEO_KEYS },
  register: { required: REQUIRED, keys: [...SESSION, ['type', fixed('public')]], clears: VIDEO_KEYS },
};

/** What an "ok" answer writes; null when it lacks a field a session cannot do without. */
export function signInKeys(kind: SignInKind, answer: Answer): KeyPlan | null {
  const rule = KINDS[kind];
  if (rule.required.some((name) => !textOf(answer[name]))) return null;
  const plan: KeyPlan = rule.keys.map(([key, source]) => [key, source(answer) ?? null]);
  for (const key of rule.clears) plan.push([key, null]);
  return plan;
}
