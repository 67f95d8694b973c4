import type { Settings } from './settings-types';

declare const __TARSILO_SETTINGS__: Settings;
declare const __TARSILO_VERSION__: string;

/** The settings file the app was built with (config/*.json): inlined in the settings script, read from its gen_settings elsewhere. */
export const settings: Settings = __TARSILO_SETTINGS__;
/** package.json version of the build. */
export const buildVersion: string = __TARSILO_VERSION__;
/** Storage prefix of every key the app writes (store adds "_"). */
export const STORAGE_PREFIX = 'tslomirkb';
/** Base of every Rafton endpoint but the launch router. */
export const apiBase = `${settings.apiHost}/api/v12/`;
/** The maker's API folder (router, accordion assets). */
export const apiFolder = `${settings.apiHost}/api/`;
