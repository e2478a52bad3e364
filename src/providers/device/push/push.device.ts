import type { PushHandlers, PushPayload, PushPort } from './push.port';

// The parts of the push plugin's global that the app uses, in its older builder form and its
// current form; whichever the installed plugin offers is taken.
interface LegacyNotification {
  payload?: PushPayload;
  notification?: { payload?: PushPayload };
}
interface LegacyBuilder {
  handleNotificationReceived(handler: (notification: LegacyNotification) => void): LegacyBuilder;
  handleNotificationOpened(handler: (opened: LegacyNotification) => void): LegacyBuilder;
  endInit(): void;
}
interface NotificationEvent {
  getNotification?(): PushPayload;
  notification?: PushPayload;
}
interface OneSignalGlobal {
  startInit?(appId: string, senderId: string): LegacyBuilder;
  getIds?(callback: (ids: { userId?: string }) => void): void;
  initialize?(appId: string): void;
  Notifications?: { addEventListener(event: string, listener: (event: NotificationEvent) => void): void };
  User?: { pushSubscription?: { getIdAsync?(): Promise<string | null> } };
}

function oneSignal(): OneSignalGlobal | undefined {
  const win = window as unknown as { plugins?: { OneSignal?: OneSignalGlobal }; OneSignal?: OneSignalGlobal };
  return win.plugins?.OneSignal ?? win.OneSignal;
}

function payloadOf(value: LegacyNotification | undefined): PushPayload {
  return value?.payload ?? value?.notification?.payload ?? {};
}

/** OneSignal through its plugin's global; without the plugin nothing is started. */
export class DevicePush implements PushPort {
  start(appId: string, senderId: string, handlers: PushHandlers): void {
    const plugin = oneSignal();
    if (!plugin) return;
    if (plugin.startInit) {
      plugin
        .startInit(appId, senderId)
        .handleNotificationReceived((notification) => handlers.received(payloadOf(notification)))
        .handleNotificationOpened((opened) => handlers.opened(payloadOf(opened)))
        .endInit();
      return;
    }
    plugin.initialize?.(appId);
    plugin.Notifications?.addEventListener('foregroundWillDisplay', (event) =>
      handlers.received(event.getNotification?.() ?? event.notification ?? {}),
    );
    plugin.Notifications?.addEventListener('click', (event) => handlers.opened(event.notification ?? {}));
  }

  async getDeviceId(): Promise<string | undefined> {
    const plugin = oneSignal();
    if (plugin?.getIds) {
      const getIds = plugin.getIds.bind(plugin);
      return new Promise((resolve) => getIds((ids) => resolve(ids.userId ?? undefined)));
    }
    return (await plugin?.User?.pushSubscription?.getIdAsync?.()) ?? undefined;
  }
}
