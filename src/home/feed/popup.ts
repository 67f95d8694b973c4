// The feed's popup: an embedded video and a text, over every other overlay.
import { settings } from '../../shared/settings';
import { fadeIn, hide, show } from '../../toolkit/dom';
import { asRecord } from '../../toolkit/parse';
import { setMarkup } from '../../toolkit/markup';

function filled(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** The embed address keeps the configured player prefix; the id is one path segment. */
export function embedAddress(video: string | number): string {
  return settings.embedPlayer + encodeURIComponent(String(video));
}

export function showPopup(record: unknown): void {
  const rec = asRecord(record);
  const box = document.querySelector<HTMLElement>('.gapop');
  if (!rec || !box) return;
  const text = box.querySelector('p');
  if (text) {
    if (filled(rec.icerik)) {
      setMarkup(text, rec.icerik);
      show(text);
    } else hide(text);
  }
  const frame = box.querySelector('iframe');
  if (frame) {
    // Without an id the player would only show an error: no frame then.
    if (filled(rec.video)) {
      frame.src = embedAddress(rec.video);
      show(frame);
    } else hide(frame);
  }
  setTimeout(() => fadeIn(box), 100);
}
