/*
 * Checks the member's library in its three places: the row that closes the home feed, the shortcut
 * in the footer and the panel that pages through the books. The first library request goes out
 * while the feed loads and serves both the row and the panel, so switches and scripted answers
 * must be set before openHome. What the page asked for is read back from the demo server's log,
 * and the offsets in it show when paging goes on and when it ends.
 */
import { test, expect } from './fixtures';
import { API, TOKEN, openHome } from './library-helpers';

const LIBRARY = `${API}app-library.php`;

test.describe('continue reading and the footer shortcut', () => {
  for (const [type, shortcut] of [['public', true], ['civil', false]] as const) {
    test(`a ${type} member's feed ends with six tiles of the library${shortcut ? ' and the shortcut shows' : ''}`, async ({ page, demo }) => {
      await openHome(page, demo, { type });
      const row = page.locator('#kutuphane > .continueread');
      await expect(row.locator('.sct-title')).toHaveText('Okumaya Devam Et');
      await expect(row.locator('.sct-book')).toHaveCount(6);
      // The row has to be the last child of the feed, not merely present in it.
      expect(await page.locator('#kutuphane > *').last().evaluate((n) => n.classList.contains('continueread'))).toBe(true);
      // Book 104 is an audiobook item: its tile carries the volume badge.
      await expect(row.locator('.sct-book').nth(1).locator('.fa-volume-high')).toHaveCount(1);
      const footar = page.locator('#footar');
      // Brings the end of the feed into view for the picture.
      await page.locator('#kutuphane').evaluate((n) => n.scrollTo(0, n.scrollHeight));
      await page.waitForTimeout(300);
      await page.screenshot({ path: `/tmp/continue-${type}.png` });
      if (shortcut) {
        await expect(footar).toBeVisible();
        // The shortcut shows the cover of book 101, and the click below must open that same book.
        await expect(footar.locator('img')).toHaveAttribute('src', '/media/cover/101.svg');
        await expect(page.locator('#footer')).toHaveClass(/fivechild/);
        await footar.click();
        await expect(page.locator('#bookdetail .bd-name')).toHaveText('Kırlangıç Yazı');
      } else {
        await expect(footar).toBeHidden();
      }
    });
  }

  test('an empty library shows the empty row and an empty panel', async ({ page, demo }) => {
    await demo.setSwitch('library', 'empty');
    await openHome(page, demo);
    await expect(page.locator('.continueread .sct-cont')).toHaveText('Kitaplığınızda henüz kitap yok.');
    await expect(page.locator('#footar')).toBeHidden();
    await page.locator('.kitapligimbut').click();
    await expect(page.locator('#kitapligim')).toHaveClass(/opn/);
    await expect(page.locator('#kitapligim .lbr-item')).toHaveCount(0);
  });

  test('a first load lost in transport is asked again at the next opening, and builds the row', async ({ page, demo }) => {
    // The scripted 503 meets the request made during the feed load; the next one gets the normal
    // answer.
    await demo.script(LIBRARY, { status: 503 });
    await openHome(page, demo);
    await expect(page.locator('.genalert p')).toHaveText('Lütfen internet bağlantınızı kontrol edin.');
    await expect(page.locator('.continueread')).toHaveCount(0);
    await page.locator('.kitapligimbut').click();
    await expect(page.locator('#kitapligim .lbr-item')).toHaveCount(20);
    // The retry is started from the panel, yet it must also build the row that the feed could not.
    await expect(page.locator('#kutuphane .continueread .sct-book')).toHaveCount(6);
    // One lost request and one repeat: opening the panel asks once, not more.
    expect((await demo.log(LIBRARY)).length).toBe(2);
  });
});

test('the library panel pages by 20 as the member scrolls to its end, then stops', async ({ page, demo }) => {
  await openHome(page, demo);
  await page.locator('.kitapligimbut').click();
  const panel = page.locator('#kitapligim');
  await expect(panel).toHaveClass(/opn/);
  // The feed's first load is the panel's first page; opening the tab asks nothing more.
  await expect(panel.locator('.lbr-item')).toHaveCount(20);
  expect((await demo.log(LIBRARY)).map((l) => l.fields)).toEqual([[['jwot', TOKEN], ['infinitem', '0'], ['infinitor', '20']]]);

  const area = panel.locator('.cntpager');
  const toBottom = () => area.evaluate((n) => n.scrollTo(0, n.scrollHeight));
  // Picks the offset out of each logged request, as strings in the order of sending.
  const offsets = async () => (await demo.log(LIBRARY)).map((l) => l.fields.find(([k]) => k === 'infinitem')![1]);

  await toBottom();
  await expect(panel.locator('.lbr-item')).toHaveCount(40);
  await expect.poll(offsets).toEqual(['0', '20']);
  // Locked for a second after each load; then the next bottom asks once more.
  await page.waitForTimeout(1100);
  // The 45 books come as 20, 20 and 5. The short third page does not end the paging: the offset
  // grows by 20 a page whatever came back, so the next request asks from 60, gets nothing and
  // brings the alert.
  await toBottom();
  await expect(panel.locator('.lbr-item')).toHaveCount(45);
  await page.waitForTimeout(1100);
  await toBottom();
  await expect(page.locator('.genalert p')).toHaveText('Daha fazla kitap bulunamadı.');
  await expect.poll(offsets).toEqual(['0', '20', '40', '60']);
  // Waits out the one-second lock first, so that the missing fifth request is due to the end of
  // the list and not to the lock.
  await page.waitForTimeout(1100);
  await toBottom();
  await page.waitForTimeout(300);
  expect(await offsets()).toEqual(['0', '20', '40', '60']);

  const row = panel.locator('.lbr-item').nth(1);
  // Checks every child of the row's right side, in order.
  await expect(row.locator('.itemright > *')).toHaveText(['2. Sayfadasınız', 'Minik Ayı Uyuyor', '13.03.2026', 'Son Dinleme 13.03.2026 20:15']);
  await area.evaluate((n) => n.scrollTo(0, 0));
  await page.waitForTimeout(1100);
  await page.screenshot({ path: '/tmp/library-panel.png' });
  await row.click();
  await expect(page.locator('#bookdetail .bd-name')).toHaveText('Minik Ayı Uyuyor');
});
