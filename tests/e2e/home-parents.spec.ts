// Parents' student tracking: the student list, a selection's reading and library, the poll under a fake
// clock, stale answers and poll periods.
import type { Page } from '@playwright/test';
import { test, expect, settings, type Demo } from './fixtures';
import { feedShown, openHome, SESSION_TOKEN } from './home-helpers';

const OPS = '/api/v12/app-parent-ops.php';
const codes = settings.actionCodes;
const ELIF = '201';
const EMIR = '205';

/** A parent's home page with the clock paused once the feed is shown. */
async function openParent(page: Page, demo: Demo, store: Record<string, string | null> = {}): Promise<void> {
  await page.clock.install();
  await openHome(page, demo, { type: 'veli', ...store });
  await feedShown(page);
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 100);
}

const trackingTab = (page: Page) => page.locator('#footcont .ftab.vel', { hasText: 'Öğrenci Takip' });

async function openTracking(page: Page): Promise<void> {
  await trackingTab(page).click();
  await expect(page.locator('#ogrtakip')).toHaveClass(/opn/);
  await expect(page.locator('#ogrlist option')).toHaveCount(3);
}

async function requests(demo: Demo, code: string): Promise<Array<Array<[string, string]>>> {
  return (await demo.log(OPS)).map((l) => l.fields).filter((f) => f.some(([k, v]) => k === 'addedit' && v === code));
}

const readings = (demo: Demo) => requests(demo, codes.studentReading);
const readingIds = async (demo: Demo) => (await readings(demo)).map((f) => f.find(([k]) => k === 'ogrenciid')![1]);

const panel = (page: Page) => page.locator('#ogrtakip');

/**
 * Runs the clock one poll period on and waits for the tick's answer (a page number of its own) to be shown:
 * a tick is skipped while the previous reading is unanswered, so a test must not outrun the network.
 */
async function tickShown(page: Page, demo: Demo, ms: number, name: string, sayfa: number): Promise<void> {
  await demo.script(OPS, { json: { status: 'ok', url: '/media/cover/104.svg', ogrenciadi: name, kitapadi: 'Eski Çarşı', sayfa } });
  await page.clock.runFor(ms);
  await expect(panel(page).locator('.ogrlistdetail-reading')).toHaveText(`${sayfa}. sayfada `);
}
const bookLine = (page: Page) => panel(page).locator('.ogrlistdetail-bookname');

test.describe('parents follow their students', () => {
  test('the tab lists the students; a choice shows the reading and the library, then asks again every period', async ({ page, demo }) => {
    await openParent(page, demo, { parenttimer: '5000' });
    await openTracking(page);
    await expect(page.locator('#ogrlist option')).toHaveText(['Öğrenci Seçiniz', 'Elif Kaya', 'Emir Kaya']);
    await expect(page.locator('#ogrlist')).toHaveValue('0');
    expect(await requests(demo, codes.studentList)).toEqual([[['jwot', SESSION_TOKEN], ['addedit', codes.studentList]]]);

    await page.locator('#ogrlist').selectOption(ELIF);
    const student: Array<[string, string]> = [['ogrenciid', ELIF], ['ogradsoyad', 'Elif Kaya']];
    await expect(bookLine(page)).toHaveText('Elif Kaya şu anda\nUzun Kış okuyor.', { useInnerText: true });
    await expect(bookLine(page).locator('b')).toHaveText('Uzun Kış');
    await expect(panel(page).locator('.ogrlistdetail-reading')).toHaveText(/^\d+\. sayfada $/);
    await expect(panel(page).locator('.defimg')).toHaveAttribute('src', '/media/cover/102.svg');
    const books = panel(page).locator('.ogrlistdetailall .ogr-book');
    await expect(books).toHaveCount(3);
    await expect(books.first()).toContainText(/^\d+\. SayfadaUzun KışSon okuma: 14\.03\.2026$/);
    expect(await readings(demo)).toEqual([[['jwot', SESSION_TOKEN], ['addedit', codes.studentReading], ...student]]);
    expect(await requests(demo, codes.studentLibrary)).toEqual([[['jwot', SESSION_TOKEN], ['addedit', codes.studentLibrary], ...student]]);
    await page.clock.runFor(300);
    await page.screenshot({ path: '/tmp/parents-panel.png' });

    // The next answers change what is shown: the student moves on, then stops reading.
    await demo.script(OPS, { json: { status: 'ok', url: '/media/cover/101.svg', ogrenciadi: 'Elif Kaya', kitapadi: 'Kırlangıç Yazı', sayfa: 7 } });
    // The fade above took 300 ms of the period.
    await page.clock.runFor(4699);
    expect(await readings(demo)).toHaveLength(1);
    await page.clock.runFor(1);
    await expect(bookLine(page)).toHaveText('Elif Kaya şu anda\nKırlangıç Yazı okuyor.', { useInnerText: true });
    await expect(panel(page).locator('.ogrlistdetail-reading')).toHaveText('7. sayfada ');
    await demo.script(OPS, { json: { status: 'no', ogrenciadi: 'Elif Kaya' } });
    await page.clock.runFor(5000);
    await expect(bookLine(page)).toHaveText('Elif Kaya şu anda kitap okumuyor.');
    await expect(panel(page).locator('.defimg')).toHaveAttribute('src', 'img/project-card.jpg');
    await page.clock.runFor(300);
    await expect(panel(page).locator('.ogrlistdetail-reading')).toBeHidden();
    await expect(panel(page).locator('.ogrlistdetail')).toBeVisible();
    expect(await readingIds(demo)).toEqual([ELIF, ELIF, ELIF]);
    // The library was asked for once, at the choice.
    expect(await requests(demo, codes.studentLibrary)).toHaveLength(1);
  });

  test('a second choice leaves one poll, for the second student; the placeholder clears the area and stops it', async ({ page, demo }) => {
    await openParent(page, demo, { parenttimer: '4000' });
    await openTracking(page);
    await page.locator('#ogrlist').selectOption(ELIF);
    await expect(bookLine(page)).toContainText('Elif Kaya');
    await page.clock.runFor(2000);
    await page.locator('#ogrlist').selectOption(EMIR);
    await expect(bookLine(page)).toContainText('Emir Kaya');
    await expect(panel(page).locator('.ogr-book')).toHaveCount(2);
    await tickShown(page, demo, 4000, 'Emir Kaya', 4);
    await tickShown(page, demo, 4000, 'Emir Kaya', 5);
    expect(await readingIds(demo)).toEqual([ELIF, EMIR, EMIR, EMIR]);

    await page.locator('#ogrlist').selectOption('0');
    await page.clock.runFor(300);
    await expect(panel(page).locator('.ogrlistdetail')).toBeHidden();
    await expect(bookLine(page)).toHaveText('');
    await expect(panel(page).locator('.ogrlistdetailall')).toBeEmpty();
    await expect(panel(page).locator('.defimg')).toHaveAttribute('src', 'img/project-card.jpg');
    await page.clock.runFor(12_000);
    expect(await readings(demo)).toHaveLength(4);
  });

  test('leaving the panel stops the poll at once; the tab again shows the placeholder and a new list', async ({ page, demo }) => {
    await openParent(page, demo, { parenttimer: '5000' });
    await openTracking(page);
    await page.locator('#ogrlist').selectOption(ELIF);
    await expect(bookLine(page)).toContainText('Elif Kaya');
    await page.locator('.kutuphanebut').click();
    await expect(page.locator('#kutuphane')).toHaveClass(/opn/);
    await page.clock.runFor(20_000);
    expect(await readings(demo)).toHaveLength(1);

    await openTracking(page);
    await expect(page.locator('#ogrlist')).toHaveValue('0');
    expect(await requests(demo, codes.studentList)).toHaveLength(2);
    // What was shown stays until the parent chooses again.
    await expect(bookLine(page)).toContainText('Elif Kaya');
    await page.clock.runFor(20_000);
    expect(await readings(demo)).toHaveLength(1);
  });

  test('the tab while the panel is open: the next tick clears the area and the poll ends', async ({ page, demo }) => {
    await openParent(page, demo, { parenttimer: '5000' });
    await openTracking(page);
    await page.locator('#ogrlist').selectOption(EMIR);
    await expect(bookLine(page)).toContainText('Emir Kaya');
    await openTracking(page);
    await expect(page.locator('#ogrlist')).toHaveValue('0');
    await expect(bookLine(page)).toContainText('Emir Kaya');
    await page.clock.runFor(5300);
    await expect(panel(page).locator('.ogrlistdetail')).toBeHidden();
    await page.clock.runFor(20_000);
    expect(await readings(demo)).toHaveLength(1);
  });

  test('coming back to the panel through the history goes on polling the chosen student', async ({ page, demo }) => {
    await openParent(page, demo, { parenttimer: '5000' });
    await openTracking(page);
    await page.locator('#ogrlist').selectOption(ELIF);
    await expect(bookLine(page)).toContainText('Elif Kaya');
    await page.evaluate(() => window.efsaneDetayGit('kaan-yucel', 'sporcular'));
    await expect(page.locator('#efsanedetay')).toHaveClass(/opn/);
    await page.clock.runFor(10_000);
    expect(await readings(demo)).toHaveLength(1);
    await page.evaluate(() => window.goBack());
    await expect(panel(page)).toHaveClass(/opn/);
    await page.clock.runFor(5000);
    await expect.poll(() => readingIds(demo)).toEqual([ELIF, ELIF]);
  });

  test('late answers of an earlier choice are dropped', async ({ page, demo }) => {
    await openParent(page, demo, { parenttimer: '30000' });
    await openTracking(page);
    await demo.setSwitch('parentDelay', `${ELIF}:1200`);
    await page.locator('#ogrlist').selectOption(ELIF);
    await page.locator('#ogrlist').selectOption(EMIR);
    await expect(bookLine(page)).toContainText('Emir Kaya');
    await expect(panel(page).locator('.ogr-book')).toHaveCount(2);
    // Both of Elif's answers have come by now.
    await page.waitForTimeout(1800);
    await expect(bookLine(page)).toContainText('Emir Kaya');
    await expect(panel(page).locator('.ogr-book')).toHaveCount(2);
    await expect(panel(page).locator('.ogr-book b')).toHaveText(['Minik Ayı Uyuyor', 'Eski Çarşı']);
  });

  test('a tick is skipped while the previous reading is still unanswered', async ({ page, demo }) => {
    await openParent(page, demo, { parenttimer: '2000' });
    await openTracking(page);
    await page.locator('#ogrlist').selectOption(ELIF);
    await expect(bookLine(page)).toContainText('Elif Kaya');
    await demo.setSwitch('parentDelay', `${ELIF}:1500`);
    await page.clock.runFor(2000);
    await expect.poll(async () => (await readings(demo)).length).toBe(2);
    await page.clock.runFor(2000);
    await page.clock.runFor(2000);
    expect(await readings(demo)).toHaveLength(2);
    await demo.setSwitch('parentDelay', null);
    await page.waitForTimeout(1800);
    await page.clock.runFor(2000);
    await expect.poll(async () => (await readings(demo)).length).toBe(3);
  });

  test('a student who is not reading and whose library is empty', async ({ page, demo }) => {
    await demo.setSwitch('parentIdle', EMIR);
    await demo.setSwitch('parentEmpty', EMIR);
    await openParent(page, demo);
    await openTracking(page);
    await page.locator('#ogrlist').selectOption(EMIR);
    await expect(bookLine(page)).toHaveText('Emir Kaya şu anda kitap okumuyor.');
    await expect(panel(page).locator('.defimg')).toHaveAttribute('src', 'img/project-card.jpg');
    await expect(panel(page).locator('.ogrlistdetail-reading')).toBeHidden();
    await expect(panel(page).locator('.ogrlistdetailall')).toHaveText('Kitaplığında henüz kitap yok.');
    await page.clock.runFor(300);
    await page.waitForTimeout(300);
    await page.screenshot({ path: '/tmp/parents-idle.png' });
  });

  test('names from the answers are text, never markup', async ({ page, demo }) => {
    await demo.script(OPS, { json: { status: 'ok', data: [{ ogrenciid: 9, ogrenciadi: '<img src=x onerror="window.__x=1">Ali' }] } });
    await openParent(page, demo);
    await trackingTab(page).click();
    await expect(page.locator('#ogrlist option')).toHaveText(['Öğrenci Seçiniz', '<img src=x onerror="window.__x=1">Ali']);
    await demo.script(OPS, { json: { status: 'ok', ogrenciadi: '<b>Ali</b>', kitapadi: '<img src=x onerror="window.__x=1">', sayfa: 3, url: '' } });
    await page.locator('#ogrlist').selectOption('9');
    await expect(bookLine(page)).toHaveText('<b>Ali</b> şu anda<img src=x onerror="window.__x=1"> okuyor.');
    expect(await page.evaluate(() => (window as unknown as { __x?: number }).__x)).toBeUndefined();
  });
});

test.describe('the poll period', () => {
  // [stored parenttimer, expected period]
  const cases: Array<[string | null, number]> = [
    [null, 30_000],
    ['abc', 30_000],
    ['0', 30_000],
    ['200', 1000],
    ['2500', 2500],
  ];
  for (const [stored, period] of cases) {
    test(`stored ${stored === null ? 'nothing' : `"${stored}"`}: one reading every ${period} ms`, async ({ page, demo }) => {
      await openParent(page, demo, { parenttimer: stored });
      await openTracking(page);
      await page.locator('#ogrlist').selectOption(ELIF);
      await expect(bookLine(page)).toContainText('Elif Kaya');
      await page.clock.runFor(period - 1);
      expect(await readings(demo)).toHaveLength(1);
      await page.clock.runFor(1);
      await expect.poll(async () => (await readings(demo)).length).toBe(2);
    });
  }
});
