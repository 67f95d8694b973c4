/*
 * Drives the launch page from load to its move to sign-in or home. The router is asked first and
 * its answer fills the slots; the policy comes second and decides on the version gate, the login
 * state and the stored settings; 1500 ms later the page leaves. open() freezes the clock, so the
 * tests move each page timer by hand, and seeds, switches and scripted replies have to be in place
 * before it is called. policyStored marks the point from which the 1500 ms are counted.
 */
import type { Page } from '@playwright/test';
import { test, expect, installShell, seedStore, readStore, settings, type Demo, type ShellOptions } from './fixtures';
import { POLICY } from '../../devserver/routes/launch';

const ROUTER = '/api/statico_router_spec_rftn.php';
const POLICY_PATH = '/api/v12/app-policy-tarsilo-new.php';
const OFFLINE =
  'Tarsilo Book uygulaması aktif internet bağlantısına ihtiyaç duyar. Lütfen internet bağlantınızı kontrol edin.';
const UPDATE = 'Uygulamanın yeni versiyonu mevcut. Kullanmaya devam etmek için lütfen güncelleyiniz.';
/**
 * The text a slot holds when the router supplies nothing usable: a valid script that does nothing,
 * not a missing key.
 */
const EMPTY = 'var thisisempty;';
/**
 * The order matters, because the check on the sequence of writes spreads this list.
 */
const SLOTS = ['civ', 'pub', 'log', 'sch', 'gen'] as const;
/**
 * n only makes the text differ, so a case can offer the same slot unchanged or changed while it
 * still carries the marker.
 */
const marked = (name: string, n = 1) => `/*${settings.slotMarker}*/ var slot_${name} = ${n};`;
const FIVE = Object.fromEntries(SLOTS.map((s) => [s, marked(s)]));
const SESSION = { userid: '7', kurumid: '1', type: 'public', jwot: 'demo-session-7' };
/**
 * The notification test expects this moment to be written as 5.3.2026 9:05, so the browser has to
 * run in a zone three hours ahead of UTC.
 */
const START = new Date('2026-03-05T09:05:00+03:00');

/** Paused test clock (installed before the shell fakes, so deviceready follows it too). */
async function open(page: Page, opts: { shell?: ShellOptions; path?: string } = {}): Promise<void> {
  await page.clock.install({ time: START });
  // pauseAt jumps forward, so its target must be later than the installed time. From here on page
  // timers fire only through runFor, while network answers still arrive in real time.
  await page.clock.pauseAt(new Date(START.getTime() + 1000));
  if (opts.shell) await installShell(page, opts.shell);
  await page.goto(opts.path ?? '/middle.html');
}

const stored = async (page: Page, key: string) => (await readStore(page))[key];
/**
 * genpolicy is written after the slots, so its presence also means that the router's answer has
 * been dealt with.
 */
const policyStored = (page: Page) => expect.poll(() => stored(page, 'genpolicy')).toBeTruthy();
const alert = (page: Page) => page.locator('.genalert');

async function recordWrites(page: Page): Promise<void> {
  // Init scripts run only in documents loaded afterwards, so recordWrites has to be called before
  // open().
  await page.addInitScript(() => {
    const writes: string[] = [];
    (window as unknown as { __writes: string[] }).__writes = writes;
    const set = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, k: string, v: string) {
      // sessionStorage shares this prototype, so its writes are filtered out here. The prefix is
      // cut off to leave the names that the tests use.
      if (this === window.localStorage) writes.push(k.replace(/^tslomirkb_/, ''));
      return set.call(this, k, v);
    };
  });
}

test.describe('first start', () => {
  test('asks the router and the policy, caches five slots and the policy, opens sign-in after 1500 ms', async ({ page, demo }) => {
    await recordWrites(page);
    await demo.script(ROUTER, { json: { status: 'needup', dttok: 'dt-1', data: FIVE } });
    await open(page);
    await policyStored(page);

    const [router] = await demo.log(ROUTER);
    // On a first start there is no data token, and the field is still sent, with the text null.
    // Without a session the general token and institution 1 are used.
    expect(router.fields).toEqual([['jwot', settings.tokens.gen], ['kurumid', '1'], ['dttok', 'null'], ['tsls', '1']]);
    const [policy] = await demo.log(POLICY_PATH);
    expect(policy.fields).toEqual([['jwot', settings.tokens.gen], ['kurumid', '1'], ['tsls', '1']]);

    const store = await readStore(page);
    // The comparison covers order and count, so a key written twice would fail here too.
    expect(await page.evaluate(() => (window as unknown as { __writes: string[] }).__writes)).toEqual([
      'getbg', 'currentlang', 'dttok', ...SLOTS, 'parenttimer', 'genpolicy', 'isvideo', 'isnews', 'firstread_check',
    ]);
    // getbg can differ from one start to the next, so the test accepts each of the three values.
    expect(['1', '2', '3']).toContain(store.getbg);
    expect(store).toMatchObject({
      currentlang: 'tr', dttok: 'dt-1', ...FIVE, parenttimer: '30000', isvideo: '1', isnews: '1', firstread_check: 'yes',
    });
    expect(JSON.parse(store.genpolicy)).toEqual(POLICY);
    await expect(page.locator('.middlelogo')).toHaveClass(/noblur/);
    await expect(alert(page)).toBeHidden();
    await page.screenshot({ path: '/tmp/launch-logo.png' });

    // Running 1499 ms and then 1 ms pins the delay from both sides: a shorter wait would already
    // have left the page, a longer one would not leave now.
    await page.clock.runFor(1499);
    expect(new URL(page.url()).pathname).toBe('/middle.html');
    await page.clock.runFor(1);
    await page.waitForURL((u) => u.pathname === '/login.html' && u.search === '');
  });

  test('the next start sends the stored data token; the demo answer empties every slot', async ({ page, demo }) => {
    // firstread_check is seeded as no to show that a later start keeps the stored value instead of
    // writing yes again.
    await seedStore(page, { dttok: 'dt-old', ...FIVE, firstread_check: 'no' });
    await open(page);
    await policyStored(page);
    expect((await demo.log(ROUTER))[0].fields).toContainEqual(['dttok', 'dt-old']);
    const store = await readStore(page);
    expect(store.dttok).toMatch(/^[0-9a-f]{32}$/);
    for (const s of SLOTS) expect(store[s]).toBe(EMPTY);
    expect(store.firstread_check).toBe('no');
  });
});

test.describe('slot cache', () => {
  const cached = { dttok: 'dt-old', ...FIVE, gen: marked('gen', 0) };
  // Each case gives a name, the router's answer and the store expected afterwards. In the first,
  // civ goes from 1 to 2 and is stored because the new text is marked, while gen goes from its
  // marked 0 to an unmarked text and is emptied, so the old text does not live on. In the last,
  // the status is not needup, and even the data token stays dt-old.
  const cases: Array<[string, unknown, Record<string, string>]> = [
    [
      'unchanged text kept, changed text without marker emptied, omitted slot emptied, marked text stored',
      { status: 'needup', dttok: 'dt-2', data: { civ: marked('civ', 2), pub: FIVE.pub, log: FIVE.log, gen: 'var gen2;' } },
      { dttok: 'dt-2', civ: marked('civ', 2), pub: FIVE.pub, log: FIVE.log, sch: EMPTY, gen: EMPTY },
    ],
    ['no data empties all five', { status: 'needup', dttok: 'dt-3' }, { dttok: 'dt-3', civ: EMPTY, pub: EMPTY, log: EMPTY, sch: EMPTY, gen: EMPTY }],
    ['another status changes nothing', { status: 'ok', dttok: 'dt-4', data: {} }, cached],
  ];
  for (const [name, answer, expected] of cases) {
    test(name, async ({ page, demo }) => {
      await seedStore(page, cached);
      await demo.script(ROUTER, { json: answer });
      await open(page);
      await policyStored(page);
      expect(await readStore(page)).toMatchObject(expected);
    });
  }
});

test.describe('version gate', () => {
  // A missing version passes like 10.0.9 does, so a policy without the field does not lock members
  // out. 10.1 and 10.10 both have to count as newer than the running app.
  for (const [version, stops] of [['10.0.9', false], ['10.1', true], ['10.10', true], [undefined, false]] as const) {
    test(`is_version ${version ?? 'missing'} ${stops ? 'stops' : 'passes'}`, async ({ page, demo }) => {
      // An undefined value is dropped when the record is turned into JSON, which is how the
      // missing case leaves the field out.
      const record: Record<string, unknown> = { ...POLICY, is_version: version };
      await demo.script(POLICY_PATH, { json: { data: [record] } });
      await open(page);
      if (!stops) {
        await policyStored(page);
        await page.clock.runFor(1500);
        await page.waitForURL('**/login.html');
        return;
      }
      await expect(alert(page)).toBeVisible();
      await expect(alert(page).locator('p')).toHaveText(UPDATE);
      await page.screenshot({ path: '/tmp/launch-update.png' });
      const store = await readStore(page);
      // parenttimer is normally written before genpolicy, so its absence shows that the gate is
      // checked before the policy stores anything.
      for (const key of ['parenttimer', 'genpolicy', 'isvideo', 'isnews', 'firstread_check']) expect(store[key]).toBeUndefined();
      await page.clock.runFor(3200);
      await expect(alert(page)).toBeHidden();
      // The notice goes away by itself, but the launch stays stopped: this is well past the 1500
      // ms after which a passing launch leaves.
      await page.clock.runFor(5000);
      expect(new URL(page.url()).pathname).toBe('/middle.html');
    });
  }
});

test.describe('routing with a stored session', () => {
  test('login "ok" opens the home page after 1500 ms, both requests carrying the session token', async ({ page, demo }) => {
    await seedStore(page, SESSION);
    await open(page);
    await policyStored(page);
    expect((await demo.log(ROUTER))[0].fields[0]).toEqual(['jwot', SESSION.jwot]);
    expect((await demo.log(POLICY_PATH))[0].fields[0]).toEqual(['jwot', SESSION.jwot]);
    await page.clock.runFor(1499);
    expect(new URL(page.url()).pathname).toBe('/middle.html');
    await page.clock.runFor(1);
    await page.waitForURL((u) => u.pathname === '/index.html' && u.search === '');
  });

  test('login "no" ends the session and opens sign-in at once with the deep link', async ({ page, demo }) => {
    await demo.setSwitch('policyLogin', 'no');
    // The slow router reply holds the launch back until the deep link has been handed over;
    // otherwise the page could leave before the link arrives.
    await demo.script(ROUTER, { json: { status: 'ok' }, delay: 800 });
    await seedStore(page, { ...SESSION, vidtok: 'https://video.example/sso/x', isvid: '1' });
    await open(page);
    await page.evaluate(() => (window as unknown as { handleOpenURL(u: string): void }).handleOpenURL('tarsilo://ac?v=REF77'));
    // A single millisecond is enough, because an ended session does not wait the 1500 ms.
    await page.clock.runFor(1);
    await page.waitForURL((u) => u.pathname === '/login.html' && u.search === '?v=REF77');
    const store = await readStore(page);
    // The video sign-on values go together with the session, while the policy is kept.
    for (const key of [...Object.keys(SESSION), 'vidtok', 'isvid']) expect(store[key]).toBeUndefined();
    expect(store.genpolicy).toBeTruthy();
  });

  test('any other login keeps the page on the logo without a message', async ({ page, demo }) => {
    // A value that is neither ok nor no leaves the launch undecided: no move, no notice, and the
    // session stays stored.
    await demo.setSwitch('policyLogin', 'belki');
    await seedStore(page, SESSION);
    await open(page);
    await policyStored(page);
    await page.clock.runFor(10000);
    expect(new URL(page.url()).pathname).toBe('/middle.html');
    await expect(alert(page)).toBeHidden();
    expect(await stored(page, 'jwot')).toBe(SESSION.jwot);
  });
});

test.describe('deep links during the wait', () => {
  const cases: Array<[string, Record<string, string>, string[], string]> = [
    ['a reference code reaches sign-in', {}, ['tarsilo://ac?v=REF2026'], '/login.html?v=REF2026'],
    ['only the part before a second "?"', {}, ['tarsilo://ac?v=REF2026&x=1?utm=2'], '/login.html?v=REF2026&x=1'],
    ['a later link replaces an earlier one', {}, ['tarsilo://ac?v=A', 'tarsilo://ac?v=B'], '/login.html?v=B'],
    ['a link without "?" carries nothing', {}, ['tarsilo://ac'], '/login.html'],
    ['a book link reaches the home page', SESSION, ['tarsilo://ac?b=12'], '/index.html?b=12'],
  ];
  for (const [name, seed, links, target] of cases) {
    test(name, async ({ page }) => {
      await seedStore(page, seed);
      await open(page);
      await policyStored(page);
      // 700 and 800 make the full 1500 ms, so the test also shows that a link arriving halfway
      // does not restart the wait.
      await page.clock.runFor(700);
      for (const link of links) {
        await page.evaluate((u) => (window as unknown as { handleOpenURL(u: string): void }).handleOpenURL(u), link);
      }
      await page.clock.runFor(800);
      await page.waitForURL((u) => u.pathname + u.search === target);
    });
  }
});

/**
 * A dropped connection is cut at the browser: the browser silently retries a request whose kept-alive
 * connection the server closes, so a drop at the server side does not reach the page.
 */
async function failWith(page: Page, demo: Demo, path: string, answer: { drop?: boolean; status?: number; body?: string; delay?: number }) {
  // A scripted answer is used up by one request, whereas the route below keeps cutting connections
  // until unrouteAll is called.
  if (!answer.drop) return demo.script(path, answer);
  await page.route(`**${path}`, async (route) => {
    // This delay runs in the test process, so the frozen page clock does not hold it up.
    if (answer.delay) await new Promise((r) => setTimeout(r, answer.delay));
    await route.abort('connectionreset');
  });
}

test.describe('offline', () => {
  // Both endpoints fail in the same three ways and lead to the same notice. An unreadable answer
  // counts as offline here, although the survey submission takes one as success.
  const cases: Array<[string, string, { drop?: boolean; status?: number; body?: string }]> = [
    ['router connection dropped', ROUTER, { drop: true }],
    ['router status 500', ROUTER, { status: 500, body: 'error' }],
    ['router answer that is not JSON', ROUTER, { body: '<html>bakım</html>' }],
    ['policy connection dropped', POLICY_PATH, { drop: true }],
    ['policy status 500', POLICY_PATH, { status: 500, body: 'error' }],
    ['policy answer that is not JSON', POLICY_PATH, { body: 'Fatal error' }],
  ];
  for (const [name, path, answer] of cases) {
    test(`${name}: offline notice, the launch stops`, async ({ page, demo }) => {
      await failWith(page, demo, path, answer);
      await open(page);
      await expect(alert(page)).toBeVisible();
      await expect(alert(page).locator('p')).toHaveText(OFFLINE);
      await expect(alert(page).locator('.reinternet')).toBeVisible();
      // A router failure ends the launch before the policy is asked. A policy failure comes later,
      // when the data token and the slots are already stored and only genpolicy is absent.
      if (path === ROUTER) {
        await page.clock.runFor(1000);
        expect(await demo.log(POLICY_PATH)).toHaveLength(0);
        await page.screenshot({ path: '/tmp/launch-offline.png' });
      } else {
        const store = await readStore(page);
        expect(store.dttok).toBeTruthy();
        expect(store.gen).toBe(EMPTY);
        expect(store.genpolicy).toBeUndefined();
      }
      await page.clock.runFor(5000);
      expect(new URL(page.url()).pathname).toBe('/middle.html');
      // Back online, the redo icon starts the launch again: the notice goes and sign-in follows.
      await page.unrouteAll();
      // A request cut in the browser never reaches the demo server's log, while one answered with
      // status 500 does, so the retry is counted from the number at this point.
      const routerCalls = (await demo.log(ROUTER)).length;
      await alert(page).locator('.reinternet').click();
      await page.clock.runFor(200);
      await expect(alert(page)).toBeHidden();
      await expect.poll(async () => (await demo.log(ROUTER)).length).toBe(routerCalls + 1);
      await expect.poll(async () => (await demo.log(POLICY_PATH)).length).toBeGreaterThanOrEqual(1);
      await page.clock.runFor(1500);
      await page.waitForURL((u) => u.pathname === '/login.html');
    });
  }

  test('the redo icon is a named button that only the offline notice shows, and retries while still offline', async ({ page }) => {
    // Counted in the route handler because aborted requests do not appear in the demo server's
    // log.
    let attempts = 0;
    await page.route(`**${ROUTER}`, (route) => {
      attempts += 1;
      return route.abort('connectionreset');
    });
    await open(page, { shell: { readyAfter: 0 } });
    const redo = alert(page).getByRole('button', { name: 'Tekrar dene' });
    await expect(redo).toBeVisible();
    expect(attempts).toBe(1);
    await page.screenshot({ path: '/tmp/launch-redo.png' });
    // Still offline: each tap is one more try, and the notice comes back.
    for (const tries of [2, 3]) {
      await redo.click();
      await expect.poll(() => attempts).toBe(tries);
      // Gives the old notice time to go and the new one time to come before the text is checked.
      await page.clock.runFor(500);
      await expect(alert(page).locator('p')).toHaveText(OFFLINE);
      await expect(alert(page)).toBeVisible();
    }
    // A push body shown on a launch that has not failed offers no retry.
    await page.unrouteAll();
    // This launch succeeds, so the redo icon must be gone when the same alert element is used for
    // the push body.
    await redo.click();
    await page.clock.runFor(300);
    await page.evaluate(() => (window as unknown as { __pushClick(n: unknown): void }).__pushClick({ body: 'Yeni kitaplar eklendi' }));
    await expect(alert(page).locator('p')).toHaveText('Yeni kitaplar eklendi');
    await expect(redo).toBeHidden();
  });

  test('the notice replaces a push body shown before the failure', async ({ page, demo }) => {
    // The cut comes 800 ms after the request, which leaves time to show the push body first.
    await failWith(page, demo, ROUTER, { drop: true, delay: 800 });
    await open(page, { shell: { readyAfter: 0 } });
    // The push client starts no earlier than 200 ms after load, so a notification cannot be
    // delivered before that.
    await page.clock.runFor(200);
    await page.evaluate(() => (window as unknown as { __pushClick(n: unknown): void }).__pushClick({ body: 'Yeni kitaplar eklendi' }));
    await expect(alert(page).locator('p')).toHaveText('Yeni kitaplar eklendi');
    await expect(alert(page).locator('p')).toHaveText(OFFLINE);
    await expect(alert(page)).toBeVisible();
  });
});

test.describe('push', () => {
  for (const readyAfter of [0, 3000]) {
    // The start needs both the shell's ready event and 200 ms since load, whichever comes later:
    // ready after 0 ms gives 200, ready after 3000 ms gives 3000.
    test(`the client starts ${Math.max(200, readyAfter)} ms after load when the shell is ready after ${readyAfter} ms`, async ({ page, demo }) => {
      // Keep the page on the logo whatever the clock does.
      await demo.setSwitch('policyLogin', 'belki');
      await seedStore(page, SESSION);
      await open(page, { shell: { readyAfter } });
      const calls = () => page.evaluate(() => (window as unknown as { __calls: Array<[string, unknown[]]> }).__calls);
      await page.clock.runFor(Math.max(200, readyAfter) - 1);
      expect(await calls()).toEqual([]);
      await page.clock.runFor(1);
      expect(await calls()).toEqual([['OneSignal.initialize', [settings.pushAppId]]]);
    });
  }

  test('an opened notification is stored and its body shown, markup sanitised', async ({ page }) => {
    // One older entry is seeded to show that a new notification is added after it and does not
    // replace the list.
    await seedStore(page, { notifs: JSON.stringify([{ date: '1.3.2026', time: '8:00', content: 'eski' }]) });
    await open(page, { shell: { readyAfter: 0, platform: 'iOS' } });
    await page.clock.runFor(200);
    await page.evaluate(() =>
      (window as unknown as { __pushClick(n: unknown): void }).__pushClick({
        body: '<b>Yeni</b> kitap<img src=x onerror="window.__hacked=1">',
        title: 'Duyuru',
      }),
    );
    await expect(alert(page)).toBeVisible();
    await expect(alert(page).locator('p b')).toHaveText('Yeni');
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
    // The store keeps the body as it was received, markup included, since sanitising applies to
    // what the alert displays. Date and time come from the frozen clock, with no leading zero on
    // day, month or hour, but two digits for the minutes.
    expect(JSON.parse(await stored(page, 'notifs'))).toEqual([
      { date: '1.3.2026', time: '8:00', content: 'eski' },
      { date: '5.3.2026', time: '9:05', content: '<b>Yeni</b> kitap<img src=x onerror="window.__hacked=1">', title: 'Duyuru' },
    ]);
  });
});
