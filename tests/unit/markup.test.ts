// The sanitiser itself runs in Chromium (tests/e2e/sanitiser.spec.ts): happy-dom parses markup differently.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OUTSIDE_LINK, guardOutsideLinks, outsideAddress } from '../../src/toolkit/purify';
import { appendMarkup, sanitize, setMarkup } from '../../src/toolkit/markup';

/**
 * An untyped view of window lets the tests install and delete genSanitize.
 */
const w = window as unknown as Record<string, unknown>;

describe('markup helpers look the page sanitiser up when called', () => {
  afterEach(() => {
    // Removing it after each test keeps the fallback test true whatever order the tests run in.
    delete w.genSanitize;
  });

  it('without the sanitiser, only the text of markup is kept', () => {
    // An image holds no text, so nothing remains of it. What does remain is still markup:
    // ampersands and quotes come back escaped, ready for innerHTML.
    expect(sanitize('<img src=x onerror=alert(1)>')).toBe('');
    expect(sanitize('<b>kalın</b> &amp; <i>"eğik"</i>')).toBe('kalın &amp; &quot;eğik&quot;');
    const node = document.createElement('p');
    setMarkup(node, '<b>Ali</b> &amp; Veli');
    expect(node.innerHTML).toBe('Ali &amp; Veli');
    expect(node.children).toHaveLength(0);
  });

  it('uses the one installed on the page, even when installed after this module loaded', () => {
    const seen: string[] = [];
    w.genSanitize = (m: string) => {
      seen.push(m);
      return m.replace(/ on\w+="[^"]*"/g, '');
    };
    const node = document.createElement('p');
    setMarkup(node, 'düz metin');
    setMarkup(node, '<b onclick="x()">kalın</b>');
    appendMarkup(node, '<i>eğik</i>');
    expect(node.innerHTML).toBe('<b>kalın</b><i>eğik</i>');
    // The plain text is missing from this list: without markup it is set without a call to the
    // sanitiser. The second setMarkup replaces that text, while appendMarkup adds after it.
    expect(seen).toEqual(['<b onclick="x()">kalın</b>', '<i>eğik</i>']);
    expect(sanitize(null)).toBe('');
  });
});

describe('outside links', () => {
  // Addresses are trimmed and normalised, so spaces and capitals go and a bare host gains its
  // slash. One starting with two slashes takes the page's own protocol. Relative, empty and
  // missing addresses give null, as do schemes such as file and intent.
  it.each([
    ['https://a.example/x?y=1', 'https://a.example/x?y=1'],
    ['  HTTP://A.example ', 'http://a.example/'],
    ['mailto:destek@a.example', 'mailto:destek@a.example'],
    ['tel:+905551112233', 'tel:+905551112233'],
    ['//a.example/p', `${location.protocol}//a.example/p`],
    ['index.html?b=5', null],
    ['#top', null],
    ['', null],
    [null, null],
    ['file:///etc/passwd', null],
    ['intent://x#Intent;end', null],
  ])('%s opens %s', (href, expected) => {
    expect(outsideAddress(href)).toBe(expected);
  });

  it('a tap on a marked link is kept from the page and handed over once; other links are left alone', () => {
    const open = vi.fn();
    // The guard is installed before any link exists, and the marked links arrive later through
    // innerHTML. It therefore has to catch clicks as they bubble up, not bind to single links.
    guardOutsideLinks(open);
    document.body.innerHTML = `<div id="host"></div><a id="own" href="#own">kendi</a>`;
    document.getElementById('host')!.innerHTML = `<a href="https://a.example/" ${OUTSIDE_LINK}><b>git</b></a><a href="sayfa.html" ${OUTSIDE_LINK}>iç</a>`;
    const tap = (el: Element) => {
      const e = new MouseEvent('click', { bubbles: true, cancelable: true });
      el.dispatchEvent(e);
      return e.defaultPrevented;
    };
    // The tap lands on the bold text inside the link, so the guard must look upwards from the
    // target to find the marked link.
    expect(tap(document.querySelector('#host b')!)).toBe(true);
    expect(tap(document.querySelector('#host a[href="sayfa.html"]')!)).toBe(true);
    expect(tap(document.getElementById('own')!)).toBe(false);
    // The marked link to sayfa.html was also kept from the page, but it has no outside address and
    // so opens nothing.
    expect(open.mock.calls).toEqual([['https://a.example/']]);
  });
});

describe('config.xml', () => {
  // The path is taken from the working directory, so the tests must be started in the project
  // root.
  const xml = readFileSync(resolve(process.cwd(), 'config.xml'), 'utf8');
  const hrefs = (tag: string) => [...xml.matchAll(new RegExp(`<${tag} href="([^"]*)"`, 'g'))].map((m) => m[1]);

  it('lets the web view navigate only to the app\'s own pages', () => {
    const allowed = hrefs('allow-navigation');
    // With no matches the loop below would pass without checking anything, so an empty list has to
    // fail first.
    expect(allowed.length).toBeGreaterThan(0);
    for (const href of allowed) expect(href).toMatch(/^(https:\/\/localhost\/|app:\/\/localhost\/|about:blank$)/);
  });

  it('hands web addresses to the system browser', () => {
    // Both patterns must be present; further allowed intents do not fail the test.
    expect(hrefs('allow-intent')).toEqual(expect.arrayContaining(['http://*/*', 'https://*/*']));
  });
});
