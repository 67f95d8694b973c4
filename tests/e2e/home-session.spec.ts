import { test, expect, readStore, seedStore } from './fixtures';
import { feedShown, member, openHome, SESSION_TOKEN } from './home-helpers';

const CHECK = '/api/v12/app-jwot-control.php';
const SESSION = ['userid', 'kurumid', 'type', 'jwot'];
const VIDEO = { isvid: '1', videmail: 'uye@ornek.test', vidtok: 'https://kinora.example/sso/x', vidad: 'Ada', vidsoyad: 'Yılmaz' };
const KEPT = { dttok: 'dt-1', notifs: '[]', isvideo: '1', parenttimer: '30000' };

// The sign-in page that opens next writes its own policy flags again.
const SIGNIN_FLAGS = ['isvideo', 'isscdash', 'is_tslsreg'];
function omitSigninFlags(values: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).filter(([k]) => !SIGNIN_FLAGS.includes(k)));
}

function withoutSession(before: Record<string, string>): Record<string, string> {
  const left = { ...before };
  for (const k of [...SESSION, ...Object.keys(VIDEO), 'notifs']) delete left[k];
  return left;
}

test('a session check answered "no" ends the session here and opens the sign-in page', async ({ page, demo }) => {
  await page.clock.install();
  await demo.setSwitch('jwotNo', SESSION_TOKEN);
  await openHome(page, demo, { ...VIDEO, ...KEPT });
  await feedShown(page);
  const before = await readStore(page);
  expect(await demo.log(CHECK)).toEqual([]);
  await page.clock.fastForward(30_000);
  await page.waitForURL(/\/login\.html\?jwotdone=1$/);
  const [check] = await demo.log(CHECK);
  expect(check.fields).toEqual([['jwot', SESSION_TOKEN]]);
  expect(omitSigninFlags(await readStore(page))).toEqual(omitSigninFlags(withoutSession(before)));
});

for (const [what, answer] of [
  ['"ok"', { json: { status: 'ok' } }],
  ['a text that is not JSON', { body: '<html>oturum</html>' }],
  ['an error status', { status: 500, body: '' }],
  ['a dropped connection', { drop: true }],
] as const) {
  test(`a session check answered with ${what} changes nothing`, async ({ page, demo }) => {
    await page.clock.install();
    await openHome(page, demo, VIDEO);
    await feedShown(page);
    const before = await readStore(page);
    await demo.script(CHECK, answer);
    await page.clock.fastForward(30_000);
    // A dropped connection may be retried once by the browser itself.
    await expect.poll(async () => (await demo.log(CHECK)).length).toBeGreaterThanOrEqual(1);
    await page.clock.runFor(500);
    expect(page.url()).toMatch(/\/index\.html$/);
    expect(await readStore(page)).toEqual(before);
  });
}

test('the checks run every 30 s and every 60 s', async ({ page, demo }) => {
  await page.clock.install();
  await openHome(page, demo);
  await feedShown(page);
  await page.clock.runFor(59_000);
  await expect.poll(async () => (await demo.log(CHECK)).length).toBe(1);
  await page.clock.runFor(2_000);
  await expect.poll(async () => (await demo.log(CHECK)).length).toBe(3);
});

test('two "no" answers remove the session once and navigate once', async ({ page, demo }) => {
  await page.addInitScript(() => {
    const remove = Storage.prototype.removeItem;
    Storage.prototype.removeItem = function (key: string) {
      if (key === 'tslomirkb_jwot') console.log('removed jwot');
      return remove.call(this, key);
    };
  });
  const removals: string[] = [];
  page.on('console', (m) => m.text() === 'removed jwot' && removals.push(m.text()));
  const navigations: string[] = [];
  page.on('request', (r) => r.url().includes('login.html') && navigations.push(r.url()));
  await openHome(page, demo);
  await feedShown(page);
  // The sign-in page answers slowly, so the second "no" arrives while this page is still shown.
  await demo.script('/login.html', { delay: 1500, body: '<!DOCTYPE html><title>Giriş</title>' });
  await demo.script(CHECK, { json: { status: 'no' }, delay: 50 }, { json: { status: 'no' }, delay: 300 });
  await page.evaluate(() => {
    window.jwotControl();
    window.jwotControl();
  });
  await page.waitForURL(/login\.html\?jwotdone=1/);
  expect(await demo.log(CHECK)).toHaveLength(2);
  expect(removals).toHaveLength(1);
  expect(navigations).toHaveLength(1);
});

test('signing out removes the session, the video-library keys and the notifications and opens the launch page', async ({ page, demo }) => {
  await seedStore(page, member({ ...VIDEO, ...KEPT }));
  await demo.setSwitch('homeFeed', 'plain');
  await page.goto('/index.html');
  await feedShown(page);
  const before = await readStore(page);
  // A still launch page, so what the store holds is what sign-out left.
  await demo.script('/middle.html', { body: '<!DOCTYPE html><title>Tarsilo Book</title>' });
  const leaving = page.waitForRequest(/middle\.html/);
  await page.evaluate(() => window.logOut());
  await leaving;
  await page.waitForURL(/middle\.html/);
  expect(omitSigninFlags(await readStore(page))).toEqual(omitSigninFlags(withoutSession(before)));
});
