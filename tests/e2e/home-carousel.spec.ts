/*
 * Checks the tag-banner carousel of the home page under its four kinds of input: pager dots, arrow
 * keys, finger swipes and a change of screen size. openSlider brings up the page with the slider
 * ready, and shown reads the position in three independent ways. Moves are scrolled over time, so
 * the tests poll shown until the three agree. Where nothing may move, they wait a fixed time first
 * and then read once.
 */
import { test, expect } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { feedShown, openHome } from './home-helpers';

// The tag-banner slider (iscat 1): eight banners, a pager, keyboard control.
async function openSlider(page: Page, demo: Parameters<typeof openHome>[1]): Promise<Locator> {
  await openHome(page, demo, { iscat: '1' });
  await feedShown(page);
  const slider = page.locator('#kutuphane > .slider.carousel');
  // Waiting for the eight dots makes sure the pager has been built before a test uses it.
  await expect(slider.locator('.carousel-dot')).toHaveCount(8);
  return slider;
}

/** Index of the item marked as shown and of the item the track actually shows. */
function shown(slider: Locator): Promise<{ marked: number; onScreen: number; current: string | null }> {
  // The marked item comes from a class, the visible one from the scroll position and the label
  // from the pager, so a carousel that updates only one of them is caught. A track 360 wide
  // scrolled to 700 gives 1.94, rounded to item 2. If no item is marked, the index is -1.
  return slider.evaluate((box) => {
    const track = box.querySelector<HTMLElement>('.carousel-track')!;
    const items = Array.from(track.children);
    const dots = Array.from(box.querySelectorAll('.carousel-dot'));
    return {
      marked: items.findIndex((i) => i.classList.contains('carousel-item-active')),
      onScreen: Math.round(track.scrollLeft / track.clientWidth),
      current: dots.find((d) => d.getAttribute('aria-current') === 'true')?.getAttribute('aria-label') ?? null,
    };
  });
}

/** A one-finger swipe across the middle of `el`, by `share` of its width (negative: to the left). */
async function swipe(page: Page, el: Locator, share: number): Promise<void> {
  const box = (await el.boundingBox())!;
  const y = box.y + box.height / 2;
  // The start point leaves room for the whole stroke inside the element: a share of -0.6 runs from
  // 80% to 20% of the width, and 0.6 runs the other way. A share beyond 0.8 either way would leave
  // the element.
  const from = box.x + box.width * (share < 0 ? 0.8 : 0.2);
  // The touches go through Chromium's DevTools protocol, so the browser handles them as finger
  // input, native scrolling included. It works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  const steps = 8;
  // The stroke is cut into eight moves so that it arrives as a drag and not as one jump. On a 360
  // wide slider with a share of 0.6 each move is 27 pixels.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from + (box.width * share * i) / steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the banner carousel: one banner per view, moved by its pager, the keys and a swipe, never past its ends', async ({ page, demo }) => {
  const slider = await openSlider(page, demo);
  expect(await shown(slider)).toEqual({ marked: 0, onScreen: 0, current: '1. görsel' });
  // One banner fills the slider's width.
  const [box, item] = await Promise.all([slider.boundingBox(), slider.locator('.carousel-item').first().boundingBox()]);
  // A precision of 0 digits accepts a difference of less than half a pixel.
  expect(item?.width).toBeCloseTo(box?.width ?? 0, 0);
  await page.screenshot({ path: '/tmp/shots/carousel-first.png' });

  await slider.getByRole('button', { name: '3. görsel' }).click();
  await expect.poll(() => shown(slider)).toEqual({ marked: 2, onScreen: 2, current: '3. görsel' });

  await page.keyboard.press('ArrowRight');
  await expect.poll(() => shown(slider)).toEqual({ marked: 3, onScreen: 3, current: '4. görsel' });
  // The two presses come without a wait between them. From item 3 they must lead to item 1, so the
  // second press has to count even while the first move is still under way.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => shown(slider)).toEqual({ marked: 1, onScreen: 1, current: '2. görsel' });

  // A finger swiping right to left moves on by one banner.
  await swipe(page, slider, -0.6);
  await expect.poll(() => shown(slider)).toEqual({ marked: 2, onScreen: 2, current: '3. görsel' });
  // A positive share drags from left to right, which goes back by one banner.
  await swipe(page, slider, 0.6);
  await expect.poll(() => shown(slider)).toEqual({ marked: 1, onScreen: 1, current: '2. görsel' });
  await swipe(page, slider, -0.6);
  await expect.poll(() => shown(slider)).toEqual({ marked: 2, onScreen: 2, current: '3. görsel' });
  await page.screenshot({ path: '/tmp/shots/carousel-third.png' });

  await slider.getByRole('button', { name: '8. görsel' }).click();
  await expect.poll(() => shown(slider)).toMatchObject({ marked: 7, onScreen: 7 });
  await page.keyboard.press('ArrowRight');
  // The position is already right before the key press takes effect, so polling would pass at
  // once. The wait gives a wrong move past the end time to show.
  await page.waitForTimeout(400);
  expect(await shown(slider)).toMatchObject({ marked: 7, onScreen: 7 });
});

test('keys typed into a field do not move the carousel', async ({ page, demo }) => {
  const slider = await openSlider(page, demo);
  // The field is added by the test, so the result does not hang on which inputs the home page has.
  // It holds the focus when the key is pressed.
  await page.evaluate(() => {
    const field = document.createElement('input');
    field.id = 'probe';
    field.setAttribute('aria-label', 'probe');
    document.body.appendChild(field);
  });
  await page.locator('#probe').focus();
  await page.keyboard.press('ArrowRight');
  await page.waitForTimeout(400);
  expect(await shown(slider)).toMatchObject({ marked: 0, onScreen: 0 });
});

test('the banner shown stays in place when the screen turns', async ({ page, demo }) => {
  const slider = await openSlider(page, demo);
  await slider.getByRole('button', { name: '5. görsel' }).click();
  await expect.poll(() => shown(slider)).toMatchObject({ marked: 4, onScreen: 4 });
  // The scroll offset has to be adjusted when the width changes. With a track 360 wide, item 4
  // sits at 1440; at a width of 640 that same offset gives 2.25 and would show item 2.
  await page.setViewportSize({ width: 640, height: 360 });
  await expect.poll(() => shown(slider)).toMatchObject({ marked: 4, onScreen: 4 });
  await page.setViewportSize({ width: 360, height: 740 });
  await expect.poll(() => shown(slider)).toMatchObject({ marked: 4, onScreen: 4 });
});
