// Every feature of the home logic. The packaged logic installs them only while the `gen` slot is
// missing or empty; the generic slot text installs them unguarded. Keep one line per feature.
import { bookDetailFeature } from '../bookdetail/feature';
import { libraryFeature } from '../library/feature';

export interface HomeFeature {
  /** Short name, for diagnostics. */
  name: string;
  /** Creates the feature's page state and assigns its global operations on window. */
  install(): void;
}

export const FEATURES: HomeFeature[] = [
  bookDetailFeature,
  libraryFeature,
];
