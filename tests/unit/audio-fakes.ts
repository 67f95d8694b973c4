// A fake audio element and a fake clock for driving the audio player engine without a browser.
import { AudioPlayer } from '../../src/readers/audio/engine/audio-player';
import type { AudioPlayerOptions, MediaEvent, MediaLike, PlaylistItem, Timers } from '../../src/readers/audio/engine/types';

export class FakeMedia implements MediaLike {
  src = '';
  currentTime = 0;
  duration = NaN;
  paused = true;
  ended = false;
  volume = 1;
  loop = false;
  preload = '';
  /** Sources play() was called on, in order. */
  played: string[] = [];
  loads = 0;
  /** When set, play() is refused as an autoplay policy would. */
  refuse = false;
  /**
   * Each event type keeps its callbacks in the order they were added, and emit() runs them in that
   * order.
   */
  private listeners = new Map<string, Array<() => void>>();

  addEventListener(type: MediaEvent, fn: () => void): void {
    // Stores a new array instead of pushing, so a callback that registers another one while emit()
    // is looping does not extend that loop.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), fn]);
  }
  emit(type: MediaEvent): void {
    for (const fn of this.listeners.get(type) ?? []) fn();
  }
  play(): Promise<void> {
    // Recorded before the refusal check, so a refused attempt shows up in played too, while paused
    // stays true.
    this.played.push(this.src);
    if (this.refuse) return Promise.reject(new Error('NotAllowedError'));
    this.paused = false;
    this.ended = false;
    return Promise.resolve();
  }
  pause(): void {
    // Pausing a paused element reports nothing, as in a browser, so listeners hear one event per
    // real transition.
    if (this.paused) return;
    this.paused = true;
    this.emit('pause');
  }
  load(): void {
    this.loads++;
    this.paused = true;
    this.ended = false;
    this.currentTime = 0;
    this.duration = NaN;
  }
  /** The loaded track reports its metadata and that it can play. */
  ready(duration: number): void {
    // Set before the events go out, because listeners read the duration when they are called.
    this.duration = duration;
    this.emit('loadedmetadata');
    this.emit('canplay');
  }
  /** Playback reaches the end, as an element without loop reports it. */
  finish(): void {
    // All state changes come before both events: a pause listener already sees ended as true and
    // can tell the end of a track from a user's pause.
    this.currentTime = this.duration;
    this.paused = true;
    this.ended = true;
    this.emit('pause');
    this.emit('ended');
  }
  at(position: number): void {
    this.currentTime = position;
    this.emit('timeupdate');
  }
}

export class FakeTimers implements Timers {
  private now = 0;
  private seq = 0;
  private timers = new Map<number, { at: number; every?: number; fn: () => void }>();

  setTimeout(fn: () => void, ms: number): number {
    // Handles start at 1, so they are never falsy. Due times are absolute on the fake clock.
    this.timers.set(++this.seq, { at: this.now + ms, fn });
    return this.seq;
  }
  setInterval(fn: () => void, ms: number): number {
    this.timers.set(++this.seq, { at: this.now + ms, every: ms, fn });
    return this.seq;
  }
  clearTimeout(h: unknown): void {
    this.timers.delete(h as number);
  }
  clearInterval(h: unknown): void {
    this.timers.delete(h as number);
  }
  pending(): number {
    return this.timers.size;
  }
  /**
   * Runs due callbacks in time order, with ties going to the older handle. The map is searched
   * again each round because a callback may add or clear timers. With an interval of 40 created
   * first and a timeout of 80, advance(100) runs the interval at 40 and 80, then the timeout at
   * 80, and leaves the clock at 100.
   */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const next = [...this.timers.entries()].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at || a[0] - b[0])[0];
      if (!next) break;
      const [id, t] = next;
      this.now = t.at;
      // Rescheduled or removed before the call, so a callback can clear its own interval and
      // pending() no longer counts a timeout that is running. An interval of 0 runs once, which
      // keeps the loop finite.
      if (t.every) t.at += t.every;
      else this.timers.delete(id);
      t.fn();
    }
    this.now = end;
  }
}

/**
 * Gives chained promise callbacks five microtask turns to settle; the fake clock does not move.
 */
export const flush = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

export function tracks(n: number, extra: Partial<PlaylistItem> = {}): PlaylistItem[] {
  return Array.from({ length: n }, (_, i) => ({
    title: `Track ${i + 1}`,
    artist: 'Publisher',
    album: 'Writer',
    image: `/img/${i + 1}.png`,
    source: `/audio/${i + 1}.wav`,
    ...extra,
  }));
}

export interface Rig {
  player: AudioPlayer;
  media: FakeMedia;
  timers: FakeTimers;
  container: HTMLElement;
  q<T extends HTMLElement = HTMLElement>(selector: string): T;
  icon(selector: string): string;
  tap(selector: string): void;
}

/** A player in a fresh container of the given laid-out size (happy-dom lays nothing out). */
export function rig(
  options: Partial<AudioPlayerOptions> = {},
  size: { height?: number; width?: number } = { height: 844, width: 390 },
  env: { random?: () => number; userAgent?: string } = {},
): Rig {
  document.body.innerHTML = '<div id="box"></div>';
  // Theme colours sit on the root element, outside the replaced body, and would leak into the next
  // test.
  document.documentElement.removeAttribute('style');
  const container = document.getElementById('box')!;
  // A size with one side left out gives 0 for that side; the 844 by 390 default applies only when
  // the whole argument is missing.
  Object.defineProperty(container, 'offsetHeight', { configurable: true, get: () => size.height ?? 0 });
  Object.defineProperty(container, 'offsetWidth', { configurable: true, get: () => size.width ?? 0 });
  const media = new FakeMedia();
  const timers = new FakeTimers();
  // Later spreads win, so a test can replace the track list, the random source or the user agent.
  const player = new AudioPlayer({ divId: 'box', audios: tracks(3), ...options }, { media, timers, userAgent: 'test', ...env });
  const q = <T extends HTMLElement = HTMLElement>(selector: string) => {
    const el = container.querySelector<T>(selector);
    // Fails with the selector's name instead of a null error further on.
    if (!el) throw new Error(`no ${selector}`);
    return el;
  };
  return {
    player,
    media,
    timers,
    container,
    q,
    icon: (selector) => q(selector).querySelector('i')?.className ?? '',
    tap: (selector) => q(selector).click(),
  };
}

/** Fakes an element's laid-out box. */
export function layOut(el: Element, box: { left?: number; top?: number; width: number; height: number }): void {
  const left = box.left ?? 0;
  const top = box.top ?? 0;
  Object.defineProperty(el, 'offsetWidth', { configurable: true, get: () => box.width });
  el.getBoundingClientRect = () =>
    ({ left, top, width: box.width, height: box.height, right: left + box.width, bottom: top + box.height, x: left, y: top, toJSON: () => ({}) }) as DOMRect;
}
