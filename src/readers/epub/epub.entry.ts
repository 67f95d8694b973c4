// @out js/gen-epub-oku.js
// The EPUB reader. Loaded at the end of the body after the bridge and the settings.
import { el } from '../../toolkit/dom';
import { callLate, expose } from '../../toolkit/expose';
import { closeAddress, openSession } from '../session';
import { FEATURES } from './features';
import { currentPage, FIRST_INACTIVITY_DELAY, startReader } from './reader';
import { getUrlVars } from '../../shared/query';

const session = openSession({
  // Without a session the close page loads without a query, and nothing starts.
  noTokenAddress: closeAddress(),
  overlay: el('.genalert'),
  bookId: () => getUrlVars().kitap ?? '',
  currentPage,
  firstDelay: FIRST_INACTIVITY_DELAY,
  addToLibraryOnZero: false,
  closePageAtAnswer: true,
});

if (session) {
  const globals = startReader(session);
  for (const install of FEATURES) Object.assign(globals, install());
  expose(globals);
} else {
  expose({ cart: () => {} });
}

// The page's load handler; bound here because the page's policy runs no inline handler.
window.addEventListener('load', () => callLate('cart'));
