import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { API, TOKEN, openDetail, openHome } from './library-helpers';

type Fields = Array<[string, string]>;
const history = (page: Page) => page.evaluate(() => window.pageloger);
const openPanel = (page: Page) => page.evaluate(() => document.querySelector('.cntpage.opn, .cntpage-bd.opn')?.id);
const alertText = (page: Page) => page.locator('.genalert p');
const call = (page: Page, name: string, arg?: unknown) =>
  page.evaluate(([n, a]) => (window as unknown as Record<string, (x?: unknown) => void>)[n as string](a), [name, arg] as const);
const toBottom = (page: Page, panel: string) => page.locator(`#${panel} .cntpager`).evaluate((n) => n.scrollTo(0, n.scrollHeight));
const offsets = async (demo: { log(p: string): Promise<Array<{ fields: Fields }>> }, endpoint: string) =>
  (await demo.log(`${API}${endpoint}`)).map((l) => l.fields.find(([k]) => k === 'infinitem')?.[1]);

test.describe('the catalogue lists', () => {
  const LISTS = [
    { loader: 'categoryBooks', arg: 1, endpoint: 'app-category-fill.php', id: ['kategori', '1'], size: 20, panel: 'category', items: '.grid .ctl-book', count: 20 },
    { loader: 'tagBooks', arg: 'Edebiyat En İyiler', endpoint: 'app-tags-fill.php', id: ['tagkey', 'Edebiyat En İyiler'], size: 20, panel: 'tagbooks', items: '.grid .ctl-book', count: 20 },
    { loader: 'writerBooks', arg: '1001', endpoint: 'app-writer-fill.php', id: ['yazarid', '1001'], size: 20, panel: 'writer', items: '.grid .ctl-book', count: 20 },
    { loader: 'publisherBooks', arg: 21, endpoint: 'app-publisher-fill.php', id: ['yayinciid', '21'], size: 20, panel: 'publisher', items: '.grid .ctl-book', count: 20 },
    { loader: 'tumYazarlar', endpoint: 'app-writer-list.php', size: 100, panel: 'writer-list', items: '.list .ctl-name', count: 100 },
    { loader: 'tumYayincilar', endpoint: 'app-publisher-list.php', size: 100, panel: 'publisher-list', items: '.list .ctl-name', count: 100 },
  ];
  for (const l of LISTS) {
    test(`${l.loader}: first page from ${l.endpoint}, ${l.size} a page, opens ${l.panel}`, async ({ page, demo }) => {
      await openHome(page, demo);
      await call(page, l.loader, l.arg);
      await expect(page.locator(`#${l.panel}`)).toHaveClass(/opn/);
      await expect(page.locator(`#${l.panel} ${l.items}`)).toHaveCount(l.count);
      const fields: Fields = [['jwot', TOKEN], ...(l.id ? [l.id as [string, string]] : []), ['infinitem', '0'], ['infinitor', String(l.size)]];
      expect((await demo.log(`${API}${l.endpoint}`)).map((r) => r.fields)).toEqual([fields]);
      expect(await history(page)).toEqual(['kutuphane', l.panel]);
      await expect(page.locator('#searchdivsub')).toHaveClass(/opn/);
    });
  }
});
