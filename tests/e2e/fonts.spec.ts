// Every page draws its text in the app's own Roboto, shipped with the app (no system font, no network).
import type { Page } from '@playwright/test';
import { test, expect, seedStore } from './fixtures';
import { openHome } from './library-helpers';
import { openLogin } from './signin-helpers';

interface Drawn {
  /** first family of each visible text's font, with how many texts use it */
  families: Record<string, number>;
 /** the texts drawn in another font */
  others: string[];
  /** "weight: document.fonts.check" of the texts drawn in each weight: their faces are loaded */
  checks: Record<string, boolean>;
  /** Roboto faces loaded from the app's own files: "weight subset" */
  loaded: string[];
}

/** What the page's visible texts are drawn in, once the fonts they need have loaded. */
async function drawn(page: Page): Promise<Drawn> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const families: Record<string, number> = {};
    const others: string[] = [];
    const texts: Record<string, string> = {};
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
      if (!own || el.getClientRects().length === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      const style = getComputedStyle(el);
      const family = style.fontFamily.split(',')[0].replace(/["']/g, '').trim();
      families[family] = (families[family] ?? 0) + 1;
      if (family !== 'Roboto' && !family.startsWith('Font Awesome')) others.push(`${family}: ${el.tagName.toLowerCase()}.${el.className} "${el.textContent!.trim().slice(0, 30)}"`);
      if (family === 'Roboto') texts[style.fontWeight] = (texts[style.fontWeight] ?? '') + el.textContent!.trim();
    }
    await document.fonts.ready;
    const checks: Record<string, boolean> = {};
    for (const [w, text] of Object.entries(texts)) checks[w] = document.fonts.check(`${w} 16px Roboto`, text);
    const loaded = [...document.fonts]
      .filter((f) => f.family.replace(/["']/g, '') === 'Roboto' && f.status === 'loaded')
      .map((f) => `${f.weight} ${f.unicodeRange.includes('U+100-') || f.unicodeRange.includes('U+0100') ? 'latin-ext' : 'latin'}`)
      .sort();
    return { families, others, checks, loaded };
  });
}

function expectRoboto(d: Drawn) {
  // Icons are drawn in the icon font; every text is in Roboto.
  expect(d.others).toEqual([]);
  expect(d.families.Roboto).toBeGreaterThan(0);
  expect(Object.values(d.checks).every(Boolean)).toBe(true);
  expect(d.loaded).toContain('400 latin');
}

test.describe('the app draws in its own Roboto', () => {
  test.beforeEach(async ({ page }) => {
    // Fonts come from the app's own files: a font from anywhere else would fail.
    await page.route(/^(?!http:\/\/127\.0\.0\.1|http:\/\/localhost)/, (route) => route.abort());
  });

  test('the sign-in page', async ({ page }) => {
    await openLogin(page);
    const d = await drawn(page);
    expectRoboto(d);
    await page.screenshot({ path: '/tmp/shots/fonts-signin.png' });
  });

  test('the home feed, Turkish letters from the latin-ext files', async ({ page, demo }) => {
    await openHome(page, demo);
    const d = await drawn(page);
    expectRoboto(d);
    expect(d.loaded).toContain('400 latin-ext');
    await page.screenshot({ path: '/tmp/shots/fonts-home.png' });
  });

  test('the page-image reader', async ({ page }) => {
    await seedStore(page, { jwot: 'oturum-jwot-1' });
    await page.goto('/gen-oku.html?sayfa=5&kitap=102&userid=9&sku=TSL102');
    await expect(page.locator('.swiper-slide-active img')).toBeVisible();
    // The page pictures carry no text of ours; the side menu and the note sheet do.
    await page.locator('#menutog').click();
    await page.locator('#menutog-open .mi-not').click();
    expectRoboto(await drawn(page));
    await page.screenshot({ path: '/tmp/shots/fonts-reader.png' });
  });

  test('the EPUB reader\'s own controls', async ({ page }) => {
    await seedStore(page, { jwot: 'oturum-jwot-1' });
    await page.goto('/gen-epub-oku.html?sayfa=1&kitap=103&userid=9&sku=TSL103&epub=e103');
    await expect(page.locator('#loaderim')).toHaveCount(0, { timeout: 15_000 });
    // The book's own text is the book's; the settings panel is ours.
    await page.evaluate(() => document.querySelectorAll('.epub-container iframe').forEach((f) => f.remove()));
    await page.locator('#searchbut').click();
    await page.locator('#searchcont input').first().fill('zzqx');
    await page.locator('#searchcont input').first().press('Enter');
    await page.waitForTimeout(1200);
    expectRoboto(await drawn(page));
    await page.screenshot({ path: '/tmp/shots/fonts-epub.png' });
  });
});
