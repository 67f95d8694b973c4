// The page's one sanitiser. The shared routines install it; a page that goes without them (a reader)
// installs it from its own script. Later scripts reach it through toolkit/markup.
import { expose } from '../toolkit/expose';
import { guardOutsideLinks, purify } from '../toolkit/purify';
import { openSystemBrowser } from '../platform/browser';

export function installSanitizer(): void {
  if (typeof window.genSanitize === 'function') return;
  expose({ genSanitize: purify });
  // Links in server markup go to the system browser through the bridge, never into the app's view.
  guardOutsideLinks((url) => openSystemBrowser(url));
}
