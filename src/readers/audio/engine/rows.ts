// Track rows and the playing animation that moves to the row of the track that plays.
import { node, setMarkupText } from './tree';
import type { PlaylistItem } from './types';

const TRANSPARENT = 'melodo_transparent';

export class TrackRows {
  readonly rows: HTMLLIElement[] = [];
  private readonly icons: HTMLDivElement[] = [];
  private readonly animation: HTMLDivElement;

  constructor(list: HTMLUListElement, items: readonly PlaylistItem[], withImage: boolean) {
    for (const item of items) {
      const row = node('li', 'melodo_playlist-audio', list);
      if (withImage && item.image) {
        const img = node('img', 'melodo_playlist-img', row);
        img.alt = '';
        img.width = 50;
        img.height = 50;
        img.src = String(item.image);
      }
      setMarkupText(node('p', 'melodo_audio-title', row), item.title);
      setMarkupText(node('p', 'melodo_audio-artist', row), item.artist);
      const holder = node('div', 'melodo_music-is-playing-container melodo_row-icon', row);
      node('i', 'fa fa-play', holder);
      this.rows.push(row);
      this.icons.push(holder);
    }
    this.animation = node('div', 'melodo_music-is-playing-container melodo_playing-bars');
    for (let i = 0; i < 3; i++) node('span', 'melodo_bar', this.animation);
  }

  /** Index of the row that shows the animation, or -1. */
  playingRow(): number {
    return this.rows.findIndex((row) => row.contains(this.animation));
  }

  /**
   * Follows the element: while it plays, the animation stands in row i in place of its play icon; once it is
   * paused, row i gives the animation back. With fewer than two items there is no list to mark.
   */
  update(i: number, paused: boolean): void {
    const row = this.rows[i];
    if (!row || this.rows.length < 2) return;
    if (!paused) {
      row.appendChild(this.animation);
      this.icons[i].classList.add(TRANSPARENT);
    } else if (row.contains(this.animation)) {
      this.animation.remove();
      this.icons[i].classList.remove(TRANSPARENT);
    }
  }

  /** Every row without the animation shows its play icon. */
  reset(): void {
    this.rows.forEach((row, i) => {
      if (!row.contains(this.animation)) this.icons[i].classList.remove(TRANSPARENT);
    });
  }

  /** Takes the animation out wherever it stands (playback stopped). */
  clear(): void {
    this.animation.remove();
    this.reset();
  }
}
