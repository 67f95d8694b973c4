// Intro slides: fetched once at load, shown in a carousel of one slide per view.
import type Swiper from 'swiper';
import { post } from '../../toolkit/http';
import { asRecord, parseJson } from '../../toolkit/parse';
import { make } from '../../toolkit/dom';
import { settings } from '../../shared/settings';

export function buildCarousel(): Swiper | undefined {
  const box = document.querySelector<HTMLElement>('#mainSliderat .swiper');
  return box ? new window.Swiper(box, { slidesPerView: 1, loop: false, keyboard: { enabled: true } }) : undefined;
}

export async function loadIntroSlides(): Promise<void> {
  let text: string;
  try {
    text = await post(window.gen_apiv2 + 'app-intros.php', [['jwot', settings.tokens.intro], ['kurumid', window.gen_kurumid]]);
  } catch {
    return; // the slider stays empty, silently
  }
  const answer = asRecord(parseJson(text));
  const list = document.getElementById('mainSlider');
  if (answer?.status !== 'ok' || !Array.isArray(answer.data) || !list) return;
  for (const slide of answer.data) {
    const img = make('img', { alt: '' });
    const src = asRecord(slide)?.img;
    if (typeof src === 'string') img.src = src;
    const item = make('li', { class: 'swiper-slide' });
    item.appendChild(img);
    list.appendChild(item);
  }
  setTimeout(() => {
    window.kanks = buildCarousel();
  }, 100);
}
