import { describe, expect, it } from 'vitest';
import { isMaximoAccountsMode, isRegistrationMode } from './registration-mode';

describe('account modes of the configuration', () => {
  // A value other than 0 or 1 is neither: no "Registration" button, no e-mail and phone on the profile.
  it.each([
    [1, true, false],
    ['1', true, false],
    [0, false, true],
    ['0', false, true],
    [2, false, false],
    ['true', false, false],
    [undefined, false, false],
    [null, false, false],
  ])('%j: registration %s, Maximo accounts %s', (value, registration, maximo) => {
    expect(isRegistrationMode(value)).toBe(registration);
    expect(isMaximoAccountsMode(value)).toBe(maximo);
  });
});
