/*
 * Drives the audio page in a browser against the demo server and checks the resume point it shows,
 * the position reports it sends and the ways it is left. A test scripts the server's answer where
 * it needs a special one, opens the page through `open`, moves the page's clock forward, then
 * compares the screen, the audio element and the server's request log. A script has to be in place
 * before the request it answers: a detail script before `open`, a report script before the tap on
 * the back arrow. The page's clock and the server's delays are separate, and several tests rely on
 * that.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedStore, type Demo } from './fixtures';

const DETAIL = '/api/v12/app-audio-detail.php';
const DYNC = '/api/v12/app-audio-dync.php';

/** Three tracks whose third is the long tone, named as the resume track with its id as a number. */
function threeTracks(origin: string, resume: { id: unknown; ms: unknown }) {
  // Ids are texts: n = 3 gives '903', which the resume id has to match even when it arrives as the
  // number 903. `sure` is 0 for every track, so the 1:40 expected on screen cannot come from this
  // answer.
  const track = (n: number, url: string) => ({ id: String(900 + n), baslik: `${n}. Bölüm`, kapak: `${origin}/media/page/104/${n}.svg`, url, sure: 0 });
  return {
    status: 'ok',
    data: {
      currentsound_id: resume.id,
      currenttime: resume.ms,
      yazar: 'Ayşe Demir',
      yayinci: 'Pusula',
      soundlist: [
        track(1, `${origin}/media/audio/104/1.wav`),
        track(2, `${origin}/media/audio/104/2.wav`),
        track(3, `${origin}/media/audio/105/1.wav`),
      ],
    },
  };
}

/**
 * The clock is installed and the store seeded before the page loads, because the page's scripts
 * must start with the controlled timers and already find the member's token.
 */
async function open(page: Page, bookid: string, clock = true): Promise<void> {
  if (clock) await page.clock.install();
  await seedStore(page, { jwot: 'demo-1', userid: '1' });
  await page.goto(`/audor/index.html?bookid=${bookid}`);
}

/**
 * Null means there is no audio element at all. `src` is read as the property, so it is an absolute
 * address and tests match only its end.
 */
const audio = (page: Page) =>
  page.evaluate(() => {
    const a = document.querySelector('audio');
    return a ? { src: a.src, paused: a.paused, time: a.currentTime } : null;
  });

/**
 * Fields are ordered name and value pairs, so comparing with `toEqual` also pins the order in
 * which the page sends them, and every value is text.
 */
async function reports(demo: Demo): Promise<Array<Array<[string, string]>>> {
  return (await demo.log(DYNC)).map((r) => r.fields);
}

test.describe('audio page', () => {
  test('resumes the third track at 95 s after 2 s, paused', async ({ page, demo }) => {
    // The resume id is a number here while the track ids are texts. 95000 ms is 95 s, shown as
    // 1:35, and track 903 is the third, the only one playing the file under 105.
    await demo.script(DETAIL, { json: threeTracks(demo.url, { id: 903, ms: 95000 }) });
    await open(page, '104');
    await page.clock.runFor(2000);
    await expect(page.locator('.melodo_current-audio-time')).toHaveText('1:35');
    await expect(page.locator('.melodo_current-audio-duration')).toHaveText('1:40');
    await expect(page.getByRole('slider', { name: 'Konum' })).toHaveAttribute('aria-valuenow', '95');
    await expect(page.locator('.melodo_audio-title p')).toHaveText('3. Bölüm');
    await expect(page.locator('.melodo_audio-album')).toHaveText('Ayşe Demir');
    await expect(page.locator('.melodo_audio-info .melodo_audio-artist')).toHaveText('Pusula');
    await expect(page.locator('.melodo_img')).toHaveAttribute('src', /\/media\/page\/104\/3\.svg$/);
    // An exact 95 can be expected because the player is paused; a playing element would have moved
    // on.
    expect(await audio(page)).toMatchObject({ src: expect.stringMatching(/105\/1\.wav$/), paused: true, time: 95 });
    // The loader is checked only after another 300 ms of page time, 2300 ms in all, which is why
    // other tests run the clock for 2300 at once.
    await page.clock.runFor(300);
    await expect(page.locator('.loaderi')).toBeHidden();
    expect((await demo.log(DETAIL)).map((r) => r.fields)).toEqual([[['jwot', 'demo-1'], ['kitapid', '104']]]);
  });

  test('a late detail answer still resumes, and no report goes out before it', async ({ page, demo }) => {
    // Id and position are texts this time, the other form the page must accept. The delay is the
    // server's own, so running the page's clock does not shorten it.
    await demo.script(DETAIL, { json: threeTracks(demo.url, { id: '903', ms: '95000' }), delay: 1500 });
    await open(page, '104');
    await page.clock.runFor(2000);
    // Two minutes of page time pass almost at once, while the answer is still held back. A report
    // timer that ignored the missing player would fire here.
    await page.clock.runFor(120_000);
    await expect(page.locator('.melodo_player-container')).toHaveCount(0);
    await expect(page.locator('.melodo_current-audio-time')).toHaveText('1:35', { timeout: 8000 });
    expect(await reports(demo)).toEqual([]);
    await page.clock.runFor(120_000);
    // Once the player is there, the next 120 s bring exactly one report, with the resumed track
    // and its untouched position.
    await expect.poll(() => reports(demo)).toEqual([[['jwot', 'demo-1'], ['kitapid', '104'], ['soundid', '903'], ['currenttime', '95000']]]);
  });

  test('reports the position every 120 s while paused, on whole seconds', async ({ page, demo }) => {
    await open(page, '105');
    await page.clock.runFor(2000);
    await expect(page.locator('.melodo_current-audio-duration')).toHaveText('1:40');
    // A half second shows the rounding: 83.5 s is reported as 84000 ms, not 83500 or 83000.
    await page.evaluate(() => window.player!.arupdateCurrentTime(83.5));
    await page.clock.runFor(120_000);
    const report = [['jwot', 'demo-1'], ['kitapid', '105'], ['soundid', '10501'], ['currenttime', '84000']];
    await expect.poll(() => reports(demo)).toEqual([report]);
    await page.clock.runFor(120_000);
    // The second report equals the first, because a paused player stays where it is yet keeps
    // reporting.
    await expect.poll(() => reports(demo)).toEqual([report, report]);
  });

  test('nothing is reported while the resume point is not in place', async ({ page, demo }) => {
    await open(page, '105');
    await page.clock.runFor(1500);
    await expect(page.locator('.melodo_player-container')).toHaveCount(1);
    // At 1500 ms the player exists but has not yet moved to its resume point, so this call must
    // send nothing. The same call after 600 ms more, at 2100 ms, is the one that reports.
    await page.evaluate(() => window.hesap(0));
    await page.clock.runFor(600);
    await page.evaluate(() => window.hesap(0));
    await expect.poll(() => reports(demo)).toHaveLength(1);
    // The position tells the two calls apart: 95000 is the resume point, which an early report
    // could not have carried.
    expect((await reports(demo))[0]).toContainEqual(['currenttime', '95000']);
  });

  test('one track: two identical rows, previous and next in use', async ({ page }) => {
    await open(page, '102');
    await page.clock.runFor(2000);
    // A single track fills two rows, so next and previous have somewhere to go and stay enabled.
    await expect(page.locator('.melodo_playlist-audio')).toHaveCount(2);
    await expect(page.locator('.melodo_playlist-audio .melodo_audio-title')).toHaveText(['1. Bölüm', '1. Bölüm']);
    await expect(page.locator('.melodo_next-button')).toBeEnabled();
    await expect(page.locator('.melodo_previous-button')).toBeEnabled();
  });

  test('shows only the controls the page offers', async ({ page }) => {
    await open(page, '104');
    await page.clock.runFor(2300);
    // `toBeHidden` also passes for an element that does not exist, so this list holds whether a
    // control is left out or only hidden by style.
    for (const sel of ['.melodo_volume-button-container', '.melodo_download-button', '.melodo_shuffle-button', '.melodo_heart-button', '.melodo_repeat-button']) {
      await expect(page.locator(sel)).toBeHidden();
    }
    for (const sel of ['.melodo_theme-button', '.melodo_playlist-chevron', '.melodo_previous-button', '.melodo_play-button', '.melodo_next-button', '.bdback']) {
      await expect(page.locator(sel)).toBeVisible();
    }
    await expect(page.locator('.melodo_playlist-text')).toHaveText('Tarsilo Book');
    // Each shown control is named, though most show only an icon.
    for (const name of ['Geri', 'Tema', 'Liste', 'Önceki', 'Oynat', 'Sonraki']) await expect(page.getByRole('button', { name, exact: true }).first()).toBeVisible();
    await expect(page.getByRole('slider', { name: 'Konum' })).toBeVisible();
  });
});

test.describe('leaving the audio page', () => {
  // An init script runs before the page's own scripts on each load, so the wrapper is in place
  // before the first report can go out.
  test.beforeEach(async ({ page }) => {
    // Records whether a report asked to outlive the page.
    await page.addInitScript(() => {
      // `fetch` must be bound to the window, since calling it with another receiver throws.
      const original = window.fetch.bind(window);
      window.fetch = (input, init) => {
        // The flag goes to localStorage because variables of the page are lost when the close page
        // loads. A report without the option would store the text 'undefined'.
        if (String(input).includes('app-audio-dync.php')) localStorage.setItem('__keepalive', String(init?.keepalive));
        return original(input, init);
      };
    });
  });

  test('the back arrow reports with keepalive and loads the close page once the server has answered', async ({ page, demo }) => {
    await open(page, '105');
    await page.clock.runFor(2300);
    await expect(page.locator('.melodo_current-audio-time')).toHaveText('1:35');
    // Scripted only after the page is up, so the delay falls on the report the back arrow sends.
    await demo.script(DYNC, { json: { status: 'ok' }, delay: 1500 });
    await page.locator('.bdback').click();
    // The second tap comes while the first report is still waiting; the single entry expected in
    // the log shows it adds no other.
    await page.locator('.bdback').click();
    // Real time, unlike `runFor`: 800 ms is well inside the 1500 ms delay, so the page must still
    // be waiting for its answer.
    await page.waitForTimeout(800);
    expect(new URL(page.url()).pathname).toBe('/audor/index.html');
    await page.waitForURL('**/audor/mobileclose.html');
    expect(new URL(page.url()).search).toBe('');
    expect(await reports(demo)).toEqual([[['jwot', 'demo-1'], ['kitapid', '105'], ['soundid', '10501'], ['currenttime', '95000']]]);
    // Read on the close page, which shares the origin and therefore the storage.
    expect(await page.evaluate(() => localStorage.getItem('__keepalive'))).toBe('true');
  });

  test('a failed report still lets the member leave', async ({ page, demo }) => {
    await open(page, '105');
    await page.clock.runFor(2300);
    await demo.script(DYNC, { status: 500, body: '' });
    await page.locator('.bdback').click();
    await page.waitForURL('**/audor/mobileclose.html');
  });

  test('a report without an answer lets the member leave after 10 s', async ({ page, demo }) => {
    await open(page, '105');
    await page.clock.runFor(2300);
    // The answer takes 20 s, twice the page's limit, so it cannot be what releases the member.
    await demo.script(DYNC, { json: { status: 'ok' }, delay: 20_000 });
    await page.locator('.bdback').click();
    // 9000 ms is just short of the limit and the page must still be there; the next 1000 ms reach
    // 10 s. The 3 s allowed for the navigation end long before the answer would come.
    await page.clock.runFor(9000);
    expect(new URL(page.url()).pathname).toBe('/audor/index.html');
    await page.clock.runFor(1000);
    await page.waitForURL('**/audor/mobileclose.html', { timeout: 3000 });
  });

  test.describe('with no player', () => {
    // Each row is a test name and the scripted detail answer: a failed request, text that is not
    // JSON, JSON without `data`, and valid data with no tracks. All four must end in the same
    // empty screen.
    for (const [name, answer] of [
      ['a transport failure', { status: 500, body: '' }],
      ['an answer that is not JSON', { body: '<b>Hata</b>' }],
      ['an answer without data', { json: { status: 'no' } }],
      ['an empty track list', { json: { status: 'ok', data: { soundlist: [], currentsound_id: 1, currenttime: 0 } } }],
    ] as const) {
      test(`${name}: an empty screen whose back arrow leaves at once and sends nothing`, async ({ page, demo }) => {
        await demo.script(DETAIL, answer);
        await open(page, '104');
        await page.clock.runFor(2300);
        await expect(page.locator('.loaderi')).toBeHidden();
        await expect(page.locator('.melodo_player-container')).toHaveCount(0);
        // A full report interval passes without a player, so the empty log below covers the timer
        // as well as the back arrow.
        await page.clock.runFor(120_000);
        await page.locator('.bdback').click();
        await page.waitForURL('**/audor/mobileclose.html');
        expect(await reports(demo)).toEqual([]);
      });
    }

    test('the back arrow before the detail answer leaves at once', async ({ page, demo }) => {
      // The answer is held for 5 s of server time while the clock's 2300 ms pass quickly, so the
      // tap finds the page still without its tracks.
      await demo.script(DETAIL, { json: threeTracks(demo.url, { id: 903, ms: 95000 }), delay: 5000 });
      await open(page, '104');
      await page.clock.runFor(2300);
      await page.locator('.bdback').click();
      await page.waitForURL('**/audor/mobileclose.html');
      expect(await reports(demo)).toEqual([]);
    });
  });

  test('without a session token the close page loads and nothing is asked', async ({ page, demo }) => {
    // Goes to the page directly, because `open` would seed the token whose absence is tested.
    await page.goto('/audor/index.html?bookid=104');
    await page.waitForURL('**/audor/mobileclose.html');
    expect(await demo.log(DETAIL)).toEqual([]);
  });
});
