// News of the institution: `newsFill` (the list, loaded once per page life) and `newsDetail`.
import { asRecord, parseJson } from '../../toolkit/parse';
import { callLate, expose } from '../../toolkit/expose';
import { animateScroll } from '../../toolkit/dom';
import { apiBase } from '../../shared/settings';
import type { HomeFeature } from '../features/types';
import { failureAlert, postOrTell } from '../alerts';
import { setBackMode } from '../panels';
import { fillDetail, newsTile } from './tiles';

export const NO_NEWS = 'Duyuru bulunamadı.';

function newsList(): HTMLElement | null {
  return document.querySelector<HTMLElement>('#duyurular .list');
}

/** Posts one news request; undefined after a transport failure, which has been told. */
function ask(endpoint: string, fields: Array<[string, string | number]>): Promise<string | undefined> {
  return postOrTell(`${apiBase}${endpoint}`, fields);
}

export async function newsFill(): Promise<void> {
  const area = document.querySelector('#duyurular .cntpager');
  if (area) animateScroll(area, { top: 0 }, 200);
  if (window.newsFirstClick) {
    callLate('goPage', 'duyurular');
    return;
  }
  window.genLoader();
  const request = ask('app-news-list.php', [['jwot', window.gen_genjwot]]);
  window.newsFirstClick = true;
  const text = await request;
  if (text === undefined) {
    // Nothing came back, so the next tap may ask again.
    window.newsFirstClick = false;
    return;
  }
  const list = newsList();
  if (list) list.textContent = '';
  const answer = asRecord(parseJson(text));
  if (answer?.status !== 'ok') {
    window.genLoaderOff();
    failureAlert(NO_NEWS);
    return;
  }
  for (const item of Array.isArray(answer.data) ? answer.data : []) list?.appendChild(newsTile(item));
  callLate('goPage', 'duyurular');
  window.genLoaderOff();
}

export async function newsDetail(id: unknown): Promise<void> {
  window.genLoader();
  const newsid = typeof id === 'number' ? id : String(id ?? '');
  const text = await ask('app-news-detail.php', [['jwot', window.gen_genjwot], ['newsid', newsid]]);
  if (text === undefined) return;
  const body = document.querySelector('#duyuru .duyurubody');
  if (body) body.textContent = '';
  const answer = asRecord(parseJson(text));
  const record = answer?.status === 'ok' ? asRecord(answer.data) : undefined;
  if (!record) {
    window.genLoaderOff();
    failureAlert(NO_NEWS);
    return;
  }
  if (body) fillDetail(body, record);
  callLate('goPage', 'duyuru');
  window.genLoaderOff();
  setBackMode(true);
}

export const newsFeature: HomeFeature = {
  name: 'news',
  install() {
    // newsFirstClick belongs to the shared home state, created before the features.
    expose({ newsFill, newsDetail });
  },
};
