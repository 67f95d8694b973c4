// Heritage and legends content: `varkentGit`, `efsaneGit`, `efsaneDetayGit`.
import { expose } from '../../toolkit/expose';
import type { HomeFeature } from '../features/types';
import { efsaneDetayGit, varkentGit } from './detail';
import { efsaneGit, cancelTilesOnLeave } from './list';

export const heritageFeature: HomeFeature = {
  name: 'heritage',
  install() {
    expose({ varkentGit, efsaneGit, efsaneDetayGit });
    // Without this, tiles whose timers are still pending when the member leaves the list would be
    // appended after the grid's clean-up.
    cancelTilesOnLeave();
  },
};
