// @out js/index.js
// The home page script, in its fixed order: deep-link values, the `gen` slot, then the page's own
// definitions, which replace any of the same name that the slot made.
import { expose, late } from '../toolkit/expose';
import { runScript } from '../toolkit/scripts';
import { readSlot } from '../shared/slots';
import { onBackKey } from '../platform/backkey';
import { launchers } from './windows';
import { handleOpenURL } from './deeplinks';
import { jwotControl, notificationOpenedCallback, onBackKeyDown, onLoad } from './page';

// The back-key handler exists before the slot runs, so a slot text may put its own in place.
expose({ incomer_book: undefined, incomer_p: undefined, incomer_w: undefined, incomer_cat: undefined, onBackKeyDown });

const slot = readSlot('gen');
if (slot !== null) {
  try {
    runScript(slot, document.getElementById('initor') ?? document.body);
  } catch (err) {
    console.error('gen slot:', err);
  }
}
// A slot that left no start-up would leave the page under its loader for good.
if (typeof late('initerOnload') !== 'function') late<() => void>('installHomeLogic')?.();

expose({ notificationOpenedCallback, handleOpenURL, onLoad });
const backKey = late<(e: Event) => void>('onBackKeyDown');
onBackKey(typeof backKey === 'function' ? backKey : onBackKeyDown);
expose({ ...launchers });
expose({ jwotControl });
