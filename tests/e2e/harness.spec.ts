/*
 * Checks the test harness itself: the demo server delivers a built page, the shell fakes are there
 * once a page has loaded, and a scripted drop reaches the page as a failed request.
 */
import { test, expect, installShell } from './fixtures';

test('the demo server serves the built pages', async ({ page }) => {
  await page.goto('/login.html');
  await expect(page).toHaveTitle('Tarsilo Book');
});

test('the fake shell installs its plugins before page scripts run', async ({ page }) => {
  await installShell(page, { platform: 'iOS' });
  await page.goto('/login.html');
  expect(await page.evaluate(() => (window as unknown as { device: { platform: string } }).device.platform)).toBe('iOS');
});

test('a dropped answer is a transport failure for the page', async ({ page, demo }) => {
  await demo.script('/api/v12/anything.php', { drop: true });
  await page.goto('/login.html');
  const outcome = await page.evaluate(async () => {
    try {
      const res = await fetch('/api/v12/anything.php', { method: 'POST', body: 'a=1' });
      await res.text();
      return 'answered';
    } catch {
      return 'failed';
    }
  });
  expect(outcome).toBe('failed');
  // The drop concerns the answer only: the request was received, so it still stands in the log.
  expect(await demo.log('/api/v12/anything.php')).toHaveLength(1);
});
