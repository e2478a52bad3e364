/** Registration mode (accounts registered on the device) is on for 1 or "1" only. */
export function isRegistrationMode(value: unknown): boolean {
  return value === 1 || value === '1';
}

/** Maximo accounts only: 0 or "0"; any other value shows neither mode's extras. */
export function isMaximoAccountsMode(value: unknown): boolean {
  return value === 0 || value === '0';
}

/** Said when a user name asked for is held already (on the device, or at the Maximo server). */
export const NAME_TAKEN = 'This username already been registered, please login.';

/**
 * The device account the session signed in with, or undefined for a Maximo account: a device
 * account signs in under the configuration's shared credential, a Maximo user under their own,
 * even when a device account has the same name.
 */
export function signedInDeviceAccount(username: string | undefined, sessionKey: string, sharedKey: unknown): string | undefined {
  const shared = typeof sharedKey === 'string' ? sharedKey : '';
  return username && shared && sessionKey === shared ? username : undefined;
}
