/*
 * Drives the player through its methods and buttons against a fake media element and hand-moved
 * timers, so loading, waiting and the outcome of play() happen when a test says so. Selecting a
 * track swaps the source; if it is to start, a wait runs until the element is ready and then calls
 * play(). The icons and the row animation follow once that promise settles. Tests therefore go in
 * a fixed order: act, make the media ready, advance the clock, flush the promises. Each test
 * builds its own rig, so no player state carries over.
 */
import { describe, expect, it } from 'vitest';
import { flush, layOut, rig, tracks, type Rig } from './audio-fakes';

const PLAY = 'fa fa-play';
const PAUSE = 'fa fa-pause';

/** Lets the current track load and the 200 ms wait find it ready. */
async function becomeReady(r: Rig, duration = 10): Promise<void> {
  // The order matters: readiness must be there before the clock reaches the check, and the flush
  // must come last so that the callbacks of play() have run before a test looks at the icons.
  r.media.ready(duration);
  r.timers.advance(200);
  await flush();
}

const rows = (r: Rig) => Array.from(r.container.querySelectorAll('.melodo_playlist-audio'));
/**
 * Gives the index of the first row holding the animated bars, or -1 when no row has them.
 */
const animatedRow = (r: Rig) => rows(r).findIndex((row) => row.querySelector('.melodo_playing-bars'));

describe('track selection', () => {
  it('starts on track 0, loaded and silent, at full volume', async () => {
    const r = rig();
    await becomeReady(r);
    // Runs the clock far past the 200 ms check, so a wait started by mistake would show up as a
    // played track.
    r.timers.advance(5000);
    expect(r.player.currentAudio).toBe(0);
    expect(r.media.src).toBe('/audio/1.wav');
    expect(r.media.played).toEqual([]);
    expect(r.media.volume).toBe(1);
    expect(r.icon('.melodo_play-button')).toBe(PLAY);
  });

  // Of these cases only track 0, unforced and with shuffle off, stays silent. Force, shuffle or
  // another index is enough to start playback.
  it.each([
    ['track 0 without force', 0, false, false, false],
    ['track 0 with force', 0, true, false, true],
    ['another track without force', 2, false, false, true],
    ['track 0 while shuffle is on', 0, false, true, true],
  ])('%s: starts by itself = %s', async (_name, index, force, shuffle, plays) => {
    const r = rig();
    // Moves off track 0 first, so that selecting index 0 is a real change of track.
    r.player.arupdateCurrentAudio(1);
    if (shuffle) r.tap('.melodo_shuffle-button');
    r.player.updateCurrentAudio(index, force);
    await becomeReady(r);
    expect(r.media.played).toEqual(plays ? [`/audio/${index + 1}.wav`] : []);
  });

  // The default rig has three tracks, so 3 is one past the end. The text '1' is refused rather
  // than converted, although it would work as an array key.
  it.each([[-1], [3], [1.5], [NaN], [Infinity], ['1']])('index %j is not a track: nothing changes', (index) => {
    const r = rig();
    // Building the rig has already loaded track 0, so the count is compared with this baseline and
    // not with zero.
    const loads = r.media.loads;
    r.player.updateCurrentAudio(index as number, true);
    r.player.arupdateCurrentAudio(index as number);
    expect([r.player.currentAudio, r.media.src, r.media.loads]).toEqual([0, '/audio/1.wav', loads]);
    expect(r.timers.pending()).toBe(0);
  });

  it('arupdateCurrentAudio shows the track and plays nothing until play is tapped', async () => {
    const r = rig();
    // Even with true as the second argument this method starts nothing, unlike a forced
    // updateCurrentAudio.
    r.player.arupdateCurrentAudio(2, true);
    await becomeReady(r);
    expect(r.q('.melodo_audio-title p').textContent).toBe('Track 3');
    expect(r.q<HTMLImageElement>('.melodo_img').src).toContain('/img/3.png');
    expect(r.media.played).toEqual([]);
    r.tap('.melodo_play-button');
    r.timers.advance(200);
    await flush();
    expect(r.media.played).toEqual(['/audio/3.wav']);
  });

  it('a track without a picture hides the cover section', () => {
    const r = rig({ audios: [...tracks(1), { title: 'No picture', source: '/x.wav' }] });
    r.player.arupdateCurrentAudio(1);
    expect(r.q('.melodo_image-section').classList.contains('melodo_hide')).toBe(true);
    // Going back to a track with a picture proves that the class is removed again, not just added.
    r.player.arupdateCurrentAudio(0);
    expect(r.q('.melodo_image-section').classList.contains('melodo_hide')).toBe(false);
  });

  it('shows titles and names as text: entities decoded, markup dropped', () => {
    const r = rig({ audios: tracks(2, { title: '<img src=x onerror="window.__hit=1">Kedi &amp; Köpek', artist: '<b>Yayın</b>' }) });
    expect(r.q('.melodo_audio-title p').textContent).toBe('Kedi & Köpek');
    expect(r.q('.melodo_audio-artist').textContent).toBe('Yayın');
    // Looks in the title and in the playlist rows, as both show the track title; an img element in
    // either would mean the title had been parsed as markup.
    expect(r.container.querySelector('.melodo_audio-title img, .melodo_playlist-audio .melodo_audio-title img')).toBeNull();
  });
});

describe('the play-wait', () => {
  // Both selections start a wait. If the first survived, the readiness of track 2 would satisfy it
  // too and play() would run twice.
  it('a new selection replaces the pending wait: only the last track starts', async () => {
    const r = rig();
    r.player.updateCurrentAudio(1, true);
    r.player.updateCurrentAudio(2, true);
    await becomeReady(r);
    r.timers.advance(2000);
    expect(r.media.played).toEqual(['/audio/3.wav']);
    // No timer may remain once playback has started, or the wait would go on checking.
    expect(r.timers.pending()).toBe(0);
  });

  it.each([
    ['arupdateCurrentAudio', (r: Rig) => r.player.arupdateCurrentAudio(2)],
    ['a selection of track 0 without force', (r: Rig) => r.player.updateCurrentAudio(0, false)],
  ])('%s cancels a pending wait', async (_name, act) => {
    const r = rig();
    r.player.updateCurrentAudio(1, true);
    // Acts before the media is ready, while the wait for track 1 is still pending.
    act(r);
    await becomeReady(r);
    r.timers.advance(2000);
    expect(r.media.played).toEqual([]);
    expect(r.timers.pending()).toBe(0);
  });

  it('waits for the new source: readiness of the previous track does not count', async () => {
    const r = rig();
    await becomeReady(r);
    expect(r.player.canPlay).toBe(true);
    r.player.updateCurrentAudio(1, true);
    // The flag has to drop in the selection itself; otherwise the next check would take the old
    // track's readiness for the new one's and play too early.
    expect(r.player.canPlay).toBe(false);
    // Several 200 ms checks pass without readiness. The wait must outlast them, since the track
    // still starts below.
    r.timers.advance(1000);
    expect(r.media.played).toEqual([]);
    await becomeReady(r);
    expect(r.media.played).toEqual(['/audio/2.wav']);
  });

  // The second tap starts a fresh wait because the position is still 0. Once the position is 1 the
  // third tap pauses, and it must also drop that wait, or the next check would call play() a
  // second time.
  it('a pause cancels the wait', async () => {
    const r = rig();
    r.tap('.melodo_play-button');
    await becomeReady(r, 10);
    r.tap('.melodo_play-button'); // still at 0: asks to play again
    r.media.at(1);
    r.tap('.melodo_play-button'); // now it pauses
    expect(r.media.paused).toBe(true);
    r.timers.advance(1000);
    await flush();
    expect(r.media.played).toHaveLength(1);
    expect(r.media.paused).toBe(true);
  });
});

describe('playing state follows the element', () => {
  it('shows the pause icon and the animation once play() has resolved', async () => {
    const r = rig();
    r.tap('.melodo_play-button');
    r.media.ready(10);
    r.timers.advance(200);
    // play() has been called by now but its promise has not settled, so the icon must not have
    // changed yet.
    expect(r.icon('.melodo_play-button')).toBe(PLAY);
    await flush();
    expect(r.icon('.melodo_play-button')).toBe(PAUSE);
    expect(animatedRow(r)).toBe(0);
  });

  it('a refused play() leaves the play icon and no animation', async () => {
    const r = rig();
    // Set before the selection, so that the play() call made by the wait is the one refused.
    r.media.refuse = true;
    r.player.updateCurrentAudio(1, true);
    await becomeReady(r);
    expect(r.icon('.melodo_play-button')).toBe(PLAY);
    expect(animatedRow(r)).toBe(-1);
  });

  it('pausing shows the play icon and takes the animation out', async () => {
    const r = rig();
    r.tap('.melodo_play-button');
    await becomeReady(r);
    // At position 0 a tap asks to play again instead of pausing, so the position has to move
    // first.
    r.media.at(2);
    r.tap('.melodo_play-button');
    expect(r.media.paused).toBe(true);
    expect(r.icon('.melodo_play-button')).toBe(PLAY);
    expect(animatedRow(r)).toBe(-1);
  });

  it('an element that stops by itself shows the play icon', async () => {
    const r = rig();
    r.tap('.melodo_play-button');
    await becomeReady(r);
    // Pauses the element directly, bypassing the player's button, so the icon can only be right if
    // the player follows the element.
    r.media.pause();
    expect(r.icon('.melodo_play-button')).toBe(PLAY);
  });

  // Tapping row 0 starts it, where an unforced selection of track 0 would stay silent. The bars
  // take the place of the row's own icon, so the icon is transparent in the playing row and
  // visible again in the one left behind.
  it('a row tap plays that track and moves the animation; the old row shows its icon again', async () => {
    const r = rig();
    r.player.updateCurrentAudio(1, true);
    await becomeReady(r);
    expect(animatedRow(r)).toBe(1);
    (rows(r)[0] as HTMLElement).click();
    await becomeReady(r);
    expect(r.media.played.at(-1)).toBe('/audio/1.wav');
    expect(animatedRow(r)).toBe(0);
    expect(rows(r)[1].querySelector('.melodo_row-icon')!.classList.contains('melodo_transparent')).toBe(false);
    expect(rows(r)[0].querySelector('.melodo_row-icon')!.classList.contains('melodo_transparent')).toBe(true);
  });

  // Passing the entry makes the difference, not its value: it is the same icon as the default, yet
  // the pause icon is no longer swapped in.
  it('a given play entry keeps the play icon while playing', async () => {
    const r = rig({ buttons: { play: 'fa fa-play' } });
    r.tap('.melodo_play-button');
    await becomeReady(r);
    expect(r.media.paused).toBe(false);
    expect(r.icon('.melodo_play-button')).toBe(PLAY);
  });

  it('the mini play control uses the circle icons', async () => {
    const r = rig({ layout: 'mini' }, { height: 155, width: 250 });
    expect(r.icon('.melodo_play-button')).toBe('fa fa-play-circle');
    r.tap('.melodo_play-button');
    await becomeReady(r);
    expect(r.icon('.melodo_play-button')).toBe('fa fa-pause-circle');
    r.media.at(3);
    r.tap('.melodo_play-button');
    expect(r.icon('.melodo_play-button')).toBe('fa fa-play-circle');
  });
});

describe('moving between tracks', () => {
  // Both ends wrap around: with three tracks, next from 2 gives 0 and previous from 0 gives 2.
  // Wrapping to track 0 by button also plays it, unlike reaching it when the last track ends.
  it.each([
    ['next on the last track', 2, '.melodo_next-button', 0],
    ['previous on the first track', 0, '.melodo_previous-button', 2],
    ['next in the middle', 1, '.melodo_next-button', 2],
    ['previous in the middle', 1, '.melodo_previous-button', 0],
  ])('%s selects and plays track %s', async (_name, from, button, to) => {
    const r = rig();
    r.player.arupdateCurrentAudio(from);
    r.tap(button);
    await becomeReady(r);
    expect(r.player.currentAudio).toBe(to);
    expect(r.media.played).toEqual([`/audio/${to + 1}.wav`]);
  });

  it('the end of a track plays the next; the end of the last leaves track 0 ready and paused', async () => {
    const r = rig();
    r.player.updateCurrentAudio(1, true);
    await becomeReady(r);
    r.media.finish();
    // Checked before the next track is ready: the end of one track must clear the readiness it
    // left behind.
    expect(r.player.canPlay).toBe(false);
    await becomeReady(r);
    expect(r.media.played).toEqual(['/audio/2.wav', '/audio/3.wav']);
    r.media.finish();
    await becomeReady(r);
    // Track 0 is ready by now, so the extra time shows that no wait is pending to start it.
    r.timers.advance(2000);
    expect(r.player.currentAudio).toBe(0);
    expect(r.media.played).toHaveLength(2);
    expect(r.icon('.melodo_play-button')).toBe(PLAY);
    expect(animatedRow(r)).toBe(-1);
  });

  it('shuffle picks another track by the injected draw and plays it', async () => {
    // One draw is used per track end; the shuffle tap and the explicit selection use none. With
    // three other tracks, 0.9 gives 2.7 and so position 2 of the list, while 0.1 gives 0.3 and so
    // position 0.
    const draws = [0.9, 0.1];
    const r = rig({ audios: tracks(4) }, undefined, { random: () => draws.shift() ?? 0 });
    r.tap('.melodo_shuffle-button');
    expect(r.q('.melodo_shuffle-button').classList.contains('melodo_main-color')).toBe(true);
    r.player.updateCurrentAudio(1, true);
    await becomeReady(r);
    r.media.finish(); // 0.9 of the three others (0, 2, 3): 3
    await becomeReady(r);
    r.media.finish(); // 0.1 of (0, 1, 2): 0
    await becomeReady(r);
    expect(r.media.played).toEqual(['/audio/2.wav', '/audio/4.wav', '/audio/1.wav']);
  });

  it('getRandomAudio never returns the current track, and with one track returns it', () => {
    // A draw close to 1 tests the upper edge. From track 2 the others are 0 and 1, and 0.999 of
    // two is 1.998, so position 1. Drawing over all three tracks would land on the current one.
    const r = rig({ audios: tracks(3) }, undefined, { random: () => 0.999 });
    r.player.arupdateCurrentAudio(2);
    expect(r.player.getRandomAudio()).toBe(1);
    const one = rig({ audios: tracks(1) });
    expect(one.player.getRandomAudio()).toBe(0);
  });

  it('repeat sets the loop at once, removes it 100 ms after the second tap, and the end then moves on', () => {
    const r = rig();
    r.tap('.melodo_repeat-button');
    expect(r.media.loop).toBe(true);
    r.tap('.melodo_repeat-button');
    // Stopping at 99 ms and then adding 1 ms pins the delay exactly: the loop is still on just
    // before the deadline and off at it.
    r.timers.advance(99);
    expect(r.media.loop).toBe(true);
    r.timers.advance(1);
    expect(r.media.loop).toBe(false);
    expect(r.q('.melodo_repeat-button').classList.contains('melodo_main-color')).toBe(false);
  });

  it('a tap back on within the 100 ms keeps repeat on', () => {
    const r = rig();
    r.tap('.melodo_repeat-button');
    r.tap('.melodo_repeat-button');
    // The third tap falls inside the delay of the second, whose pending removal must not switch
    // the loop off afterwards.
    r.tap('.melodo_repeat-button');
    r.timers.advance(500);
    expect(r.media.loop).toBe(true);
  });

  it('while the loop is on an end selects no other track', async () => {
    const r = rig();
    r.player.updateCurrentAudio(1, true);
    await becomeReady(r);
    r.tap('.melodo_repeat-button');
    // Sent by hand, because a browser restarts a looping element without firing ended.
    r.media.emit('ended');
    expect(r.player.currentAudio).toBe(1);
  });

  it('with one track previous, next and shuffle are disabled', () => {
    const r = rig({ audios: tracks(1) });
    for (const sel of ['.melodo_previous-button', '.melodo_next-button', '.melodo_shuffle-button']) {
      const b = r.q<HTMLButtonElement>(sel);
      expect([b.disabled, b.classList.contains('melodo_btn-disabled')]).toEqual([true, true]);
    }
    r.player.updateCurrentAudio(0, true);
    r.q('.melodo_next-button').dispatchEvent(new MouseEvent('click'));
    expect(r.player.currentAudio).toBe(0);
  });
});

describe('position', () => {
  // The position is held while the duration is unknown, yet it already shows: 95 s reads as 95000
  // ms and as 1:35. With a duration of 100 the fill then becomes 95%, and the metadata must not
  // reset the text to zero.
  it('a position set before the metadata is applied when it arrives', () => {
    const r = rig();
    r.player.arupdateCurrentAudio(2);
    r.player.arupdateCurrentTime(95);
    expect(r.player.argetTimeFormat()).toBe(95000);
    expect(r.q('.melodo_current-audio-time').textContent).toBe('1:35');
    r.media.ready(100);
    expect(r.media.currentTime).toBe(95);
    expect(r.q('.melodo_progressbar-inner').style.width).toBe('95%');
    expect(r.q('.melodo_current-audio-time').textContent).toBe('1:35');
  });

  it('without a pending position the metadata puts the position at 0', () => {
    const r = rig();
    // A non-zero start makes the reset visible; from 0 the test would pass without it.
    r.media.currentTime = 7;
    r.media.ready(100);
    expect(r.media.currentTime).toBe(0);
  });

  // The 95 s belonged to track 0, so carrying it over would start track 1 in the wrong place.
  it('a new selection forgets a pending position', () => {
    const r = rig();
    r.player.arupdateCurrentTime(95);
    r.player.arupdateCurrentAudio(1);
    r.media.ready(100);
    expect(r.media.currentTime).toBe(0);
  });

  it('sets the position and the fill once the duration is known', () => {
    const r = rig();
    r.media.ready(200);
    r.player.arupdateCurrentTime(50);
    expect(r.media.currentTime).toBe(50);
    // 50 s of 200 s is a quarter of the bar.
    expect(r.q('.melodo_progressbar-inner').style.width).toBe('25%');
  });

  it.each([[NaN], [Infinity], [undefined], ['30']])('a time of %j leaves the position', (time) => {
    const r = rig();
    r.media.ready(200);
    // Sets a valid position first, so that a refused value can be told from a reset to 0. The text
    // '30' is refused, not converted.
    r.player.arupdateCurrentTime(20);
    r.player.arupdateCurrentTime(time as number);
    expect(r.media.currentTime).toBe(20);
    expect(r.player.argetTimeFormat()).toBe(20000);
  });

  // The bar starts at 100 and is 200 wide, so a tap at 150 is (150 - 100) / 200 = 0.25, or 25 s of
  // 100 s. At 400 the share would be 1.5 and is capped at the end. A tap on the knob bubbles up
  // and is still measured against the bar, not the knob.
  it.each([
    ['on the bar', '.melodo_progressbar', 150, 25],
    ['on its knob', '.melodo_progress-circle', 150, 25],
    ['past its end', '.melodo_progressbar', 400, 100],
  ])('a tap %s seeks to the point under it', (_name, target, clientX, position) => {
    const r = rig();
    r.media.ready(100);
    layOut(r.q('.melodo_progressbar'), { left: 100, width: 200, height: 6 });
    r.q(target).dispatchEvent(new MouseEvent('click', { bubbles: true, clientX }));
    expect(r.media.currentTime).toBe(position);
  });

  // The tap is in the middle of the bar. Half of an endless stream is no position, so nothing may
  // be set.
  it.each([
    ['before the metadata', NaN],
    ['in a stream', Infinity],
  ])('a tap on the bar %s leaves the position', (_name, duration) => {
    const r = rig();
    // In the first case the element gets a duration but ready() is not called, so a seek that read
    // the element directly would land on 50.
    if (Number.isNaN(duration)) r.media.duration = 100;
    else r.media.ready(duration);
    layOut(r.q('.melodo_progressbar'), { left: 0, width: 200, height: 6 });
    r.q('.melodo_progressbar').dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 100 }));
    expect(r.media.currentTime).toBe(0);
  });
});

describe('spinner', () => {
  it('shows while the element waits and hides once it can play', () => {
    const r = rig();
    const spinner = r.q('.melodo_loading-circle');
    // The spinner follows the element's own events, with no track selection or play request
    // involved.
    r.media.emit('waiting');
    expect(spinner.classList.contains('melodo_loading-show')).toBe(true);
    r.media.emit('canplay');
    expect(spinner.classList.contains('melodo_loading-show')).toBe(false);
  });
});
