import type { PushHandlers, PushPort } from './push.port';

/** No push service in the browser. */
export class BrowserPush implements PushPort {
  start(_appId: string, _senderId: string, _handlers: PushHandlers): void {}

  async getDeviceId(): Promise<string | undefined> {
    return undefined;
  }
}
