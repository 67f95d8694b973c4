// @out audor/js/audio.js
// The audio page: the book's tracks from the server, the member's resume point, position reports.
import { apiBase } from '../../shared/settings';
import { getUrlVars } from '../../shared/query';
import { fadeIn, fadeOut } from '../../toolkit/dom';
import { expose } from '../../toolkit/expose';
import { onAnswerWithin, post, type FieldValue, type Fields } from '../../toolkit/http';
import { store } from '../../shared/store';
import { bindTap } from '../../toolkit/taps';
import { hasPending, keepReport, reportDelivered, sendPendingWithin } from '../../shared/outbox';
import { readDetail, resumeSeconds } from './detail';

const CLOSE_PAGE = 'mobileclose.html';
const TRACK_STEP_MS = 1000;
const POSITION_STEP_MS = 2000;
const REPORT_EVERY_MS = 120_000;
/** Leaving never waits longer than this for the last report's answer. */
const LEAVE_WAIT_MS = 10_000;

const token = store.get('jwot') || '';
let trackDue = false;
let positionDue = false;
let trackDone = false;
/** No report goes out before the resume point is in place, so it cannot be overwritten with 0. */
let resumed = false;
let leaving = false;

function goBack(): void {
  window.location.href = CLOSE_PAGE;
}

function goList(): void {
  fadeIn(document.querySelector('.gmbdrop'));
  document.querySelector('.listorbg')?.classList.add('opn');
}

function closeList(): void {
  fadeOut(document.querySelector('.gmbdrop'));
  document.querySelector('.listorbg')?.classList.remove('opn');
}

// The track and position steps run at their fixed times, or when the player exists if that is later.
function trackStep(): void {
  const player = window.player;
  if (!trackDue || trackDone || !player) return;
  trackDone = true;
  if (window.canga !== undefined) player.arupdateCurrentAudio(window.canga, false);
}

function positionStep(): void {
  const player = window.player;
  if (!positionDue || resumed || !player) return;
  trackStep();
  resumed = true;
  player.arupdateCurrentTime(resumeSeconds(window.currenttime));
}

function onDetail(answer: string): void {
  if (window.player) return;
  const detail = readDetail(answer);
  if (!detail) return;
  window.pampa = detail.playlist;
  window.canga = detail.index;
  window.currenttime = detail.currenttime;
  try {
    window.player = new window.AudioPlayer({ divId: 'player', layout: 'phone', audios: window.pampa });
  } catch {
    return; // no player: the page stays leavable by its back arrow
  }
  trackStep();
  positionStep();
}

function askDetail(): void {
  post(`${apiBase}app-audio-detail.php`, [['jwot', token], ['kitapid', window.bookid]]).then(onDetail, () => {});
}

function onLoad(): void {
  if (!token) return;
  // A position kept from an earlier visit goes first, so the resume point is the member's last one.
  const book = { token, bookId: String(window.bookid ?? '') };
  if (hasPending('listening', book)) void sendPendingWithin('listening', book).then(askDetail);
  else askDetail();
  setTimeout(() => {
    trackDue = true;
    trackStep();
  }, TRACK_STEP_MS);
  setTimeout(() => {
    positionDue = true;
    fadeOut(document.querySelector('.loaderi'));
    positionStep();
  }, POSITION_STEP_MS);
  setInterval(() => window.hesap(0), REPORT_EVERY_MS);
}

function fieldValue(value: unknown): FieldValue {
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

/** Listening-position report; with isexit 1 the page then closes, whatever the answer. */
function hesap(isexit: number): void {
  const exit = Number(isexit) === 1;
  const player = window.player;
  if (!player || !resumed) {
    if (exit) window.goBack();
    return;
  }
  if (exit) {
    if (leaving) return;
    leaving = true;
  }
  const item = player.getCurrentAudio();
  const fields: Fields = [
    ['jwot', token],
    ['kitapid', window.bookid],
    ['soundid', fieldValue(item?.sndid)],
    ['currenttime', player.argetTimeFormat()],
  ];
  // A position that does not get through waits in the outbox for the next visit or the home page.
  const settle = (answer: string | undefined) => {
    if (answer === undefined) keepReport('listening', fields);
    else reportDelivered('listening', fields);
  };
  const sent = post(`${apiBase}app-audio-dync.php`, fields, { keepalive: exit });
  if (!exit) {
    sent.then(settle, () => settle(undefined));
    return;
  }
  onAnswerWithin(sent, LEAVE_WAIT_MS, (answer) => {
    settle(answer);
    window.goBack();
  });
}

// The container's id would otherwise make `window.player` name the element.
window.player = undefined;
window.pampa = [];
window.canga = undefined;
window.currenttime = undefined;
window.bookid = getUrlVars().bookid;
expose({ onLoad, hesap, goBack, goList, getUrlVars });

if (!token) {
  goBack();
} else {
  window.gen_genjwot = token;
  bindTap(document.querySelector('.gmbdrop'), closeList);
  bindTap(document.querySelector('.bdback'), () => window.hesap(1));
  window.addEventListener('load', () => window.onLoad());
}
