// The home QR dispatch `startScan`: a code on the maker's deep-link page opens what its second pair names.
import { expose } from '../../toolkit/expose';
import { settings } from '../../shared/settings';
import { QR_AND_PDF417, scan, type ScanResult } from '../../platform/scanner';
import { failureAlert } from '../alerts';
import { openLinkParameter, qrPair } from '../deeplinks';
import type { HomeFeature } from '../features/types';

export const SCAN_PROMPT = 'QR veya Bar Kodu Okutun.';
export const SCAN_FAILED = 'QR Kod Okunamadı.';
/** The scanner plugin's own format names. */
export const SCAN_FORMATS = QR_AND_PDF417;

export function startScan(): void {
  scan(
    (result: ScanResult) => {
      const pair = qrPair(String(result?.text ?? ''), settings.makerDeepLinkPage);
      if (pair) openLinkParameter(pair.name, pair.value);
    },
    () => failureAlert(SCAN_FAILED),
    { preferFrontCamera: false, showFlipCameraButton: false, prompt: SCAN_PROMPT, formats: SCAN_FORMATS },
  );
}

export const linksFeature: HomeFeature = {
  name: 'links',
  install() {
    expose({ startScan });
  },
};
