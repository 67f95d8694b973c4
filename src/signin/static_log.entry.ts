// @out js/static_log.js
// The packaged sign-in logic serves the page while the server's `log` slot is missing or empty. A slot
// text that ran but left no initerOnload cannot start the page either, so the packaged logic takes over.
import { slotIsEmpty } from '../shared/slots';
import { installSignInLogic } from './logic/install';

if (slotIsEmpty('log') || typeof window.initerOnload !== 'function') installSignInLogic();
