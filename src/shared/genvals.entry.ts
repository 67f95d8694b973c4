// @out js/genvals.js
import { expose } from '../toolkit/expose';
import { genvals } from './genvals';
import { settings } from './settings';

// The settings script loads first on every page; the later scripts read the settings from gen_settings.
expose({ ...genvals(), gen_settings: settings });
