// The heritage detail (`varkentGit`) and the legend detail (`efsaneDetayGit`) in the panel `efsanedetay`.
import { post } from '../../toolkit/http';
import { asRecord, parseJson } from '../../toolkit/parse';
import { callLate } from '../../toolkit/expose';
import { animateScroll } from '../../toolkit/dom';
import { setMarkup } from '../../toolkit/markup';
import { apiBase } from '../../shared/settings';
import { setBackMode } from '../panels';
import { embedAddress } from '../feed/popup';
import { accordionIdOf, isDetailType, STATICS, staticsPath } from './answers';
import { pressOnKey } from './keys';

export const DETAIL_PANEL = 'efsanedetay';
/** The accordion is set up this long after its text is in place. */
export const ACCORDION_DELAY = 10;
const SCROLL_MS = 200;

/** Grows with every detail asked for: only the latest one fills the panel. */
let call = 0;

function panel(): HTMLElement | null {
  return document.getElementById(DETAIL_PANEL);
}

function part<T extends Element = HTMLElement>(selector: string): T | null {
  return panel()?.querySelector<T>(selector) ?? null;
}

function scrollToTop(): void {
  const area = part('.cntpager');
  if (area) animateScroll(area, { top: 0 }, SCROLL_MS);
}

/** The answer's record, or undefined for a failure, a status other than "ok" or an answer without one. */
async function fetchDetail(path: string, key: string): Promise<Record<string, unknown> | undefined> {
  try {
    const answer = asRecord(parseJson(await post(`${apiBase}${path}`, [['jwot', window.gen_genjwot], ['adsoyad', key]])));
    if (answer?.status !== 'ok' || !Array.isArray(answer.data)) return undefined;
    return asRecord(answer.data[0]);
  } catch {
    return undefined;
  }
}

/** A late answer of an earlier call, or one for a panel the member has left, shows nothing. */
function stillWanted(mine: number): boolean {
  return mine === call && (panel()?.classList.contains('opn') ?? false);
}

function fillText(record: Record<string, unknown>): void {
  const text = part('.edtext');
  // The old text leaves first, so the new one's element ids meet no twins on the page.
  if (text) text.textContent = '';
  setMarkup(part('.edheading'), record.adsoyad);
  setMarkup(text, record.content);
}

function makeAccordion(id: string): void {
  const root = part('.edtext')?.querySelector(`#${id}`);
  const accordion = window.accordion;
  // Without the component the text stays as the server sent it.
  if (!root || typeof accordion !== 'function') return;
  accordion(root);
  // The component answers taps only; a section's head (its block's first child) takes the keyboard too.
  for (const block of Array.from(root.children)) {
    const head = block.children.length >= 2 ? block.children[0] : null;
    if (!(head instanceof HTMLElement)) continue;
    if (!head.hasAttribute('role')) head.setAttribute('role', 'button');
    head.tabIndex = 0;
    head.addEventListener('keydown', pressOnKey);
  }
}

function setVideo(video: unknown): void {
  const frame = part<HTMLIFrameElement>('iframe');
  if (!frame) return;
  const filled = (typeof video === 'string' && video !== '') || typeof video === 'number';
  frame.src = filled ? embedAddress(video) : 'about:blank';
}

export function varkentGit(incomad: unknown): void {
  const key = String(incomad ?? '');
  const mine = ++call;
  const answer = fetchDetail(`${STATICS}varkent_detay.php`, key);
  callLate('goPage', DETAIL_PANEL);
  scrollToTop();
  void answer.then((record) => {
    if (!record || !stillWanted(mine)) return;
    setBackMode(true);
    fillText(record);
    const id = accordionIdOf(key);
    if (id) setTimeout(() => mine === call && makeAccordion(id), ACCORDION_DELAY);
  });
}

export function efsaneDetayGit(incomad: unknown, incometype: unknown): void {
  setBackMode(true);
  const type = String(incometype ?? '');
  if (isDetailType(type)) {
    const mine = ++call;
    const answer = fetchDetail(staticsPath(type, '_detay.php'), String(incomad ?? ''));
    callLate('goPage', DETAIL_PANEL);
    void answer.then((record) => {
      if (!record || !stillWanted(mine)) return;
      fillText(record);
      setVideo(record.video);
    });
  }
  scrollToTop();
}
