// The EPUB reader's cost, side by side with bare epubjs in one Chromium run against the demo server:
//   open to first page (to the engine's first rendered section), small and large book: ours from the book
//   answer (its JSON and base64 decoding included), bare epubjs from the decoded ArrayBuffer of the same
//   answer, in an element of the same size; both pages come from the same server, ask at their load,
//   are warmed up, run interleaved and are never polled while they open;
//   location generation on the large book (ours vs bare epubjs defaults) and its long tasks;
//   section documents in the reading area after 30 page turns.
// Usage: npm run bench:epub  (builds www/ first). Not a test: it prints figures and ratios.
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { chromium } from '@playwright/test';
import { buildAll } from './build.mjs';
import { findChromium } from '../tests/e2e/chromium.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const VIEWPORT = { width: 400, height: 720 };
const BAR = 52;
const BOOKS = { small: '103', large: '105' };
const TOKEN = 'bench-jwot';
/** How long the idle bare page waits after its load before it asks for the book. */
const IDLE_MS = 1000;

async function startServer() {
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts', '--port', '0', '--test'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise((ok, fail) => {
    let out = '';
    const timer = setTimeout(() => fail(new Error(`demo server did not start: ${out}`)), 20_000);
    child.stdout.on('data', (chunk) => {
      out += chunk.toString();
      const m = /(http:\/\/[^/\s]+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        ok(m[1]);
      }
    });
    child.on('exit', (code) => fail(new Error(`demo server exited with ${code}`)));
  });
  child.stdout.resume();
  return { url, child };
}

/** Bare epubjs in a page of its own: the same engine, no reader code around it, built as ours is built. */
async function bareBundle() {
  const result = await build({
    stdin: {
      contents: `import ePub from 'epubjs';
        window.bare = { ePub };`,
      resolveDir: root,
      loader: 'js',
    },
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: ['es2020'],
    minify: true,
    legalComments: 'none',
    write: false,
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

// The bare page asks for the same answer at its load as ours does, decodes it, then opens the bytes into an
// element of the same size and place as our reading area.
const BARE_PAGE = `<!DOCTYPE html><html><head><meta charset="utf-8">
<style>html,body{margin:0;height:100%;overflow:hidden}#area{position:fixed;left:0;right:0;bottom:0;top:${BAR}px}</style></head>
<body><div id="area"></div><script src="bare.js"></script><script src="bare-open.js"></script></body></html>`;

/** The bare page's opening; the query names the book. Marks as ours: answer, bytes, rendered. */
const BARE_OPEN = `window.addEventListener('load', async () => {
  const q = new URLSearchParams(location.search);
  if (q.has('idle')) await new Promise((ok) => setTimeout(ok, Number(q.get('idle'))));
  const id = q.get('kitap');
  const body = new URLSearchParams([['jwot', q.get('token')], ['kitapid', id], ['sayfa', '1'], ['sku', 'TSL' + id], ['epub', 'b.epub']]);
  const text = await (await fetch('/api/v12/app-reading-book-sku.php', { method: 'POST', body })).text();
  performance.mark('epub:answer');
  const answer = JSON.parse(text);
  const buffer = Uint8Array.fromBase64(answer.data.slice(answer.data.indexOf(',') + 1)).buffer;
  performance.mark('epub:bytes', { detail: buffer.byteLength });
  const book = window.bare.ePub(buffer);
  const rendition = book.renderTo(document.getElementById('area'), {
    manager: 'continuous', flow: 'paginated', snap: true, spread: 'none', width: '100%', height: '100%',
  });
  rendition.once('rendered', () => performance.mark('epub:rendered'));
  window.__book = book;
  void rendition.display();
});`;

/** Puts the bare page beside ours in www/, so both come from the same server the same way (cache included). */
async function writeBarePage() {
  const dir = join(root, 'www', '__bench');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'bare.html'), BARE_PAGE);
  writeFileSync(join(dir, 'bare.js'), await bareBundle());
  writeFileSync(join(dir, 'bare-open.js'), BARE_OPEN);
}

const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * q))];
};
const median = (xs) => quantile(xs, 0.5);
/** Median with its middle half, so the machine's noise shows beside the figure. */
const spread = (xs) => ({ median: median(xs), low: quantile(xs, 0.25), high: quantile(xs, 0.75) });
const fmt = (ms) => `${ms.toFixed(0)} ms`;

/**
 * Set up in both pages before their scripts: long tasks kept from the start, and a console line once the
 * first section has rendered. Nothing polls the page while it opens (a polling wait would run in it).
 */
const WATCH = () => {
  window.__long = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__long.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list, observer) => {
    if (!list.getEntries().some((e) => e.name === 'epub:rendered')) return;
    observer.disconnect();
    console.debug('bench:rendered');
  }).observe({ type: 'mark' });
};

/** Opens a page, waits for its first rendered section, and reads its marks and its reading area's size. */
async function openTimed(context, address) {
  const page = await context.newPage();
  await page.addInitScript((token) => localStorage.setItem('tslomirkb_jwot', token), TOKEN);
  await page.addInitScript(WATCH);
  const rendered = page.waitForEvent('console', { predicate: (m) => m.text() === 'bench:rendered', timeout: 60_000 });
  await page.goto(address);
  await rendered;
  const r = await page.evaluate(() => {
    const at = (name) => performance.getEntriesByName(name)[0].startTime;
    const area = document.getElementById('area');
    return {
      fromAnswer: at('epub:rendered') - at('epub:answer'),
      fromBytes: at('epub:rendered') - at('epub:bytes'),
      bytes: performance.getEntriesByName('epub:bytes')[0].detail,
      size: `${area.clientWidth}x${area.clientHeight}`,
    };
  });
  return { page, ...r };
}

const oursOpen = (context, url, bookId) => {
  return openTimed(context, `${url}/gen-epub-oku.html?sayfa=1&kitap=${bookId}&userid=9&sku=TSL${bookId}&epub=b.epub`);
};
const bareOpen = (context, url, bookId, idle) => openTimed(context, `${url}/__bench/bare.html?kitap=${bookId}&token=${TOKEN}${idle ? `&idle=${idle}` : ''}`);

async function oursLocations(page) {
  // Waits in the page without polling it: the generation's long tasks are what is measured.
  await page.evaluate(
    () =>
      new Promise((ok) => {
        if (performance.getEntriesByName('epub:locations-end').length > 0) return ok();
        new PerformanceObserver((list, observer) => {
          if (list.getEntries().some((e) => e.name === 'epub:locations-end')) {
            observer.disconnect();
            ok();
          }
        }).observe({ type: 'mark' });
      }),
  );
  return page.evaluate(() => {
    const start = performance.getEntriesByName('epub:locations-start')[0].startTime;
    const end = performance.getEntriesByName('epub:locations-end')[0].startTime;
    const long = window.__long.filter((t) => t.start + t.duration > start && t.start < end);
    return { ms: end - start, longest: Math.max(0, ...long.map((t) => t.duration)), long: long.length };
  });
}

async function bareLocations(page) {
  return page.evaluate(async () => {
    const start = performance.now();
    await window.__book.locations.generate(1000);
    const end = performance.now();
    const long = window.__long.filter((t) => t.start + t.duration > start && t.start < end);
    return { ms: end - start, longest: Math.max(0, ...long.map((t) => t.duration)), long: long.length, total: window.__book.locations.total };
  });
}

/** Turns 30 pages by scrolling the strip a page at a time, each after the last one settled. */
async function turnPages(page, turns) {
  return page.evaluate(async (n) => {
    const strip = document.querySelector('#area .epub-container');
    let most = 0;
    for (let i = 0; i < n; i++) {
      const before = window.sayfamne;
      strip.scrollLeft += strip.clientWidth;
      const t0 = performance.now();
      while (performance.now() - t0 < 3000) {
        await new Promise((r) => setTimeout(r, 50));
        most = Math.max(most, document.querySelectorAll('#area iframe').length);
        if (window.sayfamne !== before) break;
      }
      await new Promise((r) => setTimeout(r, 150));
    }
    await new Promise((r) => setTimeout(r, 600));
    return { now: document.querySelectorAll('#area iframe').length, most };
  }, turns);
}

async function main() {
  await buildAll({ quiet: true });
  await writeBarePage();
  const { url, child } = await startServer();
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    // Warm the server's EPUB files and the browser's caches (scripts and their compiled code) on both sides.
    for (let i = 0; i < 2; i++) {
      for (const id of Object.values(BOOKS)) {
        await (await oursOpen(context, url, id)).page.close();
        await (await bareOpen(context, url, id)).page.close();
      }
    }

    // Runs interleaved, the order turning each run, so the machine's load falls on every side alike.
    // Bare epubjs is timed twice: opening at its page's load as ours does, and in a page left idle first.
    const SIDES = {
      ours: (id) => oursOpen(context, url, id),
      bare: (id) => bareOpen(context, url, id),
      bareIdle: (id) => bareOpen(context, url, id, IDLE_MS),
    };
    const open = {};
    const sizes = new Set();
    for (const [name, id] of Object.entries(BOOKS)) {
      const runs = { ours: [], oursBytes: [], bare: [], bareIdle: [] };
      for (let i = 0; i < RUNS; i++) {
        const names = Object.keys(SIDES);
        const order = [...names.slice(i % names.length), ...names.slice(0, i % names.length)];
        for (const side of order) {
          const r = await SIDES[side](id);
          sizes.add(`${r.size}, ${r.bytes} bytes`);
          if (side === 'ours') {
            runs.ours.push(r.fromAnswer);
            runs.oursBytes.push(r.fromBytes);
          } else runs[side].push(r.fromBytes);
          await r.page.close();
        }
      }
      open[name] = Object.fromEntries(Object.entries(runs).map(([k, v]) => [k, spread(v)]));
      // Each round's sides ran back to back, so the ratio of a round cancels most of the machine's drift.
      const paired = (bare) => median(runs.ours.map((ms, i) => ms / bare[i]));
      open[name].ratio = Math.max(paired(runs.bare), paired(runs.bareIdle));
    }

    const a = await oursOpen(context, url, BOOKS.large);
    const ours = await oursLocations(a.page);
    await a.page.waitForTimeout(1500);
    const turns = await turnPages(a.page, 30);
    await a.page.close();
    const b = await bareOpen(context, url, BOOKS.large);
    const bare = await bareLocations(b.page);
    await b.page.close();

    console.log(`EPUB reader benchmark (${RUNS} runs each, interleaved, median; viewport ${VIEWPORT.width}x${VIEWPORT.height}; reading area and book: ${[...sizes].join('; ')})`);
    const fig = (x) => `${fmt(x.median)} (middle half ${x.low.toFixed(0)}-${x.high.toFixed(0)})`;
    for (const [name, r] of Object.entries(open)) {
      console.log(`  open to first page, ${name}: ours ${fig(r.ours)} from the answer, ${fmt(r.oursBytes.median)} from the bytes;`);
      console.log(`    bare epubjs from the bytes: ${fig(r.bare)} at its page's load, ${fig(r.bareIdle)} in an idle page;`);
      console.log(`    ratio ${r.ratio.toFixed(2)}x: median of each round's ours from the answer over bare, the higher of the two bare pages (goal <= 1.1x)`);
    }
    console.log(`  locations, large (1000 chars): ours ${fmt(ours.ms)}, bare epubjs ${fmt(bare.ms)} (${bare.total + 1} locations), ${(bare.ms / ours.ms).toFixed(1)}x faster (goal >= 5x)`);
    console.log(`  long tasks during ours: ${ours.long}, longest ${fmt(ours.longest)} (goal: none over 50 ms); bare: ${bare.long}, longest ${fmt(bare.longest)}`);
    console.log(`  section documents after 30 page turns: ${turns.now} (most at once ${turns.most}; goal <= 3)`);
  } finally {
    await browser.close();
    child.kill('SIGTERM');
    // The bare page must never ship with the app's pages.
    rmSync(join(root, 'www', '__bench'), { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
