// The profile's statistics: the member's name, institution and a year of daily reading times.
import type { App } from '../app';
import { sessionAccount } from '../seed/accounts';
import { dailyReport, INSTITUTIONS, NO_READING } from '../seed/statistics';
import type { StatisticsAnswer } from '../../src/home/profile/stats';

/**
 * Answers the profile page with the member's name, institution and daily reading report, after
 * resolving the token to an account and checking the action code.
 */
export function register(app: App): void {
  app.api('app-userstatistic.php', (ctx): StatisticsAnswer | { status: string } => {
    const account = sessionAccount(ctx.field('jwot'));
    if (!account || ctx.field('addedit') !== app.settings.actionCodes.notesList) return { status: 'no' };
    const profile = { username: `${account.ad} ${account.soyad}`.trim(), kurum: INSTITUTIONS[account.kurumid] ?? `Kurum ${account.kurumid}` };
    // On success the status field is itself an object, and a member without readings still gets
    // the profile there.
    if (NO_READING.has(account.userid)) return { status: { dailyreport: 'no', data: { profile } } };
    return { status: { dailyreport: 'ok', data: { profile, dailyreport: dailyReport(account) } } };
  });
}
