// Stand-in of the messaging service's send-message page that the support links open (settings.supportChat).
import type { App } from '../app';
import { html } from '../app';

/**
 * Serves one fixed Turkish support greeting at the path of the configured chat address, whatever
 * follows that path.
 */
export function register(app: App): void {
  // The base only lets a relative setting parse; host and query are dropped, leaving the path to
  // mount.
  const path = new URL(app.settings.supportChat, 'http://stand-in.invalid').pathname;
  app.prefix(path, () =>
    html(
      '<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
        '<title>Destek</title><style>body{margin:0;font-family:system-ui,sans-serif;background:#e9f7ef;color:#1d2430}' +
        'main{padding:24px}h1{font-size:20px}.msg{background:#fff;border-radius:12px;padding:14px;line-height:1.5}</style></head>' +
        '<body><main><h1>Tarsilo Book Destek</h1><p class="msg">Merhaba, size nasıl yardımcı olabiliriz? Mesajınızı yazın, ' +
        'destek ekibimiz en kısa sürede dönüş yapacaktır.</p></main></body></html>',
    ),
  );
}
