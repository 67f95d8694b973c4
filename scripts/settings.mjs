// Reads and checks a build settings file. Other tools read this format, so the key set is fixed.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * Each list both requires its keys and permits them: checkKeys rejects a key in none of them, so a
 * new setting must be added here too.
 */
const HOST_KEYS = ['apiHost', 'assetHost'];
const URL_KEYS = ['productDeepLinkPage', 'makerDeepLinkPage', 'videoService', 'videoHome', 'embedPlayer', 'supportChat'];
const TEXT_KEYS = ['pushAppId'];
const TOKEN_KEYS = ['gen', 'pub', 'civil', 'school', 'vid', 'intro'];
const ACTION_KEYS = ['libraryAdd', 'libraryRemove', 'notesList', 'notesOfBook', 'noteDetail', 'noteSave', 'noteDelete',
  'studentList', 'studentReading', 'studentLibrary'];

export class SettingsError extends Error {}

/**
 * Always throws, so callers need no return after it and later checks can rely on the earlier ones.
 */
function fail(message) {
  throw new SettingsError(message);
}

/**
 * The object test comes first because "in" throws a TypeError on a primitive. A misspelt key is
 * reported as missing, since expected keys are looked for before unknown ones.
 */
function checkKeys(where, value, expected) {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) fail(`${where}: must be an object`);
  for (const key of expected) if (!(key in value)) fail(`${where}: missing key "${key}"`);
  for (const key of Object.keys(value)) if (!expected.includes(key)) fail(`${where}: unknown key "${key}"`);
}

function checkText(where, key, value) {
  if (typeof value !== 'string') fail(`${where}: key "${key}" must be a string`);
}

// Sessions and passwords travel to these hosts: HTTPS only, but for the loopback interface (a local server).
function loopback(hostname) {
  // URL.hostname keeps the brackets of an IPv6 address, hence "[::1]".
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

function checkSecure(key, value) {
  // Without a base, new URL throws on a relative value, so checkAddress keeps "/..." paths away
  // from here.
  const url = new URL(value);
  if (url.protocol === 'https:' || (url.protocol === 'http:' && loopback(url.hostname))) return;
  fail(`settings: key "${key}" must be an https:// address (plain http only on the loopback interface)`);
}

// "" means: the origin the pages are served from (the demo server). Anything else is an absolute origin.
function checkHost(key, value) {
  checkText('settings', key, value);
  if (value === '') return;
  if (!/^https?:\/\/[^/?#\s]+$/.test(value)) fail(`settings: key "${key}" must be "" or an https origin without a path`);
  checkSecure(key, value);
}

// An address may be absolute or a path on the API host ("/...").
function checkAddress(key, value) {
  checkText('settings', key, value);
  if (!/^(https?:\/\/[^\s]+|\/[^\s]*)$/.test(value)) fail(`settings: key "${key}" must be an https address or a path`);
  if (!value.startsWith('/')) checkSecure(key, value);
}

function checkSecret(group, key, value) {
  checkText(group, key, value);
  if (!/^[a-z0-9]+$/.test(value)) fail(`${group}: key "${key}" must be lower-case letters and digits`);
}

/**
 * Stops at the first fault and returns the same object, not a copy. Each group's keys are checked
 * before its values, so a missing entry is named as missing rather than as a non-string.
 */
export function validateSettings(value) {
  checkKeys('settings', value, [...HOST_KEYS, ...URL_KEYS, ...TEXT_KEYS, 'slotMarker', 'tokens', 'actionCodes']);
  for (const key of HOST_KEYS) checkHost(key, value[key]);
  for (const key of URL_KEYS) checkAddress(key, value[key]);
  for (const key of TEXT_KEYS) checkText('settings', key, value[key]);
  checkSecret('settings', 'slotMarker', value.slotMarker);
  checkKeys('settings.tokens', value.tokens, TOKEN_KEYS);
  for (const key of TOKEN_KEYS) checkSecret('settings.tokens', key, value.tokens[key]);
  checkKeys('settings.actionCodes', value.actionCodes, ACTION_KEYS);
  for (const key of ACTION_KEYS) checkSecret('settings.actionCodes', key, value.actionCodes[key]);
  return value;
}

export function settingsPath(root) {
  // An absolute path in the variable overrides root; a relative one is resolved against it. An
  // unset or empty variable gives the demo file.
  return resolve(root, process.env.TARSILO_CONFIG || 'config/demo.json');
}

export function loadSettings(file) {
  let text;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    // Since fail throws, text is set whenever parsing is reached.
    fail(`settings: cannot read ${file}`);
  }
  let value;
  try {
    value = JSON.parse(text);
  } catch (err) {
    fail(`settings: ${file} is not valid JSON (${err.message})`);
  }
  return validateSettings(value);
}
