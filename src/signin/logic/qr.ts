// Registration QR codes carry the product's deep-link page address with "?v=" and a reference code.
import { settings } from '../../shared/settings';

const DEEP_LINK_PATH = '/tarsilodeep/index.html';

/** The secure deep-link page on the product's web host (the host comes from the build settings). */
export function registrationPage(productPage: string = settings.productDeepLinkPage): string {
  let host: string;
  try {
    host = new URL(productPage).host;
  } catch {
    host = productPage.replace(/^[a-z]+:\/\//i, '').split('/', 1)[0];
  }
  return `https://${host}${DEEP_LINK_PATH}`;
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
