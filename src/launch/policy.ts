// Rules of the policy answer: version gate, stored keys, where to go next.
import { asRecord, parseJson, readVersion } from '../toolkit/parse';

export const UPDATE_NOTICE = 'Uygulamanın yeni versiyonu mevcut. Kullanmaya devam etmek için lütfen güncelleyiniz.';

export type PolicyReading =
  | { kind: 'unreadable' }
  | { kind: 'no-record' }
  | { kind: 'record'; record: Record<string, unknown>; login: unknown };

export function readPolicyAnswer(text: string): PolicyReading {
  const answer = asRecord(parseJson(text));
  if (!answer) return { kind: 'unreadable' };
  const record = Array.isArray(answer.data) ? asRecord(answer.data[0]) : undefined;
  if (!record) return { kind: 'no-record' };
  return { kind: 'record', record, login: answer.login };
}

/** Only the leading major.minor part counts; a version that does not start with a number never stops. */
export function versionStops(recordVersion: unknown, buildVersion: unknown): boolean {
  return readVersion(recordVersion) > readVersion(buildVersion);
}

function storedText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The record and its flags, in the order they are stored (`firstread_check` is the caller's). */
export function policyWrites(record: Record<string, unknown>): Array<[name: string, value: string]> {
  return [
    ['parenttimer', storedText(record.parenttimer)],
    ['genpolicy', JSON.stringify(record)],
    ['isvideo', storedText(record.is_viideo)],
    ['isnews', storedText(record.is_news)],
  ];
}

export type Route = { page: 'login.html' | 'index.html'; delay: number; endSession: boolean } | null;

export function routeFor(hasSession: boolean, login: unknown): Route {
  if (!hasSession) return { page: 'login.html', delay: 1500, endSession: false };
  if (login === 'ok') return { page: 'index.html', delay: 1500, endSession: false };
  if (login === 'no') return { page: 'login.html', delay: 0, endSession: true };
  return null;
}
