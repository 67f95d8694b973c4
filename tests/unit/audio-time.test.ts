/*
 * Checks how positions and durations in seconds become texts, milliseconds and a progress width,
 * first on the pure functions and then on a player fed by fake media events. Unusable numbers must
 * give a placeholder or no width, and a stream of infinite length has rules of its own.
 */
import { describe, expect, it } from 'vitest';
import { durationText, getTimeFormat, positionMs, progressWidth } from '../../src/readers/audio/engine/time';
import { rig } from './audio-fakes';

describe('time texts', () => {
  // There is no hour part: 3725 s is 62 times 60 plus 5, so 62:05. Numeric strings are accepted,
  // but an empty one is refused although Number('') would be 0.
  it.each([
    [0, '0:00'],
    [9, '0:09'],
    [65, '1:05'],
    ['65', '1:05'],
    [3725, '62:05'],
    [NaN, '-:--'],
    ['abc', '-:--'],
    ['', '-:--'],
    [undefined, '-:--'],
    [Infinity, '-:--'],
    [-3, '-:--'],
  ])('getTimeFormat(%j) is %s', (secs, text) => {
    expect(getTimeFormat(secs)).toBe(text);
  });

  it.each([
    [0, 0],
    [83.4, 83000],
    [83.5, 84000],
    [0.49, 0],
    [NaN, 0],
  ])('position %s s is reported as %s ms', (position, ms) => {
    expect(positionMs(position)).toBe(ms);
  });

  // Infinity gets its own sign here, while getTimeFormat treats it as unusable.
  it.each([
    [NaN, '-:--'],
    [3725, '62:05'],
    [5.6, '0:06'],
    [Infinity, '\u221E'],
  ])('duration %s shows %s', (duration, text) => {
    expect(durationText(duration)).toBe(text);
  });

  // Undefined means there is no width to give, which differs from a width of 0.
  it.each([
    ['inside a known duration', 30, 120, 25],
    ['at 0 with a known duration', 0, 120, 0],
    ['at the very end', 120, 120, 100],
    ['a stream past 0', 12, Infinity, 100],
    ['a stream at 0', 0, Infinity, undefined],
    ['a position that is no number', NaN, 120, undefined],
  ])('progress fill %s', (_name, position, duration, width) => {
    expect(progressWidth(position, duration)).toBe(width);
  });
});

describe('time texts on the player', () => {
  it('rounds the position to whole seconds, a half second up', () => {
    const r = rig();
    r.media.ready(3725);
    expect(r.q('.melodo_current-audio-duration').textContent).toBe('62:05');
    // The text rounds 59.5 to 60 and shows 1:00, but the bar uses the unrounded position.
    r.media.at(59.5);
    expect(r.q('.melodo_current-audio-time').textContent).toBe('1:00');
    expect(r.q('.melodo_progressbar-inner').style.width).toBe(`${(59.5 / 3725) * 100}%`);
    r.media.at(83.5);
    expect(r.player.argetTimeFormat()).toBe(84000);
    r.media.at(83.4);
    expect(r.player.argetTimeFormat()).toBe(83000);
  });

  it('a stream shows the infinity sign, hides the knob and fills the bar once it has left 0', () => {
    const r = rig();
    r.media.ready(Infinity);
    expect(r.q('.melodo_current-audio-duration').textContent).toBe('\u221E');
    expect(r.q('.melodo_progress-circle').classList.contains('melodo_hide')).toBe(true);
    r.media.at(3);
    expect(r.q('.melodo_progressbar-inner').style.width).toBe('100%');
  });

  it('a new selection resets the texts and the fill', () => {
    const r = rig();
    r.media.ready(100);
    r.media.at(50);
    // No metadata has arrived for the new track, so the old duration must not linger.
    r.player.arupdateCurrentAudio(1);
    expect(r.q('.melodo_current-audio-time').textContent).toBe('0:00');
    expect(r.q('.melodo_current-audio-duration').textContent).toBe('-:--');
    expect(r.q('.melodo_progressbar-inner').style.width).toBe('0%');
  });
});
