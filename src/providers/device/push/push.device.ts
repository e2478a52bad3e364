import type { OneSignalPlugin } from 'onesignal-cordova-plugin';
import type { PushHandlers, PushPayload, PushPort } from './push.port';

// The plugin is a Cordova plugin: its script puts the SDK on the window once the platform is
// ready, so it is looked up at each call and never imported (nothing of it joins the web bundle).
function oneSignal(): OneSignalPlugin | undefined {
  const win = window as unknown as { plugins?: { OneSignal?: OneSignalPlugin }; OneSignal?: OneSignalPlugin };
  return win.plugins?.OneSignal ?? win.OneSignal;
}

function payloadOf(notification: { body?: string } | undefined): PushPayload {
  return notification?.body === undefined ? {} : { body: notification.body };
}

/**
 * OneSignal through its device SDK. The sender number is configured in the native project
 * (the SDK of this major takes only the application id); without the plugin nothing starts.
 */
export class DevicePush implements PushPort {
  start(appId: string, _senderId: string, handlers: PushHandlers): void {
    const plugin = oneSignal();
    if (!plugin) return;
    plugin.initialize(appId);
    plugin.Notifications.addEventListener('foregroundWillDisplay', (event) =>
      handlers.received(payloadOf(event.getNotification())),
    );
    plugin.Notifications.addEventListener('click', (event) => handlers.opened(payloadOf(event.notification)));
    // Android 13 and iOS show nothing until the user has allowed notifications once.
    void plugin.Notifications.requestPermission(false).catch(() => undefined);
  }

  async getDeviceId(): Promise<string | undefined> {
    const id = await oneSignal()?.User.pushSubscription.getIdAsync();
    return id ?? undefined;
  }
}
