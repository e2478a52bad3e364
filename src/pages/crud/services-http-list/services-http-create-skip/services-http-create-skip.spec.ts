/*
 * Tests the device-side registration of ServicesHttpCreateSkipPage without rendering its template.
 * The page is built in an injection context over fake services, while the real
 * RegisteredUsersStore works on a key-value store backed by a Map. A test fills the form signals,
 * awaits submit and then checks the toast, the navigation and what the Map holds under regUsers.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { KeyValueStore } from '../../../../providers/key-value-store/key-value-store';
import { LoadingProvider } from '../../../../providers/loading/loading';
import { MaximoServiceHttpProvider } from '../../../../providers/maximo-service-http/maximo-service-http';
import { passwordMatches, RegisteredUser } from '../../../../providers/registered-users/registered-user';
import { ToastProvider } from '../../../../providers/toast/toast';
import { NAME_TAKEN } from '../../../../providers/registered-users/registration-mode';
import { MODE_OFF, PASSWORDS_DIFFER, REGISTERED, ServicesHttpCreateSkipPage } from './services-http-create-skip';
import { GENERIC_ERROR } from '../../../../providers/maximo-service-http/answer-mapping';

/**
 * The default mode 1 permits registration, and stored seeds the Map before the page is built.
 * Without a seed, regUsers is absent rather than empty.
 */
function setup(registration: unknown = 1, stored: Record<string, unknown> = {}) {
  const storage = new Map<string, unknown>(Object.entries(stored));
  const store = {
    get: vi.fn(async (key: string) => storage.get(key)),
    set: vi.fn(async (key: string, value: unknown): Promise<void> => void storage.set(key, value)),
  };
  // One config object backs both the plain property, which ionViewDidEnter reads for the mode, and
  // the subject the constructor subscribes to.
  const config = { maximoOption: { registration } };
  const client = { _customVariables: config, customVariables: new BehaviorSubject(config), getUser: vi.fn(async () => undefined) };
  const toast = { show: vi.fn(async () => undefined) };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn() };
  const navigation = { setRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: MaximoServiceHttpProvider, useValue: client },
      { provide: KeyValueStore, useValue: store },
      { provide: ToastProvider, useValue: toast },
      { provide: LoadingProvider, useValue: loading },
      { provide: NavigationService, useValue: navigation },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
    ],
  });
  const screen = TestBed.runInInjectionContext(() => new ServicesHttpCreateSkipPage());
  // No outlet fires the Ionic hooks here, and until this one runs the page's mode stays 0.
  // ionViewWillEnter is left out, so the loading calls counted later come from submit alone.
  screen.ionViewDidEnter();
  return { screen, storage, store, toast, loading, navigation };
}

/**
 * confirm follows password unless it is given, so a test of differing passwords has to pass all
 * four arguments.
 */
function fill(screen: ServicesHttpCreateSkipPage, username = 'sara', password = 'pw 1', confirm = password) {
  screen.firstname.set('Sara');
  screen.lastname.set('Local');
  screen.username.set(username);
  screen.password.set(password);
  screen.confirmPassword.set(confirm);
}

describe('ServicesHttpCreateSkipPage registration', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('needs all five fields, a blank counting as filled', () => {
    const { screen } = setup();
    fill(screen);
    screen.lastname.set('');
    expect(screen.filled()).toBe(false);
    // The check is on length, not on trimmed text: a single blank has length 1 and passes.
    screen.lastname.set(' ');
    expect(screen.filled()).toBe(true);
  });

  it('stores a hashed account and reports success only after the write', async () => {
    // A stored null must work like a missing list: the first account still gets written.
    const t = setup(1, { regUsers: null });
    // Taken out of the promise below, this lets the test hold the write open and look at the page
    // in between.
    let finishWrite!: () => void;
    t.store.set.mockImplementationOnce(
      (key, value) => new Promise<void>((resolve) => (finishWrite = () => { t.storage.set(key, value); resolve(); })),
    );
    fill(t.screen);
    const done = t.screen.submit();
    // submit has asynchronous work to do before it reaches set, so the test waits for the call
    // instead of expecting it at once.
    await vi.waitFor(() => expect(t.store.set).toHaveBeenCalled());
    expect(t.toast.show).not.toHaveBeenCalled();
    finishWrite();
    await done;
    expect(t.toast.show).toHaveBeenCalledWith(REGISTERED);
    const saved = (t.storage.get('regUsers') as Record<string, RegisteredUser>)['sara'];
    // The typed password must not be kept in plain form; the next check shows that the saved
    // record can still verify it.
    expect(saved).not.toHaveProperty('password');
    await expect(passwordMatches(saved, 'pw 1')).resolves.toBe(true);
    expect(t.navigation.setRoot).toHaveBeenCalledWith('LoginSmsPage', { userObj: saved });
    expect(t.loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('keeps the form and says so when the write fails', async () => {
    const t = setup();
    // Only the next write is rejected. submit catches it, and its finally block still dismisses
    // the loading indicator.
    t.store.set.mockRejectedValueOnce(new Error('quota'));
    fill(t.screen);
    await t.screen.submit();
    expect(t.toast.show).toHaveBeenCalledWith(GENERIC_ERROR);
    expect(t.toast.show).not.toHaveBeenCalledWith(REGISTERED);
    expect(t.navigation.setRoot).not.toHaveBeenCalled();
    expect(t.screen.username()).toBe('sara');
    expect(t.loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['passwords that differ', 1, () => undefined, (s: ServicesHttpCreateSkipPage) => fill(s, 'sara', 'pw 1', 'pw 2'), PASSWORDS_DIFFER],
    ['registration mode off', 0, () => undefined, (s: ServicesHttpCreateSkipPage) => fill(s), MODE_OFF],
    ['a name already taken', '1', () => ({ regUsers: { sara: { username: 'sara', password: 'x' } } }), (s: ServicesHttpCreateSkipPage) => fill(s), NAME_TAKEN],
  ])('refuses %s and stores nothing', async (_name, mode, stored, arrange, message) => {
    // The last row passes the mode as the text '1' and still gets as far as the name check, so
    // text counts as well as the number.
    const t = setup(mode, stored() ?? {});
    // A text snapshot would also reveal a change inside the stored object. In the rows without
    // accounts both snapshots are undefined, which still proves that nothing was added.
    const before = JSON.stringify(t.storage.get('regUsers'));
    arrange(t.screen);
    await t.screen.submit();
    expect(t.toast.show).toHaveBeenCalledWith(message);
    expect(JSON.stringify(t.storage.get('regUsers'))).toBe(before);
    expect(t.navigation.setRoot).not.toHaveBeenCalled();
  });

  it('keys accounts by the name exactly as typed', async () => {
    const t = setup(1, { regUsers: { sara: { username: 'sara', password: 'x' } } });
    // 'Sara ' differs from 'sara' in its capital and its trailing blank, so it is not taken and
    // becomes a second key.
    fill(t.screen, 'Sara ');
    await t.screen.submit();
    expect(Object.keys(t.storage.get('regUsers') as object)).toEqual(['sara', 'Sara ']);
  });
});
