// The client's in-memory state and the context handed to every module of the client.
import type { HttpClient } from '@angular/common/http';
import { BehaviorSubject, Subject } from 'rxjs';
import type { GatewaySettings } from './gateway-settings';
import type { SecureStoragePort } from '../device/secure-storage/secure-storage.port';
import type { SessionTabs } from './session-tabs';
import type { CustomVariables, MaximoOption, SessionUser } from './client-types';

/** The key-value store as the client uses it (Ionic Storage in the app, a map in tests). */
export interface KeyValueStorage {
  get<T = unknown>(key: string): Promise<T | undefined>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key but those kept. */
  clear(keep?: readonly string[]): Promise<void>;
}

export class ClientState {
  /** The current credential (`AuthKey`); empty when signed out. */
  key = '';
  userObject?: SessionUser;
  /** Published values: a listener gets the current value at once, absent included. */
  readonly userObjectSubject = new BehaviorSubject<SessionUser | undefined>(undefined);
  readonly customVariables = new BehaviorSubject<CustomVariables | undefined>(undefined);
  readonly currentLang = new BehaviorSubject<string | undefined>(undefined);
  _customVariables?: CustomVariables;
  /** Settles when the restore of the stored user and credential has finished (never rejects). */
  restored: Promise<void> = Promise.resolve();
  /** Counts sign-ins, user stores and logouts, so that a late restore does not undo them. */
  userEpoch = 0;
  /** Counts logouts, so that an answer arriving after one stores nothing. */
  logouts = 0;
  /** The stored user is kept, but the protected store could not give its credential: signed out for this run. */
  credentialUnreadable = false;
  /** Told when the server refuses a request made with the signed-in user's stored credential. */
  readonly sessionRefused = new Subject<void>();
  /** Told when this tab has followed another tab's change of the stored user: the user now, or none. */
  readonly sessionFollowed = new Subject<SessionUser | undefined>();
  /** The configuration fetch under way or accepted; cleared after a refusal so that a retry may ask again. */
  configFetch?: Promise<boolean>;
}

/** Everything a module of the client works with. */
export interface ClientContext {
  http: HttpClient;
  state: ClientState;
  storage: KeyValueStorage;
  secure: SecureStoragePort;
  settings: GatewaySettings;
  /** The app's other tabs, where there can be any. */
  tabs?: SessionTabs;
}

/** The accepted configuration's connection part, once the restore has finished. */
export async function whenConfigured(ctx: ClientContext): Promise<MaximoOption | undefined> {
  await ctx.state.restored;
  return ctx.state._customVariables?.maximoOption;
}

/** Taken when a request starts: tells later whether no logout has come since. */
export function sameSession(ctx: ClientContext): () => boolean {
  const at = ctx.state.logouts;
  return () => ctx.state.logouts === at;
}
