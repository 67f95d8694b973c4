// The one loader of the catalogue lists: one page per call, the first page opens the list's panel.
import { post, TransportError } from '../../toolkit/http';
import { asRecord, parseJson } from '../../toolkit/parse';
import { callLate } from '../../toolkit/expose';
import { apiBase } from '../../shared/settings';
import { failureAlert, OFFLINE } from '../alerts';
import { isPanelOpen, setBackMode } from '../panels';
import { appendItems } from './items';
import { holdMs, nextOffset, pageFields, type CatalogueList } from './lists';
import { runOf } from './runs';
import { centreChip, unmarkOtherChips } from './chips';

type Globals = Record<string, unknown>;
const globals = (): Globals => window as unknown as Globals;

export function containerOf(list: { panel: string; container: string }): HTMLElement | null {
  return document.getElementById(list.panel)?.querySelector<HTMLElement>(`.${list.container}`) ?? null;
}

/**
 * A list asked for while its panel is not the open one starts anew, so a link to a list never
 * continues the last one shown; its older history entry goes, the new one takes its place.
 */
function restartUnlessOpen(list: CatalogueList, argument: unknown): void {
  if (isPanelOpen(list.panel)) return;
  const g = globals();
  g[list.offset] = 0;
  if (list.key) g[list.key] = argument;
  g[list.flag] = true;
  if (Array.isArray(window.pageloger)) window.pageloger = window.pageloger.filter((entry) => entry !== list.panel);
}

/**
 * Posts one page of the list or search of `panel` under its run: undefined after a transport failure
 * (already shown) or for an answer the run no longer wants; null for an answer that does not read.
 */
export async function askPage(panel: string, endpoint: string, fields: Array<[string, string | number]>): Promise<Record<string, unknown> | null | undefined> {
  const run = runOf(panel);
  const ticket = run.begin();
  let text: string;
  try {
    text = await post(`${apiBase}${endpoint}`, fields);
  } catch (err) {
    if (!(err instanceof TransportError)) throw err;
    if (!run.settle(ticket)) return undefined;
    window.genLoaderOff();
    failureAlert(OFFLINE);
    return undefined;
  }
  if (!run.settle(ticket)) return undefined;
  return asRecord(parseJson(text)) ?? null;
}

export async function loadListPage(list: CatalogueList, argument: unknown): Promise<void> {
  const g = globals();
  restartUnlessOpen(list, argument);
  if (list.chips) unmarkOtherChips(argument);
  const offset = Number(g[list.offset]) || 0;
  const first = offset === 0;
  const run = runOf(list.panel);
  if (first) {
    run.reset(true);
    const container = containerOf(list);
    if (container) container.textContent = '';
  }
  window.genLoader();
  const answer = await askPage(list.panel, list.endpoint, pageFields(list, window.gen_genjwot, argument, offset));
  if (answer === undefined) return;
  if (answer?.status !== 'ok') {
    // An answer that does not read is refused like any other.
    window.genLoaderOff();
    failureAlert(first ? OFFLINE : list.endText);
    if (list.rearmOnRefusal) g[list.flag] = true;
    return;
  }
  g[list.offset] = nextOffset(offset, list.pageSize);
  if (list.key) g[list.key] = argument;
  if (list.chips) centreChip(argument);
  appendItems(containerOf(list), list.item, answer.data);
  run.holdLoader(holdMs(answer.data, list.msPerItem), () => {
    window.genLoaderOff();
    g[list.flag] = true;
  });
  setBackMode(true);
  if (first) callLate('goPage', list.panel);
}
