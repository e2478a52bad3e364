/*
 * Pins the accepted shape of an e-mail-like user name, with rejected samples for a missing part, a
 * space and a second "@".
 */
import { describe, expect, it } from 'vitest';
import { isEmailShaped } from './login-sms';

describe('isEmailShaped', () => {
  it.each([
    ['ahmed@tarnova.sa', true],
    ['a.b@roads.gov.sa', true],
    ['ahmed', false],
    ['ahmed@', false],
    ['@tarnova.sa', false],
    ['ahmed@tarnova', false],
    ['ah med@tarnova.sa', false],
    ['a@b@c.sa', false],
  ])('%s → %s', (text, shaped) => {
    expect(isEmailShaped(text)).toBe(shaped);
  });
});
