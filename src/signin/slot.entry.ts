// @out js/login-slot.js
// Runs the server's `log` slot inside its container while the page is parsed, before the packaged logic.
import { readSlot } from '../shared/slots';
import { runScript } from '../toolkit/scripts';
import { UPDATE_ALERT, UPDATE_NOTICE } from './logic/messages';

const text = readSlot('log');
if (text === null) {
  window.genAlert(UPDATE_NOTICE, '', null, UPDATE_ALERT);
} else {
  // A script element's text, never markup: a "</script>" inside the slot's strings cannot cut it short.
  runScript(text, document.getElementById('initor') ?? document.body);
}
