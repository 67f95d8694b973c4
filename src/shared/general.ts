// Shared routines of the launch, sign-in and home pages: alert, loader, system browser, notifications.
import { fadeIn, fadeOut } from '../toolkit/dom';
import { bindTap } from '../toolkit/taps';
import { sanitize } from '../toolkit/markup';
import { openSystemBrowser } from '../platform/browser';
import { late } from '../toolkit/expose';
import { readNotifications } from './notifications';

export type AlertOperation = ((event?: Event) => unknown) | string | null | undefined;

function alertBox(): HTMLElement | null {
  return document.querySelector('.genalert');
}

// Overlay taps and timers call the page's current genAlert/genAlertOff, which a page may have replaced.
function closeAlert(): void {
  (late<() => void>('genAlertOff') ?? genAlertOff)();
}

/** A close time is given as a number or a numeric text; an empty text or null means none. */
function closeTime(time: unknown): number | undefined {
  const ms = typeof time === 'number' ? time : typeof time === 'string' && time.trim() !== '' ? Number(time) : NaN;
  return Number.isFinite(ms) ? ms : undefined;
}

function runOperation(op: AlertOperation, event: Event): void {
  if (typeof op === 'function') op(event);
  else if (typeof op === 'string' && op) {
    // An operation named by a server text is looked up when tapped.
    const fn = (window as unknown as Record<string, unknown>)[op.replace(/\(\s*\)\s*;?\s*$/, '')];
    if (typeof fn === 'function') (fn as () => void)();
  }
}

/**
 * Shows `text` (markup) in the alert overlay. A button text adds one more button; an empty one removes
 * the buttons. A close time closes the overlay later whatever it shows then (never cancelled).
 */
export function genAlert(text: unknown, buttontext?: unknown, buttonfunc?: AlertOperation, time?: number): void {
  const box = alertBox();
  const content = box?.querySelector('.genalertcontent');
  const paragraph = content?.querySelector('p');
  if (paragraph) paragraph.innerHTML = sanitize(text);
  fadeIn(box);
  if (content) {
    if (buttontext !== undefined && buttontext !== null && buttontext !== '') {
      const button = document.createElement('button');
      button.type = 'button';
      button.className = 'mrbutton clr-1';
      button.style.marginTop = '8px';
      button.innerHTML = sanitize(buttontext);
      bindTap(button, (e) => runOperation(buttonfunc, e));
      content.appendChild(button);
    } else {
      for (const b of Array.from(content.querySelectorAll('.mrbutton'))) b.remove();
    }
  }
  const ms = closeTime(time);
  if (ms !== undefined) setTimeout(closeAlert, ms);
}

export function genAlertOff(): void {
  fadeOut(alertBox());
}

export function genLoader(time?: number): void {
  fadeIn('.gl');
  const ms = closeTime(time);
  if (ms !== undefined) setTimeout(genLoaderOff, ms);
}

export function genLoaderOff(): void {
  fadeOut('.gl');
}

/** Opens an address in the system browser, its own bars shown and the back key navigating back. */
export function selfOpen(url: string): void {
  openSystemBrowser(url, 'location=yes,hidden=no,hardwareback=yes,toolbar=yes,footer=yes');
}

/** Shows the stored notification list, newest first. */
export function goNotifs(): void {
  const lister = document.querySelector('.gennotifs .lister');
  const list = readNotifications();
  if (lister) {
    lister.textContent = '';
    if (list === null) {
      lister.textContent = 'Henüz bildiriminiz yok.';
    } else {
      for (const entry of list.slice().reverse()) {
        const row = document.createElement('div');
        row.className = 'notifrow';
        const stamp = document.createElement('small');
        stamp.textContent = `${entry?.date ?? ''} / ${entry?.time ?? ''}`;
        const title = document.createElement('div');
        title.className = 'notiftitle';
        title.innerHTML = sanitize(entry?.title ?? '');
        row.append(stamp, title);
        const content = entry?.content ?? '';
        bindTap(row, () => (late<typeof genAlert>('genAlert') ?? genAlert)(content));
        lister.appendChild(row);
      }
    }
  }
  fadeIn('.gennotifs');
}

/** Close handlers of the shared overlays present on the page now. */
export function bindCloseHandlers(): void {
  const alert = alertBox();
  // Bubbling: a button's or link's own action runs first, then the overlay closes.
  alert?.addEventListener('click', closeAlert);
  const popClose = document.querySelector('.gapop .closer, .gapop .gapopclose');
  popClose?.addEventListener('click', () => {
    fadeOut('.gapop');
    for (const node of Array.from(document.querySelectorAll('.gapop iframe, .gapop p'))) node.remove();
  });
  document.querySelector('.genanket .closer, .genanket .genanketclose')?.addEventListener('click', () => fadeOut('.genanket'));
  document.querySelector('.gennotifs .closer, .gennotifs .gennotifsclose')?.addEventListener('click', () => fadeOut('.gennotifs'));
}
