/*
 * Checks validateSettings by making one change to a copy of the valid demo profile, so an error
 * can be traced to that change. The last test runs the real build script in a child process with a
 * broken file. The demo profile and the script are found by relative paths, so the tests need the
 * project root as working directory.
 */
import { describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { validateSettings } from '../../scripts/settings.mjs';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = Record<string, any>;
const demo = JSON.parse(readFileSync('config/demo.json', 'utf8'));

/**
 * The copy has to be deep: some changes reach into tokens or actionCodes, and with a shallow copy
 * they would carry over into the later tests.
 */
function variant(change: (s: Loose) => void) {
  const copy = structuredClone(demo);
  change(copy);
  return copy;
}

describe('settings file', () => {
  it('accepts the demo profile', () => {
    expect(() => validateSettings(demo)).not.toThrow();
  });

  // The expected texts name the key at fault. The mistyped key leaves both an unknown and a
  // missing one, and the missing one must be reported.
  it.each([
    ['a missing key', (s: Loose) => delete s.videoHome, /missing key "videoHome"/],
    ['a missing token', (s: Loose) => delete s.tokens.civil, /settings\.tokens: missing key "civil"/],
    ['a mistyped key', (s: Loose) => { s.apiHots = s.apiHost; delete s.apiHost; }, /missing key "apiHost"/],
    ['an unknown action code', (s: Loose) => (s.actionCodes.noteEdit = 'abc'), /unknown key "noteEdit"/],
    ['a number for a text', (s: Loose) => (s.pushAppId = 5), /"pushAppId" must be a string/],
    ['a token with capitals', (s: Loose) => (s.tokens.gen = 'ABC'), /"gen" must be lower-case/],
    ['a host with a path', (s: Loose) => (s.apiHost = 'https://x.example/api'), /"apiHost"/],
  ])('refuses %s, naming the key', (_name, change, message) => {
    expect(() => validateSettings(variant(change))).toThrow(message);
  });

  // Session tokens and passwords go to these hosts: plain http only on the loopback interface.
  it.each([
    ['apiHost', 'http://api.rafton.example', false],
    ['assetHost', 'http://cdn.rafton.example:8080', false],
    ['videoService', 'http://video.example/sso', false],
    ['supportChat', 'ftp://chat.example/', false],
    ['apiHost', 'http://127.0.0.1.evil.example', false],
    ['apiHost', 'http://localhost.evil.example', false],
    ['apiHost', 'https://api.rafton.example', true],
    ['videoService', 'https://video.example/sso', true],
    ['apiHost', 'http://localhost:8080', true],
    ['assetHost', 'http://127.0.0.1:4173', true],
    ['embedPlayer', 'http://[::1]:9000/embed/', true],
    ['apiHost', '', true],
    ['videoHome', '/stand-in/video/', true],
  ])('%s %j: accepted %s', (key, value, accepted) => {
    // The whole host name decides: 127.0.0.1.evil.example begins like a loopback address but is
    // refused over plain http.
    const check = () => validateSettings(variant((s) => (s[key] = value)));
    if (accepted) expect(check).not.toThrow();
    else expect(check).toThrow(new RegExp(`key "${key}" must be an https`));
  });

  it('fails the build with the key named', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tsl-settings-'));
    const file = join(dir, 'broken.json');
    writeFileSync(file, JSON.stringify(variant((s) => delete s.slotMarker)));
    // Stays empty if the build succeeds, so the check at the end fails in that case too.
    let output = '';
    try {
      // Throws when the script exits with an error code. Piped output with an encoding makes
      // stderr available as text on that error.
      execFileSync(process.execPath, ['scripts/build.mjs'], { env: { ...process.env, TARSILO_CONFIG: file }, encoding: 'utf8', stdio: 'pipe' });
    } catch (err) {
      output = String((err as { stderr: string }).stderr);
    }
    expect(output).toContain('missing key "slotMarker"');
  });
});
