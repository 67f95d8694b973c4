/*
 * Offers the feed's `mainFill` to callers by name once installed.
 */
import { expose } from '../../toolkit/expose';
import type { HomeFeature } from '../features/types';
import { mainFill } from './build';

export const feedFeature: HomeFeature = {
  name: 'feed',
  install() {
    expose({ mainFill });
  },
};
