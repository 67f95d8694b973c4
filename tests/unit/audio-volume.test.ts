/*
 * Checks how a pointer on the volume bar becomes a volume and an icon, and how muting remembers
 * the level to restore. The tables cover the pure functions; the player tests fake the bar's box
 * with layOut() and send mouse events, then compare the media volume, icon and fill, which have to
 * agree.
 */
import { describe, expect, it } from 'vitest';
import { toggleMute, volumeLevel } from '../../src/readers/audio/engine/volume';
import { layOut, rig } from './audio-fakes';

const MUTE = 'fa fa-volume-mute';
const DOWN = 'fa fa-volume-down';
const UP = 'fa fa-volume-up';

describe('volume bar levels', () => {
  // The length is 100, so shares read as percentages. Anything under 10 snaps to 0, which gives a
  // silent zone at the low end, the icon changes at 40, and values past either end are clamped.
  it.each([
    [5, 0, MUTE],
    [9.9, 0, MUTE],
    [10, 10, DOWN],
    [39, 39, DOWN],
    [40, 40, UP],
    [100, 100, UP],
    [130, 100, UP],
    [-20, 0, MUTE],
  ])('%s %% of the bar gives level %s', (share, level, icon) => {
    expect(volumeLevel(share, 100)).toEqual({ level, icon });
  });

  it('a bar that is not laid out changes nothing', () => {
    expect(volumeLevel(10, 0)).toBeUndefined();
  });

  // The upright bar's box runs from 200 to 300, so a pointer at 261 is 39 above the bottom and
  // gives 0.39. The level bar starts at 100, so a pointer at 105 is 5 along, under the limit of
  // 10, and mutes.
  it.each([
    ['upright in a tall container, measured upward', 844, 'default', { clientX: 0, clientY: 300 - 39 }, 0.39, DOWN],
    ['upright, beyond its end', 844, 'default', { clientX: 0, clientY: 100 }, 1, UP],
    ['level in a low container, measured rightward', 210, 'default', { clientX: 100 + 5, clientY: 0 }, 0, MUTE],
    ['level, at exactly 40 %', 210, 'default', { clientX: 140, clientY: 0 }, 0.4, UP],
  ])('the player reads the pointer %s', (_name, height, layout, pointer, volume, icon) => {
    const r = rig({ layout }, { height, width: 700 });
    const bar = r.q('.melodo_volumebar');
    // Upright: turned, so its box is tall; its own width stays its length.
    layOut(bar, height > 500 ? { left: 0, top: 200, width: 100, height: 100 } : { left: 100, top: 0, width: 100, height: 5 });
    bar.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, ...pointer }));
    expect(r.media.volume).toBeCloseTo(volume);
    expect(r.icon('.melodo_volume-button')).toBe(icon);
    expect(r.q('.melodo_volumebar-inner').style.width).toBe(`${Math.round(volume * 100)}%`);
  });

  it('drags while the button is held and stops at its release', () => {
    const r = rig({ layout: 'default' }, { height: 210, width: 700 });
    const bar = r.q('.melodo_volumebar');
    layOut(bar, { left: 100, width: 100, height: 5 });
    bar.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientX: 180 }));
    // Sent to the document rather than the bar, because a drag must go on when the pointer leaves
    // the bar.
    document.dispatchEvent(new MouseEvent('mousemove', { clientX: 150 }));
    expect(r.media.volume).toBeCloseTo(0.5);
    document.dispatchEvent(new MouseEvent('mouseup', {}));
    // Would give 0.2 if the drag were still active.
    document.dispatchEvent(new MouseEvent('mousemove', { clientX: 120 }));
    expect(r.media.volume).toBeCloseTo(0.5);
  });
});

describe('mute toggle', () => {
  // The restored level picks its icon by the same limit of 40: 0.5 gets volume-up and 0.3
  // volume-down.
  it.each([
    ['mutes a sounding volume and remembers it', 0.8, 0.5, { volume: 0, currentVolume: 0.8, icon: MUTE, fill: 0 }],
    ['brings back the default half volume', 0, 0.5, { volume: 0.5, currentVolume: 0.5, icon: UP, fill: 50 }],
    ['brings back a low volume with the volume-down icon', 0, 0.3, { volume: 0.3, currentVolume: 0.3, icon: DOWN, fill: 30 }],
  ])('%s', (_name, volume, remembered, result) => {
    expect(toggleMute(volume, remembered)).toEqual(result);
  });

  it('the volume control mutes and unmutes outside the phone layout', () => {
    const r = rig({ layout: 'default' }, { height: 210, width: 700 });
    // Set on the element directly, so the mute has to read the current volume from there.
    r.media.volume = 0.8;
    r.tap('.melodo_volume-button');
    expect([r.media.volume, r.icon('.melodo_volume-button')]).toEqual([0, MUTE]);
    r.tap('.melodo_volume-button');
    expect([r.media.volume, r.icon('.melodo_volume-button')]).toEqual([0.8, UP]);
  });

  it('in the phone layout the volume control shows and hides the bar instead', () => {
    const r = rig({ layout: 'phone' });
    r.tap('.melodo_volume-button');
    expect(r.player.volumeRotated).toBe(true);
    expect(r.q('.melodo_volumebar-container').classList.contains('melodo_volumebar-shown')).toBe(true);
    expect(r.media.volume).toBe(1);
    r.tap('.melodo_volume-button');
    expect(r.q('.melodo_volumebar-container').classList.contains('melodo_volumebar-shown')).toBe(false);
  });
});
