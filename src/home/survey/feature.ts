// The survey the feed offers: `anketBaslat` (questions in a carousel), `anketer` (one answer, then the
// next question; the last one sends) and `anketKapat`.
import { post, TransportError } from '../../toolkit/http';
import { asRecord, parseJson } from '../../toolkit/parse';
import { callLate, expose } from '../../toolkit/expose';
import { fadeIn, fadeOut } from '../../toolkit/dom';
import { store } from '../../shared/store';
import { apiBase } from '../../shared/settings';
import type { HomeFeature } from '../features/types';
import type { Carousel } from '../carousel';
import { failureAlert, OFFLINE } from '../alerts';
import { answeredKey } from '../feed/survey-prompt';
import { storedSurvey } from './questions';
import { contentBox, fillQuestions, freshQuestionList } from './overlay';

export const THANKS = 'Katıldığınız için teşekkür ederiz.';
const THANKS_MS = 6000;
/** After a recorded answer further taps are ignored this long, so a double tap records once. */
const GUARD_MS = 100;
const CAROUSEL_DELAY = 100;

let carousel: Carousel | undefined;
let carouselTimer: ReturnType<typeof setTimeout> | undefined;
/** One submission at a time: answers are not recorded while one is on its way. */
let submitting = false;

function dropCarousel(): void {
  if (carouselTimer !== undefined) clearTimeout(carouselTimer);
  carouselTimer = undefined;
  carousel?.destroy();
  carousel = undefined;
}

export function anketBaslat(): void {
  const survey = storedSurvey();
  if (!survey) return;
  dropCarousel();
  const list = freshQuestionList();
  if (!list) return;
  window.gencevaps = survey.questions.map(() => '');
  fillQuestions(list, survey);
  fadeIn('.genanket');
  carouselTimer = setTimeout(() => {
    carouselTimer = undefined;
    carousel = window.makeCarousel?.(list, { keyboard: true, pager: false });
  }, CAROUSEL_DELAY);
}

function asField(value: unknown): string | number {
  return typeof value === 'number' ? value : typeof value === 'string' ? value : '';
}

async function sendAnswers(count: number): Promise<void> {
  submitting = true;
  const answers = Array.from({ length: count }, (_, q) => String(window.gencevaps[q] ?? ''));
  const id = window.genanketid;
  let text: string;
  try {
    text = await post(`${apiBase}app-anket-addedit.php`, [
      ['jwot', window.gen_genjwot],
      ['anketid', asField(id)],
      ['anketadi', asField(window.genanketadi)],
      ['cevaplar', answers],
    ]);
  } catch (err) {
    if (!(err instanceof TransportError)) throw err;
    failureAlert(OFFLINE);
    return;
  } finally {
    submitting = false;
  }
  // The answer need not be JSON; only a status that says otherwise than "ok" is a refusal.
  const status = asRecord(parseJson(text))?.status;
  if (status !== undefined && status !== 'ok') return;
  callLate('anketKapat');
  store.setRaw(answeredKey(id), '1');
  window.genAlert(THANKS, '', null, THANKS_MS);
}

export function anketer(soruid: unknown, cevapid: unknown): void {
  if (window.trigo !== true || submitting) return;
  const survey = storedSurvey();
  if (!survey) return;
  const q = Number(soruid);
  const answer = survey.answers[q]?.[Number(cevapid)];
  if (answer === undefined) return;
  window.trigo = false;
  if (!Array.isArray(window.gencevaps)) window.gencevaps = [];
  window.gencevaps[q] = answer;
  const last = survey.questions.length - 1;
  if (q === last) void sendAnswers(survey.questions.length);
  carousel?.next();
  setTimeout(() => {
    window.trigo = true;
  }, GUARD_MS);
}

export function anketKapat(): void {
  fadeOut('.genanket', undefined, () => {
    dropCarousel();
    contentBox()?.remove();
  });
}

export const surveyFeature: HomeFeature = {
  name: 'survey',
  install() {
    // trigo and gencevaps belong to the shared home state, created before the features.
    expose({ anketBaslat, anketer, anketKapat });
  },
};
