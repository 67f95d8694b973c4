// Profile and reading chart: `profileMain`, with `number_format` and `toHHMMSS` for the chart and server texts.
import { post, TransportError } from '../../toolkit/http';
import { parseJson } from '../../toolkit/parse';
import { callLate, expose } from '../../toolkit/expose';
import { bindTap } from '../../toolkit/taps';
import { apiBase, settings } from '../../shared/settings';
import type { HomeFeature } from '../features/types';
import { failureAlert, OFFLINE } from '../alerts';
import { number_format, toHHMMSS } from './format';
import { readStats, type ProfileStats } from './stats';
import { CHART_LABEL, clearChart, showChart } from './chart';
import { signOut } from './signout';

const NO_CHART_NOTE = '(Grafik oluşturulamadı; henüz kitap okunmadı)';

function inProfile<T extends HTMLElement = HTMLElement>(selector: string): T | null {
  return document.querySelector<T>(`#profile ${selector}`);
}

/** The heading, with the no-data note on a line of its own in small letters. */
function setHeading(withNote: boolean): void {
  const heading = inProfile('.p-title');
  if (!heading) return;
  heading.textContent = CHART_LABEL;
  if (withNote) {
    const note = document.createElement('small');
    note.textContent = NO_CHART_NOTE;
    heading.append(document.createElement('br'), note);
  }
}

function signOutButton(): HTMLButtonElement | null {
  return inProfile<HTMLButtonElement>('.sgnobut');
}

/** The member's name as text, followed by the sign-out control. */
function setNameLine(name: string): void {
  const line = inProfile('.p-name');
  if (!line) return;
  let label = line.querySelector('.p-username');
  if (!label) {
    label = document.createElement('span');
    label.className = 'p-username';
    line.prepend(label);
  }
  label.textContent = name;
}

export function fillProfile(stats: ProfileStats): void {
  setNameLine(stats.name);
  const kurum = inProfile('.p-kurum');
  if (kurum) kurum.textContent = `Üyelik : ${stats.kurum}`;
  const area = inProfile('.charti');
  if (stats.series) {
    setHeading(false);
    if (area) {
      area.style.display = '';
      showChart(area, stats.series);
    }
  } else {
    setHeading(true);
    clearChart(area);
    if (area) area.style.display = 'none';
  }
}

export async function profileMain(): Promise<void> {
  let text: string;
  try {
    text = await post(`${apiBase}app-userstatistic.php`, [['jwot', window.gen_genjwot], ['addedit', settings.actionCodes.notesList]]);
  } catch (err) {
    if (!(err instanceof TransportError)) throw err;
    failureAlert(OFFLINE);
    return;
  }
  // An answer that cannot be read leaves the panel as it was, closed.
  const stats = readStats(parseJson(text));
  if (!stats) return;
  fillProfile(stats);
  callLate('goPage', 'profile');
}

export const profileFeature: HomeFeature = {
  name: 'profile',
  install() {
    expose({ profileMain, number_format, toHHMMSS });
    bindTap(signOutButton(), signOut);
  },
};
