// The page's one sanitiser, in the browser the app runs in.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { test, expect } from './fixtures';
import { openLogin } from './signin-helpers';

const www = resolve('www');

/**
 * Results are compared as exact text, so attribute order counts: in the link case
 * data-outside-link must come before rel.
 */
const CASES: Array<[string, string, string]> = [
  ['an id of the page is dropped', '<span id="gmbdrop">x</span>', '<span>x</span>'],
  ['a sign-in field id is dropped', '<b id="pubemail" class="k">x</b>', '<b class="k">x</b>'],
  ['an id of its own stays, with its classes', '<div id="collapse-1" class="panel acc">x</div>', '<div id="collapse-1" class="panel acc">x</div>'],
  ['an empty id goes', '<i id="">x</i>', '<i>x</i>'],
  ['scripts and handlers go', '<img src="a.png" onerror="alert(1)"><script>alert(2)</script>', '<img src="a.png">'],
  ['data attributes go, the marker cannot be forged', '<p data-outside-link="" data-x="1">x</p>', '<p>x</p>'],
  ['a link is marked as outside', '<a href="https://a.example/" target="_self">a</a>', '<a href="https://a.example/" target="_self" data-outside-link="" rel="noopener noreferrer">a</a>'],
  ['a script link loses its address', '<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
  ['forms and frames go', '<form action="x"><input name="p"></form><iframe src="https://a.example"></iframe>t', 't'],
];

test('the sign-in page sanitiser: page ids dropped, own ids kept, links marked, the rest allowlisted', async ({ page }) => {
  await openLogin(page);
  // The callback runs in the browser and cannot see this module, so the cases go in as an argument
  // and plain strings come back in the same order.
  const results = await page.evaluate((cases) => cases.map(([, m]) => window.genSanitize(m)), CASES);
  for (const [i, [name, , expected]] of CASES.entries()) expect(results[i], name).toBe(expected);
});

test('content shown again while its first copy is on the page keeps its own ids', async ({ page }) => {
  await openLogin(page);
  const again = await page.evaluate(() => {
    const accordion = '<div id="efs-acc-7" class="acc"><div id="efs-acc-7-body">metin</div></div>';
    // The host has to be attached to the document: ids in a detached element would not count as
    // being on the page, and the second call would then prove nothing.
    const host = document.createElement('div');
    document.body.appendChild(host);
    host.innerHTML = window.genSanitize(accordion);
    return window.genSanitize(accordion);
  });
  expect(again).toBe('<div id="efs-acc-7" class="acc"><div id="efs-acc-7-body">metin</div></div>');
});

test('each page carries one copy of the sanitiser: the shared routines\' where it loads them', () => {
  const pages: Array<[string, string[]]> = [
    ['middle.html', ['js/general.js']],
    ['login.html', ['js/general.js']],
    ['index.html', ['js/general.js']],
  ];
  for (const [html, expected] of pages) {
    const markup = readFileSync(join(www, html), 'utf8');
    // Matches only tags where src directly follows "<script" in double quotes. The path is taken
    // relative to the page, so js/general.js in login.html stays js/general.js. Each match must
    // exist under www, or the read below throws.
    const scripts = [...markup.matchAll(/<script src="([^"]+)"/g)].map((m) => join(dirname(html), m[1]));
    // A name only DOMPurify's own code carries.
    const copies = scripts.filter((src) => readFileSync(join(www, src), 'utf8').includes('uponSanitizeElement'));
    // Comparing the whole list catches a second copy as well as a missing one.
    expect(copies, html).toEqual(expected);
  }
});
