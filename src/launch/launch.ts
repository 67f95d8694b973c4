// The launch page: push start, router and slot cache, policy, version gate, routing.
import { apiFolder, settings } from '../shared/settings';
import { SLOT_NAMES } from '../shared/slots';
import { recordOpened } from '../shared/notifications';
import { endSession } from '../shared/session-end';
import { afterReady } from '../platform/shell';
import { startPush } from '../platform/push';
import { fadeIn, fadeOut } from '../toolkit/dom';
import { bindTap } from '../toolkit/taps';
import { callLate } from '../toolkit/expose';
import { post } from '../toolkit/http';
import { asRecord, parseJson } from '../toolkit/parse';
import { store } from '../shared/store';
import { deepQuery } from './deeplink';
import { policyWrites, readPolicyAnswer, routeFor, UPDATE_NOTICE, versionStops } from './policy';
import { routerWrites, type CachedSlots } from './slot-rules';

export const OFFLINE_NOTICE =
  'Tarsilo Book uygulaması aktif internet bağlantısına ihtiyaç duyar. Lütfen internet bağlantınızı kontrol edin.';

function storedToken(): string | null {
  const token = store.get('jwot');
  return token ? token : null;
}

/** Page values read while the page is parsed. */
export function initialValues(): { gendeep: string; genjwot: string; dttok: string } {
  return {
    gendeep: '',
    genjwot: storedToken() ?? window.gen_genjwot ?? settings.tokens.gen,
    dttok: store.get('dttok') ?? 'null',
  };
}

const cachedSlots: CachedSlots = {};
export function readCachedSlots(): void {
  for (const name of SLOT_NAMES) cachedSlots[name] = store.get(name);
}

function kurumid(): number {
  return window.gen_kurumid ?? 1;
}

/** Set while the router and policy requests run, so a second tap on "try again" starts nothing more. */
let launching = false;

/** The overlay may show a push body or the update notice by now; the failure shows the fixed notice. */
function showOffline(): void {
  launching = false;
  const content = document.querySelector('.genalert .genalertcontent');
  const paragraph = content?.querySelector('p');
  if (paragraph) paragraph.textContent = OFFLINE_NOTICE;
  for (const button of Array.from(content?.querySelectorAll('.mrbutton') ?? [])) button.remove();
  document.querySelector('.genalert')?.classList.add('offline');
  fadeIn('.genalert');
}

export function onLoad(): void {
  afterReady(200, () => startPush(settings.pushAppId, (n) => callLate('notificationOpenedCallback', n)));
  store.set('getbg', 1 + Math.floor(Math.random() * 3));
  store.set('currentlang', 'tr');
  // The redo icon under the offline notice closes it and starts the launch again. The notice's own
  // close on a tap is left out: its fade belongs to the shared routines' script and could end after a
  // quick failure had shown the notice again.
  bindTap(document.querySelector('.reinternet'), (e) => {
    e.stopPropagation();
    fadeOut('.genalert');
    startLaunch();
  });
  startLaunch();
}

/** Router, then policy and routing. */
export function startLaunch(): void {
  if (launching) return;
  launching = true;
  document.querySelector('.genalert')?.classList.remove('offline');
  document.querySelector('.middlelogo')?.classList.add('noblur');
  post(`${apiFolder}statico_router_spec_rftn.php`, [
    ['jwot', window.genjwot],
    ['kurumid', kurumid()],
    ['dttok', window.dttok],
    ['tsls', 1],
  ]).then(onRouterAnswer, showOffline);
}

function onRouterAnswer(text: string): void {
  const answer = asRecord(parseJson(text));
  if (!answer) return showOffline();
  const { writes, stopped } = routerWrites(cachedSlots, answer, settings.slotMarker);
  for (const [name, value] of writes) store.set(name, value);
  if (stopped) return;
  callLate('appPolicy');
}

export function appPolicy(): void {
  post(`${window.gen_apiv2}app-policy-tarsilo-new.php`, [
    ['jwot', window.genjwot],
    ['kurumid', kurumid()],
    ['tsls', 1],
  ]).then(onPolicyAnswer, showOffline);
}

function onPolicyAnswer(text: string): void {
  const reading = readPolicyAnswer(text);
  if (reading.kind === 'unreadable') return showOffline();
  if (reading.kind === 'no-record') return;
  const { record, login } = reading;
  if (versionStops(record.is_version, window.gen_version)) {
    callLate('genAlert', UPDATE_NOTICE, '', null, 3000);
    return;
  }
  for (const [name, value] of policyWrites(record)) store.set(name, value);
  if (store.get('firstread_check') === null) store.set('firstread_check', 'yes');

  const route = routeFor(storedToken() !== null, login);
  if (!route) return;
  if (route.endSession) endSession();
  // The deep-link query is read when the page is left: a link may arrive during the wait.
  const go = () => window.location.assign(route.page + window.gendeep);
  if (route.delay > 0) setTimeout(go, route.delay);
  else go();
}

export function handleOpenURL(url: string): void {
  setTimeout(() => {
    window.gendeep = deepQuery(url);
  }, 0);
}

export function notificationOpenedCallback(data: unknown): void {
  const entry = recordOpened(data);
  callLate('genAlert', entry.content);
}
