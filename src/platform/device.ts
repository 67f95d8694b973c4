import { plugin } from './shell';

/** "iOS", "Android", … inside the shell; "browser" elsewhere (neither iOS nor Android rules apply). */
export function platformName(): string {
  return plugin<string>('device.platform') ?? 'browser';
}

export function isIOS(): boolean {
  return platformName() === 'iOS';
}

export function isAndroid(): boolean {
  return platformName() === 'Android';
}
