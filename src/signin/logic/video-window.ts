// The video library's window after a video-library sign-in. Its member menu is turned into a sign-out
// link; signing out there, or a page that fails to load, ends the session again.
import { openWindow, WINDOW_OPTIONS, type WindowEvent } from '../../platform/browser';
import { endSession } from '../../shared/session-end';
import { closeSheets } from '../sheets';
import { input, loaderOff } from './ui';

/** Runs inside the service's page (any web view), so plain old script. */
export const MENU_SCRIPT =
  "Array.prototype.forEach.call(document.querySelectorAll('.uye-menu-list li a'),function(a){" +
  "a.setAttribute('href','user/logout');a.removeAttribute('target');a.onclick=null;});";

const SIGN_OUT_MARK = 'user/logou';

export function openVideoLibrary(link: string): void {
  loaderOff();
  const ref = openWindow(link, '_blank', WINDOW_OPTIONS);
  let ended = false;

  const onPage = (e: WindowEvent) => {
    ref.executeScript({ code: MENU_SCRIPT }, () => {
      if (ended || !String(e.url ?? '').includes(SIGN_OUT_MARK)) return;
      ended = true;
      ref.close();
      loaderOff();
      endSession();
      closeSheets();
      for (const id of ['pubemailvideo', 'pubpassvideo']) {
        const field = input(id);
        if (field) field.value = '';
      }
      window.location.reload();
    });
  };
  ref.addEventListener('loadstart', onPage);
  ref.addEventListener('loadstop', onPage);
  ref.addEventListener('loaderror', () => {
    if (ended) return;
    ended = true;
    ref.close();
    loaderOff();
    endSession();
  });
}
