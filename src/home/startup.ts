// `initerOnload`, the home start-up: accordion assets, the minute's session check, push, footer by
// user type, deep-link values, portrait and full screen, then the feed.
import { apiBase, apiFolder, settings } from '../shared/settings';
import { getUrlVars } from '../shared/query';
import { store } from '../shared/store';
import { post } from '../toolkit/http';
import { callLate, expose } from '../toolkit/expose';
import { hide, show } from '../toolkit/dom';
import { afterReady, hasShell, onReady, plugin } from '../platform/shell';
import { addPushTags, startPush } from '../platform/push';
import { lockOrientation } from '../platform/orientation';
import { isIOS } from '../platform/device';
import { hideStatusBar, immersive } from '../platform/fullscreen';
import { dashboardOff, hasClientHeader, userTypeRule } from './usertype';
import { goTo, logOut } from './session';
import { isGeneric } from './variant';
import type { PUSH_TAG_KEYS } from '../shared/session-end';
import type { HomeFeature } from './features/types';

export const ACCORDION_CSS_ID = 'accordion-css';
export const ACCORDION_JS_ID = 'accordion-js';

/** The collapsible-section component the heritage content uses, added once. */
export function addAccordionAssets(): void {
  if (!document.getElementById(ACCORDION_CSS_ID)) {
    const link = document.createElement('link');
    link.id = ACCORDION_CSS_ID;
    link.rel = 'stylesheet';
    link.media = 'all';
    link.href = `${apiFolder}accordion.css`;
    document.head.appendChild(link);
  }
  if (!document.getElementById(ACCORDION_JS_ID)) {
    const script = document.createElement('script');
    script.id = ACCORDION_JS_ID;
    script.src = `${apiFolder}accordion.js`;
    document.head.appendChild(script);
  }
}

function switchFooter(from: string, to: string): void {
  const footer = document.getElementById('footer');
  if (footer?.classList.contains(from)) footer.classList.replace(from, to);
}

/** The generic text brings its own legends panels; lookups by id keep finding the markup's. */
function appendLegendPanels(): void {
  const content = document.getElementById('content');
  if (!content) return;
  const list = document.createElement('div');
  list.id = 'efsanelist';
  list.className = 'cntpage';
  list.innerHTML = '<div class="cntpager"><div class="grid efgrid"></div></div>';
  const detail = document.createElement('div');
  detail.id = 'efsanedetay';
  detail.className = 'cntpage';
  detail.innerHTML = '<div class="cntpager"><h3 class="edheading"></h3><div class="edtext"></div><iframe class="edvideo" allowfullscreen></iframe></div>';
  content.append(list, detail);
}

function footerByType(userid: string, kurumid: string | null, type: string | null): void {
  const rule = userTypeRule(type);
  if (!rule) return;
  if (rule.fourSlot) switchFooter('fivechild', 'fourchild');
  setTimeout(() => {
    // The keys the session's end removes again: a tag added here but not there would outlive the member.
    const tags: Record<(typeof PUSH_TAG_KEYS)[number], string> = { userid, usertype: rule.tag, kurumid: kurumid ?? '' };
    addPushTags(tags);
    if (rule.studentPing) post(`${apiBase}app-student-reading-dync.php`, [['jwot', window.gen_genjwot]]).catch(() => {});
  }, 200);
  show(document.querySelectorAll(`#footcont .${rule.cls}`));
}

function portraitFullScreen(): void {
  if (!hasShell() && plugin('device') === undefined) return;
  onReady(() => {
    lockOrientation('portrait');
    if (isIOS()) hideStatusBar();
    else immersive(() => callLate('androsuccessFunction'), (e) => callLate('androerrorFunction', e));
  });
}

export function initerOnload(): void {
  const userid = store.get('userid');
  if (userid === null) {
    // Nothing starts for a page that is leaving.
    goTo('middle.html');
    return;
  }
  if (isGeneric()) appendLegendPanels();
  addAccordionAssets();
  setInterval(() => callLate('jwotControl'), 60000);

  afterReady(200, () => startPush(settings.pushAppId, (n) => callLate('notificationOpenedCallback', n)));
  const kurumid = store.get('kurumid');
  window.userid = userid;
  window.kurumid = kurumid ?? undefined;
  if (hasClientHeader(kurumid)) {
    const head = document.getElementById('head') as HTMLImageElement | null;
    if (head) head.src = `${settings.apiHost}/companies/velmira-bg2.jpg`;
  }
  const type = store.get('type');
  footerByType(userid, kurumid, type);
  if (dashboardOff(store.get('isscdash'))) {
    hide(document.querySelectorAll('#footcont .isscdash'));
    if (type === 'ogretmen') switchFooter('fivechild', 'fourchild');
  }
  const vars = getUrlVars();
  window.incomer_book = vars.b;
  window.incomer_p = vars.p;
  window.incomer_w = vars.w;
  window.incomer_cat = vars.c;

  portraitFullScreen();
  callLate('mainFill');
}

export const startupFeature: HomeFeature = {
  name: 'startup',
  install() {
    expose({ initerOnload, logOut });
  },
};
