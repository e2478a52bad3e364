/** Registration mode (accounts registered on the device) is on for 1 or "1" only. */
export function isRegistrationMode(value: unknown): boolean {
  return value === 1 || value === '1';
}
