/*
 * Checks how the text of a detail answer becomes a playlist with an optional resume index, and how
 * a stored position turns into seconds. The helpers build track records and wrap them in the JSON
 * text that readDetail parses. An answer without usable tracks gives undefined, whereas an
 * unmatched resume id leaves just the index undefined.
 */
import { describe, expect, it } from 'vitest';
import { readDetail, resumeSeconds, sameTrackId } from '../../src/readers/audio/detail';

const track = (id: unknown, n = 1) => ({ id, baslik: `Bölüm ${n}`, kapak: `/k/${n}.png`, url: `/a/${n}.wav`, sure: 60 });
const answer = (data: unknown) => JSON.stringify({ status: 'ok', data });

describe('resume track ids', () => {
  // Ids match as trimmed text, not as numbers: ' 5 ' equals 5 but '05' does not. Empty, null and
  // undefined ids match nothing, themselves included; Number('') is 0, so a numeric comparison
  // would pair '' with 0.
  it.each([
    [5, '5', true],
    [' 5 ', 5, true],
    ['10403', 10403, true],
    ['', 0, false],
    ['', '', false],
    [null, null, false],
    [undefined, 5, false],
    [5, 6, false],
    ['05', 5, false],
    [{}, '[object Object]', false],
  ])('%j and %j match: %s', (a, b, same) => {
    expect(sameTrackId(a, b)).toBe(same);
  });
});

describe('detail answer', () => {
  it('builds one item per track with the book names and the ids, and finds the resume track', () => {
    // The number 12 has to match the text '12' of the second track, hence index 1.
    const read = readDetail(answer({ currentsound_id: 12, currenttime: 95000, yazar: 'Yazar', yayinci: 'Yayınevi', soundlist: [track('11', 1), track('12', 2), track('13', 3)] }));
    expect(read?.index).toBe(1);
    expect(read?.currenttime).toBe(95000);
    expect(read?.playlist[2]).toEqual({ title: 'Bölüm 3', image: '/k/3.png', artist: 'Yayınevi', album: 'Yazar', sndid: '13', source: '/a/3.wav' });
  });

  it('a later match replaces an earlier one; no match leaves the index out', () => {
    expect(readDetail(answer({ currentsound_id: '7', soundlist: [track(7, 1), track(7, 2)] }))?.index).toBe(1);
    expect(readDetail(answer({ currentsound_id: '9', soundlist: [track(7)] }))?.index).toBeUndefined();
  });

  it('lists a single track twice, as two separate items', () => {
    const read = readDetail(answer({ currentsound_id: 7, soundlist: [track(7)] }));
    expect(read?.playlist).toHaveLength(2);
    expect(read?.playlist[1]).toEqual(read?.playlist[0]);
    // Equal content but distinct objects, so changing one item cannot alter the other.
    expect(read?.playlist[1]).not.toBe(read?.playlist[0]);
    expect(read?.index).toBe(0);
  });

  it.each([
    ['a text that is not JSON', '<html>hata</html>'],
    ['an answer without data', JSON.stringify({ status: 'no' })],
    ['data without a track list', answer({ currentsound_id: 1 })],
    ['an empty track list', answer({ soundlist: [] })],
    ['a track list of no records', answer({ soundlist: ['x', null] })],
    ['a track list that is no list', answer({ soundlist: { id: 1 } })],
  ])('%s builds no player', (_name, text) => {
    expect(readDetail(text)).toBeUndefined();
  });
});

describe('resume position', () => {
  // null and '' must give NaN although Number() turns both into 0, which keeps a missing position
  // apart from a real 0.
  it.each([
    [95000, 95],
    ['95000', 95],
    [0, 0],
    [null, NaN],
    [undefined, NaN],
    ['', NaN],
    ['abc', NaN],
  ])('%j ms is %s s', (ms, secs) => {
    // toBe compares with Object.is, so NaN equals NaN here.
    expect(resumeSeconds(ms)).toBe(secs);
  });
});
