// Registration QR codes carry the product's deep-link page address with "?v=" and a reference code.
import { settings } from '../../shared/settings';

/** The product's deep-link page address, whole, as the build settings give it. */
export function registrationPage(): string {
  return settings.productDeepLinkPage;
}

/**
 * The reference code of a scanned text, undecoded and possibly empty; undefined when the text is not
 * exactly the deep-link page followed by "?v=".
 */
export function codeFromScan(text: string, page: string = registrationPage()): string | undefined {
  const marker = text.indexOf('?v=');
  if (marker < 0 || text.slice(0, marker) !== page) return undefined;
  const rest = text.slice(marker + 3);
  const ends = [rest.indexOf('&'), rest.indexOf('?v=')].filter((i) => i >= 0);
  return ends.length ? rest.slice(0, Math.min(...ends)) : rest;
}
