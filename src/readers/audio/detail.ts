// The detail answer turned into the playlist and the resume point: pure rules.
import { asRecord, parseJson, scalarText } from '../../toolkit/parse';
import type { PlaylistItem } from './engine/types';

/** A track id as trimmed text; absent, empty and non-scalar ids have none. */
function idText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return text === '' ? undefined : text;
}

/** Ids match only when both are present and equal as trimmed texts: 5 matches "5", "" matches nothing. */
export function sameTrackId(a: unknown, b: unknown): boolean {
  const x = idText(a);
  return x !== undefined && x === idText(b);
}

export interface Resume {
  /** Playlist items in the answer's order; one track is listed twice. */
  playlist: PlaylistItem[];
  /** Index of the track to resume; undefined when none matches. */
  index: number | undefined;
  /** The answer's `currenttime`, as sent. */
  currenttime: unknown;
}

/** Reads the detail answer; undefined when it builds no player (not JSON, no data, no tracks). */
export function readDetail(answer: string): Resume | undefined {
  const data = asRecord(asRecord(parseJson(answer))?.data);
  const list = data?.soundlist;
  if (!data || !Array.isArray(list)) return undefined;
  const playlist: PlaylistItem[] = [];
  let index: number | undefined;
  for (const entry of list) {
    const track = asRecord(entry);
    if (!track) continue;
    if (sameTrackId(track.id, data.currentsound_id)) index = playlist.length;
    playlist.push({
      title: scalarText(track.baslik),
      image: scalarText(track.kapak),
      artist: scalarText(data.yayinci),
      album: scalarText(data.yazar),
      sndid: track.id,
      source: scalarText(track.url),
    });
  }
  if (playlist.length === 0) return undefined;
  // One track is listed twice, so the list, previous and next stay in use.
  if (playlist.length === 1) playlist.push({ ...playlist[0] });
  return { playlist, index, currenttime: data.currenttime };
}

/** The resume position in seconds from milliseconds as a number or a text of digits; NaN leaves the position. */
export function resumeSeconds(currenttime: unknown): number {
  if (typeof currenttime === 'number') return currenttime / 1000;
  if (typeof currenttime === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(currenttime)) return Number(currenttime) / 1000;
  return NaN;
}
