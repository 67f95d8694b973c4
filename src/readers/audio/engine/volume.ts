// Volume bar levels and the mute toggle: pure rules.
import { ICONS } from './buttons';

export interface VolumeLevel {
  /** 0 to 100 */
  level: number;
  icon: string;
}

export function volumeIcon(level: number): string {
  if (level < 10) return ICONS.volumeMute;
  return level < 40 ? ICONS.volumeDown : ICONS.volumeUp;
}

/** Level from the pointer's distance along a bar of the given length; undefined for a bar not laid out. */
export function volumeLevel(distance: number, length: number): VolumeLevel | undefined {
  if (!(length > 0) || !Number.isFinite(distance)) return undefined;
  let level = Math.min(100, (100 * distance) / length);
  if (level < 10) level = 0;
  return { level, icon: volumeIcon(level) };
}

export interface MuteResult {
  volume: number;
  currentVolume: number;
  icon: string;
  /** fill width in % */
  fill: number;
}

/** Mute when sounding (remembering the volume), else bring back the remembered volume. */
export function toggleMute(volume: number, currentVolume: number): MuteResult {
  if (volume > 0) return { volume: 0, currentVolume: volume, icon: ICONS.volumeMute, fill: 0 };
  return {
    volume: currentVolume,
    currentVolume,
    icon: currentVolume > 0.4 ? ICONS.volumeUp : ICONS.volumeDown,
    fill: currentVolume * 100,
  };
}
