/*
 * Checks two steps of opening an EPUB: cleaning a chapter's document and getting the book's bytes.
 * The content hook changes the document it is given, hiding nearly empty paragraphs and replacing
 * links. For the book, the request fields are built in a fixed order, the data address is taken
 * from the JSON answer, and its base64 part is decoded.
 */
import { describe, expect, it } from 'vitest';
import { contentHook } from '../../src/readers/epub/hook';
import { bookFields, dataAddressOf, decodeDataAddress } from '../../src/readers/epub/book';

function hooked(body: string): Document {
  const doc = document.implementation.createHTMLDocument('t');
  doc.body.innerHTML = body;
  contentHook(doc);
  return doc;
}

// What counts is the length of the markup inside the paragraph, not of its text: ab has 2
// characters and is hidden, abc has 3 and stays, and an empty b element stays because its tags
// alone make 7.
describe('content hook', () => {
  it.each([
    ['<p></p>', true],
    ['<p>ab</p>', true],
    ['<p>abc</p>', false],
    ['<p><b></b></p>', false],
    // The span that replaces a one-letter link makes the markup long enough.
    ['<p><a href="x.xhtml">x</a></p>', false],
  ])('%s hidden: %s, and still in the document', (markup, hidden) => {
    const p = hooked(markup).querySelector('p')!;
    expect(p.hidden).toBe(hidden);
    expect(p.style.display === 'none').toBe(hidden);
  });

  it('turns every link into a span with its content and no address', () => {
    const doc = hooked('<p>Git <a href="https://example.org" id="l" class="c" onclick="x()">dış <i>bağ</i></a> ya da <a href="#b2">iç</a>.</p>');
    expect(doc.querySelectorAll('a')).toHaveLength(0);
    const spans = Array.from(doc.querySelectorAll('span'));
    // Listing the attribute names proves that href, id, class and onclick are all gone and only
    // the new style is left.
    expect(spans.map((s) => [s.innerHTML, s.getAttributeNames()])).toEqual([
      ['dış <i>bağ</i>', ['style']],
      ['iç', ['style']],
    ]);
    expect(spans[0].style.marginBottom).toBe('10px');
    expect(doc.querySelector('p')!.textContent).toBe('Git dış bağ ya da iç.');
  });
});

describe('book answer', () => {
  it('sends the fields in order', () => {
    expect(bookFields({ token: 't', bookId: '103', page: 1, sku: 'S', epub: 'e.epub' })).toEqual([
      ['jwot', 't'], ['kitapid', '103'], ['sayfa', 1], ['sku', 'S'], ['epub', 'e.epub'],
    ]);
  });

  it.each([
    ['not JSON', '<html>', undefined],
    ['no data', '{"status":"ok"}', undefined],
    ['data not an address', '{"data":"UEsDBA=="}', undefined],
    ['data without a comma', '{"data":"data:application/epub+zip;base64"}', undefined],
    ['a data address', '{"status":"ok","data":"data:x;base64,aGk="}', 'data:x;base64,aGk='],
  ])('%s', (_label, answer, address) => {
    expect(dataAddressOf(answer)).toBe(address);
  });

  it('decodes the base64 after the first comma, escaped slashes included', async () => {
    // JSON.stringify leaves slashes bare, so they are escaped here by hand; parsing must undo that
    // before the address is decoded.
    const address = dataAddressOf(JSON.stringify({ data: `data:image/jpeg;base64,${Buffer.from('PK\u0003\u0004 çö').toString('base64')}` }).replace(/\//g, '\\/'))!;
    expect(Buffer.from((await decodeDataAddress(address))!).toString()).toBe('PK\u0003\u0004 çö');
  });
});
