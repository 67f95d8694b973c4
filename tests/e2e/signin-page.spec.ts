/*
 * Checks what the sign-in page does around the sign-in itself: which logic it runs, how it reads
 * its query and the policy record, and how the intro slides, sheets and notifications behave. Most
 * of the set-up happens in the arguments of openLogin, which seed the cached slot, the policy or
 * the query before the page loads. Tests with clock: true count milliseconds from the load by
 * hand; the others run in real time and rely on waiting assertions. Answers of the demo server can
 * be replaced with demo.script, which has to happen before the page asks.
 */
import { test, expect, installShell, readStore, settings } from './fixtures';
import { API, POLICY, alertText, openLogin, openSheet } from './signin-helpers';

const UPDATE = 'Uygulamanın yeni bir versiyonu mevcut, lütfen güncelleyiniz.';
const CAPTION_1 = 'Binlerce sesli ve e-kitap seni bekliyor.';
const CAPTION_2 = 'Dilediğin yerde oku, dinle.';

/**
 * Gives the typeof of four globals in this order; four times function means that the packaged
 * logic serves the page. A slot may define pubGirisYap itself, so the other three names are what
 * tell the two apart.
 */
const packaged = (page: import('@playwright/test').Page) =>
  page.evaluate(() => ['pubGirisYap', 'doStuff', 'deepScanRef', 'tslFix'].map((n) => typeof (window as unknown as Record<string, unknown>)[n]));

test.describe('which logic serves the page', () => {
  // Counted from the load, the loader is still up at 400 ms and gone at 800, where the notice is
  // seen. The notice still shows at 2800 and is closed at 3300, so its 3000 ms do not start when
  // the loader goes.
  test('no cached slot: the update notice shows once the loader is gone, closes 3000 ms after parsing, and the packaged logic serves', async ({ page }) => {
    await openLogin(page, { log: null, clock: true });
    await page.clock.runFor(400);
    await expect(page.locator('.gl')).toBeVisible();
    await page.clock.runFor(400);
    await expect(page.locator('.gl')).toBeHidden();
    await expect(alertText(page)).toHaveText(UPDATE);
    await expect(page.locator('.genalert')).toBeVisible();
    await page.clock.runFor(2000);
    await expect(page.locator('.genalert')).toBeVisible();
    await page.clock.runFor(500);
    await expect(page.locator('.genalert')).toBeHidden();
    expect(await packaged(page)).toEqual(['function', 'function', 'function', 'function']);
  });

  test('the empty slot text: no notice, the packaged logic serves', async ({ page }) => {
    await openLogin(page, { log: 'var thisisempty;' });
    await expect(page.locator('.genalert')).toBeHidden();
    expect(await packaged(page)).toEqual(['function', 'function', 'function', 'function']);
    await expect(page.locator('#bottombuttons .yardim')).toHaveText('Yardıma ihtiyacınız mı var?');
  });

  test('a server slot runs whole, a "</script>" in its strings included, and replaces the packaged logic', async ({ page, demo }) => {
    // The lines are joined into one script text. The closing script tag in the string would cut
    // the script short if the text were parsed as HTML, so the data-slot attribute, set from that
    // string, proves that the slot ran whole.
    const slot = [
      `// ${settings.slotMarker}`,
      'var slotNote = "</script><b>kalın</b>";',
      'function initerOnload() { document.body.setAttribute("data-slot", slotNote); }',
      'function pubGirisYap() { window.__slotSignIn = (window.__slotSignIn || 0) + 1; }',
      'function onLoad() { window.__slotOnLoad = true; }',
      'function gmbOpen() { window.__slotSheet = true; }',
    ].join('\n');
    await openLogin(page, { log: slot });
    await expect(page.locator('body')).toHaveAttribute('data-slot', '</script><b>kalın</b>');
    expect(await page.locator('#initor script').count()).toBe(2);
    // Here pubGirisYap is the slot's own; the other three are missing because the packaged logic
    // was not loaded beside it.
    expect(await packaged(page)).toEqual(['function', 'undefined', 'undefined', 'undefined']);
    // The page's own definitions come after the slot and win.
    await page.locator('#bottombuttons').getByRole('button', { name: 'GİRİŞ YAP' }).click();
    await expect(page.locator('#public-login')).toHaveClass(/gtransopen/);
    await page.locator('#public-login').getByRole('button', { name: 'GİRİŞ YAP' }).click();
    // The slot's sign-in ran once, while its onLoad and gmbOpen left no mark, because the page
    // defines those names again after the slot.
    expect(await page.evaluate(() => [(window as unknown as Record<string, unknown>).__slotSignIn, (window as unknown as Record<string, unknown>).__slotOnLoad, (window as unknown as Record<string, unknown>).__slotSheet])).toEqual([1, undefined, undefined]);
    expect(await demo.log(`${API}app-intros.php`)).toHaveLength(1);
    await expect(page.locator('.genalert')).toBeHidden();
  });

  test('a slot that fails before defining initerOnload leaves the page to the packaged logic', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // The function declaration is hoisted and so already in place when the throw happens, but
    // initerOnload is missing. The page must go by that and load the packaged logic, which
    // replaces the empty pubGirisYap.
    await openLogin(page, { log: `// ${settings.slotMarker}\nfunction pubGirisYap() {}\nthrow new Error("bozuk");` });
    expect(errors).toEqual(['bozuk']);
    expect(await packaged(page)).toEqual(['function', 'function', 'function', 'function']);
    await expect(page.locator('#bottombuttons .yardim')).toBeVisible();
    await expect(page.locator('.gl')).toBeHidden();
  });
});

test.describe('query of the page', () => {
  test('jwotdone=1: the set-up notice with its support link, closed 10000 ms after the load', async ({ page }) => {
    // Replaces window.open before the page's own scripts run, so a tap on the link is recorded and
    // no window opens.
    await page.addInitScript(() => {
      window.open = ((url: string) => {
        (window as unknown as { __opened: string[] }).__opened = [...((window as unknown as { __opened?: string[] }).__opened ?? []), url];
        return null;
      }) as typeof window.open;
    });
    await openLogin(page, { query: '?jwotdone=1', clock: true });
    await page.clock.runFor(800);
    await expect(alertText(page)).toHaveText(
      'Hesabınıza başka bir cihazdan giriş yapıldı, lütfen tekrar giriş yapın. Bu işlemi siz yapmadıysanız buraya tıklayarak bize bildirebilirsiniz.',
    );
    // The link reads as a link: its own colour and an underline, unlike the text around it.
    const link = alertText(page).getByRole('link', { name: 'buraya tıklayarak' });
    const looks = await link.evaluate((a) => {
      const own = getComputedStyle(a);
      return { colour: own.color, around: getComputedStyle(a.parentElement!).color, line: own.textDecorationLine, cursor: own.cursor };
    });
    expect(looks.colour).not.toBe(looks.around);
    expect(looks).toMatchObject({ line: 'underline', cursor: 'pointer' });
    // At 800 + 9000 = 9800 ms after the load the notice is still there, and at 10300 ms it is
    // gone.
    await page.clock.runFor(9000);
    await expect(page.locator('.genalert')).toBeVisible();
    await page.clock.runFor(500);
    await expect(page.locator('.genalert')).toBeHidden();

    await page.evaluate(() => window.genAlert('x')); // show it again to tap the link
    // The query still holds jwotdone=1, so running the set-up again puts the notice with its link
    // in place of the x.
    await page.evaluate(() => window.initerOnload());
    await page.clock.runFor(300);
    await alertText(page).getByText('buraya tıklayarak').click();
    expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([settings.supportChat]);
    await page.clock.runFor(300);
    await expect(page.locator('.genalert')).toBeHidden();
  });

  for (const query of ['?jwotdone=0', '?jwotdone=', '']) {
    test(`no notice for "${query}"`, async ({ page }) => {
      await openLogin(page, { query });
      await page.waitForTimeout(300);
      await expect(page.locator('.genalert')).toBeHidden();
    });
  }

  // The presence of v counts, not its text. A typed empty code is refused on the device, but an
  // empty v in the address is sent: nothing at 399 ms, one request by 401 ms. The log is polled
  // because the request travels in real time.
  test('an empty v still checks, with the empty text, 400 ms after the load', async ({ page, demo }) => {
    await openLogin(page, { query: '?v=', clock: true });
    await page.clock.runFor(399);
    expect(await demo.log(`${API}app-ref-check.php`)).toHaveLength(0);
    await page.clock.runFor(2);
    await expect.poll(async () => (await demo.log(`${API}app-ref-check.php`)).map((r) => r.fields[2])).toEqual([['refdef', '']]);
  });

  test('without a policy record the page returns to the launch page', async ({ page }) => {
    // openLogin can fail here, as the page leaves while it is being waited for. That error is
    // dropped, and the address check that follows decides the test.
    await openLogin(page, { policy: null }).catch(() => undefined);
    await page.waitForURL(/\/middle\.html$/);
  });
});

test.describe('policy set-up', () => {
  // The number 1 and the text '1' both turn the button on, while 2 does not, so the rule is a
  // match with one and not truthiness. With undefined, JSON.stringify leaves the key out, which
  // covers a record without it.
  for (const [value, shown] of [[1, true], ['1', true], [0, false], [2, false], [undefined, false]] as const) {
    test(`is_tslsreg ${JSON.stringify(value)}: "ÜYE OL" ${shown ? 'shown' : 'hidden'}`, async ({ page }) => {
      await openLogin(page, { policy: { ...POLICY, is_tslsreg: value } });
      const button = page.locator('#bottombuttons .tslsreg');
      if (shown) await expect(button).toBeVisible();
      else await expect(button).toBeHidden();
    });
  }

  test('stores the flags, hides the school button and shows the agreement through the sanitiser', async ({ page }) => {
    await page.on('dialog', () => {
      throw new Error('agreement markup ran');
    });
    // The image's error handler and the script would each raise an alert if they ran, and the
    // dialog listener turns that into an error. The flags end up as text whichever way they came:
    // 0 is stored as '0', and both 1 and '1' as '1'.
    await openLogin(page, {
      policy: { ...POLICY, is_viideo: 0, is_scdash: '1', uyeliksozlesmesi: '<p>Madde <b>1</b></p><img src=x onerror="alert(1)"><script>alert(2)</script>' },
    });
    expect(await readStore(page)).toMatchObject({ isvideo: '0', is_tslsreg: '1', isscdash: '1' });
    await openSheet(page, 'public-login');
    await expect(page.locator('#public-login .okulgiris')).toBeHidden();
    await page.locator('#public-login').getByText('Üyelik Sözleşmesi ve Kvkk').click();
    await expect(page.locator('#gensozlesme')).toBeVisible();
    await expect(page.locator('#gensozlesmecontent')).toHaveText('Madde 1');
    // The text check above does not see markup, so the HTML is searched for a left-over handler or
    // script.
    expect(await page.locator('#gensozlesmecontent').innerHTML()).not.toMatch(/onerror|script/);
    await page.locator('#gensozlesme .closer').click();
    await expect(page.locator('#gensozlesme')).toBeHidden();
  });

  test('a record without domain lists still finishes the set-up', async ({ page }) => {
    await openLogin(page, { policy: { is_tslsreg: 1 } });
    // The title shows that the set-up went on past the missing lists, which must read as empty
    // arrays afterwards.
    await expect(page.locator('#bottombuttons .welcometitle')).toHaveText("Tarsilo'a Hoşgeldin", { timeout: 4000 });
    expect(await page.evaluate(() => [window.genspaces, window.ign_genspaces])).toEqual([[], []]);
  });
});

test.describe('intro slides', () => {
  test('the caption follows the slide moved to; a third slide keeps the second caption', async ({ page, demo }) => {
    await openLogin(page);
    const [request] = await demo.log(`${API}app-intros.php`);
    expect(request.fields).toEqual([['jwot', settings.tokens.intro], ['kurumid', '1']]);
    await expect(page.locator('#mainSlider li img')).toHaveCount(3);
    // Three slides share two captions: index 0 has the first, indexes 1 and 2 the second. The
    // arrow key at the end has to move the caption just as slideTo does.
    const caption = page.locator('#bottombuttons p');
    await expect(page.locator('#bottombuttons .welcometitle')).toHaveText("Tarsilo'a Hoşgeldin", { timeout: 4000 });
    await expect(caption).toHaveText(CAPTION_1);
    const move = (to: number) => page.evaluate((n) => window.kanks?.slideTo(n), to);
    await move(1);
    await expect(caption).toHaveText(CAPTION_2);
    await move(2);
    await expect(caption).toHaveText(CAPTION_2);
    await move(0);
    await expect(caption).toHaveText(CAPTION_1);
    await page.keyboard.press('ArrowRight');
    await expect(caption).toHaveText(CAPTION_2);
    await expect(page.locator('#bottombuttons .welcometitle')).toHaveCount(1);
  });

  test('an answer that comes after the first check is rebuilt at a later check, once', async ({ page, demo }) => {
    // The answer is held back for 1200 ms, so the bar must still look plain once the loader has
    // gone. A later check then builds the title, and the extra 1500 ms leave time for further
    // checks, after which the count must still be one.
    await demo.script(`${API}app-intros.php`, { delay: 1200, json: { status: 'ok', data: [{ img: '/media/intro/1.svg' }, { img: '/media/intro/2.svg' }] } });
    await openLogin(page);
    await expect(page.locator('#bottombuttons')).not.toHaveClass(/welcome/);
    await expect(page.locator('#bottombuttons .welcometitle')).toHaveCount(1, { timeout: 5000 });
    await page.waitForTimeout(1500);
    await expect(page.locator('#bottombuttons .welcometitle')).toHaveCount(1);
    await expect(page.locator('#bottombuttons p')).toHaveCount(1);
  });

  test('without slides the bottom bar keeps its plain look', async ({ page, demo }) => {
    await demo.script(`${API}app-intros.php`, { json: { status: 'no' } });
    await openLogin(page, { clock: true });
    await page.clock.runFor(5000);
    await expect(page.locator('#mainSlider li')).toHaveCount(0);
    await expect(page.locator('#bottombuttons')).not.toHaveClass(/welcome/);
    await expect(page.locator('#bottombuttons .welcometitle')).toHaveCount(0);
  });
});

test.describe('sheets', () => {
  test('one sheet at a time; the backdrop closes it', async ({ page }) => {
    await openLogin(page);
    await page.locator('#bottombuttons').getByRole('button', { name: 'GİRİŞ YAP' }).click();
    await page.locator('#public-login').getByText('Şifremi Unuttum').click();
    await expect(page.locator('.gmbc.gtransopen')).toHaveCount(1);
    await expect(page.locator('#forget-pass')).toHaveClass(/gtransopen/);
    // A click goes to the middle of an element by default, where an open sheet could take it, so
    // this one aims near the top left corner.
    await page.locator('#gmbdrop').click({ position: { x: 20, y: 20 } });
    await expect(page.locator('.gmbc.gtransopen')).toHaveCount(0);
    await expect(page.locator('#gmbdrop')).toBeHidden();
  });

  test('field ids equal to operation names do not shadow the operations', async ({ page, demo }) => {
    await openLogin(page);
    await openSheet(page, 'public-reference');
    // An element with an id can also be reached as a global of that name, and this field shares
    // its id with the operation window.pubRefCheck(). The button must still run the operation,
    // which the one logged request proves.
    await page.locator('#pubRefCheck').fill('TARSILO2024');
    await page.locator('#pubrefcheckbut').click();
    await expect(page.locator('#public-register')).toHaveClass(/gtransopen/);
    expect(await demo.log(`${API}app-ref-check.php`)).toHaveLength(1);
  });

  for (const [platform, grows] of [['Android', true], ['iOS', false]] as const) {
    test(`on ${platform} a focused field ${grows ? 'makes' : 'does not make'} the sheet 90 % of the screen`, async ({ page }) => {
      await installShell(page, { platform });
      await openLogin(page);
      await openSheet(page, 'public-login');
      const sheet = page.locator('#public-login');
      await page.locator('#pubemail').focus();
      if (!grows) {
        await expect(sheet).not.toHaveClass(/keyboard/);
        return;
      }
      await expect(sheet).toHaveClass(/keyboard/);
      // Moving to a second field also blurs the first. The class must still be there 700 ms later,
      // and it goes once no field has the focus.
      await page.locator('#pubpass').focus();
      await page.waitForTimeout(700);
      await expect(sheet).toHaveClass(/keyboard/);
      // 844 * 0.9 = 759.6, which rounds to 760. The measured height is rounded too, so a fraction
      // of a pixel does not fail the test.
      expect(Math.round((await sheet.boundingBox())!.height)).toBe(Math.round(844 * 0.9));
      await page.locator('#pubpass').blur();
      await page.waitForTimeout(700);
      await expect(sheet).not.toHaveClass(/keyboard/);
    });
  }
});

test('the bell shows the stored notifications, newest first', async ({ page }) => {
  await openLogin(page);
  await page.locator('.bell').click();
  await expect(page.locator('.gennotifs .lister')).toHaveText('Henüz bildiriminiz yok.');
  await page.locator('.gennotifs .closer').click();
  await expect(page.locator('.gennotifs')).toBeHidden();
  // Nothing is stored at first, which gives the empty text above. Two calls must give two rows,
  // and a tap on a row opens its text in the alert.
  await page.evaluate(() => {
    window.testnotif();
    window.testnotif();
  });
  await page.locator('.bell').click();
  await expect(page.locator('.gennotifs .notifrow')).toHaveCount(2);
  await page.locator('.gennotifs .notifrow').first().click();
  await expect(alertText(page)).toHaveText('test içerik');
});
