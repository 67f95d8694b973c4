import { onReady, plugin } from './shell';

export interface ScanResult {
  text: string;
  format: string;
  cancelled: boolean;
}

/** The format names of the barcode scanner plugin; an unknown name makes Android ignore the whole list. */
export type ScanFormat = 'QR_CODE' | 'DATA_MATRIX' | 'UPC_A' | 'UPC_E' | 'EAN_8' | 'EAN_13' | 'CODE_39' | 'CODE_93'
  | 'CODE_128' | 'CODABAR' | 'ITF' | 'RSS14' | 'RSS_EXPANDED' | 'PDF_417' | 'AZTEC' | 'MSI';

/** The plugin's scan options, as its documentation names them. */
export interface ScanOptions {
  preferFrontCamera?: boolean;
  showFlipCameraButton?: boolean;
  showTorchButton?: boolean;
  torchOn?: boolean;
  saveHistory?: boolean;
  prompt?: string;
  resultDisplayDuration?: number;
  /** Comma-separated format names: use scanFormats(). */
  formats?: string;
  orientation?: 'portrait' | 'landscape';
  disableAnimations?: boolean;
  disableSuccessBeep?: boolean;
}

export function scanFormats(...names: ScanFormat[]): string {
  return names.join(',');
}

/** QR codes and PDF417 codes: what the registration and home scanners read. */
export const QR_AND_PDF417 = scanFormats('QR_CODE', 'PDF_417');

interface ScannerPlugin {
  scan(ok: (r: ScanResult) => void, err: (e: unknown) => void, options?: ScanOptions): void;
}

/** Scans a code with the camera; without the shell a text prompt stands in for the camera. */
export function scan(ok: (r: ScanResult) => void, err: (e: unknown) => void, options?: ScanOptions): void {
  onReady(() => {
    const scanner = plugin<ScannerPlugin>('cordova.plugins.barcodeScanner');
    if (scanner) {
      scanner.scan(ok, err, options);
      return;
    }
    const text = window.prompt(options?.prompt ?? 'Kod', '');
    ok({ text: text ?? '', format: text === null ? '' : 'QR_CODE', cancelled: text === null });
  });
}
