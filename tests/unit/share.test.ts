/*
 * Checks what share does with a data-address file when there is no native shell. If canShare
 * accepts files, the file goes to the Web Share API; if not, it is downloaded through a clicked
 * link.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { share } from '../../src/platform/share';

// A 1 × 1 PNG as the quote card hands it over.
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

describe('share outside the shell', () => {
  const nav = navigator as unknown as Record<string, unknown>;
  // The stubs sit directly on the shared navigator object, so they are deleted by hand;
  // restoreAllMocks brings back the real link click.
  afterEach(() => {
    delete nav.share;
    delete nav.canShare;
    vi.restoreAllMocks();
  });

  it('hands a data-address file to the Web Share API as a file', async () => {
    const shared = vi.fn(async (_data: ShareData) => {});
    nav.share = shared;
    nav.canShare = (data: ShareData) => Array.isArray(data.files);
    // done serves as both callbacks, so the wait ends on success or failure and the checks below
    // decide.
    await new Promise((done) => share({ subject: 'Receipt', files: [PNG] }, done, done));
    const [data] = shared.mock.calls[0];
    expect(data.title).toBe('Receipt');
    expect(data.files).toHaveLength(1);
    expect([data.files![0].name, data.files![0].type]).toEqual(['paylas-1.png', 'image/png']);
  });

  it('downloads the file where the browser cannot share files', async () => {
    const shared = vi.fn(async () => {});
    nav.share = shared;
    nav.canShare = () => false;
    const clicked = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    await new Promise((done) => share({ subject: 'Receipt', files: [PNG] }, done, done));
    expect(shared).not.toHaveBeenCalled();
    expect(clicked).toHaveBeenCalledTimes(1);
  });
});
