// Every feature of the home logic. The packaged logic installs them only while the `gen` slot is
// missing or empty; the generic slot text installs them unguarded. Keep one line per feature.
import { stateFeature } from '../state';
import { panelsFeature } from '../panels';
import { scrollLoadFeature } from '../scrollload';
import { searchFeature } from '../search';
import { feedFeature } from '../feed/index';
import { startupFeature } from '../startup';
import { bookDetailFeature } from '../bookdetail/feature';
import { libraryFeature } from '../library/feature';
import { catalogueFeature } from '../catalogue/feature';
import { linksFeature } from '../links/feature';
import { profileFeature } from '../profile/feature';
import { newsFeature } from '../news/feature';
import { surveyFeature } from '../survey/feature';
import { notesFeature } from '../notes/feature';
import { parentsFeature } from '../parents/feature';
import { heritageFeature } from '../heritage/feature';
import type { HomeFeature } from './types';

export const FEATURES: HomeFeature[] = [
  stateFeature, // shared page state: first, the others read it
  panelsFeature,
  scrollLoadFeature,
  searchFeature,
  feedFeature,
  startupFeature,
  bookDetailFeature,
  libraryFeature,
  catalogueFeature,
  linksFeature,
  profileFeature,
  newsFeature,
  surveyFeature,
  notesFeature,
  parentsFeature,
  heritageFeature,
];

/** Installs every feature; one that fails does not keep the others out. */
export function installFeatures(): void {
  for (const feature of FEATURES) {
    try {
      feature.install();
    } catch (err) {
      console.error(`home feature ${feature.name}:`, err);
    }
  }
}
