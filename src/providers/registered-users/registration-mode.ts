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
