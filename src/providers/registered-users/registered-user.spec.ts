/*
 * Checks a local account record from registration to sign-in, and the move of an older plain-text
 * record to the hashed form. Nothing is mocked, so the record functions and the hashing beneath
 * them run together. The blocks share only constant inputs, and upgradeLegacyRecord returns a new
 * object, so the shared older record keeps its form whatever order the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { constantTimeEqual, hashPassword, verifyPassword } from './password-hash';
import {
  asRegisteredUsers,
  createRegisteredUser,
  isLegacyRecord,
  passwordMatches,
  RegisteredUser,
  upgradeLegacyRecord,
} from './registered-user';

const account = { username: 'sara', firstname: 'Sara', lastname: 'Local', password: 'Pa55 word' };

describe('local account passwords', () => {
  it('stores a salt and a self-describing hash, never the password', async () => {
    const user = await createRegisteredUser(account);
    // The exact key list fails if the record gains a password field, whatever value it holds.
    expect(Object.keys(user).sort()).toEqual(['firstname', 'lastname', 'passwordHash', 'salt', 'username']);
    expect(JSON.stringify(user)).not.toContain(account.password);
    // atob yields one character per byte, so this asks for 16 bytes of salt, not 16 characters of
    // Base64.
    expect(atob(user.salt!)).toHaveLength(16);
    expect(user.passwordHash).toMatch(/^pbkdf2-sha256\$600000\$[A-Za-z0-9+/]+=*$/);
  });

  it('draws a new salt for each registration of one password', async () => {
    const [a, b] = await Promise.all([createRegisteredUser(account), createRegisteredUser(account)]);
    expect(a.salt).not.toEqual(b.salt);
    expect(a.passwordHash).not.toEqual(b.passwordHash);
  });

  it('accepts the right password only', async () => {
    const user = await createRegisteredUser(account);
    await expect(passwordMatches(user, 'Pa55 word')).resolves.toBe(true);
    // The near misses differ by case, a trailing space or a missing ending, so trimming or case
    // folding the input would break this.
    for (const wrong of ['pa55 word', 'Pa55 word ', '', 'Pa55']) {
      await expect(passwordMatches(user, wrong)).resolves.toBe(false);
    }
  });

  it('reads the iteration count from the stored text', async () => {
    // verifyPassword is given no count, and 1000 differs from the default 600000, so the match
    // depends on the count inside the stored text.
    const cheap = await hashPassword('secret', 1000);
    expect(cheap.passwordHash.startsWith('pbkdf2-sha256$1000$')).toBe(true);
    await expect(verifyPassword('secret', cheap)).resolves.toBe(true);
  });

  // A malformed record must resolve to false; a rejection would fail these cases too.
  it.each([
    ['another scheme', { salt: 'AAAA', passwordHash: 'md5$1$AAAA' }],
    ['no iteration count', { salt: 'AAAA', passwordHash: 'pbkdf2-sha256$$AAAA' }],
    ['a salt that is not Base64', { salt: '!!', passwordHash: 'pbkdf2-sha256$1000$AAAA' }],
  ])('refuses a stored hash with %s', async (_name, stored) => {
    await expect(verifyPassword('secret', stored)).resolves.toBe(false);
  });

  it('compares byte arrays of any length', () => {
    expect(constantTimeEqual(new Uint8Array([1, 2, 3]), new Uint8Array([1, 2, 3]))).toBe(true);
    expect(constantTimeEqual(new Uint8Array([1, 2, 3]), new Uint8Array([1, 2, 4]))).toBe(false);
    // The extra byte is 0 on purpose: a comparison that read missing bytes as zero would call
    // these two equal.
    expect(constantTimeEqual(new Uint8Array([1, 2]), new Uint8Array([1, 2, 0]))).toBe(false);
  });
});

describe('older records holding the password', () => {
  const legacy: RegisteredUser = { username: 'old', firstname: 'Old', lastname: 'Form', password: 'plain' };

  it('stay valid for the same password only', async () => {
    expect(isLegacyRecord(legacy)).toBe(true);
    await expect(passwordMatches(legacy, 'plain')).resolves.toBe(true);
    await expect(passwordMatches(legacy, 'Plain')).resolves.toBe(false);
  });

  it('are rewritten with salt and hash and lose the password', async () => {
    const upgraded = await upgradeLegacyRecord(legacy, 'plain');
    expect(upgraded.password).toBeUndefined();
    expect(isLegacyRecord(upgraded)).toBe(false);
    expect(upgraded).toMatchObject({ username: 'old', firstname: 'Old', lastname: 'Form' });
    await expect(passwordMatches(upgraded, 'plain')).resolves.toBe(true);
  });

  it('do not count as the older form once a hash is present', async () => {
    const hashed = await createRegisteredUser(account);
    const mixed = { ...hashed, password: 'Pa55 word' };
    expect(isLegacyRecord(mixed)).toBe(false);
    // The plain password still matches here, but salt and passwordHash are both strings, so
    // passwordMatches goes by the hash and does not fall back to it.
    await expect(passwordMatches({ ...mixed, passwordHash: 'pbkdf2-sha256$1$AAAA' }, 'Pa55 word')).resolves.toBe(false);
  });
});

describe('asRegisteredUsers', () => {
  // null has typeof 'object' and is caught by the truthiness test; 'text' is truthy and is caught
  // by the typeof test.
  it.each([[undefined], [null], ['text'], [0]])('counts %s as an empty map', (stored) => {
    expect(asRegisteredUsers(stored)).toEqual({});
  });
});
