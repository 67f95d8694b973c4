// The audio player engine in real Chromium with the demo's generated tones.
import type { Page } from '@playwright/test';
import { test, expect, seedStore } from './fixtures';

/**
 * No clock is installed here: the engine plays real sound in real time, hence the generous
 * timeout. Waiting until the duration is no longer '-:--' matters to `nearEnd`, which calculates
 * with the element's duration.
 */
async function openBook(page: Page, bookid: string): Promise<void> {
  await seedStore(page, { jwot: 'demo-1', userid: '1' });
  await page.goto(`/audor/index.html?bookid=${bookid}`);
  await expect(page.locator('.loaderi')).toBeHidden({ timeout: 6000 });
  await expect(page.locator('.melodo_current-audio-duration')).not.toHaveText('-:--');
}

/**
 * Gathers engine, audio element and screen in one evaluation, so the values belong to the same
 * moment. `src` is cut to the part after the audio folder, such as '104/3.wav', and `animated` is
 * the index of the row with the playing bars, or -1 when no row has them.
 */
const state = (page: Page) =>
  page.evaluate(() => {
    const a = document.querySelector('audio')!;
    const rows = Array.from(document.querySelectorAll('.melodo_playlist-audio'));
    return {
      track: window.player!.currentAudio,
      src: a.src.replace(/^.*\/media\/audio\//, ''),
      paused: a.paused,
      icon: document.querySelector('.melodo_play-button i')!.className,
      animated: rows.findIndex((r) => r.querySelector('.melodo_playing-bars')),
    };
  });

/** Jumps close to the end so the end of the track comes quickly. */
const nearEnd = (page: Page) =>
  page.evaluate(() => {
    const a = document.querySelector('audio')!;
    // Leaves 0.3 s to play, so a 6 s track jumps to 5.7 s and then ends by itself, taking the
    // engine through its real end of track handling.
    a.currentTime = a.duration - 0.3;
  });

/**
 * Expected state while playing: the animated row must be the current track. `src` is left out, and
 * tests that care about the file add it beside the spread.
 */
const playing = (track: number) => ({ track, paused: false, icon: 'fa fa-pause', animated: track });
const stopped = (track: number) => ({ track, paused: true, icon: 'fa fa-play', animated: -1 });

test.describe('audio player in the browser', () => {
  test('play, pause and a row tap', async ({ page }) => {
    await openBook(page, '104'); // resumes the third track
    await page.locator('.melodo_play-button').click();
    // Polled, because starting playback is asynchronous and the icon and bars may follow a moment
    // later.
    await expect.poll(() => state(page)).toMatchObject({ ...playing(2), src: '104/3.wav' });
    await page.locator('.melodo_play-button').click();
    await expect.poll(() => state(page)).toMatchObject(stopped(2));
    // The list has to be opened first, or its rows could not be tapped.
    await page.locator('.melodo_playlist-chevron').click();
    await page.locator('.melodo_playlist-audio').first().click();
    await expect.poll(() => state(page)).toMatchObject({ ...playing(0), src: '104/1.wav' });
    // The row that was animated before gets its own icon back once another track takes over.
    await expect(page.locator('.melodo_playlist-audio').nth(2).locator('.melodo_row-icon')).not.toHaveClass(/melodo_transparent/);
  });

  test('next and previous wrap around and play', async ({ page }) => {
    await openBook(page, '104');
    await page.locator('.melodo_next-button').click();
    // From index 2, the last of three, next gives 0, and previous from 0 gives 2 again. The player
    // was paused at the start, so both taps also have to start playback.
    await expect.poll(() => state(page)).toMatchObject({ ...playing(0), src: '104/1.wav' });
    await page.locator('.melodo_previous-button').click();
    await expect.poll(() => state(page)).toMatchObject({ ...playing(2), src: '104/3.wav' });
  });

  test('one track listed twice: the first copy ends into the second, the second into a paused first', async ({ page }) => {
    await openBook(page, '102');
    await page.locator('.melodo_play-button').click();
    // Both rows play the same file, so only the track index tells the copies apart.
    await expect.poll(() => state(page)).toMatchObject(playing(0));
    await nearEnd(page);
    await expect.poll(() => state(page), { timeout: 6000 }).toMatchObject(playing(1));
    await nearEnd(page);
    // After the last entry the engine returns to index 0 but does not play on, unlike the step
    // from the first copy to the second.
    await expect.poll(() => state(page), { timeout: 6000 }).toMatchObject(stopped(0));
    await expect(page.locator('.melodo_current-audio-time')).toHaveText('0:00');
  });

  test('a tap on the progress bar seeks and keeps the pause', async ({ page }) => {
    await openBook(page, '104'); // third track: 6 s, paused at 3 s
    const box = (await page.locator('.melodo_progressbar').boundingBox())!;
    // A quarter of the bar on a 6 s track is 1.5 s; the limits 1.3 and 1.7 leave room for pixel
    // rounding.
    await page.mouse.click(box.x + box.width * 0.25, box.y + box.height / 2);
    const time = await page.evaluate(() => document.querySelector('audio')!.currentTime);
    expect(time).toBeGreaterThan(1.3);
    expect(time).toBeLessThan(1.7);
    // The expected text is worked out from the actual time, since 1.5 s lies on a rounding edge:
    // 1.4 shows 0:01 and 1.6 shows 0:02. The fixed '0:0' only suits times that round to a single
    // digit.
    await expect(page.locator('.melodo_current-audio-time')).toHaveText(`0:0${Math.round(time)}`);
    expect((await state(page)).paused).toBe(true);
  });

  test('the theme control switches the colours; both themes on a phone screen', async ({ page }) => {
    await openBook(page, '104');
    // Reads the computed colour once, without retrying, so the theme has to apply at once after
    // the tap.
    const background = () => page.locator('.melodo_player-main-container').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await background()).toBe('rgb(255, 255, 255)');
    // The pictures are only written for viewing; nothing compares them.
    await page.screenshot({ path: '/tmp/audio-player-light.png' });
    await page.locator('.melodo_theme-button').click();
    expect(await background()).toBe('rgb(40, 40, 40)');
    await expect(page.locator('.bdback')).toHaveCSS('color', 'rgb(200, 200, 200)');
    await expect(page.locator('.melodo_theme-button i')).toHaveClass('fas fa-sun');
    await page.screenshot({ path: '/tmp/audio-player-dark.png' });
    await page.locator('.melodo_playlist-chevron').click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: '/tmp/audio-player-list.png' });
  });
});

test.describe('audio player engine on its own', () => {
  test.beforeEach(async ({ page }) => {
    // The close page serves as a bare host on the same origin. The engine's style and script must
    // be added before the player is built, since the script supplies `window.AudioPlayer`.
    await page.goto('/audor/mobileclose.html');
    await page.addStyleTag({ url: '/audor/dist/audioplayer.css' });
    await page.addScriptTag({ url: '/audor/dist/audioplayer.js' });
    await page.evaluate(() => {
      const box = document.createElement('div');
      box.id = 'box';
      box.style.cssText = 'width:700px;height:210px';
      document.body.appendChild(box);
      // Makes shuffle predictable: the first draw is 0.1 and every later one 0.9, as the emptied
      // list yields undefined.
      const draws = [0.1];
      const audios = [1, 2, 3].map((n) => ({ title: `Parça ${n}`, source: `/media/audio/104/${n}.wav` }));
      window.player = new window.AudioPlayer({ divId: 'box', audios }, { random: () => draws.shift() ?? 0.9 });
    });
  });

  const engine = (page: Page) =>
    page.evaluate(() => {
      const a = document.querySelector('audio')!;
      return { track: window.player!.currentAudio, paused: a.paused, loop: a.loop, time: a.currentTime };
    });

  test('chooses the default layout for its container', async ({ page }) => {
    // A text given to `toHaveClass` must match the whole class attribute, so any additional layout
    // class would fail here.
    await expect(page.locator('#box')).toHaveClass('melodo_default-layout');
    await expect(page.locator('.melodo_theme-button-u500h')).toBeHidden();
    await expect(page.locator('.melodo_shuffle-button')).toBeVisible();
  });

  test('shuffle plays the drawn track at the end', async ({ page }) => {
    await page.locator('.melodo_shuffle-button').click();
    // Starts the last track on purpose. Without shuffle its end would lead to a paused track 0, so
    // `paused: false` is what tells a drawn track 0 from the ordinary wrap.
    await page.evaluate(() => window.player!.updateCurrentAudio(2, true));
    await expect.poll(() => engine(page)).toMatchObject({ track: 2, paused: false });
    await nearEnd(page);
    // 0.1 of the two others (0, 1): 0, and it plays although it is track 0.
    await expect.poll(() => engine(page), { timeout: 6000 }).toMatchObject({ track: 0, paused: false });
  });

  test('repeat plays the same track again and switches off 100 ms after its second tap', async ({ page }) => {
    await page.evaluate(() => window.player!.updateCurrentAudio(1, true));
    await expect.poll(() => engine(page)).toMatchObject({ track: 1, paused: false });
    await page.locator('.melodo_repeat-button').click();
    await nearEnd(page);
    // The remaining 0.3 s run out within this second, leaving the track about 0.7 s into its
    // second round. A time below 2 therefore proves it restarted instead of stopping at its end.
    await page.waitForTimeout(1000);
    const again = await engine(page);
    expect(again).toMatchObject({ track: 1, paused: false, loop: true });
    expect(again.time).toBeLessThan(2);
    await page.locator('.melodo_repeat-button').click();
    // Must be read within 100 ms of the tap, while the loop is still on; the poll after it waits
    // for the switch off.
    expect((await engine(page)).loop).toBe(true);
    await expect.poll(async () => (await engine(page)).loop).toBe(false);
  });
});
