// The reader's cost must not grow with the book: 200 turns through the 300-page book.
import type { Page } from '@playwright/test';
import { test, expect, seedStore } from './fixtures';

interface TurnRecord {
  slides: number;
  loaded: boolean;
}
type ReaderWindow = Window & { ileriGo(): void; __turns: TurnRecord[] };
interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; edge_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  edges: number[];
  strings: string[];
}
const PAGE_TYPES = new Set(['object', 'closure', 'string', 'concatenated string', 'sliced string', 'object shape', 'array', 'number', 'regexp', 'symbol', 'bigint']);
type SwiperHost = HTMLElement & { swiper: { slides: HTMLElement[]; on(event: string, fn: () => void): void } };

/** Turns forward page by page from `from` to `to`, each turn done once the window holds the pages around it. */
const turn = (page: Page, from: number, to: number) =>
  page.evaluate(
    async ([start, end]) => {
      for (let n = start; n <= end; n++) {
        await new Promise<void>((resolve) => {
          (window as unknown as ReaderWindow).ileriGo();
          const want = `${n - 1} ${n} ${n + 1}`;
          const check = () => {
            const pages = Array.from(document.querySelectorAll<HTMLElement>('.swiper-slide'), (s) => s.dataset.page).join(' ');
            if (pages === want) resolve();
            else requestAnimationFrame(check);
          };
          check();
        });
      }
    },
    [from, to] as const,
  );

test('200 page turns through the 300-page book keep the page as small as after 10', async ({ page }) => {
  test.setTimeout(240_000);
  await seedStore(page, { jwot: 'oturum-jwot-1' });
  await page.goto('/gen-oku.html?sayfa=1&kitap=102&userid=9&sku=TSL102');
  await expect(page.locator('.swiper-slide-active img')).toHaveAttribute('src', /\/102\/1\.svg$/);
  // At the end of every turn: slides in the document, and whether every picture there has loaded.
  await page.evaluate(() => {
    const swiper = document.querySelector<SwiperHost>('.swiper')!.swiper;
    const w = window as unknown as ReaderWindow;
    w.__turns = [];
    swiper.on('slideChangeTransitionEnd', () => {
      const pictures = Array.from(document.querySelectorAll<HTMLImageElement>('.swiper-slide img[src]'));
      w.__turns.push({ slides: swiper.slides.length, loaded: pictures.every((img) => img.complete && img.naturalWidth > 0) });
    });
  });

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.enable');
  const measure = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const get = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
    return { heap: get('JSHeapUsedSize'), nodes: get('Nodes'), live: await liveHeap() };
  };
  /**
   * The JS the page holds: objects, closures, strings, shapes and arrays from a heap snapshot. Left out:
   * compiled code (it grows while the engine optimises hot functions), the engine's own caches held by
   * its root list, and native objects (the DOM is counted in nodes; the inspector keeps network records).
   */
  const liveHeap = async () => {
    let text = '';
    const onChunk = (e: { chunk: string }) => void (text += e.chunk);
    cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
    const snap = JSON.parse(text) as HeapSnapshot;
    const { node_fields: nf, edge_fields: ef, node_types: [types] } = snap.snapshot.meta;
    const [typeAt, nameAt, sizeAt, edgesAt] = ['type', 'name', 'self_size', 'edge_count'].map((f) => nf.indexOf(f));
    const toAt = ef.indexOf('to_node');
    const engineCaches = new Set<number>();
    for (let i = 0, e = 0; i < snap.nodes.length; i += nf.length) {
      const count = snap.nodes[i + edgesAt];
      if (snap.strings[snap.nodes[i + nameAt]] === '(Strong root list)') {
        for (let k = 0; k < count; k++) engineCaches.add(snap.edges[e + k * ef.length + toAt]);
      }
      e += count * ef.length;
    }
    let total = 0;
    for (let i = 0; i < snap.nodes.length; i += nf.length) {
      if (PAGE_TYPES.has(types[snap.nodes[i + typeAt]]) && !engineCaches.has(i)) total += snap.nodes[i + sizeAt];
    }
    return total;
  };

  // One script in the page does the turns, so that the test's own calls do not weigh on the page.
  await turn(page, 2, 11);
  const after10 = await measure();
  await turn(page, 12, 201);
  const after200 = await measure();

  const turns = await page.evaluate(() => (window as unknown as ReaderWindow).__turns);
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
  console.log(
    `after 10 turns: JS heap ${kb(after10.heap)} (page-held ${kb(after10.live)}), ${after10.nodes} nodes; ` +
      `after 200: JS heap ${kb(after200.heap)} (page-held ${kb(after200.live)}), ${after200.nodes} nodes; ` +
      `most slides ${Math.max(...turns.map((t) => t.slides))}; turns ending with every picture loaded ${turns.filter((t) => t.loaded).length}/${turns.length}`,
  );
  expect(turns).toHaveLength(200);
  expect(Math.max(...turns.map((t) => t.slides))).toBeLessThanOrEqual(4);
  expect(turns.every((t) => t.loaded)).toBe(true);
  expect(after200.live).toBeLessThanOrEqual(after10.live * 1.1);
  expect(after200.nodes).toBeLessThanOrEqual(after10.nodes * 1.1);
});
