// The EPUB reader's cost, side by side with bare epubjs in one Chromium run against the demo server:
//   open to first page (ours from the book answer, bare epubjs from an ArrayBuffer), small and large book;
//   location generation on the large book (ours vs bare epubjs defaults) and its long tasks;
//   section documents in the reading area after 30 page turns.
// Usage: npm run bench:epub  (builds www/ first). Not a test: it prints figures and ratios.
import { execFileSync, spawn } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { chromium } from '@playwright/test';
import { buildAll } from './build.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Opens timed per book and per reader; the printed figure is their median.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const VIEWPORT = { width: 400, height: 720 };
/**
 * Height in pixels left free above the bare reading area, which leaves 668 of the viewport's 720.
 */
const BAR = 52;
const BOOKS = { small: '103', large: '105' };
const TOKEN = 'bench-jwot';

/** The system Chromium: CHROMIUM_PATH, else the first of the usual names on PATH. */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'chrome']) {
    try {
      // command -v exits with an error for an unknown name, which makes execFileSync throw and the
      // loop try the next one.
      const path = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH');
}

/**
 * Port 0 lets the system pick a free port, so the address has to be read from what the server
 * prints. The caller owns the child and must stop it.
 */
async function startServer() {
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts', '--port', '0', '--test'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise((ok, fail) => {
    // Keeps everything printed so far, both to search for the address and to explain a timeout.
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
    // Matters only before the address is known: once the promise is settled, the exit caused by
    // the final SIGTERM changes nothing.
    child.on('exit', (code) => fail(new Error(`demo server exited with ${code}`)));
  });
  child.stdout.resume();
  return { url, child };
}

/** Bare epubjs in a page of its own: the same engine, no reader code around it. */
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
    minify: true,
    write: false,
    logLevel: 'silent',
  });
  // With write: false the bundle exists only in memory; barePage puts this text inline.
  return result.outputFiles[0].text;
}

const barePage = (script) => `<!DOCTYPE html><html><head><meta charset="utf-8">
<style>html,body{margin:0;height:100%;overflow:hidden}#area{position:fixed;left:0;right:0;bottom:0;top:${BAR}px}</style></head>
<body><div id="area"></div><script>${script}</script></body></html>`;

/**
 * Sorts a copy, leaving the caller's list alone. For an even count it takes the upper middle: 1,
 * 2, 3, 4 gives 3.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};
const fmt = (ms) => `${ms.toFixed(0)} ms`;

/** Long tasks of the page, kept from the start. */
const LONG_TASKS = () => {
  // Installed as an init script, so it observes before the page's own scripts run. The list stays
  // on window, where the location timings read it.
  window.__long = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__long.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
};

/**
 * Both init scripts must be added before goto, so that the token is in localStorage when the
 * reader starts. The page is returned open, and the caller closes it.
 */
async function oursOpen(context, url, bookId) {
  const page = await context.newPage();
  await page.addInitScript((token) => localStorage.setItem('tslomirkb_jwot', token), TOKEN);
  await page.addInitScript(LONG_TASKS);
  await page.goto(`${url}/gen-epub-oku.html?sayfa=1&kitap=${bookId}&userid=9&sku=TSL${bookId}&epub=b.epub`);
  await page.waitForFunction(() => performance.getEntriesByName('epub:rendered').length > 0, null, { timeout: 60_000 });
  // Measured between two marks set inside the page, so loading the page and fetching the book are
  // not counted.
  const ms = await page.evaluate(() => performance.getEntriesByName('epub:rendered')[0].startTime - performance.getEntriesByName('epub:answer')[0].startTime);
  return { page, ms };
}

/** Fetches the same answer, decodes it, then times bare epubjs from the ArrayBuffer to its first rendered section. */
async function bareOpen(context, url, bookId, script) {
  const page = await context.newPage();
  // Playwright answers this address itself. Being under the server's origin, the page can post to
  // the API without a cross-origin request.
  await page.route(`${url}/__bench/bare.html`, (route) => route.fulfill({ contentType: 'text/html', body: barePage(script) }));
  await page.addInitScript(LONG_TASKS);
  await page.goto(`${url}/__bench/bare.html`);
  const ms = await page.evaluate(
    async ({ api, bookId, token }) => {
      const body = new URLSearchParams([['jwot', token], ['kitapid', bookId], ['sayfa', '1'], ['sku', `TSL${bookId}`], ['epub', 'b.epub']]);
      const answer = JSON.parse(await (await fetch(api, { method: 'POST', body })).text());
      // Takes the base64 part after the first comma, as in a data URL; without a comma indexOf
      // gives -1 and the whole text is decoded.
      const buffer = Uint8Array.fromBase64(answer.data.slice(answer.data.indexOf(',') + 1)).buffer;
      // The clock starts after download and decoding, so only epubjs's own work is timed.
      const started = performance.now();
      const book = window.bare.ePub(buffer);
      const rendition = book.renderTo(document.getElementById('area'), {
        manager: 'continuous', flow: 'paginated', snap: true, spread: 'none', width: '100%', height: '100%',
      });
      // Listens before display() is called, so the first rendered event can't be missed.
      const rendered = new Promise((ok) => rendition.once('rendered', () => ok(performance.now())));
      void rendition.display();
      const at = await rendered;
      // Left on window for bareLocations, which needs the same opened book.
      window.__book = book;
      return at - started;
    },
    { api: `${url}/api/v12/app-reading-book-sku.php`, bookId, token: TOKEN },
  );
  return { page, ms };
}

/**
 * The reader starts generating locations by itself; this waits for its end mark and reads the
 * times afterwards.
 */
async function oursLocations(page) {
  await page.waitForFunction(() => performance.getEntriesByName('epub:locations-end').length > 0, null, { timeout: 120_000 });
  return page.evaluate(() => {
    const start = performance.getEntriesByName('epub:locations-start')[0].startTime;
    const end = performance.getEntriesByName('epub:locations-end')[0].startTime;
    // Counts tasks that overlap the span, even partly: with a span from 1000 to 2000, a task from
    // 980 to 1040 counts, one starting at 2000 does not.
    const long = window.__long.filter((t) => t.start + t.duration > start && t.start < end);
    // The leading 0 is the result when there were no long tasks; Math.max of nothing would be
    // -Infinity.
    return { ms: end - start, longest: Math.max(0, ...long.map((t) => t.duration)), long: long.length };
  });
}

/**
 * Needs a page from bareOpen, whose book is on window. Generation is started here and awaited, so
 * it is timed directly instead of through marks.
 */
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
      // Waits until the reader's page value changes, for at most 3 s, so a turn that changes
      // nothing can't hang the run. The section count is sampled every 50 ms, so a shorter peak
      // can go unseen.
      while (performance.now() - t0 < 3000) {
        await new Promise((r) => setTimeout(r, 50));
        most = Math.max(most, document.querySelectorAll('#area iframe').length);
        if (window.sayfamne !== before) break;
      }
      await new Promise((r) => setTimeout(r, 150));
    }
    // Gives the reader time to drop old sections before the final count.
    await new Promise((r) => setTimeout(r, 600));
    return { now: document.querySelectorAll('#area iframe').length, most };
  }, turns);
}

async function main() {
  await buildAll({ quiet: true });
  const script = await bareBundle();
  const { url, child } = await startServer();
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    // Warm the server's EPUB files and the browser's caches once.
    for (const id of Object.values(BOOKS)) (await oursOpen(context, url, id)).page.close();

    const open = {};
    for (const [name, id] of Object.entries(BOOKS)) {
      const ours = [];
      const bare = [];
      // The two readers take turns, so a slow spell of the machine falls on both. Every run gets a
      // new page, but the context and its caches are shared.
      for (let i = 0; i < RUNS; i++) {
        const a = await oursOpen(context, url, id);
        ours.push(a.ms);
        await a.page.close();
        const b = await bareOpen(context, url, id, script);
        bare.push(b.ms);
        await b.page.close();
      }
      open[name] = { ours: median(ours), bare: median(bare) };
    }

    // A fresh page, so the marks and long tasks belong to this one opening.
    const a = await oursOpen(context, url, BOOKS.large);
    const ours = await oursLocations(a.page);
    await a.page.waitForTimeout(1500);
    // Turned only after the locations are done, so that work does not disturb the page turns.
    const turns = await turnPages(a.page, 30);
    await a.page.close();
    const b = await bareOpen(context, url, BOOKS.large, script);
    const bare = await bareLocations(b.page);
    await b.page.close();

    console.log(`EPUB reader benchmark (${RUNS} runs each, median; viewport ${VIEWPORT.width}x${VIEWPORT.height})`);
    for (const [name, r] of Object.entries(open)) {
      // Ours divided by bare: 110 ms against 100 ms prints 1.10x, and lower is better.
      console.log(`  open to first page, ${name.padEnd(5)}: ours ${fmt(r.ours)}, bare epubjs ${fmt(r.bare)}, ratio ${(r.ours / r.bare).toFixed(2)}x (goal <= 1.1x)`);
    }
    // The other way round, bare divided by ours: 500 ms against 100 ms prints 5.0x. total is the
    // index of the last location, hence the + 1.
    console.log(`  locations, large (1000 chars): ours ${fmt(ours.ms)}, bare epubjs ${fmt(bare.ms)} (${bare.total + 1} locations), ${(bare.ms / ours.ms).toFixed(1)}x faster (goal >= 5x)`);
    console.log(`  long tasks during ours: ${ours.long}, longest ${fmt(ours.longest)} (goal: none over 50 ms); bare: ${bare.long}, longest ${fmt(bare.longest)}`);
    console.log(`  section documents after 30 page turns: ${turns.now} (most at once ${turns.most}; goal <= 3)`);
  } finally {
    // Runs after a failure too; otherwise the browser and the server process could outlive the
    // benchmark.
    await browser.close();
    child.kill('SIGTERM');
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
