/*
 * Follows a registration from its reference code to the signed-in home page, with the code typed,
 * taken from a deep link or scanned as a QR code. The check of the code decides whether the form
 * asks for a phone, and with it which address the registration goes to: app-register.php with a
 * phone, app-register-up.php without. Tests read the logged requests to see what was sent, or that
 * nothing was, and the store to see who is signed in. Where the clock is paused, the check's
 * answer still arrives in real time, so waiting for it needs polling.
 */
import { test, expect, installShell, readStore, settings } from './fixtures';
import { API, alertText, openLogin, openSheet, storeWrites, type } from './signin-helpers';

const NOT_ACTIVE = 'QR kod aktif değil / süresi dolmuş.';
const CONNECTION = 'Lütfen internet bağlantınızı kontrol edin.';
const PAGE = 'https://book.tarsilo.example/tarsilodeep/index.html';
/**
 * The order matters: the first test expects these four writes in this order, with the removals
 * after them.
 */
const SESSION_KEYS = ['kurumid', 'userid', 'jwot', 'type'];

/** Moves the paused clock on until the form has opened (the check's answer arrives in real time). */
async function formOpens(page: import('@playwright/test').Page) {
  // Each try moves the page clock 100 ms and then looks, so the page time used varies. Exact
  // timings have to be checked before this is called, as the deep link test does.
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return page.locator('#public-register').getAttribute('class');
    })
    .toMatch(/gtransopen/);
}

async function fillForm(page: import('@playwright/test').Page, o: { name?: string; email?: string; phone?: string; agree?: boolean } = {}) {
  await openSheet(page, 'public-register');
  await type(page, 'pubUyeAdsoyad', o.name ?? 'Selin Aydın');
  await type(page, 'pubUyeEmail', o.email ?? '  selin@ornek.com ');
  // The phone is filled in just when one is given, because fill waits for a visible field and this
  // one is hidden after a check that asks for no phone.
  if (o.phone !== undefined) await type(page, 'pubUyeTelefon', o.phone);
  if (o.agree ?? true) await page.locator('#pubUyeliksozl').check();
}

test('a typed reference code opens the form without phone, and the registration lands signed in', async ({ page, demo }) => {
  await openLogin(page, { keys: { isvid: '1', vidtok: 'eski', videmail: 'eski@ornek.com' } });
  await page.locator('#bottombuttons').getByRole('button', { name: 'ÜYE OL' }).click();
  await page.getByRole('button', { name: 'REFERANS KODUM VAR' }).click();
  await type(page, 'pubRefCheck', 'TARSILO2024');
  await page.locator('#pubrefcheckbut').click();
  await expect(page.locator('#public-register')).toHaveClass(/gtransopen/);
  await expect(page.locator('#pubUyeRef')).toBeHidden();
  await expect(page.locator('#pubUyeTelefon')).toBeHidden();
  const [check] = await demo.log(`${API}app-ref-check.php`);
  expect(check.fields).toEqual([['jwot', settings.tokens.gen], ['kurumid', '1'], ['refdef', 'TARSILO2024'], ['check', 'check'], ['tsls', '1']]);

  await fillForm(page);
  await page.locator('#pubuyeolbut').click();
  await page.waitForURL(/\/index\.html$/);
  const [request] = await demo.log(`${API}app-register-up.php`);
  expect(request.fields).toEqual([
    ['jwot', settings.tokens.pub], ['adsoyad', 'Selin Aydın'], ['email', 'selin@ornek.com'], ['referans', 'TARSILO2024'],
    ['koor_lat', ''], ['koor_long', ''], ['kurumid', '1'], ['tsls', '1'],
  ]);
  const writes = (await storeWrites(page)).filter(([k]) => !['isvideo', 'is_tslsreg', 'isscdash'].includes(k));
  // Removals get a minus. The log records a removal just for a key that existed, so the three
  // seeded keys appear here, while vidad and vidsoyad, which were not seeded, would leave no
  // entry.
  expect(writes.map(([k, v]) => (v === null ? `-${k}` : k))).toEqual([...SESSION_KEYS, '-isvid', '-videmail', '-vidtok']);
  const stored = await readStore(page);
  expect(stored.type).toBe('public');
  expect(stored.jwot).toMatch(/^demo-/);
});

// A truly empty text is stopped before sending, with its own message. Three spaces are not
// trimmed: they go out as they are, and the server's refusal gives the other message.
test('an empty code is refused on the device; a code of spaces is sent', async ({ page, demo }) => {
  await openLogin(page);
  await page.evaluate(() => window.pubRefCheck());
  await expect(alertText(page)).toHaveText('Geçersiz referans.');
  expect(await demo.log(`${API}app-ref-check.php`)).toHaveLength(0);
  await type(page, 'pubRefCheck', '   ');
  await page.evaluate(() => window.pubRefCheck());
  await expect(alertText(page)).toHaveText(NOT_ACTIVE);
  expect((await demo.log(`${API}app-ref-check.php`))[0].fields[2]).toEqual(['refdef', '   ']);
});

test.describe('reference check failures', () => {
  const cases = [
    { name: 'an expired code', code: 'ESKIKOD2019', answer: undefined, text: NOT_ACTIVE },
    { name: 'an unknown code', code: 'YOK', answer: undefined, text: NOT_ACTIVE },
    { name: 'a server error', code: 'TARSILO2024', answer: { status: 500 }, text: CONNECTION },
    { name: 'an answer that is no JSON', code: 'TARSILO2024', answer: { body: 'Fatal error' }, text: CONNECTION },
  ];
  for (const c of cases) {
    test(`${c.name}: "${c.text}" and the form stays closed`, async ({ page, demo }) => {
      await openLogin(page);
      if (c.answer) await demo.script(`${API}app-ref-check.php`, c.answer);
      await page.evaluate((code) => window.deepScanRef(code), c.code);
      await expect(alertText(page)).toHaveText(c.text);
      // Leaves a form that would open late some time to do so before its absence is checked.
      await page.waitForTimeout(300);
      await expect(page.locator('#public-register')).not.toHaveClass(/gtransopen/);
    });
  }
});

test('a deep link code is checked 400 ms after load and its phone registration signs the member in', async ({ page, demo }) => {
  await installShell(page, { platform: 'Android' });
  await openLogin(page, { query: '?v=BELEDIYE24', clock: true });
  await page.clock.runFor(399);
  expect(await demo.log(`${API}app-ref-check.php`)).toHaveLength(0);
  // 399 + 1 = 400 ms: nothing is sent before this point and one check at it. The log is polled
  // because the request runs in real time while the page clock stands still.
  await page.clock.runFor(1);
  await expect.poll(async () => (await demo.log(`${API}app-ref-check.php`)).length).toBe(1);
  expect((await demo.log(`${API}app-ref-check.php`))[0].fields[2]).toEqual(['refdef', 'BELEDIYE24']);
  const immersive = () => page.evaluate(() => (window as unknown as { __calls: Array<[string]> }).__calls.filter(([n]) => n === 'AndroidFullScreen.immersiveMode').length);
  // The clock stands at 400 ms after the load. At 1390 ms full screen has not been asked for, and
  // at 1410 ms it has, once, which is about 1000 ms after the check was sent.
  await page.clock.runFor(990);
  expect(await immersive()).toBe(0);
  await page.clock.runFor(20);
  expect(await immersive()).toBe(1);
  await formOpens(page);
  await expect(page.locator('#pubUyeTelefon')).toBeVisible();
  await expect(page.locator('#pubUyeRef')).toBeHidden();

  await fillForm(page, { phone: ' 5321234567 ' });
  await page.locator('#pubuyeolbut').click();
  await page.waitForURL(/\/index\.html$/);
  const [request] = await demo.log(`${API}app-register.php`);
  // This code asks for a phone, so telefon is sent, trimmed, ahead of referans. The kurumid stored
  // below is 40, from the answer, and not the 1 that was sent.
  expect(request.fields).toEqual([
    ['jwot', settings.tokens.pub], ['adsoyad', 'Selin Aydın'], ['email', 'selin@ornek.com'], ['telefon', '5321234567'],
    ['referans', 'BELEDIYE24'], ['koor_lat', ''], ['koor_long', ''], ['kurumid', '1'], ['tsls', '1'],
  ]);
  expect(await readStore(page)).toMatchObject({ kurumid: '40', type: 'public' });
});

test('a later check without phone rebinds the button to the registration without phone', async ({ page, demo }) => {
  await openLogin(page);
  await page.evaluate(() => window.deepScanRef('BELEDIYE24'));
  await expect(page.locator('#pubUyeTelefon')).toBeVisible();
  await page.evaluate(() => window.deepScanRef('TARSILO2024'));
  await expect(page.locator('#pubUyeTelefon')).toBeHidden();
  await fillForm(page);
  await page.locator('#pubuyeolbut').click();
  await page.waitForURL(/\/index\.html$/);
  // A handler left over from the first check would send to app-register.php, so that log must be
  // empty. Without a phone, referans is at index 3 of the fields; with one, telefon takes that
  // place.
  expect(await demo.log(`${API}app-register.php`)).toHaveLength(0);
  expect((await demo.log(`${API}app-register-up.php`))[0].fields[3]).toEqual(['referans', 'TARSILO2024']);
});

test('a code with quotes and markup goes to the server as it is, never into the page', async ({ page, demo }) => {
  // Holds both kinds of quote, a comment mark and a tag, so it would raise an alert if it were
  // pasted into an onclick text or into markup. The dialog listener below turns such an alert into
  // an error.
  const code = `X"');alert(1);//<img src=x onerror=alert(2)>`;
  await openLogin(page);
  await demo.script(`${API}app-ref-check.php`, { json: { status: 'ok', isphone: 0 } });
  // A refusal keeps the page on the form, so its message can be read after the request has gone
  // out.
  await demo.script(`${API}app-register-up.php`, { json: { status: 'refyanlis' } });
  page.on('dialog', () => {
    throw new Error('a code ran as script');
  });
  await page.evaluate((c) => window.deepScanRef(c), code);
  await expect(page.locator('#public-register')).toHaveClass(/gtransopen/);
  expect(await page.locator('#pubuyeolbut').getAttribute('onclick')).toBeNull();
  await fillForm(page);
  await page.locator('#pubuyeolbut').click();
  await expect(alertText(page)).toHaveText('Referans kodu bulunamadı / kullanım süresi doldu.');
  expect((await demo.log(`${API}app-register-up.php`))[0].fields[3]).toEqual(['referans', code]);
});

test('failing checks are listed together, in order, and nothing is sent', async ({ page, demo }) => {
  await openLogin(page, { clock: true });
  await page.clock.runFor(1000);
  await page.evaluate(() => window.deepScanRef('BELEDIYE24'));
  // Breaks every rule at once. The e-mail has two @ signs and draws both the blocked-domain
  // message and the invalid one. The blocked message takes two lines, so five failed checks give
  // six lines.
  await fillForm(page, { name: 'S', email: 'selin@kurum.gov.tr@x', phone: '532-123-45', agree: false });
  await page.evaluate(() => window.pubUyeOlPhone('BELEDIYE24'));
  // Splits the HTML at its br tags, because the plain text would join the lines with nothing
  // between them.
  const lines = (await alertText(page).innerHTML()).split('<br>');
  expect(lines).toEqual([
    'Kurum emaili engellendi.', 'Lütfen kişisel emailiniz ile kayıt olun.', 'Ad Soyad boş olamaz.', 'Lütfen geçerli bir email giriniz.',
    'Lütfen geçerli bir telefon numarası giriniz.', 'Üyelik sözleşmesini kabul etmelisiniz.',
  ]);
  await page.clock.runFor(4300);
  await expect(page.locator('.genalert')).toBeHidden();
  await expect(page.locator('.gl')).toBeHidden();
  expect(await demo.log(`${API}app-register.php`)).toHaveLength(0);
});

test.describe('registration answers', () => {
  // The first three statuses are sent as they stand. The last two are labels that the loop turns
  // into an answer: status ok without a jwot, and a body that is no JSON.
  const cases = [
    { status: 'var', text: 'Bu email kullanımda.' },
    { status: 'refyanlis', text: 'Referans kodu bulunamadı / kullanım süresi doldu.' },
    { status: 'eksik', text: 'Lütfen eksiksiz doldurunuz.' },
    { status: 'ok-without-token', text: 'Giriş bilgileri hatalı.Lütfen tekrar deneyin.' },
    { status: 'no-json', text: CONNECTION },
  ];
  for (const c of cases) {
    test(`${c.status}: "${c.text}", nothing stored`, async ({ page, demo }) => {
      await openLogin(page);
      const answer = c.status === 'no-json' ? { body: 'Warning: x' } : { json: c.status === 'ok-without-token' ? { status: 'ok', kurumid: 1, userid: 9 } : { status: c.status } };
      await demo.script(`${API}app-register-up.php`, answer);
      await type(page, 'pubUyeRef', 'TARSILO2024');
      await fillForm(page);
      // Called without a code, so referans has to come from the typed pubUyeRef field. Other tests
      // pass the code as an argument or have it bound to the button by a check.
      await page.evaluate(() => window.pubUyeOl());
      await expect(alertText(page)).toHaveText(c.text);
      await expect(page.locator('.gl')).toBeHidden();
      expect((await demo.log(`${API}app-register-up.php`))[0].fields[3]).toEqual(['referans', 'TARSILO2024']);
      expect((await readStore(page)).jwot).toBeUndefined();
    });
  }

  test('the seeded e-mail in use is refused by the demo server', async ({ page }) => {
    await openLogin(page);
    await type(page, 'pubUyeRef', 'TARSILO2024');
    await fillForm(page, { email: 'ayse@ornek.com' });
    await page.evaluate(() => window.pubUyeOl());
    await expect(alertText(page)).toHaveText('Bu email kullanımda.');
  });
});

test('the blocked-domain hint reads the e-mail as typed, the registration reads it trimmed', async ({ page, demo }) => {
  // The alert shows this as two lines; toHaveText reads the text alone, where a br adds no space
  // after the full stop.
  const HINT = 'Kurum emaili engellendi.Lütfen kişisel emailiniz ile kayıt olun.';
  await openLogin(page, { clock: true });
  await page.clock.runFor(1000);
  const email = page.locator('#pubUyeEmail');
  await email.pressSequentially('ali@kurum.gov.tr');
  await page.clock.runFor(700);
  await expect(alertText(page)).toHaveText(HINT);
  await page.clock.runFor(5300);
  await expect(page.locator('.genalert')).toBeHidden();
  // With the space at its end the domain no longer equals kurum.gov.tr, so the hint stays away.
  // The registration trims the same text, finds the blocked domain and sends nothing.
  await email.press(' ');
  await page.clock.runFor(700);
  await expect(page.locator('.genalert')).toBeHidden();
  await openSheet(page, 'public-register');
  await type(page, 'pubUyeAdsoyad', 'Ali Veli');
  await page.locator('#pubUyeliksozl').check();
  await page.evaluate(() => window.pubUyeOl('TARSILO2024'));
  await expect(alertText(page)).toHaveText(HINT);
  expect(await demo.log(`${API}app-register-up.php`)).toHaveLength(0);
});

test.describe('QR scan', () => {
  // A row with checks names the code that must be sent; a row with text must show it and send
  // nothing. In the first row v ends at the &, so TARSILO2024 is sent without the utm part. The
  // scheme and the host must both match, so plain http is refused even with a good code.
  const cases = [
    { name: 'the product address with a code and more parameters', scan: { text: `${PAGE}?v=TARSILO2024&utm=afis` }, checks: 'TARSILO2024' },
    { name: 'the same address over plain http', scan: { text: `http://book.tarsilo.example/tarsilodeep/index.html?v=TARSILO2024` }, text: NOT_ACTIVE },
    { name: 'another host', scan: { text: `https://baska.example/tarsilodeep/index.html?v=TARSILO2024` }, text: NOT_ACTIVE },
    { name: 'the bare address', scan: { text: PAGE }, text: NOT_ACTIVE },
    { name: 'a cancelled scan', scan: { text: '', cancelled: true }, text: NOT_ACTIVE },
    { name: 'a scanner error', scan: { error: 'camera' }, text: 'QR Kod Okunamadı.' },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, demo }) => {
      await installShell(page, { platform: 'iOS', scans: [c.scan] });
      await openLogin(page, { clock: true });
      await page.clock.runFor(1000);
      await page.locator('#bottombuttons').getByRole('button', { name: 'ÜYE OL' }).click();
      await page.getByRole('button', { name: 'QR KOD OKUT' }).click();
      const calls = () => page.evaluate(() => (window as unknown as { __calls: Array<[string, unknown[]]> }).__calls);
      // An entry of __calls is a name and its list of arguments; this takes the first argument of
      // the first scan.
      const [[, [options]]] = (await calls()).filter(([n]) => n === 'barcodeScanner.scan');
      // The plugin's own format names: an unknown one makes Android ignore the whole list.
      expect(options).toEqual({ preferFrontCamera: false, showFlipCameraButton: false, prompt: 'QR Kodu Okutun.', formats: 'QR_CODE,PDF_417' });
      if (c.checks) {
        await expect.poll(async () => (await demo.log(`${API}app-ref-check.php`)).map((r) => r.fields[2][1])).toEqual([c.checks]);
        await formOpens(page);
      } else {
        await expect(alertText(page)).toHaveText(c.text!);
        expect(await demo.log(`${API}app-ref-check.php`)).toHaveLength(0);
      }
      // The status bar must have been hidden by now whatever the scan gave, a cancelled or failed
      // one included.
      await page.clock.runFor(1100);
      expect((await calls()).filter(([n]) => n === 'StatusBar.hide').length).toBeGreaterThanOrEqual(1);
    });
  }
});
