// Helpers of the profile, news and survey tests: a demo member signed in through the platform, so the
// endpoints that answer per member know who asks.
import type { Page } from '@playwright/test';
import { expect, seedStore, settings, type Demo } from './fixtures';

export const API = '/api/v12/';

export interface SignedIn {
  jwot: string;
  userid: string;
  kurumid: string;
}

/** Signs a demo member in with the individual sign-in, as the sign-in page would. */
export async function signIn(demo: Demo, email: string, password: string): Promise<SignedIn> {
  const body = new URLSearchParams({ jwot: settings.tokens.pub, email, password });
  const res = await fetch(`${demo.url}${API}app-login-2.php`, { method: 'POST', body });
  const answer = (await res.json()) as { status: string; jwot: string; userid: number; kurumid: number };
  expect(answer.status).toBe('ok');
  return { jwot: answer.jwot, userid: String(answer.userid), kurumid: String(answer.kurumid) };
}

/** Opens the home page for a signed-in member and waits until the feed is shown. */
export async function openHomeAs(page: Page, demo: Demo, member: SignedIn, type = 'public', extra: Record<string, string> = {}, plain = true): Promise<void> {
  if (plain) await demo.setSwitch('homeFeed', 'plain');
  await seedStore(page, { userid: member.userid, kurumid: member.kurumid, type, jwot: member.jwot, gen: 'var thisisempty;', ...extra });
  await page.goto('/index.html');
  await expect(page.locator('#kutuphane')).toHaveClass(/opn/, { timeout: 10_000 });
  await expect(page.locator('.gl')).toBeHidden();
}

/** Posts to an endpoint from the test, for the answer the app is shown. */
export async function askServer(demo: Demo, endpoint: string, fields: Record<string, string>): Promise<unknown> {
  const res = await fetch(`${demo.url}${API}${endpoint}`, { method: 'POST', body: new URLSearchParams(fields) });
  return res.json();
}
