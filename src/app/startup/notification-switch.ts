export const NOTIFICATION_KEY = 'notification';

/** Only an explicit false switches notifications off; anything else, nothing stored included, is on. */
export function normaliseNotificationSwitch(stored: unknown): boolean {
  return stored !== false;
}

/** Notification toasts show only while the switch is exactly true. */
export function notificationsOn(stored: unknown): boolean {
  return stored === true;
}
