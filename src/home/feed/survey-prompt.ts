// The feed's survey prompt: offered until this device has sent answers for that survey.
import { store } from '../../shared/store';
import { asRecord } from '../../toolkit/parse';
import { callLate } from '../../toolkit/expose';

export function answeredKey(id: unknown): string {
  return `anketid-${String(id)}`;
}

/**
 * A missing value is stored as the text `null`, since `JSON.stringify(undefined)` would give no
 * string.
 */
function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value ?? null);
}

export function surveyPrompt(record: unknown): void {
  const rec = asRecord(record);
  if (!rec) return;
  // Set before the answered check, so both globals name the latest survey even when no prompt
  // follows.
  window.genanketadi = rec.anketadi;
  window.genanketid = rec.id;
  // Any stored value counts as answered, an empty text included.
  if (store.getRaw(answeredKey(rec.id)) !== null) return;
  store.removeRaw('tempanket_sorular');
  store.removeRaw('tempanket_cevaplar');
  store.setRaw('tempanket_sorular', asText(rec.sorular));
  store.setRaw('tempanket_cevaplar', asText(rec.cevaplar));
  callLate('genAlert', `${String(rec.anketadi ?? '')} Katılmak İster misiniz?`, 'Anketi Başlat', () => callLate('anketBaslat'));
}
