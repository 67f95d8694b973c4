// Script slots cached by the launch page and run by the sign-in (`log`) and home (`gen`) pages.
import { store } from './store';
import { runScript } from '../toolkit/scripts';

export const SLOT_NAMES = ['civ', 'pub', 'log', 'sch', 'gen'] as const;
export type SlotName = (typeof SLOT_NAMES)[number];
export const EMPTY_SLOT = 'var thisisempty;';

/** The cached text of a slot, or null when none is cached. */
export function readSlot(name: SlotName): string | null {
  return store.get(name);
}

/** The packaged logic of a page installs itself only while its slot is missing or empty. */
export function slotIsEmpty(name: SlotName): boolean {
  const text = readSlot(name);
  return text === null || text === EMPTY_SLOT;
}

/** Runs the cached slot text as a script element while the page is parsed; nothing when none is cached. */
export function runSlot(name: SlotName): boolean {
  const text = readSlot(name);
  if (text === null) return false;
  runScript(text);
  return true;
}
