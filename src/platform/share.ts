import { onReady, plugin } from './shell';

/** The share sheet's options, as the social sharing plugin names them. */
export interface ShareOptions {
  message?: string;
  subject?: string;
  files?: string[];
  url?: string;
  /** Android: the share sheet's title. */
  chooserTitle?: string;
}
interface SharePlugin {
  shareWithOptions(o: ShareOptions, ok?: (r: unknown) => void, err?: (e: unknown) => void): void;
}

/** Data addresses as files for the Web Share API (other addresses are left to the download). */
async function webFiles(addresses: string[] = []): Promise<File[]> {
  const files: File[] = [];
  for (const [i, address] of addresses.entries()) {
    if (!address.startsWith('data:')) continue;
    const blob = await (await fetch(address)).blob();
    const ext = blob.type.split('/')[1] || 'bin';
    files.push(new File([blob], `paylas-${i + 1}.${ext}`, { type: blob.type }));
  }
  return files;
}

/** Shares through the phone's share sheet; the Web Share API or a download stands in elsewhere. */
export function share(options: ShareOptions, ok: (r: unknown) => void = () => {}, err: (e: unknown) => void = () => {}): void {
  onReady(() => {
    const native = plugin<SharePlugin>('plugins.socialsharing');
    if (native) native.shareWithOptions(options, ok, err);
    else void shareOnTheWeb(options, ok, err);
  });
}

async function shareOnTheWeb(options: ShareOptions, ok: (r: unknown) => void, err: (e: unknown) => void): Promise<void> {
  try {
    const files = await webFiles(options.files);
    if (typeof navigator.share === 'function' && (!files.length || navigator.canShare?.({ files }))) {
      await navigator.share({ text: options.message, title: options.subject, url: options.url, ...(files.length ? { files } : {}) });
    } else if (options.files?.[0]) {
      const a = document.createElement('a');
      a.href = options.files[0];
      a.download = 'paylas';
      a.click();
    }
    ok(true);
  } catch (e) {
    err(e);
  }
}
