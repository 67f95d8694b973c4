// Every way a session ends leaves exactly the institution's keys and takes the push tags off the device.
import type { Page } from '@playwright/test';
import { test, expect, installShell, readStore, seedStore, type Demo } from './fixtures';
import { feedShown, POLICY, SESSION_TOKEN } from './home-helpers';

const EMPTY = 'var thisisempty;';
/** What belongs to the institution and the app, not to the member: it stays for the next one. */
const INSTITUTION: Record<string, string> = {
  genpolicy: POLICY, parenttimer: '30000', isvideo: '1', isnews: '1', dttok: 'dt-1', firstread_check: 'no',
  civ: EMPTY, pub: EMPTY, log: EMPTY, sch: EMPTY, gen: EMPTY, getbg: '2', currentlang: 'tr',
};
const MEMBER: Record<string, string> = {
  userid: '42', kurumid: '12', type: 'ogrenci', jwot: SESSION_TOKEN,
  isvid: '1', videmail: 'elif@ogr.tarsilo.k12.tr', vidtok: 'vt-elif', vidad: 'Elif', vidsoyad: 'Kaya',
  notifs: JSON.stringify([{ date: '5.3.2026', time: '9:05', content: 'Sınıfına yeni kitap eklendi', title: 'Elif için' }]),
  outbox: JSON.stringify([{ id: 'a', kind: 'reading', book: `${SESSION_TOKEN}|101`, fields: [['jwot', SESSION_TOKEN], ['sure', '5'], ['sayfa', '2'], ['kitapid', '101']] }]),
};
const STILL = '<!DOCTYPE html><title>Tarsilo Book</title>';

/** The push plugin's removals, seen from the test since the page that asked is gone by then. */
async function watchTagRemovals(page: Page): Promise<string[][]> {
  const removed: string[][] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('removeTags ')) removed.push(JSON.parse(m.text().slice('removeTags '.length)));
  });
  await page.addInitScript(() => {
    const user = (window as unknown as { plugins: { OneSignal: { User: { removeTags(keys: string[]): void } } } }).plugins.OneSignal.User;
    const remove = user.removeTags.bind(user);
    user.removeTags = (keys: string[]) => {
      console.log(`removeTags ${JSON.stringify(keys)}`);
      remove(keys);
    };
  });
  return removed;
}

async function start(page: Page, demo: Demo, fromLaunch = false): Promise<string[][]> {
  await installShell(page);
  const removed = await watchTagRemovals(page);
  await demo.setSwitch('homeFeed', 'plain');
  await seedStore(page, { ...INSTITUTION, ...MEMBER });
  // The next page stands still, so the store holds what the session's end left.
  if (!fromLaunch) await demo.script('/middle.html', { body: STILL });
  await demo.script('/login.html', { body: STILL });
  return removed;
}

const ends: Array<[string, (page: Page, demo: Demo) => Promise<void>, RegExp]> = [
  ['signing out', async (page) => {
    await page.goto('/index.html');
    await feedShown(page);
    await page.evaluate(() => window.logOut());
  }, /\/middle\.html$/],
  ['a session check answered "no"', async (page, demo) => {
    await demo.script('/api/v12/app-jwot-control.php', { json: { status: 'no' } });
    await page.goto('/index.html');
    await feedShown(page);
    await page.evaluate(() => window.jwotControl());
  }, /\/login\.html\?jwotdone=1$/],
  ['the launch page\'s "no"', async (page, demo) => {
    await demo.setSwitch('policyLogin', 'no');
    await page.goto('/middle.html');
  }, /\/login\.html$/],
];

for (const [name, end, next] of ends) {
  test(`${name} leaves exactly the institution's keys and removes the push tags`, async ({ page, demo }) => {
    const fromLaunch = name.startsWith('the launch');
    const removed = await start(page, demo, fromLaunch);
    await end(page, demo);
    await page.waitForURL(next);
    const left = await readStore(page);
    expect(Object.keys(left).sort()).toEqual(Object.keys(INSTITUTION).sort());
    // The launch page writes its own picks and the policy again; the home page changes none of them.
    if (!fromLaunch) expect(left).toEqual(INSTITUTION);
    expect(removed).toEqual([['userid', 'usertype', 'kurumid']]);
    // The member's kept reading time went out once more before it left the store.
    await expect.poll(async () => (await demo.log('/api/v12/app-reading-dync.php')).map((r) => r.fields)).toContainEqual(
      [['jwot', SESSION_TOKEN], ['sure', '5'], ['sayfa', '2'], ['kitapid', '101']],
    );
  });
}

test('the next member on the sign-in page finds no notifications of the one before', async ({ page, demo }) => {
  await installShell(page);
  await demo.setSwitch('homeFeed', 'plain');
  await seedStore(page, { ...INSTITUTION, ...MEMBER });
  await page.goto('/index.html');
  await feedShown(page);
  await page.evaluate(() => window.logOut());
  await page.waitForURL(/\/login\.html/);
  await page.evaluate(() => window.goNotifs());
  await expect(page.locator('.gennotifs')).toBeVisible();
  await expect(page.locator('.gennotifs')).toContainText('Henüz bildiriminiz yok.');
  await expect(page.locator('.gennotifs')).not.toContainText('Sınıfına yeni kitap eklendi');
});
