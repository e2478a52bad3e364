import { hashPassword, verifyPassword } from './password-hash';

/** An account registered on the device; it signs in under the configuration's shared credential. */
export interface RegisteredUser {
  username: string;
  firstname: string;
  lastname: string;
  salt?: string;
  passwordHash?: string;
  /** Older records kept the password as typed; they stay valid until their next sign-in rewrites them. */
  password?: string;
}

/** The stored map "regUsers", keyed by the user name exactly as typed. */
export type RegisteredUsers = Record<string, RegisteredUser>;

export interface NewAccount {
  username: string;
  firstname: string;
  lastname: string;
  password: string;
}

export async function createRegisteredUser(account: NewAccount): Promise<RegisteredUser> {
  const { salt, passwordHash } = await hashPassword(account.password);
  return { username: account.username, firstname: account.firstname, lastname: account.lastname, salt, passwordHash };
}

export async function passwordMatches(user: RegisteredUser, password: string): Promise<boolean> {
  if (typeof user.salt === 'string' && typeof user.passwordHash === 'string') {
    return verifyPassword(password, { salt: user.salt, passwordHash: user.passwordHash });
  }
  // Only a record with neither salt nor hash counts as the older form.
  if (user.salt === undefined && user.passwordHash === undefined && typeof user.password === 'string') {
    return user.password === password;
  }
  return false;
}

export function isLegacyRecord(user: RegisteredUser): boolean {
  return user.salt === undefined && user.passwordHash === undefined && typeof user.password === 'string';
}

/** The record rewritten with a fresh salt and hash, without the password it held. */
export async function upgradeLegacyRecord(user: RegisteredUser, password: string): Promise<RegisteredUser> {
  const { password: _dropped, ...rest } = user;
  return { ...rest, ...(await hashPassword(password)) };
}

/** An absent or null stored value counts as an empty map. */
export function asRegisteredUsers(stored: unknown): RegisteredUsers {
  return stored && typeof stored === 'object' ? (stored as RegisteredUsers) : {};
}

export function hasAccount(users: RegisteredUsers, username: string): boolean {
  return Object.prototype.hasOwnProperty.call(users, username);
}
