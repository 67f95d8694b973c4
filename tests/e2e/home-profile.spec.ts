// The profile: statistics request, name and institution, the reading chart (data, one instance), the
// no-data heading, failures and sign-out.
import type { Page } from '@playwright/test';
import { test, expect, readStore, settings } from './fixtures';
import { API, askServer, openHomeAs, signIn } from './member-helpers';
import { openHome } from './home-helpers';

const STATS = `${API}app-userstatistic.php`;
const HEADING = 'Okuma Grafiğiniz';
const NOTE = '(Grafik oluşturulamadı; henüz kitap okunmadı)';

interface Drawn {
  count: number;
  canvases: number;
  labels: string[];
  minutes: number[];
}

/** The charts alive on the page and what the one in the profile draws. */
async function drawn(page: Page): Promise<Drawn> {
  return page.evaluate(() => {
    const Chart = window.Chart!;
    const canvas = document.querySelector<HTMLCanvasElement>('#profile .charti canvas');
    const chart = canvas ? Chart.getChart(canvas) : undefined;
    return {
      count: Object.keys(Chart.instances).length,
      canvases: document.querySelectorAll('#profile canvas').length,
      labels: (chart?.data.labels ?? []) as string[],
      minutes: (chart?.data.datasets[0]?.data ?? []) as number[],
    };
  });
}

function statsAnswer(days: Array<[string, number]> | null, username = 'Deneme Üye', kurum = 'Deneme Kurumu'): unknown {
  const profile = { username, kurum };
  return days
    ? { status: { dailyreport: 'ok', data: { profile, dailyreport: days.map(([tarih, value]) => ({ tarih, value })) } } }
    : { status: { dailyreport: 'no', data: { profile } } };
}

async function openProfile(page: Page): Promise<void> {
  await page.locator('.ftab', { hasText: 'Profil' }).click();
}

test('a member with a year of reading sees name, institution and the chart of minutes per day', async ({ page, demo }) => {
  const ayse = await signIn(demo, 'ayse@ornek.com', 'Kitap123');
  await openHomeAs(page, demo, ayse);
  await openProfile(page);
  const panel = page.locator('#profile');
  await expect(panel).toHaveClass(/opn/);
  await expect(panel.locator('.p-title')).toHaveText(HEADING);
  await expect(panel.locator('.p-username')).toHaveText('Ayşe Yılmaz');
  await expect(panel.locator('.p-name .sgnobut')).toHaveText('Çıkış Yap');
  await expect(panel.locator('.p-kurum')).toHaveText('Üyelik : Rafton Dijital Kütüphane');
  await expect(panel.locator('.charti')).toBeVisible();
  expect((await demo.log(STATS)).map((r) => r.fields)).toEqual([[['jwot', ayse.jwot], ['addedit', settings.actionCodes.notesList]]]);

  // The server lists the newest day first; the chart draws it last, in minutes.
  const answer = (await askServer(demo, 'app-userstatistic.php', { jwot: ayse.jwot, addedit: settings.actionCodes.notesList })) as {
    status: { data: { dailyreport: Array<{ tarih: string; value: number }> } };
  };
  const days = answer.status.data.dailyreport;
  expect(days).toHaveLength(365);
  await expect.poll(async () => (await drawn(page)).count).toBe(1);
  const chart = await drawn(page);
  expect(chart.labels).toEqual(days.map((d) => d.tarih).reverse());
  expect(chart.minutes).toEqual(days.map((d) => d.value / 60).reverse());

  // A touch anywhere over the chart shows the nearest day.
  const box = (await panel.locator('canvas').boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.55, box.y + 10);
  const tip = await page.evaluate(() => {
    const chart = window.Chart!.getChart(document.querySelector<HTMLCanvasElement>('#profile canvas')!)!;
    return chart.tooltip?.getActiveElements().length ?? 0;
  });
  expect(tip).toBe(1);
  await page.waitForTimeout(150);
  await page.screenshot({ path: '/tmp/profile-chart.png' });
});

test('a member who has read nothing sees the note instead of a chart', async ({ page, demo }) => {
  const can = await signIn(demo, 'can@ornek.com', 'Okuma456');
  await openHomeAs(page, demo, can);
  await openProfile(page);
  const panel = page.locator('#profile');
  await expect(panel).toHaveClass(/opn/);
  await expect(panel.locator('.p-title')).toHaveText(HEADING + NOTE);
  await expect(panel.locator('.p-title small')).toHaveText(NOTE);
  await expect(panel.locator('.charti')).toBeHidden();
  await expect(panel.locator('.p-username')).toHaveText('Can Demir');
  await expect(panel.locator('.p-kurum')).toHaveText('Üyelik : Rafton Dijital Kütüphane');
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/profile-empty.png' });
});

test('each opening rebuilds the panel from its answer and keeps one chart', async ({ page, demo }) => {
  await openHome(page, demo);
  await demo.script(
    STATS,
    { json: statsAnswer([['b', 90], ['a', 30]]) },
    { json: statsAnswer([['c', 60]]) },
    { json: statsAnswer([['d', 120]]) },
    { json: statsAnswer(null, 'Başka Üye') },
    { json: statsAnswer([['f', 600], ['e', 6]]) },
  );
  for (let i = 0; i < 3; i++) {
    await openProfile(page);
    await expect(page.locator('#profile')).toHaveClass(/opn/);
    await page.waitForTimeout(200);
    // Leave and come back, as a member does.
    await page.locator('.kutuphanebut').click();
  }
  expect(await drawn(page)).toMatchObject({ count: 1, canvases: 1, labels: ['d'], minutes: [2] });

  await openProfile(page);
  await expect(page.locator('#profile .p-title small')).toHaveText(NOTE);
  await expect(page.locator('#profile .charti')).toBeHidden();
  await expect(page.locator('#profile .p-username')).toHaveText('Başka Üye');
  expect(await drawn(page)).toMatchObject({ count: 0, canvases: 0 });

  await page.locator('.kutuphanebut').click();
  await openProfile(page);
  await expect(page.locator('#profile .p-title')).toHaveText(HEADING);
  await expect(page.locator('#profile .charti')).toBeVisible();
  await expect.poll(async () => (await drawn(page)).count).toBe(1);
  // 90 s is drawn at 1.5 minutes; days in the reverse of the answer.
  expect(await drawn(page)).toMatchObject({ canvases: 1, labels: ['e', 'f'], minutes: [0.1, 10] });
});

test('two answers within the draw delay leave one chart, drawn from the later', async ({ page, demo }) => {
  await openHome(page, demo);
  await demo.script(STATS, { json: statsAnswer([['early', 60]]) }, { json: statsAnswer([['late', 120]]), delay: 40 });
  await page.evaluate(() => {
    window.profileMain();
    window.profileMain();
  });
  await expect(page.locator('#profile')).toHaveClass(/opn/);
  await page.waitForTimeout(400);
  expect(await drawn(page)).toMatchObject({ count: 1, canvases: 1, labels: ['late'], minutes: [2] });
});

test('a name or institution with markup is shown as its text', async ({ page, demo }) => {
  await openHome(page, demo);
  await demo.script(STATS, { json: statsAnswer(null, '<img src=x onerror="window.__hit=1">Ali', '<b>Kurum</b>') });
  await openProfile(page);
  await expect(page.locator('#profile .p-username')).toHaveText('<img src=x onerror="window.__hit=1">Ali');
  await expect(page.locator('#profile .p-kurum')).toHaveText('Üyelik : <b>Kurum</b>');
  expect(await page.locator('#profile .p-name img, #profile .p-kurum b').count()).toBe(0);
});

test.describe('failures', () => {
  test('a transport failure says so and the panel stays closed', async ({ page, demo }) => {
    await openHome(page, demo);
    await demo.script(STATS, { drop: true });
    await openProfile(page);
    await expect(page.locator('.genalert p')).toHaveText('Lütfen internet bağlantınızı kontrol edin.');
    await expect(page.locator('#profile')).not.toHaveClass(/opn/);
  });

  test('an answer that cannot be read shows nothing and the panel stays closed', async ({ page, demo }) => {
    await openHome(page, demo);
    await demo.script(STATS, { body: '<html>Hata</html>' }, { json: { status: 'no' } });
    for (let i = 0; i < 2; i++) {
      await openProfile(page);
      await page.waitForTimeout(300);
      await expect(page.locator('#profile')).not.toHaveClass(/opn/);
      await expect(page.locator('.genalert')).toBeHidden();
    }
    expect(await demo.log(STATS)).toHaveLength(2);
  });
});

test('"Çıkış Yap" ends the session and opens the launch page; the institution keys stay', async ({ page, demo }) => {
  const ayse = await signIn(demo, 'ayse@ornek.com', 'Kitap123');
  await openHomeAs(page, demo, ayse, 'public', { dttok: 'dt-1', genpolicy: '{"is_version":"10.0.0"}', isvideo: '1',
    notifs: '[{"date":"1.0.2027"}]', isvid: '1', vidtok: 'vt-ayse-7f3a', videmail: 'ayse@ornek.com' });
  await openProfile(page);
  await expect(page.locator('#profile')).toHaveClass(/opn/);
  // A still launch page, so what the store holds is what sign-out left.
  await demo.script('/middle.html', { body: '<!DOCTYPE html><title>Tarsilo Book</title>' });
  await page.locator('#profile .sgnobut').click();
  await page.waitForURL(/middle\.html/);
  const kept = await readStore(page);
  for (const key of ['userid', 'kurumid', 'type', 'jwot', 'isvid', 'vidtok', 'videmail', 'notifs']) expect(kept[key], key).toBeUndefined();
  expect(kept).toMatchObject({ dttok: 'dt-1', genpolicy: expect.any(String), isvideo: '1', gen: 'var thisisempty;' });
});
