// Reading statistics of the demo members: a year of daily reading times, or none at all.
import { dayText } from './library';
import type { Account } from './accounts';

/** Members who have not read anything yet. */
export const NO_READING = new Set<number>([102]);

export const INSTITUTIONS: Record<number, string> = {
  1: 'Rafton Dijital Kütüphane',
  12: 'Tarsilo Koleji',
  40: 'Velmira Belediyesi Kütüphanesi',
};

/** Seconds read on a day, stable per member and day: a slow rhythm over the months, more at weekends, a few days off. */
export function secondsRead(userid: number, daysAgo: number): number {
  const noise = Math.abs(Math.sin(userid * 12.9898 + daysAgo * 78.233) * 43758.5453) % 1;
  if (noise < 0.06) return 0;
  const weekend = (daysAgo + 2) % 7 >= 5 ? 600 : 0;
  const season = 900 * Math.sin((2 * Math.PI * (daysAgo + userid)) / 90);
  return Math.max(60, Math.round(1800 + season + weekend + (noise - 0.5) * 700));
}

/** Days newest first, as the platform lists them. */
export function dailyReport(account: Account, days = 365): Array<{ tarih: string; value: number }> {
  return Array.from({ length: days }, (_, i) => ({ tarih: dayText(i), value: secondsRead(account.userid, i) }));
}
