// What each page costs to load: the gzip size of the scripts it loads, against the figure each page must stay
// within. The build fails when a page goes over its figure.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Gzip KB (1024 bytes) each page's scripts may weigh. The home page's figure holds its line chart (60 KB),
 * loaded while the page is parsed, and the packaged logic of every home feature.
 */
export const PAGE_BUDGETS = { 'login.html': 50, 'index.html': 110, 'middle.html': 25 };

/** A page check that fails the build. */
export class PageCheckError extends Error {}

/** The local scripts a page loads, in order, as paths inside www. */
export function pageScripts(www, page) {
  const html = readFileSync(join(www, page), 'utf8');
  const found = [];
  for (const m of html.matchAll(/<script\b[^>]*\bsrc\s*=\s*["']([^"']+)["']/gi)) {
    const src = m[1];
    if (/^[a-z]+:|^\/\//i.test(src)) continue;
    const path = join(dirname(join(www, page)), src.split(/[?#]/)[0]);
    if (existsSync(path)) found.push(relative(www, path));
  }
  return found;
}

/** Every page of www, as paths inside it. */
export function pages(www, dir = www, found = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) pages(www, path, found);
    else if (name.endsWith('.html')) found.push(relative(www, path));
  }
  return found;
}

/** A script that reads the settings global must come after the settings script on each page that loads it. */
export function checkSettingsFirst(www, settingsScript, global) {
  for (const page of pages(www)) {
    const scripts = pageScripts(www, page);
    const first = scripts.indexOf(settingsScript);
    for (const [i, file] of scripts.entries()) {
      if (file === settingsScript || !readFileSync(join(www, file), 'utf8').includes(global)) continue;
      if (first === -1 || first > i) throw new PageCheckError(`${page} loads ${file} before ${settingsScript}, which holds the settings it reads`);
    }
  }
}

/** Gzip bytes of each script of the page and their sum. */
export function pageSize(www, page) {
  const scripts = pageScripts(www, page).map((file) => ({ file, gzip: gzipSync(readFileSync(join(www, file)), { level: 9 }).length }));
  return { page, scripts, gzip: scripts.reduce((n, s) => n + s.gzip, 0) };
}

/** Measures every budgeted page; throws naming each page over its figure. */
export function checkPageSizes(www, budgets = PAGE_BUDGETS) {
  const sizes = Object.keys(budgets).map((page) => pageSize(www, page));
  const over = sizes.filter((s) => s.gzip > budgets[s.page] * 1024);
  if (over.length) {
    throw new PageCheckError(over.map((s) => `${s.page} loads ${(s.gzip / 1024).toFixed(1)} KB of scripts (gzip), over its ${budgets[s.page]} KB`).join('; '));
  }
  return sizes;
}
