// `mainFill`: the feed request and the walk over the answer's sections.
import { apiBase } from '../../shared/settings';
import { post } from '../../toolkit/http';
import { asRecord, parseJson } from '../../toolkit/parse';
import { bindTap } from '../../toolkit/taps';
import { callLate } from '../../toolkit/expose';
import { sectionElement, sectionHeading, storedOne } from './sections';
import { setMarkup } from '../../toolkit/markup';
import { isGeneric } from '../variant';
import { classTokens, makesSection, themeClass, tileKind, TOP_THEMES, topTakesThemeOne } from './kinds';
import { audiobooksTile, categoryChip, feedTile } from './tiles';
import { showPopup } from './popup';
import { surveyPrompt } from './survey-prompt';
import { feedArrived, reloadLater } from './retry';
import { deferredStep } from './deferred';

export function homePanel(): HTMLElement | null {
  return document.getElementById('kutuphane');
}

/**
 * The own-property check keeps a key such as "constructor" from reaching the object's prototype. A
 * missing or malformed list counts as empty, so its section is still built, without items.
 */
function listOf(lists: Record<string, unknown>, key: string): unknown[] {
  const list = Object.prototype.hasOwnProperty.call(lists, key) ? lists[key] : undefined;
  return Array.isArray(list) ? list : [];
}

/** One section of the feed: heading row (title and link) over the tile row of the key's kind. */
export function buildSection(key: string, entry: Record<string, unknown>, items: unknown[]): HTMLDivElement {
  const section = sectionElement([...classTokens(themeClass(key, entry.classi)), ...classTokens(key)]);
  const { up, link } = sectionHeading(entry.title);
  setMarkup(link, entry.righttitle ?? '');
  // For this key the fixed tap on category 0 wins, and a `righttitlefunc` in the entry is ignored.
  if (key === 'giftbooks') bindTap(link, () => callLate('categoryBooks', 0));
  // The link's script is the server's by design and runs as it is.
  else if (typeof entry.righttitlefunc === 'string' && entry.righttitlefunc !== '') link.setAttribute('onclick', entry.righttitlefunc);
  const row = document.createElement('div');
  row.className = 'sct-cont';
  section.append(up, row);
  const kind = tileKind(key);
  // Categories are shown twice: as tiles in this row and as chips in the category panel. The chips
  // are appended to what that list already holds, so building this section changes the page
  // outside the returned element.
  const chips = kind === 'category' ? document.querySelector('#category .catlist') : null;
  if (kind === 'category') {
    // The category section shows no heading, so the title and link set above go with it.
    up.remove();
    if (!isGeneric()) row.appendChild(audiobooksTile());
  }
  for (const item of items) {
    const rec = asRecord(item);
    if (!rec) continue;
    row.appendChild(feedTile(kind, rec));
    chips?.appendChild(categoryChip(rec));
  }
  return section;
}

/** Builds the feed from an "ok" answer into the home panel. */
export function buildFeed(panel: HTMLElement, answer: Record<string, unknown>): void {
  // Missing or malformed data gives no entries and empty lists rather than an exception; entries
  // that are not records are dropped.
  const data = asRecord(answer.data);
  const entries = (Array.isArray(data?.keys) ? data.keys : []).map(asRecord).filter((e): e is Record<string, unknown> => !!e);
  const lists = asRecord(data?.data) ?? {};

  // Prepended before the sections, so the banner ends up below all of them.
  if (storedOne('isvideo') && storedOne('isvid')) {
    const banner = sectionElement(['kinr']);
    const img = document.createElement('img');
    img.alt = '';
    img.src = 'img/kinrbanner.svg';
    banner.appendChild(img);
    bindTap(banner, () => callLate('kinrGo'));
    panel.prepend(banner);
  }

  for (const entry of entries) {
    // These two keys never become sections. Only the first record of their list is passed on, and
    // it is undefined when the list is empty.
    if (entry.key === 'popups' || entry.key === 'anket') {
      if (entry.val === 'ok') {
        const first = listOf(lists, entry.key)[0];
        if (entry.key === 'popups') showPopup(first);
        else surveyPrompt(first);
      }
      continue;
    }
    if (!makesSection(entry)) continue;
    const key = String(entry.key);
    // Prepending reverses the answer's order: keys A, B, C stand on the page as C, B, A, above
    // what the panel already held.
    panel.prepend(buildSection(key, entry, listOf(lists, key)));
  }

  if (topTakesThemeOne(entries)) {
    // Looked up after the loop, because the section prepended last is the one on top. `themeone`
    // is added after the removal, so it stays even if `TOP_THEMES` contains it.
    const top = panel.querySelector('.section');
    top?.classList.remove(...TOP_THEMES);
    top?.classList.add('themeone');
  }
}

/**
 * An unreadable answer, a status other than "ok" and a missing home panel all take the same way
 * out: nothing is built and a reload is arranged.
 */
function onAnswer(text: string): void {
  const answer = asRecord(parseJson(text));
  const panel = homePanel();
  if (!answer || answer.status !== 'ok' || !panel) {
    // A refused feed often means the session ended elsewhere: ask at once.
    callLate('jwotControl');
    reloadLater();
    return;
  }
  feedArrived();
  const started = performance.now();
  buildFeed(panel, answer);
  // Build time of the feed (pictures aside), for the page's performance timeline.
  performance.measure?.('feed-build', { start: started, end: performance.now() });
  // Runs in a later task, once this handler has returned, and is not scheduled if building the
  // feed throws.
  setTimeout(() => deferredStep(panel), 10);
}

export function mainFill(): void {
  // The second handler covers only a failed post; an exception inside `onAnswer` does not lead to
  // `reloadLater`.
  post(`${apiBase}app-main.php`, [['jwot', window.gen_genjwot]]).then(onAnswer, () => reloadLater());
}
