// The survey: from the feed's prompt to the questions, the answers, the submission, the stored key and the thanks.
import type { Page } from '@playwright/test';
import { test, expect, readStore, type Demo } from './fixtures';
import { feedShown, openHome, SESSION_TOKEN } from './home-helpers';

const FEED = '/api/v12/app-main.php';
const SEND = '/api/v12/app-anket-addedit.php';
const THANKS = 'Katıldığınız için teşekkür ederiz.';
const NAME = 'Okuma Alışkanlıkları Anketi';

/** A feed holding only the survey record. */
function surveyFeed(id: number, questions: string[], answers: string[][], name = 'Kısa Anket'): unknown {
  // sorular and cevaplar are JSON texts inside the JSON answer, each wrapping its list in an
  // object with the same key, so the page has to parse them a second time. answers[i] holds the
  // choices for questions[i].
  return {
    status: 'ok',
    data: {
      keys: [{ key: 'anket', val: 'ok' }],
      data: { anket: [{ id, anketadi: name, sorular: JSON.stringify({ sorular: questions }), cevaplar: JSON.stringify({ cevaplar: answers }) }] },
    },
  };
}

/**
 * Returns only when the carousel exists, so callers can go straight to the active item.
 */
async function startSurvey(page: Page): Promise<void> {
  await page.locator('.genalert button', { hasText: 'Anketi Başlat' }).click();
  await expect(page.locator('.genanket')).toBeVisible();
  // The carousel is made 100 ms after the overlay starts to show.
  await expect(page.locator('.genanket .anketslider.carousel')).toHaveCount(1);
}

/**
 * The feed reply is scripted before the page opens because the page asks for the feed during
 * start-up. The default letters are all different, so a recorded letter tells both question and
 * choice: F can only be the second answer of the third question. The survey id is fixed at 9,
 * which makes anketid-9 the key to look for in the store.
 */
async function openWithSurvey(page: Page, demo: Demo, questions = ['S1', 'S2', 'S3'], answers = [['A', 'B'], ['C', 'D'], ['E', 'F']]): Promise<void> {
  await demo.script(FEED, { json: surveyFeed(9, questions, answers) });
  await openHome(page, demo);
  await feedShown(page);
  await expect(page.locator('.genalert p')).toHaveText('Kısa Anket Katılmak İster misiniz?');
  await startSurvey(page);
}

/** The question the carousel shows. */
async function shownQuestion(page: Page): Promise<string> {
  // evaluate reads once, without the retries of a locator assertion, so the carousel must have
  // moved on before this is called. With no active item the result is an empty text.
  return page.evaluate(() => document.querySelector('.genanket .carousel-item-active .anketsoru')?.textContent ?? '');
}

/**
 * Looks for the text in the active item only, since the other questions are in the page as well.
 * The pause leaves 60 ms beyond the guard; without it the next answer could be ignored.
 */
async function answer(page: Page, text: string): Promise<void> {
  await page.locator('.genanket .carousel-item-active .anketrow', { hasText: text }).click();
  // The answer guard holds for 100 ms after each recorded answer.
  await page.waitForTimeout(160);
}

test('the demo survey: prompt, one question at a time, the answers sent in order, the key stored and the thanks', async ({ page, demo }) => {
  await openHome(page, demo, {}, '/index.html', false);
  await feedShown(page);
  // This test takes the demo server's own feed, which also brings up the .gapop window, so that
  // one is closed first.
  await page.locator('.gapop .closer').click();
  await expect(page.locator('.genalert p')).toHaveText(`${NAME} Katılmak İster misiniz?`);
  await startSurvey(page);
  await expect(page.locator('.genalert')).toBeHidden();
  const items = page.locator('.genanket .itemar');
  await expect(items).toHaveCount(3);
  const radios = items.first().locator('.anketradio');
  // The shared name makes the radios of a question one group, so checking one clears the others.
  // The id ends in the answer text and can therefore contain spaces, which a plain # selector
  // cannot express.
  expect(await radios.evaluateAll((rs) => rs.map((r) => [r.id, (r as HTMLInputElement).name, (r as HTMLInputElement).value]))).toEqual([
    ['anketid-0-Hiç', 'anketid-0', 'Hiç'],
    ['anketid-0-1-2', 'anketid-0', '1-2'],
    ['anketid-0-3 ve üzeri', 'anketid-0', '3 ve üzeri'],
  ]);
  expect(await shownQuestion(page)).toBe('Haftada kaç kitap okursunuz?');
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/survey-question.png' });

  await answer(page, '1-2');
  expect(await shownQuestion(page)).toBe('En çok hangi türü seversiniz?');
  await expect(items.first().locator('.anketradio:checked')).toHaveValue('1-2');
  await answer(page, 'Tarih');
  expect(await shownQuestion(page)).toBe('Sesli kitap dinler misiniz?');
  await answer(page, 'Evet');

  // There is no send button: answering the last question submits the survey.
  await expect(page.locator('.genalert p')).toHaveText(THANKS);
  await expect(page.locator('.genalert button')).toHaveCount(0);
  await expect(page.locator('.genanket')).toBeHidden();
  // After a successful submission the content is removed, not just hidden. The close icon, by
  // contrast, leaves it in place.
  await expect(page.locator('.genanket .genanketcontent')).toHaveCount(0);
  // The field cevaplar[] is repeated once per question in question order, so the position alone
  // ties an answer to its question.
  expect((await demo.log(SEND)).map((r) => r.fields)).toEqual([
    [['jwot', SESSION_TOKEN], ['anketid', '7'], ['anketadi', NAME], ['cevaplar[]', '1-2'], ['cevaplar[]', 'Tarih'], ['cevaplar[]', 'Evet']],
  ]);
  expect((await readStore(page))['anketid-7']).toBe('1');
  expect(await page.evaluate(() => window.gencevaps)).toEqual(['1-2', 'Tarih', 'Evet']);

  // The next build of the feed offers that survey no more.
  await page.reload();
  await feedShown(page);
  await page.locator('.gapop .closer').click();
  // Nothing is expected to appear, so there is no event to wait for; the pause gives an unwanted
  // prompt time to show.
  await page.waitForTimeout(300);
  await expect(page.locator('.genalert')).toBeHidden();
});

test('the thanks close by themselves after 6000 ms', async ({ page, demo }) => {
  await page.clock.install();
  await demo.script(FEED, { json: surveyFeed(9, ['S1'], [['A', 'B']]) });
  await openHome(page, demo);
  await page.clock.runFor(1000);
  await expect(page.locator('.genalert p')).toHaveText('Kısa Anket Katılmak İster misiniz?');
  await page.locator('.genalert button').click();
  await page.clock.runFor(300);
  await page.locator('.genanket .anketrow', { hasText: 'B' }).click();
  await expect(page.locator('.genalert p')).toHaveText(THANKS);
  // The clock is installed but not paused, so real time adds to the time run by hand. Checking at
  // 5800 ms leaves some room before the limit, and the further 400 ms make 6200, safely past 6000.
  await page.clock.runFor(5800);
  await expect(page.locator('.genalert')).toBeVisible();
  await page.clock.runFor(400);
  await expect(page.locator('.genalert')).toBeHidden();
});

test('an answer to the last question alone sends at once, with empty texts for the others', async ({ page, demo }) => {
  await openWithSurvey(page, demo);
  // The arguments are the question index and the answer index, so (2, 1) is F. Calling the
  // function directly skips the first two questions, which the carousel would not allow. What
  // triggers the submission is an answer to the last question, not a complete set.
  await page.evaluate(() => window.anketer(2, 1));
  await expect(page.locator('.genalert p')).toHaveText(THANKS);
  // Unanswered questions are sent as empty texts, so F stays in third place.
  expect((await demo.log(SEND))[0].fields.filter(([k]) => k === 'cevaplar[]')).toEqual([['cevaplar[]', ''], ['cevaplar[]', ''], ['cevaplar[]', 'F']]);
  expect((await readStore(page))['anketid-9']).toBe('1');
});

test.describe('an answer without a refusing status counts as sent', () => {
  for (const [name, reply] of [
    ['an empty answer', { body: '' }],
    ['a text that is not JSON', { body: 'kaydedildi' }],
    ['JSON without a status', { json: { data: 1 } }],
  ] as const) {
    test(name, async ({ page, demo }) => {
      await openWithSurvey(page, demo, ['S1'], [['A', 'B']]);
      // With a single question the next answer submits at once, so the reply has to be scripted
      // before it.
      await demo.script(SEND, reply);
      await answer(page, 'A');
      await expect(page.locator('.genalert p')).toHaveText(THANKS);
      await expect(page.locator('.genanket')).toBeHidden();
      expect((await readStore(page))['anketid-9']).toBe('1');
    });
  }
});

test('two taps 50 ms apart record only the first and move one question', async ({ page, demo }) => {
  await openWithSurvey(page, demo);
  // Both taps run inside the page, so the 50 ms gap is not stretched by round trips between the
  // test and the browser.
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        window.anketer(0, 0);
        setTimeout(() => {
          // Both calls fall within the 100 ms guard. Without it the first would turn A into B and
          // the second would record D for question two.
          window.anketer(0, 1);
          window.anketer(1, 1);
          done();
        }, 50);
      }),
  );
  await page.waitForTimeout(400);
  expect(await page.evaluate(() => window.gencevaps)).toEqual(['A', '', '']);
  expect(await shownQuestion(page)).toBe('S2');
  // A tap the guard ignores does not stay checked either.
  const checked = await page.evaluate(() => {
    // This radio is the second answer of the second question. anketer(1, 0) records C and starts
    // the guard, so the click right after it is ignored. A click checks a radio by itself, so
    // false means that the page took the check back.
    const radio = document.getElementById('anketid-1-D') as HTMLInputElement;
    window.anketer(1, 0);
    radio.click();
    return radio.checked;
  });
  expect(checked).toBe(false);
  expect(await page.evaluate(() => window.gencevaps)).toEqual(['A', 'C', '']);
});

test('one submission at a time: a tap while the answers are on their way sends nothing more', async ({ page, demo }) => {
  await openWithSurvey(page, demo, ['S1'], [['A', 'B']]);
  // The 800 ms delay keeps the submission open. The second tap comes 250 ms after the first, past
  // the 100 ms answer guard, so it is the running submission that blocks it.
  await demo.script(SEND, { json: { status: 'ok' }, delay: 800 });
  await page.locator('.genanket .anketrow', { hasText: 'A' }).click();
  await page.waitForTimeout(250);
  await page.locator('.genanket .anketrow', { hasText: 'B' }).click();
  await expect(page.locator('.genanket .anketradio:checked')).toHaveValue('A');
  await expect(page.locator('.genalert p')).toHaveText(THANKS);
  expect(await demo.log(SEND)).toHaveLength(1);
});

test.describe('a submission that fails keeps the survey open and stores nothing', () => {
  // The retry is a new answer, or the same answer tapped again.
  for (const [name, reply, message, retry] of [
    ['refused by the server', { json: { status: 'no' } }, null, 'D'],
    ['lost in transport', { drop: true }, 'Lütfen internet bağlantınızı kontrol edin.', 'C'],
    ['answered with an error status', { status: 500 }, 'Lütfen internet bağlantınızı kontrol edin.', 'D'],
  ] as const) {
    // A null message stands for the refusal, which shows no notice; the two other failures show
    // the connection notice.
    test(name, async ({ page, demo }) => {
      await openWithSurvey(page, demo, ['S1', 'S2'], [['A', 'B'], ['C', 'D']]);
      // A scripted reply serves one request, so the retry further down gets the demo server's
      // normal answer.
      await demo.script(SEND, reply);
      await answer(page, 'B');
      await answer(page, 'C');
      if (message) await expect(page.locator('.genalert p')).toHaveText(message);
      else {
        await page.waitForTimeout(300);
        await expect(page.locator('.genalert')).toBeHidden();
      }
      await expect(page.locator('.genanket')).toBeVisible();
      await expect(page.locator('.genanket .genanketcontent')).toHaveCount(1);
      expect((await readStore(page))['anketid-9']).toBeUndefined();
      // The carousel stays on the last question, which is what makes a retry possible with one
      // tap.
      expect(await shownQuestion(page)).toBe('S2');
      if (message) await page.locator('.genalert').click();
      await expect(page.locator('.genalert')).toBeHidden();

      // A tap on an answer of the last question sends again, and this time it goes through.
      await answer(page, retry);
      await expect(page.locator('.genalert p')).toHaveText(THANKS);
      const sent = await demo.log(SEND);
      // The first answer survives the failed attempt and only the last is replaced: B, C becomes
      // B, D. Where the retry is C again, the same pair goes out twice, so tapping an unchanged
      // answer also resends.
      expect(sent.map((r) => r.fields.filter(([k]) => k === 'cevaplar[]').map(([, v]) => v))).toEqual([['B', 'C'], ['B', retry]]);
      expect((await readStore(page))['anketid-9']).toBe('1');
    });
  }
});

test('the close icon only hides the survey: nothing is sent or stored', async ({ page, demo }) => {
  await openWithSurvey(page, demo);
  await answer(page, 'A');
  await page.locator('.genanket .closer').click();
  await expect(page.locator('.genanket')).toBeHidden();
  // The items and the recorded answer stay after closing, unlike after a submission.
  await expect(page.locator('.genanket .itemar')).toHaveCount(3);
  expect(await page.evaluate(() => window.gencevaps)).toEqual(['A', '', '']);
  expect(await demo.log(SEND)).toHaveLength(0);
  expect((await readStore(page))['anketid-9']).toBeUndefined();
});

test('question texts are markup, answers are text', async ({ page, demo }) => {
  await openWithSurvey(page, demo, ['<b>Kalın</b> soru<img src=x onerror="window.__hit=1">'], [['<i>eğik</i>', 'B']]);
  await expect(page.locator('.genanket .anketsoru b')).toHaveText('Kalın');
  await expect(page.locator('.genanket .anketcevap').first()).toHaveText('<i>eğik</i>');
  // An image's error handler runs only after its load has failed, so the check for the mark has to
  // wait a little.
  await page.waitForTimeout(200);
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
});

test('stored texts that are not a survey do not open it', async ({ page, demo }) => {
  // Two questions with only one list of answers do not match up, and that mismatch is what the
  // page must refuse to open.
  await demo.script(FEED, { json: surveyFeed(9, ['S1', 'S2'], [['A']]) });
  await openHome(page, demo);
  await feedShown(page);
  await page.locator('.genalert button', { hasText: 'Anketi Başlat' }).click();
  await page.waitForTimeout(300);
  await expect(page.locator('.genanket')).toBeHidden();
  await expect(page.locator('.genanket .itemar')).toHaveCount(0);
});

test('a survey with a new id is offered although an earlier one was answered', async ({ page, demo }) => {
  // Each answered survey is remembered under its own id, so the key for 9 has no effect on survey
  // 10.
  await demo.script(FEED, { json: surveyFeed(10, ['S1'], [['A']]) });
  await openHome(page, demo, {});
  await page.evaluate(() => localStorage.setItem('anketid-9', '1'));
  await feedShown(page);
  await expect(page.locator('.genalert p')).toHaveText('Kısa Anket Katılmak İster misiniz?');
});
