// The signed-in user across restarts: the record under "User", its credential in the protected store.
import { clientLog } from './client-log';
import type { ClientContext } from './client-state';
import type { SessionUser } from './client-types';
import { REGISTERED_USERS_KEY } from '../registered-users/registered-users.store';

export const USER_KEY = 'User';
export const TOKEN_KEY = 'token';
/** The protected store's one entry: the signed-in user's credential. */
export const CREDENTIAL_ENTRY = 'AuthKey';

/**
 * Reads the stored user and credential and publishes the user. A user without its credential
 * cannot sign any request, so it counts as signed out and its record is removed. A sign-in, a
 * user store or a logout that comes first wins over a late restore. Never rejects.
 */
export async function restoreSession(ctx: ClientContext): Promise<void> {
  const epoch = ctx.state.userEpoch;
  const [user, credential] = await Promise.allSettled([
    ctx.storage.get<SessionUser>(USER_KEY),
    ctx.secure.get(CREDENTIAL_ENTRY),
  ]);
  if (user.status === 'rejected') {
    clientLog('Could not read the stored user');
    return;
  }
  if (ctx.state.userEpoch !== epoch) return;
  const stored = user.value ?? undefined;
  const key = credential.status === 'fulfilled' ? credential.value : undefined;
  if (stored && !key) {
    clientLog('Stored user has no credential; signed out');
    await ctx.storage.remove(USER_KEY).catch(() => clientLog('Could not remove the stored user'));
    return;
  }
  ctx.state.userObject = stored;
  ctx.state.userObjectSubject.next(stored);
  if (stored && key) ctx.state.key = key;
}

/** Publishes the user first, then stores the record without its credential and the credential apart. */
export async function setUser(ctx: ClientContext, user: SessionUser): Promise<void> {
  ctx.state.userEpoch++;
  ctx.state.userObject = user;
  ctx.state.userObjectSubject.next(user);
  const { key, ...record } = user;
  await Promise.all([
    ctx.storage.set(USER_KEY, record),
    key ? ctx.secure.set(CREDENTIAL_ENTRY, String(key)) : ctx.secure.remove(CREDENTIAL_ENTRY),
  ]);
}

export async function getUser(ctx: ClientContext): Promise<SessionUser | undefined> {
  return (await ctx.storage.get<SessionUser>(USER_KEY)) ?? undefined;
}

export async function getToken(ctx: ClientContext): Promise<unknown> {
  return (await ctx.storage.get(TOKEN_KEY)) ?? undefined;
}

/**
 * Signs out: the key-value store and the credential go, the configuration stays. The accounts
 * registered on the device are not the session's: they stay for their owners' next sign-in.
 */
export async function doLogout(ctx: ClientContext): Promise<void> {
  ctx.state.userEpoch++;
  ctx.state.userObject = undefined;
  ctx.state.userObjectSubject.next(undefined);
  ctx.state.key = '';
  await Promise.all([ctx.secure.remove(CREDENTIAL_ENTRY), ctx.storage.clear([REGISTERED_USERS_KEY])]);
}
