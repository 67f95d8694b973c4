import { onReady, plugin } from './shell';

/** The opened-notification shape the pages read. */
export interface OpenedNotification {
  notification: {
    payload: {
      body: string;
      title: string;
      additionalData: Record<string, unknown>;
      rawPayload: { aps: { alert: { title: string; body: string } } };
    };
  };
}

interface ClickEvent {
  notification?: { body?: string; title?: string; additionalData?: Record<string, unknown> };
}
interface PushPlugin {
  initialize(appId: string): void;
  Notifications?: { addEventListener(name: 'click', fn: (e: ClickEvent) => void): void };
  User?: { addTags(tags: Record<string, string>): void; removeTags(keys: string[]): void };
}

export function adaptClick(event: ClickEvent): OpenedNotification {
  const n = event.notification ?? {};
  const body = n.body ?? '';
  const title = n.title ?? '';
  return {
    notification: {
      payload: { body, title, additionalData: n.additionalData ?? {}, rawPayload: { aps: { alert: { title, body } } } },
    },
  };
}

/** Starts the push client and hands opened notifications to `onOpened`; nothing happens without the shell. */
export function startPush(appId: string, onOpened: (n: OpenedNotification) => void): void {
  onReady(() => {
    const push = plugin<PushPlugin>('plugins.OneSignal');
    if (!push) return;
    push.initialize(appId);
    push.Notifications?.addEventListener('click', (e) => onOpened(adaptClick(e)));
  });
}

/** Tags of this device's push identity; the plugin takes text values only. */
export function addPushTags(tags: Record<string, string>): void {
  onReady(() => plugin<PushPlugin>('plugins.OneSignal')?.User?.addTags(tags));
}

/** Removes the tags of these keys from this device's push identity. */
export function removePushTags(keys: string[]): void {
  onReady(() => plugin<PushPlugin>('plugins.OneSignal')?.User?.removeTags(keys));
}
