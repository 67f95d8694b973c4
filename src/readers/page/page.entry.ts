// @out js/gen-oku.js
// The page-image reader. Loaded at the end of the body after the bridge and the settings.
import 'swiper/css';
import 'swiper/css/zoom';
import { el } from '../../toolkit/dom';
import { expose } from '../../toolkit/expose';
import { getUrlVars } from '../../shared/query';
import { closeAddress, normalisePage, openSession } from '../session';
import { FIRST_INACTIVITY_DELAY, startReader } from './reader';

const field = (id: string) => (document.getElementById(id) as HTMLInputElement | null)?.value ?? '';

const session = openSession({
  // Without a session the member goes back where they were, and nothing starts.
  noTokenAddress: closeAddress(getUrlVars().sayfa),
  overlay: el('.genalert'),
  bookId: () => field('hideimkitap'),
  userId: () => field('hideimuserid'),
  currentPage: () => normalisePage(field('hideim')),
  firstDelay: FIRST_INACTIVITY_DELAY,
  addToLibraryOnZero: true,
  closePageAtAnswer: false,
});

expose(session ? startReader(session) : { onLoad: () => {} });
