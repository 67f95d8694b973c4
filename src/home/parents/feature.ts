// Parents' student tracking: `ogrTakipList`, the selector's change handler and the reading poll.
import { expose } from '../../toolkit/expose';
import type { HomeFeature } from '../features/types';
import { PANEL, ogrTakipList, onPanelShown, onStudentChange } from './tracking';

/** Tells the tracking when its panel opens or closes, whoever opened another panel. */
function watchPanel(): void {
  const panel = document.getElementById(PANEL);
  if (!panel) return;
  let open = panel.classList.contains('opn');
  new MutationObserver(() => {
    const now = panel.classList.contains('opn');
    if (now === open) return;
    open = now;
    onPanelShown(now);
  }).observe(panel, { attributes: true, attributeFilter: ['class'] });
}

export const parentsFeature: HomeFeature = {
  name: 'parents',
  install() {
    expose({ ogrTakipList });
    const picker = document.getElementById('ogrlist');
    // A property, not a listener: installing the home logic twice still leaves one handler.
    if (picker instanceof HTMLSelectElement) picker.onchange = onStudentChange;
    watchPanel();
  },
};
