// Secondary browser window. Inside the shell: the in-app browser plugin. Elsewhere: a full-screen iframe
// overlay that fires the same events, so reader pages and portals open for real in a desktop browser.
import { hasShell, onReady, plugin, shellReady } from './shell';

export type WindowEventType = 'loadstart' | 'loadstop' | 'loaderror' | 'exit';
export interface WindowEvent {
  type: WindowEventType;
  url: string;
  code?: number;
  message?: string;
}
type Listener = (e: WindowEvent) => void;
export type ScriptDetails = { code: string } | { file: string };

export interface WindowRef {
  addEventListener(type: WindowEventType, fn: Listener): void;
  removeEventListener(type: WindowEventType, fn: Listener): void;
  executeScript(details: ScriptDetails, done?: (results: unknown[]) => void): void;
  close(): void;
  show(): void;
  hide(): void;
}

interface InAppBrowserPlugin {
  open(url: string, target: string, options: string): WindowRef;
}

/** Options of the reader, portal and dashboard windows. */
export const WINDOW_OPTIONS = 'location=no,hidden=no,hardwareback=no,toolbar=no,footer=no';

export function parseOptions(options: string): Record<string, string> {
  const map: Record<string, string> = {};
  for (const part of options.split(',')) {
    const [k, v = ''] = part.split('=');
    if (k.trim()) map[k.trim().toLowerCase()] = v.trim().toLowerCase();
  }
  return map;
}

/** Forwards calls to the plugin's window once the shell is ready. */
class DeferredRef implements WindowRef {
  private real: WindowRef | undefined;
  private queue: Array<(r: WindowRef) => void> = [];
  attach(real: WindowRef): void {
    this.real = real;
    for (const fn of this.queue.splice(0)) fn(real);
  }
  private run(fn: (r: WindowRef) => void): void {
    if (this.real) fn(this.real);
    else this.queue.push(fn);
  }
  addEventListener(type: WindowEventType, fn: Listener): void {
    this.run((r) => r.addEventListener(type, fn));
  }
  removeEventListener(type: WindowEventType, fn: Listener): void {
    this.run((r) => r.removeEventListener(type, fn));
  }
  executeScript(details: ScriptDetails, done?: (results: unknown[]) => void): void {
    this.run((r) => r.executeScript(details, done ?? (() => {})));
  }
  close(): void {
    this.run((r) => r.close());
  }
  show(): void {
    this.run((r) => r.show());
  }
  hide(): void {
    this.run((r) => r.hide());
  }
}

type FrameWindow = Window & { eval(code: string): unknown; navigation?: EventTarget };

export class FrameWindowRef implements WindowRef {
  readonly overlay: HTMLDivElement;
  readonly frame: HTMLIFrameElement;
  private listeners = new Map<WindowEventType, Set<Listener>>();
  private closed = false;
  private lastStart = '';

  constructor(url: string, options: string) {
    const opts = parseOptions(options);
    this.overlay = document.createElement('div');
    this.overlay.className = 'tsl-window';
    this.overlay.setAttribute('role', 'dialog');
    this.overlay.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;background:#fff;display:' + (opts.hidden === 'yes' ? 'none' : 'block');
    this.frame = document.createElement('iframe');
    this.frame.name = 'tsl-window';
    this.frame.setAttribute('allow', 'autoplay; fullscreen');
    this.frame.style.cssText = 'border:0;width:100%;height:100%;display:block';
    this.frame.addEventListener('load', () => this.onLoad());
    this.overlay.appendChild(this.frame);
    document.body.appendChild(this.overlay);
    // Announced after open() returns, as the shell does, so the caller's listeners hear it.
    const first = new URL(url, location.href).href;
    this.lastStart = first;
    queueMicrotask(() => {
      if (!this.closed && this.lastStart === first) this.emit({ type: 'loadstart', url: first });
    });
    this.frame.src = url;
  }

  private emit(e: WindowEvent): void {
    for (const fn of Array.from(this.listeners.get(e.type) ?? [])) {
      try {
        fn(e);
      } catch (err) {
        console.error(err);
      }
    }
  }

  private start(url: string): void {
    if (this.closed) return;
    this.lastStart = url;
    this.emit({ type: 'loadstart', url });
  }

  private sameOrigin(): FrameWindow | null {
    try {
      const w = this.frame.contentWindow as FrameWindow | null;
      return w && w.location.href ? w : null;
    } catch {
      return null;
    }
  }

  private onLoad(): void {
    if (this.closed) return;
    const w = this.sameOrigin();
    const url = w ? w.location.href : this.frame.src;
    if (url === 'about:blank') return;
    if (url !== this.lastStart) this.start(url);
    if (this.closed) return;
    if (w) {
      // Learn of the next navigation before it happens, as the shell does.
      w.navigation?.addEventListener('navigate', (e: Event) => {
        const dest = (e as Event & { destination?: { url?: string } }).destination?.url;
        if (dest) this.start(dest);
      });
      const nav = w.performance?.getEntriesByType?.('navigation')[0] as (PerformanceEntry & { responseStatus?: number }) | undefined;
      const status = nav?.responseStatus ?? 0;
      if (status >= 400) {
        this.emit({ type: 'loaderror', url, code: status, message: `HTTP ${status}` });
        return;
      }
    }
    this.emit({ type: 'loadstop', url });
  }

  addEventListener(type: WindowEventType, fn: Listener): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(fn);
  }

  removeEventListener(type: WindowEventType, fn: Listener): void {
    this.listeners.get(type)?.delete(fn);
  }

  executeScript(details: ScriptDetails, done: (results: unknown[]) => void = () => {}): void {
    const w = this.sameOrigin();
    if (!w || !('code' in details)) {
      done([]);
      return;
    }
    let result: unknown;
    try {
      result = w.eval(details.code);
    } catch (err) {
      console.error(err);
    }
    done([result]);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const url = this.sameOrigin()?.location.href ?? this.frame.src;
    this.overlay.remove();
    this.emit({ type: 'exit', url });
    this.listeners.clear();
  }

  show(): void {
    this.overlay.style.display = 'block';
  }

  hide(): void {
    this.overlay.style.display = 'none';
  }
}

/**
 * Opens an address in the system browser. Kept apart from the secondary window so that a script needing only
 * this (the shared routines) carries no window fallback.
 */
export function openSystemBrowser(url: string, options = WINDOW_OPTIONS): void {
  if (hasShell()) onReady(() => plugin<InAppBrowserPlugin>('cordova.InAppBrowser')?.open(url, '_system', options));
  else window.open(url, '_blank', 'noopener');
}

/** Opens a secondary window (`_blank`) or the system browser (`_system`). */
export function openWindow(url: string, target: '_blank' | '_system' | '_self' = '_blank', options = WINDOW_OPTIONS): WindowRef {
  if (target === '_system') {
    openSystemBrowser(url, options);
    return new DeferredRef();
  }
  if (hasShell()) {
    // Before the ready event the plugin may not be there yet: the window opens then, in call order.
    if (shellReady()) return plugin<InAppBrowserPlugin>('cordova.InAppBrowser')?.open(url, target, options) ?? new DeferredRef();
    const ref = new DeferredRef();
    onReady(() => {
      const later = plugin<InAppBrowserPlugin>('cordova.InAppBrowser');
      if (later) ref.attach(later.open(url, target, options));
    });
    return ref;
  }
  return new FrameWindowRef(url, options);
}
