// Typing a long note is activity: the reader stays open while the member types.
import { test, expect, seedStore } from './fixtures';

const REPORT = '/api/v12/app-reading-dync.php';
const START = new Date('2026-03-14T10:00:00+03:00');

test('typing in the note field for longer than the delay keeps the reader open', async ({ page, demo }) => {
  await seedStore(page, { jwot: 'demo-typing-1', firstread_check: 'no' });
  await page.clock.install({ time: START });
  await page.clock.pauseAt(START);
  await page.goto('/gen-oku.html?sayfa=3&kitap=101&userid=9&sku=TSL101');
  await page.locator('#menutog').click();
  await page.locator('#menutog-open .mi-not').click();
  const note = page.locator('#notictext');
  await expect(note).toBeVisible();
  await note.click();
  // Six minutes of a note, a few words a minute: past the first delay (120 s) and the next (180 s).
  for (let minute = 0; minute < 6; minute++) {
    await page.clock.runFor(60_000);
    await page.keyboard.type('Bu sayfada ');
  }
  await expect(page.locator('.genalert')).toBeHidden();
  await expect(note).toHaveValue('Bu sayfada '.repeat(6));
  expect((await demo.log(REPORT)).map((r) => r.fields.find(([k]) => k === 'sure')?.[1])).toEqual(['1', '320']);
  expect(new URL(page.url()).pathname).toBe('/gen-oku.html');

  // Once the member stops, the usual delay runs from the last key.
  await page.clock.runFor(179_000);
  await expect(page.locator('.genalert')).toBeHidden();
  await page.clock.runFor(1000);
  await expect(page.locator('.genalert')).toBeVisible();
});

test('typing a page number restarts the delay too', async ({ page }) => {
  await seedStore(page, { jwot: 'demo-typing-2', firstread_check: 'no' });
  await page.clock.install({ time: START });
  await page.clock.pauseAt(START);
  await page.goto('/gen-oku.html?sayfa=3&kitap=101&userid=9&sku=TSL101');
  await page.clock.runFor(110_000);
  await page.locator('#navioku .nv-pages').click();
  await page.locator('#pagegitinput').click();
  await page.keyboard.type('7');
  await page.clock.runFor(179_000);
  await expect(page.locator('.genalert')).toBeHidden();
  await page.clock.runFor(1000);
  await expect(page.locator('.genalert')).toBeVisible();
});
