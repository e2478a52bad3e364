// The app's other tabs of the same browser: they share the stored user, each keeps its credential in memory.
import { InjectionToken } from '@angular/core';

/** Tells the other tabs that the stored user changed, and hears them tell it. */
export interface SessionTabs {
  announce(): void;
  listen(changed: () => void): void;
  close(): void;
}

const CHANNEL = 'stored-user';

/** A `BroadcastChannel` where the platform has one (the web build); none in a device's single web view. */
export const SESSION_TABS = new InjectionToken<SessionTabs | undefined>('SESSION_TABS', {
  providedIn: 'root',
  factory: () => {
    if (typeof BroadcastChannel === 'undefined') return undefined;
    const channel = new BroadcastChannel(CHANNEL);
    return {
      announce: () => channel.postMessage('changed'),
      listen: (changed) => channel.addEventListener('message', () => changed()),
      close: () => channel.close(),
    };
  },
});
