// The app's store: every page keeps its keys under the one prefix.
import { createStore } from '../toolkit/store';
import { STORAGE_PREFIX } from './settings';

/** `tslomirkb_<name>` keys; a few keys are unprefixed by design (getRaw, setRaw). */
export const store = createStore(STORAGE_PREFIX);
