/*
 * Drives the sign-in page in a browser through the individual, school, municipality and
 * video-library sign-ins, the password reset and the student hint. A test opens the page with
 * openLogin, fills in a sheet, then compares what matters to it: the request the demo server
 * logged, the localStorage contents, or the message and sheet on screen. Request fields are
 * compared as ordered pairs, so a changed order fails as well as a changed value. Tests of
 * durations pause the page clock and move it by hand, while requests still take real time.
 */
import { test, expect, readStore, settings } from './fixtures';
import { API, alertText, openLogin, openSheet, storeWrites, type } from './signin-helpers';

const WRONG = 'Giriş bilgileri hatalı.Lütfen tekrar deneyin.';
const CONNECTION = 'Lütfen internet bağlantınızı kontrol edin.';
const VIDEO_KEYS = ['isvid', 'videmail', 'vidtok', 'vidad', 'vidsoyad'];
const SESSION = /^demo-[0-9a-f]{32}$/;

test.describe('individual sign-in', () => {
  test('sends the typed values with the individual token, writes nine keys in order and opens home without the query', async ({ page, demo }) => {
    await openLogin(page, { query: '?x=1&utm=abc' });
    // The sheets carry buttons with this label too, so first() is needed here, and later clicks
    // search inside one sheet.
    await page.getByRole('button', { name: 'GİRİŞ YAP' }).first().click();
    await expect(page.locator('#public-login')).toHaveClass(/gtransopen/);
    await type(page, 'pubemail', 'ayse@ornek.com');
    await type(page, 'pubpass', 'Kitap123');
    await page.locator('#public-login').getByRole('button', { name: 'GİRİŞ YAP' }).click();
    await page.waitForURL(/\/index\.html$/);

    // demo.log gives the requests made to one path, and the destructuring takes the first. The
    // jwot field differs by kind: the pub token here, school, civil and vid in the tests below.
    const [request] = await demo.log(`${API}app-login-2.php`);
    expect(request.fields).toEqual([
      ['jwot', settings.tokens.pub], ['email', 'ayse@ornek.com'], ['password', 'Kitap123'], ['kurumid', '1'], ['tsls', '1'],
    ]);
    const writes = await storeWrites(page);
    // The page also stores three flags from the policy record, which are filtered out by name.
    // What is left must be these nine keys in this order; a removal would show up as well, since
    // the log holds it under its key.
    expect(writes.map(([k]) => k).filter((k) => !['isvideo', 'is_tslsreg', 'isscdash'].includes(k))).toEqual([
      'kurumid', 'userid', 'isvid', 'jwot', 'type', 'videmail', 'vidtok', 'vidad', 'vidsoyad',
    ]);
    const stored = await readStore(page);
    expect(stored).toMatchObject({
      kurumid: '1', userid: '101', isvid: '1', type: 'public', videmail: 'ayse@ornek.com', vidtok: 'vt-ayse-7f3a', vidad: 'Ayşe',
      vidsoyad: 'Yılmaz',
    });
    expect(stored.jwot).toMatch(SESSION);
    expect(JSON.stringify(stored)).not.toContain('Kitap123');
  });

  test('a wrong password shows the message for 3000 ms, keeps the typed values and stores nothing', async ({ page }) => {
    await openLogin(page, { clock: true });
    // With a paused clock openLogin does not wait for the loader, so the test runs 1000 ms to get
    // past it.
    await page.clock.runFor(1000);
    await openSheet(page, 'public-login');
    await type(page, 'pubemail', 'ayse@ornek.com');
    await type(page, 'pubpass', 'yanlis');
    await page.locator('#public-login').getByRole('button', { name: 'GİRİŞ YAP' }).click();
    await expect(alertText(page)).toHaveText(WRONG);
    await expect(page.locator('.genalert')).toBeVisible();
    // Time is counted from the message: at 250 ms the loader is gone, at 250 + 2700 = 2950 ms the
    // message still shows, and at 2950 + 600 = 3550 ms it is hidden, which brackets the 3000 ms.
    await page.clock.runFor(250);
    await expect(page.locator('.gl')).toBeHidden();
    await page.clock.runFor(2700);
    await expect(page.locator('.genalert')).toBeVisible();
    await page.clock.runFor(600);
    await expect(page.locator('.genalert')).toBeHidden();
    await expect(page.locator('#pubemail')).toHaveValue('ayse@ornek.com');
    await expect(page.locator('#pubpass')).toHaveValue('yanlis');
    await expect(page.locator('#public-login')).toHaveClass(/gtransopen/);
    expect((await storeWrites(page)).filter(([k]) => !['isvideo', 'is_tslsreg', 'isscdash'].includes(k))).toEqual([]);
  });

  // A failed transfer or a body that does not parse counts as a connection problem, while JSON
  // without a usable sign-in counts as wrong details. The fourth row has status ok but no jwot,
  // and must still be refused.
  const failures = [
    { name: 'a server error', answer: { status: 500, body: 'hata' }, text: CONNECTION },
    { name: 'a network error', answer: 'abort' as const, text: CONNECTION },
    { name: 'an answer that is no JSON', answer: { body: '<b>Warning</b>: mysql' }, text: CONNECTION },
    { name: '"ok" without a session token', answer: { json: { status: 'ok', kurumid: 1, userid: 5 } }, text: WRONG },
    { name: 'another status', answer: { json: { status: 'no' } }, text: WRONG },
  ];
  for (const f of failures) {
    test(`${f.name}: loader off, "${f.text}", nothing stored`, async ({ page, demo }) => {
      await openLogin(page, { keys: { videmail: 'eski@ornek.com' } });
      // An aborted route makes the request fail in the browser itself, before the demo server sees
      // it.
      if (f.answer === 'abort') await page.route(`**${API}app-login-2.php`, (route) => route.abort());
      else await demo.script(`${API}app-login-2.php`, f.answer);
      await openSheet(page, 'public-login');
      await type(page, 'pubemail', 'ayse@ornek.com');
      await type(page, 'pubpass', 'Kitap123');
      await page.evaluate(() => window.pubGirisYap());
      await expect(alertText(page)).toHaveText(f.text);
      await expect(page.locator('.gl')).toBeHidden();
      const stored = await readStore(page);
      expect(stored.jwot).toBeUndefined();
      // The e-mail seeded before the attempt must survive: a refused sign-in does not clear the
      // earlier member's data.
      expect(stored.videmail).toBe('eski@ornek.com');
      expect(page.url()).toContain('/login.html');
    });
  }
});

test.describe('school, municipality and video-library kinds', () => {
  test('a school sign-in sends the school token and stores the answer type as it comes', async ({ page, demo }) => {
    await openLogin(page, { keys: { isvid: '1' } });
    // The answer holds numbers and the names ad and soyad. The store must hold '12' and '201' as
    // text and the names under vidad and vidsoyad, while the type mudur is kept unchanged. The
    // isvid seeded above must be gone.
    await demo.script(`${API}app-login.php`, {
      json: { status: 'ok', kurumid: 12, userid: 201, jwot: 'demo-s', type: 'mudur', videmail: 'e@o.tr', vidtok: 'v1', ad: 'Elif', soyad: 'Kaya' },
    });
    await openSheet(page, 'okul-login');
    await type(page, 'schooluser', 'OGR1001');
    await type(page, 'schoolpass', 'okul123');
    await page.locator('#okul-login').getByRole('button', { name: 'GİRİŞ YAP' }).click();
    await page.waitForURL(/\/index\.html$/);
    const [request] = await demo.log(`${API}app-login.php`);
    expect(request.fields).toEqual([
      ['jwot', settings.tokens.school], ['email', 'OGR1001'], ['password', 'okul123'], ['kurumid', '1'], ['tsls', '1'],
    ]);
    const stored = await readStore(page);
    expect(stored).toMatchObject({ kurumid: '12', userid: '201', jwot: 'demo-s', type: 'mudur', vidad: 'Elif', vidsoyad: 'Kaya' });
    expect(stored.isvid).toBeUndefined();
  });

  test('a seeded student signs in against the demo server', async ({ page }) => {
    await openLogin(page);
    await openSheet(page, 'okul-login');
    await type(page, 'schooluser', 'elif@ogr.tarsilo.k12.tr');
    await type(page, 'schoolpass', 'okul123');
    await page.evaluate(() => window.schoolGirisYap());
    await page.waitForURL(/\/index\.html$/);
    expect(await readStore(page)).toMatchObject({ type: 'ogrenci', userid: '201', kurumid: '12' });
  });

  test('a municipality sign-in sends an empty myip and leaves no video-library key of an earlier member', async ({ page, demo }) => {
    // Gives each of the five keys an old value, such as eski-isvid for isvid, so the loop at the
    // end proves removal and not mere absence.
    await openLogin(page, { keys: Object.fromEntries(VIDEO_KEYS.map((k) => [k, `eski-${k}`])) });
    await openSheet(page, 'belediye-login');
    await type(page, 'beladsoyad', 'mehmet öztürk');
    await type(page, 'beltckno', '12345678950');
    await page.locator('#belediye-login').getByRole('button', { name: 'GİRİŞ YAP' }).click();
    await page.waitForURL(/\/index\.html$/);
    const [request] = await demo.log(`${API}app-login.php`);
    expect(request.fields).toEqual([
      ['jwot', settings.tokens.civil], ['tckno', '12345678950'], ['adsoyad', 'mehmet öztürk'], ['myip', ''], ['kurumid', '1'], ['tsls', '1'],
    ]);
    const stored = await readStore(page);
    expect(stored).toMatchObject({ kurumid: '40', userid: '301', type: 'civil' });
    for (const k of VIDEO_KEYS) expect(stored[k]).toBeUndefined();
  });

  // This kind stays on the login page: it stores the session and loads the single sign-on address
  // into a window's iframe. Signing out inside that frame must clear the session of the outer page
  // and reload it.
  test('a video-library sign-in opens the single sign-on in a window; signing out there ends the session', async ({ page, demo }) => {
    await openLogin(page, { keys: { isvid: '1', vidad: 'Eski' } });
    await openSheet(page, 'video-login');
    await type(page, 'pubemailvideo', 'deniz@kinora.example');
    await type(page, 'pubpassvideo', 'Film789');
    await page.locator('#video-login').getByRole('button', { name: 'GİRİŞ YAP' }).click();

    const frame = page.frameLocator('.tsl-window iframe');
    await expect(frame.locator('.uye-menu-list li a').first()).toHaveAttribute('href', 'user/logout');
    const [request] = await demo.log(`${API}app-login.php`);
    expect(request.fields.map(([k]) => k)).toEqual(['jwot', 'email', 'password', 'kurumid', 'tsls']);
    expect(request.fields[0][1]).toBe(settings.tokens.vid);

    const stored = await readStore(page);
    // The expected address joins the e-mail, first name, last name, user id 401 and the member's
    // token, then adds the return path as redirect. The vidtok key must hold this whole address,
    // not the bare token, and the frame's src must equal it.
    const link = '/stand-in/video/sso/deniz@kinora.example/Deniz/Arslan/401/vt-deniz-5b2e?redirect=/stand-in/video/';
    expect(stored).toMatchObject({ kurumid: '1', userid: '401', type: 'kinr', vidtok: link });
    expect(stored.jwot).toMatch(SESSION);
    for (const k of ['isvid', 'vidad']) expect(stored[k]).toBeUndefined();
    expect(await page.locator('.tsl-window iframe').getAttribute('src')).toBe(link);
    await expect(page.locator('.gl')).toBeHidden();
    expect(page.url()).toContain('/login.html');

    await page.evaluate(() => sessionStorage.setItem('__beforeReload', '1'));
    // The wait is set up before the click, because a reload that finished earlier would be missed,
    // and awaited after it.
    const reloaded = page.waitForEvent('load');
    await frame.locator('.uye-menu-list li a').first().click();
    await reloaded;
    await expect(page.locator('.tsl-window')).toHaveCount(0);
    const after = await readStore(page);
    for (const k of ['kurumid', 'userid', 'type', 'jwot', 'vidtok']) expect(after[k]).toBeUndefined();
    await expect(page.locator('#video-login')).not.toHaveClass(/gtransopen/);
    await expect(page.locator('#pubemailvideo')).toHaveValue('');
    await expect(page.locator('#pubpassvideo')).toHaveValue('');
  });

  test('a video-library window that fails to load ends the session and leaves the sheet open', async ({ page }) => {
    await openLogin(page);
    await page.route('**/stand-in/video/sso/**', (route) => route.fulfill({ status: 403, body: 'yasak' }));
    await openSheet(page, 'video-login');
    await type(page, 'pubemailvideo', 'deniz@kinora.example');
    await type(page, 'pubpassvideo', 'Film789');
    // The five keys are also absent before the sign-in, so polling for them at once would pass too
    // early. Waiting for the frame's request first places the poll after the window has begun to
    // load.
    const sso = page.waitForRequest('**/stand-in/video/sso/**');
    await page.evaluate(() => window.vidGirisYap());
    await sso;
    // The window count is 0 before it opens too: wait for the clean-up itself.
    await expect.poll(async () => {
      const stored = await readStore(page);
      return ['kurumid', 'userid', 'type', 'jwot', 'vidtok'].filter((k) => stored[k] !== undefined);
    }).toEqual([]);
    await expect(page.locator('.tsl-window')).toHaveCount(0);
    await expect(page.locator('#video-login')).toHaveClass(/gtransopen/);
    await expect(page.locator('#pubemailvideo')).toHaveValue('deniz@kinora.example');
    await expect(page.locator('.gl')).toBeHidden();
  });
});

test.describe('password reset', () => {
  // Rows with answer undefined use the demo server's own reply. The sheet column is where the
  // member ends up: a sent password leads back to the sign-in sheet, while the two failures stay
  // on the reset sheet.
  const outcomes = [
    { name: 'a known e-mail', email: 'can@ornek.com', answer: undefined, text: 'Yeni şifreniz emailinize gönderildi, lütfen kontrol edin', sheet: 'public-login' },
    { name: 'an unknown e-mail', email: 'kimse@ornek.com', answer: undefined, text: 'Bu emaile ait hesap bulunamadı.', sheet: 'forget-pass' },
    { name: 'a transport failure', email: 'can@ornek.com', answer: { status: 502 }, text: CONNECTION, sheet: 'forget-pass' },
  ];
  for (const o of outcomes) {
    test(`${o.name}: "${o.text}" for 4000 ms`, async ({ page, demo }) => {
      await openLogin(page, { clock: true });
      await page.clock.runFor(1000);
      if (o.answer) await demo.script(`${API}app-reset-pass.php`, o.answer);
      await openSheet(page, 'forget-pass');
      await type(page, 'forgetemail', o.email);
      await page.getByRole('button', { name: 'ŞİFREMİ SIFIRLA' }).click();
      await expect(alertText(page)).toHaveText(o.text);
      await expect(page.locator(`#${o.sheet}`)).toHaveClass(/gtransopen/);
      const [request] = await demo.log(`${API}app-reset-pass.php`);
      expect(request.fields).toEqual([['jwot', settings.tokens.gen], ['email', o.email], ['kurumid', '1'], ['tsls', '1']]);
      // At 3700 ms the message must still show, and at 3700 + 600 = 4300 ms it must be gone, on
      // either side of the 4000 ms in the title.
      await page.clock.runFor(3700);
      await expect(page.locator('.genalert')).toBeVisible();
      await page.clock.runFor(600);
      await expect(page.locator('.genalert')).toBeHidden();
    });
  }
});

test('the student hint shows 650 ms after the last key press in the e-mail field, and again after typing on', async ({ page }) => {
  const HINT = /^Öğrenci hesabı bulundu, ilk defa giriş yapıyorsanız şifrenizi boş girebilirsiniz\./;
  await openLogin(page, { clock: true });
  await page.clock.runFor(1000);
  await openSheet(page, 'public-login');
  const email = page.locator('#pubemail');
  await email.pressSequentially('ali@ogr.tarsilo.k12.t');
  await page.clock.runFor(400);
  await email.press('r');
  // The delay restarts with a key press: 400 + 600 = 1000 ms have passed since the t, but just 600
  // since the r, so nothing shows yet.
  await page.clock.runFor(600);
  await expect(page.locator('.genalert')).toBeHidden();
  // A key press in the registration e-mail does not postpone it.
  await page.locator('#pubUyeEmail').press('x');
  // Brings the time since the r to 700 ms, past 650, but just 100 ms since the key press in the
  // other field. A delay shared by both fields would keep the hint hidden here.
  await page.clock.runFor(100);
  await expect(alertText(page)).toHaveText(HINT);
  await page.clock.runFor(5300);
  await expect(page.locator('.genalert')).toBeHidden();

  await email.press('End');
  await email.press('Backspace');
  await email.press('r');
  await page.clock.runFor(700);
  await expect(alertText(page)).toHaveText(HINT);
});

test.describe('the student hint stays silent', () => {
  // Three near misses: a dot where the @ belongs, capitals in the domain, and a domain without a
  // dot. The policy below lists abc too, so the third text stays silent although its domain is in
  // the list.
  for (const text of ['ali.ogr.tarsilo.k12.tr', 'ali@OGR.tarsilo.k12.tr', 'ali@abc']) {
    test(`for ${text}`, async ({ page }) => {
      await openLogin(page, { clock: true, policy: { spaces: ['ogr.tarsilo.k12.tr', 'abc'] } });
      await page.clock.runFor(1000);
      await page.locator('#pubemail').pressSequentially(text);
      await page.clock.runFor(2000);
      await expect(page.locator('.genalert')).toBeHidden();
    });
  }
});
