/*
 * Checks the account deletion of `ProfileUserPage`: declining, deleting a device account, a
 * session whose credential is not the shared one, and a failed logout. `setup` builds the page on
 * fake services and returns them for the assertions. The registered-users store is not replaced;
 * it works on the fake key-value store, so its effect is read from the `regUsers` entry.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuService } from '../../../core/menu/menu.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { SessionEnd } from '../../../providers/account/session-end';
import { SignedInUserReader } from '../../../providers/account/signed-in-user';
import { NO_USER } from '../../../providers/account/shown-user';
import { KeyValueStore } from '../../../providers/key-value-store/key-value-store';
import { MaximoServiceHttpProvider } from '../../../providers/maximo-service-http/maximo-service-http';
import { ToastProvider } from '../../../providers/toast/toast';
import { ProfileUserPage } from './profile-user';

/**
 * Two accounts, so that a deletion can be seen to spare the other one.
 */
const ACCOUNTS = { sara: { username: 'sara' }, omar: { username: 'omar' } };

/**
 * Serves both as the configured key and as the default session credential; their equality marks a
 * device account.
 */
const SHARED_KEY = 'c2hhcmVkOmtleQ==';

/** `signedIn`: the session's user name; `key`: its credential (the shared one for a device account). */
function setup(logout: () => Promise<void>, signedIn = 'sara', key = SHARED_KEY) {
  // Each call starts with a new Map, but the `ACCOUNTS` object in it is shared by the tests, so
  // code that mutated it in place would affect later ones.
  const storage = new Map<string, unknown>([['regUsers', ACCOUNTS]]);
  const store = {
    get: vi.fn(async (key: string) => storage.get(key)),
    set: vi.fn(async (key: string, value: unknown) => void storage.set(key, value)),
  };
  const client = { _customVariables: { maximoOption: { registration: 1, key: SHARED_KEY } }, key, getUser: async () => ({ username: signedIn }) };
  const session = { logout: vi.fn(logout) };
  const toast = { show: vi.fn(async () => undefined) };
  const navigation = { setRoot: vi.fn(async () => true) };
  const menus = { disableAll: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: MaximoServiceHttpProvider, useValue: client },
      { provide: SessionEnd, useValue: session },
      { provide: KeyValueStore, useValue: store },
      { provide: SignedInUserReader, useValue: { read: async () => ({ shown: NO_USER, readFromServer: false }) } },
      { provide: ToastProvider, useValue: toast },
      { provide: NavigationService, useValue: navigation },
      { provide: MenuService, useValue: menus },
      { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
    ],
  });
  // The page calls `inject` in its field initializers, so it needs an injection context. Creating
  // it directly leaves the template unrendered.
  const screen = TestBed.runInInjectionContext(() => new ProfileUserPage());
  return { screen, storage, session, toast, navigation, menus };
}

describe('ProfileUserPage account deletion', () => {
  // Each test configures its own providers, which `TestBed` refuses once it has been instantiated.
  beforeEach(() => TestBed.resetTestingModule());
  afterEach(() => vi.restoreAllMocks());

  it('does nothing when the user declines', async () => {
    // Replaces the blocking browser dialog with a fixed answer.
    vi.spyOn(window, 'confirm').mockReturnValue(false);
    const t = setup(async () => undefined);
    await t.screen.deleteProfile();
    expect(t.storage.get('regUsers')).toEqual(ACCOUNTS);
    expect(t.session.logout).not.toHaveBeenCalled();
  });

  it('removes the signed-in account alone, logs out and returns to the sign-in screen', async () => {
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(true);
    const t = setup(async () => undefined);
    await t.screen.deleteProfile();
    expect(confirm).toHaveBeenCalledWith('Are you sure to delete your account?');
    // Only omar is left, as the session defaults to sara with the shared key.
    expect(t.storage.get('regUsers')).toEqual({ omar: ACCOUNTS.omar });
    expect(t.session.logout).toHaveBeenCalled();
    expect(t.menus.disableAll).toHaveBeenCalled();
    expect(t.navigation.setRoot).toHaveBeenCalledWith('LoginSmsPage');
  });

  // The credential differs from the shared key here, so the name alone must not select an account:
  // even 'sara', which is stored, stays. The logout and the return to the sign-in screen still
  // happen.
  it.each<[string, string]>([
    ['with no device account of its name', 'fieldtech'],
    ['with a device account of the same name', 'sara'],
  ])('a Maximo account signed in during registration mode, %s, removes no device account', async (_case, name) => {
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    const t = setup(async () => undefined, name, 'c2FyYTpvd24tcGFzc3dvcmQ=');
    await t.screen.deleteProfile();
    expect(t.storage.get('regUsers')).toEqual(ACCOUNTS);
    expect(t.session.logout).toHaveBeenCalled();
    expect(t.navigation.setRoot).toHaveBeenCalledWith('LoginSmsPage');
  });

  it('shows a failed logout and stays', async () => {
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    const t = setup(() => Promise.reject(new Error('storage')));
    await t.screen.deleteProfile();
    // The fake translator puts 't:' before the key, which shows that the text went through
    // translation.
    expect(t.toast.show).toHaveBeenCalledWith('t:Something went wrong please repeat again!');
    // Menus and navigation belong to a completed logout, so a rejected one must leave both
    // untouched.
    expect(t.navigation.setRoot).not.toHaveBeenCalled();
    expect(t.menus.disableAll).not.toHaveBeenCalled();
  });
});
