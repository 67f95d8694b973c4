// The Kinora video library: the member's single sign-on in a window; any entry of the service's member
// menu signs out, and the sign-out address closes the window.
import { store } from '../../shared/store';
import { settings } from '../../shared/settings';
import { ssoLink } from '../../shared/sso';
import { portrait, watchWindow } from './watch';

/** The service's sign-out address; defined by the service, so a substring test. */
export const VIDEO_LEAVE = 'user/logou';

/** Our own fixed code for the service's page: every member-menu link leads to its sign-out. Reads nothing back. */
export const MEMBER_MENU_SCRIPT =
  "Array.prototype.forEach.call(document.querySelectorAll('.uye-menu-list li a'),function(a){" +
  'if(a.__tslOut)return;a.__tslOut=1;' +
  "a.addEventListener('click',function(e){e.preventDefault();location.href='user/logout';});});";

export function videoAddress(): string {
  return ssoLink(settings.videoService, settings.videoHome, {
    email: store.get('videmail'),
    ad: store.get('vidad'),
    soyad: store.get('vidsoyad'),
    userid: store.get('userid'),
    vidtok: store.get('vidtok'),
  });
}

export function kinrGo(): void {
  const w = watchWindow(videoAddress());
  const leave = () => {
    w.close();
    window.genLoaderOff();
  };
  const onPage = (e: { url: string }) => {
    w.run(MEMBER_MENU_SCRIPT, () => {
      if (e.url.includes(VIDEO_LEAVE)) leave();
    });
  };
  w.on('loadstart', onPage);
  w.on('loadstop', onPage);
  w.on('loaderror', leave);
  w.on('exit', () => {
    portrait();
    window.genLoaderOff();
  });
}
