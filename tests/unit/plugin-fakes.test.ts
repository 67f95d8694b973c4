// The plugin fakes refuse what the real plugins would not understand, and the app's own native calls pass them.
import { beforeAll, describe, expect, it } from 'vitest';
import { fakeOrientation, installFakes, ORIENTATIONS } from '../e2e/shell-fakes';
import { QR_AND_PDF417, scan } from '../../src/platform/scanner';
import { share } from '../../src/platform/share';
import { addPushTags, removePushTags, startPush } from '../../src/platform/push';
import { hideStatusBar, immersive } from '../../src/platform/fullscreen';
import { lockOrientation } from '../../src/platform/orientation';
import { openWindow, WINDOW_OPTIONS } from '../../src/platform/browser';

/**
 * The plugin globals hang off window only at run time and have no types here, so this loose record
 * lets the tests pass wrong argument shapes that a typed plugin interface would reject at compile
 * time.
 */
type W = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
const w = window as unknown as W;
/**
 * Shared by both groups and not cleared between tests, so a test has to compare against the length
 * it saw at its start and not against an absolute count.
 */
const refused: string[] = [];
const noop = () => {};

// Runs once for the whole file, so every test works on the same installed fakes. With readyAfter
// null the setup itself calls __deviceReady as its last step, after the orientation fake is in
// place.
beforeAll(() => {
  w.__refuse = (m: string) => refused.push(m);
  installFakes({ readyAfter: null });
  // The test environment may have no screen.orientation. An empty object is put there only in that
  // case, because the lock calls further down go through that property.
  if (!screen.orientation) Object.defineProperty(screen, 'orientation', { configurable: true, value: {} });
  fakeOrientation(ORIENTATIONS);
  w.__deviceReady();
});

describe('refused calls', () => {
  // A function and not a constant: the describe body runs while tests are collected, before
  // beforeAll, when the fakes are not installed yet. The plugin is looked up when a case is
  // called.
  const scanner = () => w.cordova.plugins.barcodeScanner;
  // Each case wraps its call in a function for the same reason, so building this table touches no
  // plugin.
  const cases: Array<[string, () => unknown]> = [
    ['a format name the scanner does not know (PDF417)', () => scanner().scan(noop, noop, { formats: 'QR_CODE,PDF417' })],
    ['formats with spaces', () => scanner().scan(noop, noop, { formats: 'QR_CODE, PDF_417' })],
    ['formats as a list', () => scanner().scan(noop, noop, { formats: ['QR_CODE'] })],
    ['an unknown scan option', () => scanner().scan(noop, noop, { camera: 'back' })],
    ['a scan orientation the plugin does not know', () => scanner().scan(noop, noop, { orientation: 'any' })],
    ['a scan without its callbacks', () => scanner().scan({ formats: 'QR_CODE' })],
    ['push tags with a number value', () => w.plugins.OneSignal.User.addTags({ userid: 42 })],
    ['push tag removal by one key text', () => w.plugins.OneSignal.User.removeTags('userid')],
    ['push start without an app id', () => w.plugins.OneSignal.initialize('')],
    ['a push event name of the old client', () => w.plugins.OneSignal.Notifications.addEventListener('opened', noop)],
    ['share without options', () => w.plugins.socialsharing.shareWithOptions(undefined, noop, noop)],
    ['share with a single file text', () => w.plugins.socialsharing.shareWithOptions({ files: 'a.png' }, noop, noop)],
    ['share with an unknown option', () => w.plugins.socialsharing.shareWithOptions({ text: 'x' }, noop, noop)],
    ['full screen without callbacks', () => w.AndroidFullScreen.immersiveMode()],
    ['status bar hide with an argument', () => w.StatusBar.hide(true)],
    ['a window option the browser does not know', () => w.cordova.InAppBrowser.open('https://x.example/', '_blank', 'location=no,nav=no')],
    ['a window target of its own', () => w.cordova.InAppBrowser.open('https://x.example/', 'reader', WINDOW_OPTIONS)],
    ['a window event of its own', () => w.cordova.InAppBrowser.open('https://x.example/', '_blank', WINDOW_OPTIONS).addEventListener('close', noop)],
  ];
  it.each(cases)('%s', (_name, call) => {
    // A refused call must both throw and record exactly one message. Counting from here keeps a
    // case independent of those that ran before it.
    const before = refused.length;
    expect(call).toThrow(TypeError);
    expect(refused.length).toBe(before + 1);
  });

  // Kept out of the table because lock answers with a promise: its refusal is a rejection to
  // await, which the synchronous toThrow check would miss.
  it('an orientation the plugin does not know', async () => {
    await expect((screen.orientation as unknown as { lock(o: string): Promise<void> }).lock('upright')).rejects.toThrow(TypeError);
  });
});

describe("the app's calls pass", () => {
  it('each platform service, called as the app calls it', () => {
    // Marks where this test's refusals would begin, since the refused cases above have already
    // filled the list.
    const before = refused.length;
    // Emptied in place, so any holder of this array goes on with the same object and the log
    // begins with the scan below.
    w.__calls.length = 0;
    scan(noop, noop, { preferFrontCamera: false, showFlipCameraButton: false, prompt: 'QR Kodu Okutun.', formats: QR_AND_PDF417 });
    share({ message: 'Alıntı', subject: 'Kitap', files: ['data:image/png;base64,AA=='], url: 'https://example.com/' });
    startPush('app-id', noop);
    addPushTags({ userid: '42', usertype: 'public', kurumid: '' });
    removePushTags(['userid', 'usertype', 'kurumid']);
    hideStatusBar();
    immersive();
    lockOrientation('landscape');
    openWindow('https://example.com/', '_blank', WINDOW_OPTIONS).close();
    openWindow('https://example.com/', '_system');
    // Comparing the slice with an empty list, and not only its length, prints the refusal texts
    // when an app call is turned down.
    expect(refused.slice(before)).toEqual([]);
    // Only the name at the head of each log entry is compared, in call order. Ten statements give
    // eleven names, as close() on the first opened window is logged on its own.
    expect((w.__calls as Array<[string]>).map(([n]) => n)).toEqual([
      'barcodeScanner.scan',
      'socialsharing.shareWithOptions',
      'OneSignal.initialize',
      'OneSignal.addTags',
      'OneSignal.removeTags',
      'StatusBar.hide',
      'AndroidFullScreen.immersiveMode',
      'screen.orientation.lock',
      'InAppBrowser.open',
      'InAppBrowser.close',
      'InAppBrowser.open',
    ]);
    // The exact text counts: the table above has PDF417 without its underscore and a list with a
    // space after the comma refused.
    expect(QR_AND_PDF417).toBe('QR_CODE,PDF_417');
  });
});
