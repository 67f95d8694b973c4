// The maker's school dashboard for teachers, in a landscape window that closes when the teacher leaves.
import { late } from '../../toolkit/expose';
import { store } from '../../shared/store';
import { lockOrientation } from '../../platform/orientation';
import { settings } from '../../shared/settings';
import { MARKUP_SCRIPT, portrait, watchWindow } from './watch';

/** The dashboard's address for leaving; defined by the outside service, so a substring test. */
export const DASHBOARD_LEAVE = 'logoutmobi';

export function dashboardAddress(token: string, userid: unknown): string {
  const usid = userid === undefined || userid === null ? '' : String(userid);
  return `${settings.apiHost}/okul/login?jwot=${encodeURIComponent(token)}&usid=${encodeURIComponent(usid)}`;
}

export function dashboardGo(): void {
  // Only a member's own session opens it, never a built-in token.
  const token = store.get('jwot');
  if (!token) return;
  lockOrientation('landscape');
  const w = watchWindow(dashboardAddress(token, late<unknown>('userid')));
  const leave = () => {
    w.close();
    portrait();
  };
  w.on('loadstart', (e) => {
    if (e.url.includes(DASHBOARD_LEAVE)) leave();
  });
  w.on('loadstop', (e) => {
    w.run(MARKUP_SCRIPT, () => {
      if (e.url.includes(DASHBOARD_LEAVE)) leave();
    });
  });
  w.on('loaderror', leave);
  w.on('exit', portrait);
}
