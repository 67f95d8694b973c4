// Audiobooks: track lists with the member's resume point, listening-position reports, and generated tones
// served with byte ranges at /media/audio/<bookid>/<track>.wav.
import { mkdtempSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { App } from '../app';
import { reply } from '../app';
import { sendFile } from '../server';
import { BOOKS, findBook, type SeedBook } from '../seed/books';
import { memberKey } from '../seed/library';
import type { AudioDetailAnswer, AudioDyncAnswer, AudioTrack } from '../../src/readers/audio/answers';

const RATE = 8000;

/** A mono 16-bit PCM tone; a short fade at both ends keeps it free of clicks. */
export function toneWav(seconds: number, frequency: number): Buffer {
  // The header is 44 bytes and each sample takes two, so one second is 8000 samples and 16044
  // bytes.
  const samples = Math.round(seconds * RATE);
  const buf = Buffer.alloc(44 + samples * 2);
  buf.write('RIFF', 0, 'ascii');
  // RIFF sizes leave out the tag and the size field itself: 44 - 8 = 36 header bytes, plus the
  // samples.
  buf.writeUInt32LE(36 + samples * 2, 4);
  buf.write('WAVE', 8, 'ascii');
  buf.write('fmt ', 12, 'ascii');
  // Length of the format block that follows, up to the "data" tag.
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20); // PCM
  buf.writeUInt16LE(1, 22); // mono
  buf.writeUInt32LE(RATE, 24);
  // Bytes per second, then bytes per sample frame, then bits per sample. All three must change
  // together if the sample width or the channel count changes.
  buf.writeUInt32LE(RATE * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write('data', 36, 'ascii');
  buf.writeUInt32LE(samples * 2, 40);
  // 400 samples, which is 50 ms at this rate.
  const fade = RATE / 20;
  for (let i = 0; i < samples; i++) {
    // Rises from 0 to 1 over the first 400 samples and falls again over the last 400: sample 200
    // gets 0.5. In a tone shorter than two fades the smaller ramp wins, so full level is not
    // reached.
    const edge = Math.min(1, i / fade, (samples - i) / fade);
    // The peak of 6000 stays well inside the signed 16-bit range, outside which `writeInt16LE`
    // throws.
    buf.writeInt16LE(Math.round(Math.sin((2 * Math.PI * frequency * i) / RATE) * 6000 * edge), 44 + i * 2);
  }
  return buf;
}

const audioBooks = (): SeedBook[] => BOOKS.filter((b) => b.tracks.length > 0);

/**
 * `n` counts from 0 and the id from 1: the third track of book 104 is 104 * 100 + 2 + 1 = 10403,
 * the id that `SEEDED` uses. A book with more than 100 tracks would run into the ids of the next
 * book number.
 */
function trackId(book: SeedBook, n: number): number {
  return book.id * 100 + n + 1;
}

/**
 * Writes one file per track into a fresh temporary folder, named "<bookid>-<track>.wav" with
 * tracks from 1, which is the name the media handler rebuilds from the address. The pitch tells
 * tracks and books apart: book 104 has remainder 6, so its first track sounds at 330 + 0 + 120 =
 * 450 Hz and its second at 560 Hz.
 */
function generateTones(): string {
  const dir = mkdtempSync(join(tmpdir(), 'tarsilo-audio-'));
  for (const book of audioBooks()) {
    book.tracks.forEach((seconds, n) => {
      writeFileSync(join(dir, `${book.id}-${n + 1}.wav`), toneWav(seconds, 330 + 110 * n + (book.id % 7) * 20));
    });
  }
  // Handlers of "exit" cannot wait for asynchronous work, so the removal has to be the synchronous
  // one.
  process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

interface Position {
  soundid: string;
  ms: number;
}

/** Where every member stopped until they report another point: book 104 in its third track, 105 near its end. */
const SEEDED: Record<number, Position> = {
  104: { soundid: '10403', ms: 3000 },
  105: { soundid: '10501', ms: 95000 },
};

export function register(app: App): void {
  const dir = generateTones();
  // Each member's own resume point per book.
  const positions = new Map<string, Position>();
  const key = (member: string, book: SeedBook) => `${member}|${book.id}`;
  // Dropping the reported points brings the `SEEDED` ones back into effect, as the detail answer
  // falls back to them.
  app.onReset(() => positions.clear());

  app.prefix('/media/audio/', (ctx) => {
    const m = /^\/media\/audio\/(\d+)\/(\d+)\.wav$/.exec(ctx.url.pathname);
    // Only digits get past the pattern, so the file name is made of two numbers. Any other address
    // leaves `file` empty and ends in the 404 below.
    const file = m ? join(dir, `${m[1]}-${m[2]}.wav`) : '';
    if (!file || !existsSync(file)) return reply({ status: 404, type: 'text/plain', body: 'not found' });
    sendFile(ctx.req, ctx.res, file, 'audio/wav');
  });

  app.api('app-audio-detail.php', (ctx): AudioDetailAnswer => {
    const member = memberKey(ctx.field('jwot'));
    const book = member ? findBook(ctx.field('kitapid')) : undefined;
    if (!member || !book || book.tracks.length === 0) return { status: 'no' };
    // The member's own report wins over the seeded point, which is the same for every member. A
    // book with neither answers with a null track and time 0.
    const at = positions.get(key(member, book)) ?? SEEDED[book.id];
    const soundlist: AudioTrack[] = book.tracks.map((seconds, n) => ({
      id: trackId(book, n),
      baslik: `${n + 1}. Bölüm`,
      kapak: `${ctx.origin}/media/page/${book.id}/${n + 1}.svg`,
      url: `${ctx.origin}/media/audio/${book.id}/${n + 1}.wav`,
      sure: seconds,
    }));
    return {
      status: 'ok',
      data: {
        // The server sends the resume track's id as text and the tracks' ids as numbers.
        currentsound_id: at?.soundid ?? null,
        currenttime: at?.ms ?? 0,
        yazar: book.writer,
        yayinci: book.publisher,
        soundlist,
      },
    };
  });

  app.api('app-audio-dync.php', (ctx): AudioDyncAnswer => {
    const member = memberKey(ctx.field('jwot'));
    const book = member ? findBook(ctx.field('kitapid')) : undefined;
    // A missing field becomes NaN and is refused below, while an empty one becomes 0 and is stored
    // as the start.
    const ms = Number(ctx.field('currenttime'));
    if (!member || !book || !Number.isFinite(ms)) return { status: 'no' };
    // Each report replaces the previous one for this member and book. The track id stays text, the
    // form in which the detail answer returns it.
    positions.set(key(member, book), { soundid: ctx.field('soundid') ?? '', ms });
    return { status: 'ok' };
  });
}
