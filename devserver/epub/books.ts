// The two demo EPUB books: their chapters and contents, made from fixed text (no file is committed).
import type { Chapter, EpubSpec } from './make';

const WORDS = (
  'eski çarşı sabah ışığında uyanırken bakırcıların çekiç sesleri dar sokaklara yayılıyordu ' +
  'İstanbul kıyısında martılar dalgaların üstünde süzülüyor yaşlı balıkçı ağlarını güneşe seriyordu ' +
  'kırmızı kiremitli evlerin arasından geçen yol ırmağa iniyor çocuklar taş köprünün altında oynuyordu ' +
  'ağır kapılar açıldıkça tarçın karanfil ve kahve kokusu havaya karışıyor satıcılar müşterilerini selamlıyordu ' +
  'ığdır şırnak ağrı dağı öğle güneşi çiçekli bahçe üzüm bağları gökyüzü yıldızlar ay ışığı gece sessizliği'
).split(' ');

/** A fixed sequence of "random" numbers, so the large book is the same at every start. */
function sequence(seed: number): () => number {
  let x = seed >>> 0;
  return () => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    return (x >>> 0) / 0x100000000;
  };
}

const SYLLABLES = 'ba be bı bi bo bö bu bü ca ce çı çi da de dı di do dö du dü fa ge gı gi ha he hı hi ka ke kı ki ko kö ku kü la le lı li lo lu ma me mı mi mo mu na ne nı ni no nu ra re rı ri ro ru sa se sı si so su şa şe şı ta te tı ti to tu ya ye yı yi yo yu za ze ar er ır ir an en ın in lar ler dan den çık gör yaz'.split(' ');

/** A made-up word of one to four syllables: the large book's text does not zip much smaller than real prose. */
function madeWord(next: () => number): string {
  let w = '';
  const n = 1 + Math.floor(next() * 4);
  for (let i = 0; i < n; i++) w += SYLLABLES[Math.floor(next() * SYLLABLES.length)];
  return w;
}

function paragraph(next: () => number, words: number, made = false): string {
  const out: string[] = [];
  for (let i = 0; i < words; i++) out.push(made && next() < 0.85 ? madeWord(next) : WORDS[Math.floor(next() * WORDS.length)]);
  const text = out.join(' ');
  return `<p>${text.charAt(0).toLocaleUpperCase('tr')}${text.slice(1)}.</p>`;
}

/** The small book: three chapters, nested contents, links, short paragraphs and a script that must never run. */
export function smallBook(): EpubSpec {
  const next = sequence(7);
  const text = (n: number) => Array.from({ length: n }, () => paragraph(next, 60 + Math.floor(next() * 40))).join('\n');
  const chapters: Chapter[] = [
    {
      file: 'bolum1.xhtml',
      title: 'Birinci Bölüm: Kıyı',
      body: `<h1 id="b1">Birinci Bölüm: Kıyı</h1>
<p id="ilk">İstanbul'un kıyısında, sabahın ilk ışıklarıyla martılar dalgaların üstünde süzülüyordu.</p>
<p>ab</p>
<p>abc</p>
<p><a href="bolum2.xhtml#b2">x</a></p>
<p>Devamı için <a id="baglanti" href="bolum2.xhtml#b2">ikinci bölüme</a> ya da <a href="https://example.org/disari">dış bağlantıya</a> bakın.</p>
<script>window.parent.postMessage('book-script-ran', '*'); document.documentElement.setAttribute('data-script-ran', '1');</script>
${text(14)}
<h2 id="b1-2">Liman</h2>
${text(12)}`,
    },
    { file: 'bolum2.xhtml', title: 'İkinci Bölüm: Çarşı', body: `<h1 id="b2">İkinci Bölüm: Çarşı</h1>\n<p>KIRMIZI kiremitli evlerin arasından geçen yol ırmağa iniyordu (eski yol) mu?</p>\n${text(16)}` },
    { file: 'bolum3.xhtml', title: 'Üçüncü Bölüm: Gece', body: `<h1 id="b3">Üçüncü Bölüm: Gece</h1>\n<p>Gökyüzünde yıldızlar birer birer yanıyordu; ay ışığı denize vuruyordu.</p>\n${text(12)}` },
  ];
  return {
    id: 'urn:tarsilo:demo:yildiz-haritasi',
    title: 'YILDIZ HARİTASI',
    creator: 'EMRE TUNÇ',
    chapters,
    nav: [
      { label: 'Birinci Bölüm: Kıyı', href: 'bolum1.xhtml', children: [{ label: 'Liman', href: 'bolum1.xhtml#b1-2' }] },
      { label: 'İkinci Bölüm: Çarşı', href: 'bolum2.xhtml' },
      { label: 'Üçüncü Bölüm: Gece', href: 'bolum3.xhtml' },
    ],
  };
}

export const LARGE_SECTIONS = 150;

/** The large book: 150 sections of about 45 KB of text each, several MB zipped. */
export function largeBook(): EpubSpec {
  const next = sequence(2027);
  const chapters: Chapter[] = Array.from({ length: LARGE_SECTIONS }, (_, i) => {
    const title = `Bölüm ${i + 1}`;
    const paras = Array.from({ length: 60 }, () => paragraph(next, 80 + Math.floor(next() * 50), true)).join('\n');
    return { file: `s${String(i + 1).padStart(3, '0')}.xhtml`, title, body: `<h1>${title}</h1>\n${paras}` };
  });
  return {
    id: 'urn:tarsilo:demo:eski-carsi',
    title: 'ESKİ ÇARŞI',
    creator: 'DENİZ AKSOY',
    chapters,
    nav: chapters.map((c, i) => ({
      label: c.title,
      href: c.file,
      children: i % 10 === 0 ? [{ label: `${c.title}, ilk sayfa`, href: `${c.file}` }] : undefined,
    })),
  };
}
