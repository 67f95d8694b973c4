// Set-up of the sign-in page from the stored policy record, and the intro slider's final look.
import { fadeIn, fadeOut, make } from '../../toolkit/dom';
import { bindTap } from '../../toolkit/taps';
import { setMarkup } from '../../toolkit/markup';
import { asRecord, parseJson } from '../../toolkit/parse';
import { store } from '../../shared/store';
import { waitForImages } from '../../toolkit/images';
import { callLate } from '../../toolkit/expose';
import { settings } from '../../shared/settings';
import { textOf } from './keys';
import { supportNotice } from '../support';
import { CAPTIONS, ELSEWHERE_AT_SETUP, HELP_LINE, WELCOME } from './messages';

function storeField(key: string, value: unknown): void {
  const text = textOf(value);
  if (text === undefined) store.remove(key);
  else store.set(key, text);
}

function copyList(target: unknown[] | undefined, source: unknown): void {
  if (!target || !Array.isArray(source)) return;
  for (const entry of source) target.push(entry);
}

export function initerOnload(): void {
  if (Number(window.getUrlVars().jwotdone) === 1) supportNotice(ELSEWHERE_AT_SETUP);

  const bar = document.getElementById('bottombuttons');
  if (bar && !bar.querySelector('.yardim')) {
    const help = make('div', { class: 'yardim', role: 'button' }, HELP_LINE);
    bindTap(help, () => window.selfOpen(settings.supportChat));
    bar.appendChild(help);
  }

  const policy = asRecord(parseJson(store.get('genpolicy')));
  if (policy) {
    fadeOut('#public-login .okulgiris, #public-login .okulrule');
    copyList(window.genspaces, policy.spaces);
    copyList(window.ign_genspaces, policy.ign_spaces);
    const agreement = document.getElementById('gensozlesmecontent');
    if (agreement) {
      agreement.textContent = '';
      setMarkup(agreement, policy.uyeliksozlesmesi);
    }
    storeField('isvideo', policy.is_viideo);
    storeField('is_tslsreg', policy.is_tslsreg);
    if (policy.is_tslsreg === 1 || policy.is_tslsreg === '1') fadeIn('.tslsreg');
    else fadeOut('.tslsreg');
    storeField('isscdash', policy.is_scdash);
  } else {
    // The launch page fetches and stores the record, then comes back here.
    window.location.href = 'middle.html';
  }

  setTimeout(() => callLate('tslFix'), 400);
}

function setCaption(slide: number): void {
  const text = CAPTIONS[slide];
  if (text === undefined) return;
  for (const p of Array.from(document.querySelectorAll('#bottombuttons p'))) p.textContent = text;
}

function welcomeCard(bar: HTMLElement): void {
  bar.classList.add('welcome');
  if (bar.querySelector('.welcometitle')) return;
  const title = make('h2', { class: 'welcometitle' }, WELCOME);
  const caption = make('p', { class: 'welcomecaption' }, CAPTIONS[1]);
  bar.prepend(title, caption);
}

export function tslFix(): void {
  const container = document.getElementById('mainSliderat');
  const box = container?.querySelector<HTMLElement>('.swiper');
  const old = window.kanks;
  if (old && box && window.Swiper) {
    old.destroy(true, true);
    window.kanks = new window.Swiper(box, {
      slidesPerView: 1,
      loop: false,
      keyboard: { enabled: true },
      on: { slideChange: (s) => setCaption(s.activeIndex + 1) },
    });
    const bar = document.getElementById('bottombuttons');
    if (bar) welcomeCard(bar);
    if (container) box.style.height = `${container.clientHeight}px`;
    return;
  }
  // No carousel yet: look again once the slider's pictures are in.
  void waitForImages(container ?? document.createElement('div')).then(() => setTimeout(() => callLate('tslFix'), 1000));
}
