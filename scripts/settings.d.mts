/*
 * Types for the settings loader, which returns checked Settings or throws.
 */
import type { Settings } from '../src/shared/settings-types';
export class SettingsError extends Error {}
export function validateSettings(value: unknown): Settings;
export function settingsPath(root: string): string;
export function loadSettings(file: string): Settings;
