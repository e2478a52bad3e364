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
 * Reads the stored user and credential and publishes the user. A stored user whose credential is
 * missing cannot sign any request, so it counts as signed out and its record is removed; when the
 * protected store only failed to answer, the app stays signed out for this run and keeps the
 * record for the next. A sign-in, a user store or a logout that comes first wins over a late
 * restore. Never rejects.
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
  if (stored && credential.status === 'rejected') {
    clientLog('Could not read the stored credential; signed out for now');
    ctx.state.credentialUnreadable = true;
    return;
  }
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
  ctx.state.credentialUnreadable = false;
  ctx.state.userObject = user;
  ctx.state.userObjectSubject.next(user);
  const { key, ...record } = user;
  await Promise.all([
    ctx.storage.set(USER_KEY, record),
    key ? ctx.secure.set(CREDENTIAL_ENTRY, String(key)) : ctx.secure.remove(CREDENTIAL_ENTRY),
  ]);
  ctx.tabs?.announce();
}

/**
 * The stored user; none while its credential could not be read at start (signed out for this run),
 * and none while the store holds another user than this tab's (another tab signed in as someone
 * else, and this tab has not followed yet): this tab's credential is not that person's.
 */
export async function getUser(ctx: ClientContext): Promise<SessionUser | undefined> {
  const stored = (await ctx.storage.get<SessionUser>(USER_KEY)) ?? undefined;
  if (ctx.state.credentialUnreadable) return undefined;
  const own = ctx.state.userObject;
  return stored && own && !samePerson(stored, own) ? undefined : stored;
}

/** One person: the same login, and the same account on the device (device accounts share one login). */
function samePerson(a: SessionUser | undefined, b: SessionUser | undefined): boolean {
  return a?.id === b?.id && a?.username === b?.username;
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
  ctx.state.logouts++;
  ctx.state.credentialUnreadable = false;
  ctx.state.userObject = undefined;
  ctx.state.userObjectSubject.next(undefined);
  ctx.state.key = '';
  try {
    await Promise.all([ctx.secure.remove(CREDENTIAL_ENTRY), ctx.storage.clear([REGISTERED_USERS_KEY])]);
  } finally {
    ctx.tabs?.announce();
  }
}

/**
 * Another tab changed the stored user (signed in, out, or as someone else): this tab drops its own
 * session (answers on their way store nothing) and takes the stored one, as a start does, so that
 * its credential and the stored person are one user's. Resolves with whether the user or the
 * credential changed; the user is published either way.
 */
export async function followStoredSession(ctx: ClientContext): Promise<boolean> {
  const before = { user: ctx.state.userObject, key: ctx.state.key };
  ctx.state.userEpoch++;
  ctx.state.logouts++;
  ctx.state.credentialUnreadable = false;
  ctx.state.userObject = undefined;
  ctx.state.key = '';
  const restored = restoreSession(ctx);
  // Requests wait for the stored credential, as after a start.
  ctx.state.restored = restored;
  await restored;
  const after = signedIn(ctx);
  if (!after) ctx.state.userObjectSubject.next(undefined);
  return !samePerson(before.user, after) || before.key !== ctx.state.key;
}

/** The user this tab is signed in as now (read afresh: an await may have changed it). */
function signedIn(ctx: ClientContext): SessionUser | undefined {
  return ctx.state.userObject;
}
