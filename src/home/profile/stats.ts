// The statistics answer of the profile: name, institution and the minutes read per day.
import { asRecord, scalarText } from '../../toolkit/parse';

export interface ReadingSeries {
  /** Day labels as the server sends them, the answer's last day first. */
  labels: string[];
  /** Minutes read per day (seconds / 60, unrounded), in the order of `labels`. */
  minutes: number[];
}

export interface ProfileStats {
  name: string;
  kurum: string;
  /** Undefined when the answer carries no chart data. */
  series?: ReadingSeries;
}

/** Answer shape of `app-userstatistic.php`; its `status` is an object. */
export interface StatisticsAnswer {
  status: {
    dailyreport?: string;
    data?: {
      profile?: { username?: string; kurum?: string };
      dailyreport?: Array<{ tarih: string; value: number | string }>;
    };
  };
}

/** Both series in one pass, then reversed so the answer's last day is drawn first. */
export function readingSeries(days: unknown): ReadingSeries {
  const labels: string[] = [];
  const minutes: number[] = [];
  for (const day of Array.isArray(days) ? days : []) {
    const rec = asRecord(day) ?? {};
    labels.push(scalarText(rec.tarih));
    minutes.push(Number(rec.value) / 60);
  }
  return { labels: labels.reverse(), minutes: minutes.reverse() };
}

/** The answer read; undefined when it is not the statistics object. */
export function readStats(answer: unknown): ProfileStats | undefined {
  const status = asRecord(asRecord(answer)?.status);
  if (!status) return undefined;
  const data = asRecord(status.data);
  const profile = asRecord(data?.profile);
  const stats: ProfileStats = { name: scalarText(profile?.username), kurum: scalarText(profile?.kurum) };
  if (status.dailyreport === 'ok') stats.series = readingSeries(data?.dailyreport);
  return stats;
}
