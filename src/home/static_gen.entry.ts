// @out js/static_gen.js
// The packaged home logic: installed only while the `gen` slot is missing or empty. The page script
// installs it too when a slot ran but left no start-up.
import { expose } from '../toolkit/expose';
import { slotIsEmpty } from '../shared/slots';
import { installFeatures } from './features/index';
import { setVariant } from './variant';

setVariant('packaged');
expose({ installHomeLogic: installFeatures });
if (slotIsEmpty('gen')) installFeatures();
