// The open sheet grows to 90 % of the screen while the soft keyboard is up (not on iOS, which moves the
// page itself, and not where there is no device information).
import { plugin } from '../../platform/shell';
import { openSheets } from '../sheets';

// Fields that bring up the soft keyboard (not the agreement check box).
const FIELD = 'input:not([type=checkbox]):not([type=radio]):not([type=button]):not([type=submit]), textarea';

function keyboardPlatform(): boolean {
  const platform = plugin<string>('device.platform');
  return plugin('device') !== undefined && platform !== 'iOS';
}

export function watchKeyboard(): void {
  document.addEventListener('focusin', (e) => {
    if (!(e.target instanceof Element) || !e.target.matches(FIELD) || !keyboardPlatform()) return;
    for (const sheet of openSheets()) sheet.classList.add('keyboard');
  });
  document.addEventListener('focusout', (e) => {
    if (!(e.target instanceof Element) || !e.target.matches(FIELD)) return;
    setTimeout(() => {
      const active = document.activeElement;
      if (active instanceof Element && active.matches(FIELD)) return;
      if (!keyboardPlatform()) return;
      for (const sheet of openSheets()) sheet.classList.remove('keyboard');
    }, 500);
  });
}
