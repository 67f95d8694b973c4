import { plugin, whenReady } from './shell';

interface StatusBarPlugin {
  hide(): void;
  show?(): void;
}
interface FullScreenPlugin {
  immersiveMode(ok: () => void, err: (e: unknown) => void): void;
  showSystemUI?(ok: () => void, err: (e: unknown) => void): void;
}

export function hideStatusBar(): void {
  void whenReady().then(() => plugin<StatusBarPlugin>('StatusBar')?.hide());
}

/** Android immersive full screen; no-op where the plugin is absent. */
export function immersive(ok: () => void = () => {}, err: (e: unknown) => void = () => {}): void {
  void whenReady().then(() => plugin<FullScreenPlugin>('AndroidFullScreen')?.immersiveMode(ok, err));
}
