// @out build:slots/gen.js
// The generic home logic as a `gen` slot text: the same features, unguarded, with the slot marker.
import { settings } from '../shared/settings';
import { installFeatures } from './features/index';
import { setVariant } from './variant';

setVariant('generic', settings.slotMarker);
installFeatures();
