// The build's page checks: each page's scripts against its gzip figure, and the settings script first.
import { describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { checkPageSizes, checkSettingsFirst, pageScripts } from '../../scripts/sizes.mjs';

/** A www folder: pages by name (their script addresses) and scripts by path (their text). */
function www(pages: Record<string, string[]>, scripts: Record<string, string | Buffer>): string {
  // A fresh folder for each call keeps the files of one test out of another's sums.
  const dir = mkdtempSync(join(tmpdir(), 'tsl-www-'));
  for (const [path, text] of Object.entries(scripts)) {
    // Joining with two dots gives the file's folder: js/one.js needs js, and a file at the top
    // needs only the www folder, which the recursive option accepts as existing.
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  for (const [page, srcs] of Object.entries(pages)) {
    mkdirSync(join(dir, page, '..'), { recursive: true });
    // Script tags follow the order of the array, which the page order and settings checks depend
    // on.
    writeFileSync(join(dir, page), `<body>${srcs.map((s) => `<script src="${s}"></script>`).join('')}</body>`);
  }
  return dir;
}

// Random bytes do not compress: their gzip size is about their length.
const noise = (kb: number) => randomBytes(kb * 1024);

describe('page sizes', () => {
  it('sums the gzip size of the local scripts a page loads, in page order', () => {
    // The outside address and the missing file are left out, and ?v=1 is cut off before the file
    // is looked up. The 50,000 equal letters compress to almost nothing, so a total between 3 and
    // 4 KB shows that the gzip size is summed and not the raw one.
    const dir = www({ 'a.html': ['cordova.js', 'js/one.js', 'https://cdn.example/x.js', 'js/missing.js', 'js/two.js?v=1'] }, { 'cordova.js': '', 'js/one.js': noise(3), 'js/two.js': 'x'.repeat(50_000) });
    expect(pageScripts(dir, 'a.html')).toEqual(['cordova.js', 'js/one.js', 'js/two.js']);
    const [a] = checkPageSizes(dir, { 'a.html': 10 });
    expect(a.gzip / 1024).toBeGreaterThan(3);
    expect(a.gzip / 1024).toBeLessThan(4);
  });

  it('fails naming each page over its figure', () => {
    const dir = www({ 'a.html': ['js/big.js'], 'b.html': ['js/small.js'], 'c.html': ['js/big.js', 'js/small.js'] }, { 'js/big.js': noise(6), 'js/small.js': noise(1) });
    // One error names both pages: a.html with 6 KB and c.html with 6 + 1 KB. b.html stays under
    // its 5 KB and is not named.
    expect(() => checkPageSizes(dir, { 'a.html': 5, 'b.html': 5, 'c.html': 5 })).toThrow(/^a\.html loads 6\.\d KB .* over its 5 KB; c\.html loads 7\.\d KB/);
    // Raising the figure to 7 lets a.html pass; c.html has no figure in this call and does not
    // fail it.
    expect(() => checkPageSizes(dir, { 'a.html': 7, 'b.html': 5 })).not.toThrow();
  });

  it.each([
    ['after the settings script', ['js/genvals.js', 'js/page.js'], null],
    ['on a page without the settings script', ['js/page.js'], /p\.html loads js\/page\.js before js\/genvals\.js/],
    ['before the settings script', ['js/page.js', 'js/genvals.js'], /p\.html loads js\/page\.js before/],
  ])('a script reading the settings global %s', (_name, srcs, error) => {
    // The page q.html has no settings script, but its own script does not mention the global, so
    // it must not be reported in any row. The settings script contains the name itself and still
    // passes.
    const dir = www({ 'p.html': srcs, 'q.html': ['js/plain.js'] }, { 'js/genvals.js': 'window.gen_settings={}', 'js/page.js': 'f(window.gen_settings.apiHost)', 'js/plain.js': '1' });
    // Wrapped in a function so that expect can run it and catch the error.
    const check = () => checkSettingsFirst(dir, 'js/genvals.js', 'gen_settings');
    if (error) expect(check).toThrow(error);
    else expect(check).not.toThrow();
  });
});
