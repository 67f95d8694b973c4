import { onReady, plugin } from './shell';

interface StatusBarPlugin {
  hide(): void;
  show(): void;
}
interface FullScreenPlugin {
  immersiveMode(ok: () => void, err: (e: unknown) => void): void;
}

export function hideStatusBar(): void {
  onReady(() => plugin<StatusBarPlugin>('StatusBar')?.hide());
}

/** Android immersive full screen; no-op where the plugin is absent. */
export function immersive(ok: () => void = () => {}, err: (e: unknown) => void = () => {}): void {
  onReady(() => plugin<FullScreenPlugin>('AndroidFullScreen')?.immersiveMode(ok, err));
}
