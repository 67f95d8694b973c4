/*
 * Checks the book detail panel of the home page: how a record fills it, how its library button
 * works, and what stays on screen when a request fails. Each test opens the home page and then a
 * book, by a tap, through openDetail or both ways of calling the page. The panel is compared with
 * the record, and the demo server's log shows which requests went out. Where the demo data lacks a
 * needed record or failure, demo.script queues the answer before the step that asks for it.
 */
import { test, expect, settings } from './fixtures';
import { API, TOKEN, fieldsOf, openDetail, openHome } from './library-helpers';
import { recordCalls, recorded } from './home-helpers';

const DETAIL = `${API}app-book-detail.php`;
const ADDEDIT = `${API}app-library-addedit.php`;
const LIBRARY = `${API}app-library.php`;

test('a book of the continue-reading row opens its detail, filled from the record', async ({ page, demo }) => {
  await openHome(page, demo);
  await page.locator('.continueread .sct-book').first().click();
  const panel = page.locator('#bookdetail');
  await expect(panel).toHaveClass(/opn/);
  // The comparison covers the number of requests, the fields and their order, so a second request
  // for the same tap would fail here too.
  expect(fieldsOf(await demo.log(DETAIL))).toEqual([[['jwot', TOKEN], ['kitapid', '101']]]);
  await expect(panel.locator('.bd-name')).toHaveText('Kırlangıç Yazı');
  await expect(panel.locator('.bd-wrt')).toHaveText('Deniz Aksoy');
  await expect(panel.locator('.bd-cat')).toHaveText('Roman');
  await expect(panel.locator('.bd-tags > *')).toHaveText(['Yaz', 'Deniz']);
  await expect(panel.locator('.bd-lstrd')).toHaveText('Son Okuma : 14.03.2026');
  await expect(panel.locator('.bd-page')).toHaveText('Sayfa Sayısı : 10');
  await expect(panel.locator('.bd-pbl')).toHaveText('Yayınevi : Mavi Ada');
  await expect(panel.locator('.bd-frmt')).toHaveText('Format : Standart');
  await expect(panel.locator('.bd-okubut')).toHaveText('OKUMAYA DEVAM ET');
  await expect(panel.locator('.bd-addlib')).toHaveText('KİTAPLIKTAN ÇIKART');
  // The class goes together with the remove label and does not keep the button from working: a
  // later test taps it in this state to take a book out again.
  await expect(panel.locator('.bd-addlib')).toHaveClass(/disabledbut/);
  await expect(panel.locator('.bd-audbut')).toBeHidden();
  await expect(panel.locator('.bdc')).toHaveAttribute('src', '/media/cover/101.svg');
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/bookdetail-101.png' });
});

test('a record with sound that cannot be read shows only the listen button', async ({ page, demo }) => {
  await openHome(page, demo);
  // The queued record takes the place of the server's own answer for the next detail request. With
  // isvoice 1 and isreadable 0 only the listen button may show. The two-letter texts "Ab" and the
  // empty sonokuma stand for details whose lines must stay hidden.
  await demo.script(DETAIL, {
    json: {
      status: 'ok',
      data: {
        kapak: '/media/cover/104.svg', kitapadi: 'Minik Ayı <b>Uyuyor</b><img src=x onerror="window.__xss=1">', sayfasayisi: 10,
        kategoriid: 2, kategoriadi: 'Ab', yazar: 'Ab', tags: ['masal'], yayinci: 'Ab', anliksayfa: '0', sonokuma: '',
        konu: 'Ab', isvoice: 1, isreadable: 0, format: 'Standart', sku: 'TSL104', epub: '',
      },
    },
  });
  await openDetail(page, 104);
  const panel = page.locator('#bookdetail');
  await expect(panel.locator('.bd-audbut')).toBeVisible();
  await expect(panel.locator('.bd-okubut')).toBeHidden();
  await expect(panel.locator('.bd-addlib')).toBeHidden();
  await expect(panel.locator('.bd-frmt')).toHaveText('Format : Standart');
  // A line with the value "Ab" has to be hidden as a whole, with its label, not shown with a short
  // value. The record's single tag must not be drawn either.
  for (const line of ['.bd-wrt', '.bd-cat', '.bd-pbl', '.bd-lstrd', '.about']) await expect(panel.locator(line)).toBeHidden();
  await expect(panel.locator('.bd-tags > *')).toHaveCount(0);
  // Markup in a title is rendered, so the b element exists with its text. The image beside it must
  // not run its onerror, which would set __xss to 1.
  await expect(panel.locator('.bd-name b')).toHaveText('Uyuyor');
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/bookdetail-listen-only.png' });
});

test('adding a book flips its library button and reloads the library; removing flips it back', async ({ page, demo }) => {
  await openHome(page, demo);
  await openDetail(page, 105);
  const button = page.locator('#bookdetail .bd-addlib');
  await expect(page.locator('#bookdetail .bd-okubut')).toHaveText('HEMEN OKU');
  await expect(button).toHaveText('KİTAPLIĞINA EKLE');
  // Opening the home page has already loaded the library, so the reload is measured against this
  // count and not against zero.
  const loads = (await demo.log(LIBRARY)).length;

  await button.click();
  await expect(button).toHaveText('KİTAPLIKTAN ÇIKART');
  await expect(button).toHaveClass(/disabledbut/);
  // The action code comes from the shared settings, so the test follows the configuration instead
  // of repeating its value.
  expect(fieldsOf(await demo.log(ADDEDIT))).toEqual([[['jwot', TOKEN], ['addedit', settings.actionCodes.libraryAdd], ['kitapid', '105']]]);
  // The reload is a request of its own after the button has changed, so its arrival in the log is
  // polled for.
  await expect.poll(async () => (await demo.log(LIBRARY)).length).toBe(loads + 1);
  // The reload starts again at offset 0 with a page of 20, which is what can bring the new book to
  // the front of the row.
  expect((await demo.log(LIBRARY)).at(-1)!.fields).toEqual([['jwot', TOKEN], ['infinitem', '0'], ['infinitor', '20']]);
  // The reloaded row starts with the new book; the read button keeps its label.
  await expect(page.locator('.continueread .sct-book').first().locator('img')).toHaveAttribute('src', '/media/cover/105.svg');
  await expect(page.locator('#bookdetail .bd-okubut')).toHaveText('HEMEN OKU');

  await button.click();
  await expect(button).toHaveText('KİTAPLIĞINA EKLE');
  await expect(button).not.toHaveClass(/disabledbut/);
  // The log now holds the add and the remove; at(-1) picks the later one.
  expect((await demo.log(ADDEDIT)).at(-1)!.fields).toEqual([['jwot', TOKEN], ['addedit', settings.actionCodes.libraryRemove], ['kitapid', '105']]);
});

test('a refused remove keeps the button and shows the failure', async ({ page, demo }) => {
  await openHome(page, demo);
  await openDetail(page, 101);
  const loads = (await demo.log(LIBRARY)).length;
  // The refusal is an ordinary JSON answer whose status is "no", not a transport error. The button
  // may therefore change only after the answer has been read.
  await demo.script(ADDEDIT, { json: { status: 'no' } });
  await page.locator('#bookdetail .bd-addlib').click();
  await expect(page.locator('.genalert p')).toHaveText('Hata, lütfen tekrar deneyin.');
  await expect(page.locator('#bookdetail .bd-addlib')).toHaveText('KİTAPLIKTAN ÇIKART');
  await expect(page.locator('.gl')).toBeHidden();
  // A refused change leaves the library as it was, so no further load may follow. The count is
  // read after the alert has come and the loader has gone.
  expect((await demo.log(LIBRARY)).length).toBe(loads);
});

test('a detail request that fails leaves the shown book whole', async ({ page, demo }) => {
  await openHome(page, demo);
  await openDetail(page, 101);
  // Both answers are queued at once and used up in order. The messages below follow the same
  // order: status 500 gives the connection message, and the body that is not JSON gives "not
  // found".
  await demo.script(DETAIL, { status: 500 }, { body: '<b>Warning</b>: database' });
  for (const message of ['Lütfen internet bağlantınızı kontrol edin.', 'Kitap bulunamadı.']) {
    // Book 102 is asked for while 101 is on screen. The name and the read button must still be
    // those of 101 after each failure, so nothing may be cleared before a usable record has
    // arrived.
    await page.evaluate(() => (window as unknown as { bookDetail: (id: unknown) => void }).bookDetail(102));
    await expect(page.locator('.genalert p')).toHaveText(message);
    await expect(page.locator('.gl')).toBeHidden();
    await expect(page.locator('#bookdetail .bd-name')).toHaveText('Kırlangıç Yazı');
    await expect(page.locator('#bookdetail .bd-okubut')).toHaveText('OKUMAYA DEVAM ET');
  }
});

test('a long category name stays one pill on the header picture, cut with an ellipsis, and still opens its books', async ({ page, demo }) => {
  const name = 'Çocuk ve İlk Gençlik Edebiyatı Klasikleri Dizisi ve Seçkileri';
  // Recording is set up before the home page opens. The last line of the test then expects exactly
  // one call, with 2, the kategoriid of the scripted record.
  await recordCalls(page, ['categoryBooks']);
  await openHome(page, demo);
  await demo.script(DETAIL, {
    json: {
      status: 'ok',
      data: {
        kapak: '/media/cover/101.svg', kitapadi: 'Kırlangıç Yazı', sayfasayisi: 10, kategoriid: 2, kategoriadi: name, yazar: 'Deniz Aksoy',
        tags: [], yayinci: 'Mavi Ada', anliksayfa: '0', sonokuma: '', konu: '', isvoice: 0, isreadable: 1, format: 'Standart', sku: 'TSL101', epub: '',
      },
    },
  });
  await openDetail(page, 101);
  // The link is found by the full name: the ellipsis cuts only what is painted, not the text a
  // screen reader gets.
  const pill = page.locator('#bookdetail').getByRole('link', { name });
  await expect(pill).toBeVisible();
  // An inline element that wraps has one client rectangle per line, so a count of 1 means one
  // line. A scrollWidth above clientWidth shows that the text really is cut and did not simply
  // fit. The right edge is held to that of the parent, with half a pixel allowed for fractional
  // layout.
  const box = await pill.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const info = el.parentElement!.getBoundingClientRect();
    return { lines: el.getClientRects().length, height: r.height, right: r.right, infoRight: info.right, cut: el.scrollWidth > el.clientWidth };
  });
  expect(box.lines).toBe(1);
  expect(box.height).toBeLessThan(30);
  expect(box.right).toBeLessThanOrEqual(box.infoRight + 0.5);
  expect(box.cut).toBe(true);
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/bookdetail-long-category.png' });
  await pill.click();
  expect(await recorded(page)).toEqual([['categoryBooks', [2]]]);
});
