// Builds the demo's EPUB files in memory with jszip: a small book that shows what the reader's content
// hook must handle, and a large one of real-world size for the reader's cost.
import JSZip from 'jszip';

export interface Chapter {
  file: string;
  title: string;
  body: string;
}

export interface NavEntry {
  label: string;
  href: string;
  children?: NavEntry[];
}

export interface EpubSpec {
  id: string;
  title: string;
  creator: string;
  chapters: Chapter[];
  nav: NavEntry[];
}

/**
 * The ampersand has to be replaced first. Done later, it would hit the entities the other steps
 * just made, and "<" would end up as "&amp;lt;".
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Only the title is escaped. `c.body` goes in as it stands, so it must already be well-formed
 * XHTML: a bare "&" or an unclosed tag there breaks the whole chapter for an XML parser.
 */
function chapterFile(c: Chapter): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<!DOCTYPE html>
<html xmlns="http://www.w3.org/1999/xhtml" xmlns:epub="http://www.idpf.org/2007/ops" lang="tr" xml:lang="tr">
<head><title>${esc(c.title)}</title><link rel="stylesheet" type="text/css" href="style.css"/></head>
<body>
${c.body}
</body>
</html>`;
}

/**
 * Calls itself for nested entries and puts the inner list inside the parent's `<li>`, after its
 * link, as EPUB navigation requires. Absent and empty `children` both give no inner list.
 */
function navList(entries: NavEntry[]): string {
  return `<ol>${entries.map((e) => `<li><a href="${esc(e.href)}">${esc(e.label)}</a>${e.children?.length ? navList(e.children) : ''}</li>`).join('')}</ol>`;
}

function navFile(spec: EpubSpec): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<!DOCTYPE html>
<html xmlns="http://www.w3.org/1999/xhtml" xmlns:epub="http://www.idpf.org/2007/ops" lang="tr" xml:lang="tr">
<head><title>İçindekiler</title></head>
<body><nav epub:type="toc" id="toc"><h1>İçindekiler</h1>${navList(spec.nav)}</nav></body>
</html>`;
}

/**
 * Manifest and spine are tied together by position: chapter 0 is item "c0" and itemref "c0". The
 * order of `spec.chapters` is therefore the reading order. `c.file` is written unescaped, so file
 * names must need no XML escaping.
 */
function opf(spec: EpubSpec): string {
  const items = spec.chapters.map((c, i) => `<item id="c${i}" href="${c.file}" media-type="application/xhtml+xml"/>`).join('\n    ');
  const refs = spec.chapters.map((_, i) => `<itemref idref="c${i}"/>`).join('\n    ');
  return `<?xml version="1.0" encoding="utf-8"?>
<package xmlns="http://www.idpf.org/2007/opf" version="3.0" unique-identifier="bookid" xml:lang="tr">
  <metadata xmlns:dc="http://purl.org/dc/elements/1.1/">
    <dc:identifier id="bookid">${esc(spec.id)}</dc:identifier>
    <dc:title>${esc(spec.title)}</dc:title>
    <dc:creator>${esc(spec.creator)}</dc:creator>
    <dc:language>tr</dc:language>
    <meta property="dcterms:modified">2026-01-01T00:00:00Z</meta>
  </metadata>
  <manifest>
    <item id="nav" href="nav.xhtml" media-type="application/xhtml+xml" properties="nav"/>
    <item id="css" href="style.css" media-type="text/css"/>
    ${items}
  </manifest>
  <spine>
    ${refs}
  </spine>
</package>`;
}

/**
 * The `full-path` here must stay equal to the path under which `makeEpub` stores the package file,
 * since a reader finds the book through it.
 */
const CONTAINER = `<?xml version="1.0" encoding="utf-8"?>
<container version="1.0" xmlns="urn:oasis:names:tc:opendocument:xmlns:container">
  <rootfiles><rootfile full-path="OEBPS/content.opf" media-type="application/oebps-package+xml"/></rootfiles>
</container>`;

const STYLE = 'body { font-family: serif; line-height: 1.5; margin: 0 4%; } h1 { font-size: 1.6em; } p { text-indent: 1.2em; margin: 0 0 .6em; }';

/**
 * The package, contents, style and chapters share the OEBPS folder because they refer to each
 * other by bare file name. Two chapters with the same `file` would leave only the later one in the
 * zip.
 */
export async function makeEpub(spec: EpubSpec): Promise<Buffer> {
  const zip = new JSZip();
  // The mimetype entry comes first and is stored as it is.
  zip.file('mimetype', 'application/epub+zip', { compression: 'STORE' });
  zip.file('META-INF/container.xml', CONTAINER);
  zip.file('OEBPS/content.opf', opf(spec));
  zip.file('OEBPS/nav.xhtml', navFile(spec));
  zip.file('OEBPS/style.css', STYLE);
  for (const c of spec.chapters) zip.file(`OEBPS/${c.file}`, chapterFile(c));
  // DEFLATE applies to the entries without a compression of their own, so the mimetype entry stays
  // stored.
  return zip.generateAsync({ type: 'nodebuffer', compression: 'DEFLATE', compressionOptions: { level: 6 } });
}
