// The home page script's own operations, defined after the `gen` slot has run, so they are always the page's.
import { apiBase } from '../shared/settings';
import { appendNotification, entryFromOpened } from '../shared/notifications';
import { sendPending } from '../shared/outbox';
import type { OpenedNotification } from '../platform/push';
import { post } from '../toolkit/http';
import { asRecord, parseJson } from '../toolkit/parse';
import { callLate } from '../toolkit/expose';
import { show } from '../toolkit/dom';
import { endSession } from '../shared/session-end';
import { goTo, sessionToken } from './session';

export const SESSION_CHECK_MS = 30000;

export function onLoad(): void {
  const head = document.getElementById('head') as HTMLImageElement | null;
  if (head) {
    head.src = 'img/bg02.svg';
    show(head);
  }
  const back = document.getElementById('backbutton');
  const box = document.getElementById('searchinputdiv');
  if (back && box) back.style.height = `${box.offsetHeight}px`;

  const token = sessionToken();
  if (token === null) {
    // Without a session nothing here may start, not even a request with the built-in token.
    goTo('middle.html');
    return;
  }
  window.gen_genjwot = token;
  // Reports that a reader or the audio page could not send go out now, whatever the start-up text does.
  void sendPending('reading');
  void sendPending('listening');
  setTimeout(() => callLate('initerOnload'), 20);
  setInterval(() => callLate('jwotControl'), SESSION_CHECK_MS);
}

/** The back key never closes the app; it goes back one panel when there is one. */
export function onBackKeyDown(event?: Event): void {
  event?.preventDefault();
  callLate('goBack');
}

let signedOutElsewhere = false;

/** The single-device session check: "no" means the account was opened on another device. */
export function jwotControl(): void {
  post(`${apiBase}app-jwot-control.php`, [['jwot', window.gen_genjwot]]).then(
    (text) => {
      if (asRecord(parseJson(text))?.status !== 'no' || signedOutElsewhere) return;
      signedOutElsewhere = true;
      endSession();
      goTo('login.html?jwotdone=1');
    },
    () => {},
  );
}

export function notificationOpenedCallback(data: OpenedNotification): void {
  const copy = parseJson<OpenedNotification>(JSON.stringify(data ?? null)) ?? undefined;
  const entry = entryFromOpened(copy ?? undefined);
  appendNotification(entry);
  callLate('genAlert', entry.content);
}
