/*
 * Runs the home page with a built script text in its stored gen slot and checks which sections,
 * tiles and window functions come out of it. The text is read once at load, so the build output
 * has to exist before the tests start. The grouped tests hand a slot text to openHome, wait for
 * feedShown, then look at the section order, the recorded calls or marks left on window. The last
 * test takes the longer way: the launch page receives the text, stores it, and the home page runs
 * it.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { test, expect, seedStore, settings } from './fixtures';
import type { Page } from '@playwright/test';
import { feedShown, member, openHome, recordCalls, recorded } from './home-helpers';

const GENERIC = readFileSync(fileURLToPath(new URL('../../build/slots/gen.js', import.meta.url)), 'utf8');
// Class names without those the carousel adds.
const sections = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('#kutuphane > .section')).map((s) => s.className.replace(/\s*carousel\S*/g, '')));

// The launch page empties a slot whose changed text lacks this marker, so a build that lost it
// would never reach the home page through the router.
test('the generic home text carries the slot marker', () => {
  expect(GENERIC).toContain(settings.slotMarker);
});

test.describe('the generic home text in the gen slot', () => {
  test.beforeEach(async ({ page }) => recordCalls(page, ['bookDetail', 'tagBooks', 'varkentGit', 'continueFill']));

  test('with isvrk 1: banner slider on top, then the heritage corner, then the feed; no audiobooks tile', async ({ page, demo }) => {
    await openHome(page, demo, { gen: GENERIC, isvrk: '1', iscat: '1' });
    await feedShown(page);
    const classes = await sections(page);
    expect(classes.slice(0, 3)).toEqual(['section themer slider', 'section themer themeone varkent', 'section themer themeone popepubs']);
    await expect(page.locator('.slider .slditem')).toHaveCount(3);
    await expect(page.locator('.varkent .sct-title')).toHaveText('Varkent Köşesi');
    await expect(page.locator('.varkent .sct-all')).toHaveCount(0);
    await expect(page.locator('.varkent .sct-caption')).toHaveText([
      "Varkent'ün Hayatı",
      'Varkent Kronolojisi',
      'Varkent İlkeleri',
      'Varkent İnkılapları',
      'Orvan',
    ]);
    await expect(page.locator('.categories .sct-caption')).not.toContainText(['Sesli Kitaplar']);
    await expect(page.locator('.categories .catsec')).toHaveCount(4);
    // Its start-up brings its own legends panels; lookups by id still find the markup's.
    expect(await page.evaluate(() => document.querySelectorAll('[id="efsanelist"], [id="efsanedetay"]').length)).toBe(4);
    // dispatchEvent fires the click without scrolling or visibility checks, so items the carousel
    // holds out of view get it too. Item 1 is the chronology, item 4 the book.
    await page.locator('.varkent .sct-book').nth(1).dispatchEvent('click');
    await page.locator('.varkent .sct-book').nth(4).dispatchEvent('click');
    await page.locator('.slider .slditem').nth(0).dispatchEvent('click');
    await page.locator('.slider .slditem').nth(2).dispatchEvent('click');
    expect((await recorded(page)).filter(([n]) => n !== 'continueFill')).toEqual([
      ['varkentGit', ['kronoloji']],
      ['bookDetail', [69511481]],
      ['bookDetail', [69511481]],
      ['tagBooks', ['Tarsilo Aşk']],
    ]);
    await page.evaluate(() => document.getElementById('kutuphane')!.scrollTo(0, 0));
    await page.screenshot({ path: '/tmp/home-generic.png' });
  });

  test('without isvrk: only the banner slider, and iscat is not read', async ({ page, demo }) => {
    await openHome(page, demo, { gen: GENERIC, iscat: '1' });
    await feedShown(page);
    const classes = await sections(page);
    expect(classes[0]).toBe('section themer slider');
    // The filter runs over the whole list, so a heritage section further down would be caught as
    // well; the single match is the slider.
    expect(classes.filter((c) => /slider|varkent/.test(c))).toHaveLength(1);
    await expect(page.locator('.slider .slditem')).toHaveCount(3);
  });
});

test.describe('which definitions are in force', () => {
  test('the page script\'s own definitions win over those of the slot', async ({ page, demo }) => {
    await page.clock.install();
    // Each replacement leaves a __slot key on window when it runs, so the empty key list at the
    // end means that none of the three was called.
    const slot = `${GENERIC}
window.jwotControl = function () { window.__slotCheck = 1; };
window.onLoad = function () { window.__slotLoad = 1; };
window.handleOpenURL = function () { window.__slotLink = 1; };`;
    await openHome(page, demo, { gen: slot });
    await feedShown(page);
    await page.clock.fastForward(30_000);
    await expect.poll(async () => (await demo.log('/api/v12/app-jwot-control.php')).length).toBe(1);
    expect(await page.evaluate(() => Object.keys(window).filter((k) => k.startsWith('__slot')))).toEqual([]);
  });

  test('a slot that defines its own back-key handler has it registered', async ({ page, demo }) => {
    // A counter instead of a flag tells one run from two: a result of 1 means one back press runs
    // the handler once.
    const slot = `${GENERIC}\nwindow.onBackKeyDown = function () { window.__slotBack = (window.__slotBack || 0) + 1; };`;
    await openHome(page, demo, { gen: slot });
    await feedShown(page);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    expect(await page.evaluate(() => (window as unknown as { __slotBack?: number }).__slotBack)).toBe(1);
  });

  // The third text is valid and not empty, so what switches the page away from its packaged logic
  // is a slot that defines a start-up, not the mere presence of a text.
  for (const [what, gen] of [
    ['the empty slot text', 'var thisisempty;'],
    ['no slot at all', null],
    ['a slot that defines no start-up', 'window.__slotRan = 1;'],
  ] as const) {
    test(`with ${what} the packaged home logic runs`, async ({ page, demo }) => {
      await openHome(page, demo, { gen });
      await feedShown(page);
      // The audiobooks tile is the sign of the packaged logic, because the generic text leaves it
      // out.
      await expect(page.locator('.categories .catsec .sct-caption').first()).toHaveText('Sesli Kitaplar');
      await expect(page.locator('.genalert')).toBeHidden();
      expect(await page.evaluate(() => document.querySelectorAll('[id="efsanelist"]').length)).toBe(1);
    });
  }
});

test('the launch router hands out the generic text, and the home page runs it', async ({ page, demo }) => {
  await demo.setSwitch('genSlot', '1');
  await demo.setSwitch('homeFeed', 'plain');
  // No gen text is seeded, so the one found in localStorage later can only come from the launch.
  await seedStore(page, member({ gen: null }));
  await page.goto('/middle.html');
  await page.waitForURL(/\/index\.html/);
  await feedShown(page);
  expect(await page.evaluate(() => localStorage.getItem('tslomirkb_gen'))).toBe(GENERIC);
  await expect(page.locator('#kutuphane > .section').first()).toHaveClass(/slider/);
  await expect(page.locator('.categories .catsec .sct-caption', { hasText: 'Sesli Kitaplar' })).toHaveCount(0);
});
