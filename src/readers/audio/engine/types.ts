// Options, playlist items and the narrow interfaces the engine needs from its surroundings.

/** One track. Further fields stay in the record and come back from `getCurrentAudio`. */
export interface PlaylistItem {
  title: string;
  artist?: string;
  album?: string;
  image?: string;
  source: string;
  [field: string]: unknown;
}

export type LayoutName = 'default' | 'phone' | 'footer' | 'mini';
export type ThemeName = 'light' | 'dark';

/** Visibility and icon of each control; every entry optional. */
export interface ButtonsOption {
  play?: unknown;
  pause?: unknown;
  previous?: unknown;
  next?: unknown;
  shuffle?: unknown;
  repeat?: unknown;
  like?: unknown;
  download?: unknown;
  playlist?: unknown;
  theme?: unknown;
}

export interface AudioPlayerOptions {
  divId: string;
  audios: PlaylistItem[];
  mainColor?: string;
  theme?: string;
  buttons?: ButtonsOption;
  layout?: string;
  backgroundColor?: string;
  textColor?: string;
  fullscreen?: boolean;
  image?: boolean;
}

export type MediaEvent = 'waiting' | 'canplay' | 'loadedmetadata' | 'timeupdate' | 'ended' | 'pause';

/** What the engine uses of an audio element; a real HTMLAudioElement fits as it is. */
export interface MediaLike {
  src: string;
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  volume: number;
  loop: boolean;
  preload: string;
  play(): Promise<void> | void;
  pause(): void;
  load(): void;
  addEventListener(type: MediaEvent, listener: () => void): void;
}

export type TimerHandle = unknown;

export interface Timers {
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

/** Injected surroundings; each part defaults to the page's own. */
export interface EngineEnv {
  media?: MediaLike;
  timers?: Timers;
  /** A number in [0, 1), as Math.random. */
  random?: () => number;
  userAgent?: string;
}

/** Page hooks run by the like and download controls. */
export interface Hook {
  onclick: () => void;
}
