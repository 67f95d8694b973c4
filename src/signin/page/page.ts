// The sign-in page's own definitions, whatever the `log` slot holds.
import { animateScroll, fadeIn, fadeOut } from '../../toolkit/dom';
import { callLate } from '../../toolkit/expose';
import { appendNotification, entryStamp } from '../../shared/notifications';
import { supportNotice } from '../support';
import { ELSEWHERE_ALERT, ELSEWHERE_AT_LOAD } from '../logic/messages';
import { loadIntroSlides } from './intro';

export function onLoad(): void {
  const query = window.getUrlVars();
  if (Number(query.jwotdone) === 1) supportNotice(ELSEWHERE_AT_LOAD, ELSEWHERE_ALERT);
  setTimeout(() => {
    if (Object.prototype.hasOwnProperty.call(query, 'v')) callLate('deepScanRef', query.v);
  }, 400);
  void loadIntroSlides();
  try {
    callLate('initerOnload');
  } finally {
    // A failing set-up must not leave the page under the loader.
    setTimeout(() => callLate('genLoaderOff'), 500);
  }
}

export function sozlesmeGoster(): void {
  const box = document.getElementById('gensozlesmecontent');
  if (box) animateScroll(box, { top: 0 }, 200);
  fadeIn('#gensozlesme');
}

export function sozlesmeKapat(): void {
  fadeOut('#gensozlesme');
}

/** A test entry in the notification list; nothing calls it. */
export function testnotif(): void {
  appendNotification({ ...entryStamp(new Date()), content: 'test içerik' });
}
