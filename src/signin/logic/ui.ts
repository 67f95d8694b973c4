// Thin page helpers of the sign-in logic. Shared routines are called through window, late, since a
// server text may have replaced them.
import { post, type Fields } from '../../toolkit/http';
import { asRecord, parseJson } from '../../toolkit/parse';
import { store } from '../../shared/store';
import { plugin, afterReady } from '../../platform/shell';
import { isIOS } from '../../platform/device';
import { hideStatusBar, immersive } from '../../platform/fullscreen';
import type { KeyPlan } from './keys';

export function input(id: string): HTMLInputElement | null {
  const node = document.getElementById(id);
  return node instanceof HTMLInputElement ? node : null;
}

/** A field's text as typed ('' when the field is missing). */
export function value(id: string): string {
  return input(id)?.value ?? '';
}

export function alertFor(text: string, ms: number): void {
  window.genAlert(text, '', null, ms);
}

export function loaderOn(): void {
  window.genLoader();
}

export function loaderOff(): void {
  window.genLoaderOff();
}

/**
 * Posts to an endpoint of the API base. Resolves with the answer record, an empty record for JSON that is
 * no object, or undefined for a transport failure; an answer that does not parse counts as one too.
 */
export async function ask(endpoint: string, fields: Fields): Promise<Record<string, unknown> | undefined> {
  let text: string;
  try {
    text = await post(window.gen_apiv2 + endpoint, fields);
  } catch {
    return undefined;
  }
  const parsed = parseJson<unknown>(text);
  if (parsed === undefined) return undefined;
  return asRecord(parsed) ?? {};
}

export function writeKeys(plan: KeyPlan): void {
  for (const [key, text] of plan) {
    if (text === null) store.remove(key);
    else store.set(key, text);
  }
}

/** The home page, by its plain address: a deep-link query of this page is not passed on. */
export function openHome(): void {
  window.location.href = 'index.html';
}

/** Status bar hidden on iOS, immersive full screen elsewhere, `ms` later; nothing without device information. */
export function fullScreenLater(ms: number): void {
  afterReady(ms, () => {
    if (plugin('device') === undefined) return;
    if (isIOS()) hideStatusBar();
    else immersive(window.androsuccessFunction, window.androerrorFunction);
  });
}
