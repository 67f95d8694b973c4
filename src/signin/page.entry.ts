// @out js/login.js
// The sign-in page script: sheets, agreement, intro slides and the load handler. Its definitions come after
// the `log` slot and the packaged sign-in logic, so they are always the page's own.
import Swiper from 'swiper';
import { Keyboard } from 'swiper/modules';
import 'swiper/css';
import { expose, callLate } from '../toolkit/expose';
import { bindTap } from '../toolkit/taps';
import { closeSheets, gmbOpen } from './sheets';
import { bindRegister } from './logic/register';
import { watchKeyboard } from './page/keyboard';
import { onLoad, sozlesmeGoster, sozlesmeKapat, testnotif } from './page/page';

// The carousel library is a page global, as server texts rebuild the slider with it.
Swiper.use([Keyboard]);

expose({
  Swiper,
  onLoad,
  gmbOpen,
  sozlesmeGoster,
  sozlesmeKapat,
  testnotif,
  genspaces: [],
  ign_genspaces: [],
  koor_lat: '',
  koor_long: '',
  myipglobal: '',
});

bindTap(document.getElementById('gmbdrop'), closeSheets);
bindRegister('pubUyeOl');
watchKeyboard();
window.addEventListener('load', () => callLate('onLoad'));
