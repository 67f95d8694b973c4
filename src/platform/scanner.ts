import { plugin, whenReady } from './shell';

export interface ScanResult {
  text: string;
  format: string;
  cancelled: boolean;
}
export type ScanOptions = Record<string, unknown>;

interface ScannerPlugin {
  scan(ok: (r: ScanResult) => void, err: (e: unknown) => void, options?: ScanOptions): void;
}

/** Scans a code with the camera; without the shell a text prompt stands in for the camera. */
export function scan(ok: (r: ScanResult) => void, err: (e: unknown) => void, options?: ScanOptions): void {
  void whenReady().then(() => {
    const scanner = plugin<ScannerPlugin>('cordova.plugins.barcodeScanner');
    if (scanner) {
      scanner.scan(ok, err, options);
      return;
    }
    const text = window.prompt((options?.prompt as string | undefined) ?? 'Kod', '');
    ok({ text: text ?? '', format: text === null ? '' : 'QR_CODE', cancelled: text === null });
  });
}
