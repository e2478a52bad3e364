/*
 * Runs the app's start against fakes whose slow parts stay pending until a test releases them: the
 * platform, the restored credential and the configuration fetches. A test calls `setup`, then
 * `start()`, then releases these in the order it is about, and waits for the phase or a screen.
 * Most fakes that touch the screen, the menu or the device write into one shared `calls` list, so
 * the order across services can be compared. The last block checks the two notification switch
 * functions by themselves.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { KeyValueStore } from '../../providers/key-value-store/key-value-store';
import { MaximoServiceHttpProvider } from '../../providers/maximo-service-http/maximo-service-http';
import { PUSH } from '../../providers/device/push/push';
import { SPLASH_SCREEN } from '../../providers/device/splash-screen/splash-screen';
import { STATUS_BAR } from '../../providers/device/status-bar/status-bar';
import { ToastProvider } from '../../providers/toast/toast';
import { AppState } from '../app-state';
import { MenuService } from '../../core/menu/menu.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { normaliseNotificationSwitch, notificationsOn } from './notification-switch';
import { IS_DEVICE, PLATFORM_READY, SET_BACK_BUTTON_TEXT } from './startup.tokens';
import { STATUS_BAR_COLOR, StartupService } from './startup.service';

/**
 * The promise executor runs at once, so `resolve` is assigned before the function returns; the `!`
 * rests on that.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A timer callback runs after the promise callbacks already queued, so chains of settled promises
 * have run through by then. The tests use it before checking that something has not happened.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const CONFIG = { maximoOption: { protocol: 'http', hostname: 'maximo', registration: 0 } };

function setup(options: { stored?: Record<string, unknown>; device?: boolean; user?: unknown; userFails?: boolean } = {}) {
  const calls: string[] = [];
  // Backs the fake store. Its `set` writes at once and ignores the promise to wait for, so values
  // show up early; the waiting itself is checked through the recorded third argument.
  const values = new Map<string, unknown>(Object.entries(options.stored ?? {}));
  const store = {
    get: vi.fn(async (key: string) => values.get(key)),
    set: vi.fn(async (key: string, value: unknown, _after?: Promise<unknown>) => void values.set(key, value)),
  };
  const platform = deferred<unknown>();
  const restore = deferred();
  // One resolver for each call of `prepareCustomVariables`: the start's fetch is index 0, the one
  // after `retry()` index 1.
  const fetches: Array<(accepted: boolean) => void> = [];
  const client = {
    customVariables: new BehaviorSubject<unknown>(undefined),
    _customVariables: undefined as unknown,
    prepareCustomVariables: vi.fn(() => new Promise<boolean>((resolve) => fetches.push(resolve))),
    whenRestored: vi.fn(() => restore.promise),
    getUser: vi.fn(async () => {
      // Both the preloading and `authenticate` read the user, so this entry can appear twice and
      // at varying places; the order check leaves it out.
      calls.push('getUser');
      if (options.userFails) throw new Error('storage');
      return options.user;
    }),
  };
  // Stands for an accepted configuration. The value emitted on `customVariables` is what moves the
  // start on; the `true` given to the fetch changes nothing in `settleFetch`. Call it after
  // `start()`, as before that there is no fetch to resolve.
  const accept = (index = fetches.length - 1) => {
    client._customVariables = CONFIG;
    client.customVariables.next(CONFIG);
    fetches[index](true);
  };
  // `get` has to emit a text: `firstValueFrom` rejects when an observable completes empty, and the
  // back button text would then not be set.
  const translate = {
    use: vi.fn((lang: string) => (calls.push(`use:${lang}`), of({}))),
    setFallbackLang: vi.fn(() => of({})),
    get: vi.fn(() => of('رجوع')),
    instant: vi.fn((key: string) => key),
  };
  const navigation = {
    setRoot: vi.fn(async (name: string) => (calls.push(`root:${name}`), true)),
    push: vi.fn(async (name: string) => (calls.push(`push:${name}`), true)),
    // A segment outside these three gives undefined, which the start takes as no screen to open.
    nameOfSegment: (segment: string) => ({ language: 'LanguagePage', home: 'HomeListPage', 'login-sms': 'LoginSmsPage' })[segment],
    preload: vi.fn(),
  };
  const menus = {
    enableForLanguage: vi.fn(async (lang: unknown) => void calls.push(`menu:${lang}`)),
    disableAll: vi.fn(async () => void calls.push('menu:none')),
  };
  const statusBar = {
    setDefaultStyle: vi.fn(async () => void calls.push('statusbar:style')),
    setBackgroundColor: vi.fn(async (color: string) => void calls.push(`statusbar:${color}`)),
  };
  const splash = { hide: vi.fn(async () => void calls.push('splash')) };
  const push = { start: vi.fn(), getDeviceId: vi.fn() };
  const toast = { show: vi.fn() };
  const backText = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: MaximoServiceHttpProvider, useValue: client },
      { provide: KeyValueStore, useValue: store },
      { provide: TranslateService, useValue: translate },
      { provide: NavigationService, useValue: navigation },
      { provide: MenuService, useValue: menus },
      { provide: ToastProvider, useValue: toast },
      { provide: AlertController, useValue: {} },
      { provide: STATUS_BAR, useValue: statusBar },
      { provide: SPLASH_SCREEN, useValue: splash },
      { provide: PUSH, useValue: push },
      { provide: IS_DEVICE, useValue: options.device ?? false },
      { provide: PLATFORM_READY, useValue: () => platform.promise },
      { provide: SET_BACK_BUTTON_TEXT, useValue: backText },
    ],
  });
  // Creating the service reads the address of the document, so a test about an address must set it
  // before `setup`.
  const startup = TestBed.inject(StartupService);
  const appState = TestBed.inject(AppState);
  return { startup, appState, client, accept, fetches, platform, restore, values, calls, navigation, menus, statusBar, splash, push, toast, backText, store };
}

describe('StartupService', () => {
  // The document is shared by the tests, and the start sets its direction to right-to-left.
  afterEach(() => document.documentElement.removeAttribute('dir'));

  describe('choosing the first screen once, whichever of configuration and platform comes first', () => {
    for (const order of ['configuration first', 'platform first'] as const) {
      it(order, async () => {
        const t = setup();
        t.startup.start();
        t.restore.resolve();
        if (order === 'configuration first') {
          t.accept();
          await flush();
          // One of the two conditions is met and has had time to act; the first screen must still
          // wait for the other.
          expect(t.navigation.setRoot).not.toHaveBeenCalled();
          t.platform.resolve(undefined);
        } else {
          t.platform.resolve(undefined);
          await flush();
          expect(t.navigation.setRoot).not.toHaveBeenCalled();
          t.accept();
        }
        await vi.waitFor(() => expect(t.startup.phase()).toBe('ready'));
        // A second configuration (none should come) must not choose again.
        t.client.customVariables.next(CONFIG);
        // Gives a wrongly repeated start the time to show itself before the calls are counted.
        await flush();
        expect(t.navigation.setRoot).toHaveBeenCalledTimes(1);
        // The first `use:ar` comes from `start()` itself, the second from `initTranslate`, which
        // finds the language that `start()` has just stored. The menus are switched off before the
        // root is set, without being waited for.
        expect(t.calls.filter((c) => !c.startsWith('getUser'))).toEqual([
          'use:ar',
          'statusbar:style',
          `statusbar:${STATUS_BAR_COLOR}`,
          'splash',
          'use:ar',
          'menu:none',
          'root:LoginSmsPage',
        ]);
        expect(t.appState.state).toEqual({ theme: '' });
        expect(document.documentElement.dir).toBe('rtl');
        expect(t.values.get('language')).toBe('ar');
        expect(t.backText).toHaveBeenCalledWith('رجوع');
      });
    }
  });

  describe("the start's writes wait for the first screen", () => {
    /** Whether the promise handed to the store has settled. */
    async function released(until: Promise<unknown> | undefined): Promise<boolean> {
      // A promise cannot be asked for its state, so a callback notes it and one `flush` gives it
      // the chance to run. With no promise at all the answer is false.
      let settled = false;
      void until?.then(() => (settled = true));
      await flush();
      return settled;
    }
    /** What each write of the start waits for, by key. */
    const afters = (t: ReturnType<typeof setup>) => new Map(t.store.set.mock.calls.map(([key, , after]) => [key, after]));

    it('until it is up and the page idle', async () => {
      const t = setup();
      t.startup.start();
      t.restore.resolve();
      t.platform.resolve(undefined);
      await vi.waitFor(() => expect([...afters(t).keys()].sort()).toEqual(['language', 'notification']));
      const until = afters(t).get('language');
      // The same promise, not just two that behave alike: both writes wait for the service's
      // `started`.
      expect(afters(t).get('notification')).toBe(until);
      expect(await released(until)).toBe(false);
      t.accept();
      await vi.waitFor(() => expect(t.startup.phase()).toBe('ready'));
      // Asked repeatedly, because the phase turns ready before the page is idle; without
      // `requestIdleCallback` the release comes 200 ms later.
      await vi.waitFor(async () => expect(await released(until)).toBe(true));
    });

    it('or until the start has failed', async () => {
      const t = setup();
      t.startup.start();
      // Read straight after `start()`, so the language write must have reached the store by then;
      // otherwise `until` is undefined and the last check fails.
      const until = afters(t).get('language');
      t.platform.resolve(undefined);
      expect(await released(until)).toBe(false);
      t.fetches[0](false);
      await vi.waitFor(() => expect(t.startup.phase()).toBe('failed'));
      // One look is enough here: a failed fetch releases the writes directly, without waiting for
      // an idle page.
      expect(await released(until)).toBe(true);
    });
  });

  describe('stored user', () => {
    const cases = [
      { name: 'a stored user opens Home with the menu of the stored language', user: { personid: 'P1' }, root: 'HomeListPage', menu: 'menu:ar' },
      { name: 'no stored user opens sign-in with both menus off', user: undefined, root: 'LoginSmsPage', menu: 'menu:none' },
      { name: 'a failed read counts as no user', userFails: true, root: 'LoginSmsPage', menu: 'menu:none' },
    ];
    for (const c of cases) {
      it(c.name, async () => {
        const t = setup({ user: c.user, userFails: c.userFails });
        t.startup.start();
        t.restore.resolve();
        t.accept();
        t.platform.resolve(undefined);
        await vi.waitFor(() => expect(t.navigation.setRoot).toHaveBeenCalledWith(c.root));
        // Waited for separately, since with a user the menu follows a read of the stored language
        // that the first screen does not wait for.
        await vi.waitFor(() => expect(t.calls).toContain(c.menu));
      });
    }

    // For `/language;nav=4` the service takes the first path part, `language;nav=4`, and cuts it
    // at the semicolon. That leaves `language`, so LanguagePage is pushed over Home.
    it.each([
      ['a screen, signed in: that screen over Home', '/language;nav=4', { personid: 'P1' }, ['root:HomeListPage', 'push:LanguagePage']],
      ['a screen, signed out: sign-in only', '/language', undefined, ['root:LoginSmsPage']],
      ['Home itself: Home once', '/home', { personid: 'P1' }, ['root:HomeListPage']],
      ['no screen: Home only', '/no-such-screen', { personid: 'P1' }, ['root:HomeListPage']],
    ])('loaded at the address of %s', async (_case, address, user, screens) => {
      history.replaceState(null, '', address);
      try {
        const t = setup({ user });
        t.startup.start();
        t.restore.resolve();
        t.accept();
        t.platform.resolve(undefined);
        await vi.waitFor(() => expect(t.startup.phase()).toBe('ready'));
        // The phase is ready as soon as Home is root, before the screen of the address is pushed.
        await flush();
        expect(t.calls.filter((c) => c.startsWith('root:') || c.startsWith('push:'))).toEqual(screens);
      } finally {
        history.replaceState(null, '', '/');
      }
    });

    it('waits for the restore of the stored credential before reading the user', async () => {
      const t = setup({ user: { personid: 'P1' } });
      t.startup.start();
      t.accept();
      t.platform.resolve(undefined);
      await flush();
      await flush();
      // Configuration and platform are both there, so only the pending restore holds back the read
      // of the user.
      expect(t.client.getUser).not.toHaveBeenCalled();
      expect(t.navigation.setRoot).not.toHaveBeenCalled();
      t.restore.resolve();
      await vi.waitFor(() => expect(t.navigation.setRoot).toHaveBeenCalledWith('HomeListPage'));
    });
  });

  it.each([
    { user: undefined, preloaded: ['LoginSmsPage'] },
    { user: { personid: 'P1' }, preloaded: ['LoginSmsPage', 'HomeListPage'] },
  ])('loads the sign-in code at once and Home with a stored user ($preloaded), the configuration still on its way', async ({ user, preloaded }) => {
    const t = setup({ user });
    t.startup.start();
    // Before the stored user is known.
    expect(t.navigation.preload.mock.calls).toEqual([['LoginSmsPage']]);
    t.restore.resolve();
    await vi.waitFor(() => expect(t.client.getUser).toHaveBeenCalled());
    // The call of `getUser` has been seen, but the preloading that depends on its result runs a
    // little later.
    await flush();
    expect(t.navigation.preload.mock.calls.map(([name]) => name)).toEqual(preloaded);
    expect(t.navigation.setRoot).not.toHaveBeenCalled();
  });

  it('a failing status bar or splash call does not stop the start', async () => {
    const t = setup();
    // Each device call is guarded on its own, so the failure here does not keep the splash call or
    // the first screen from following.
    t.statusBar.setBackgroundColor.mockRejectedValue(new Error('no plugin'));
    t.splash.hide.mockRejectedValue(new Error('no plugin'));
    t.startup.start();
    t.restore.resolve();
    t.accept();
    t.platform.resolve(undefined);
    await vi.waitFor(() => expect(t.navigation.setRoot).toHaveBeenCalledWith('LoginSmsPage'));
  });

  it('a refused configuration shows the failure, and the retry fetches again and starts', async () => {
    const t = setup();
    t.startup.start();
    t.restore.resolve();
    t.platform.resolve(undefined);
    // Refuses the fetch without emitting a configuration. The platform is ready already, so after
    // the retry the configuration alone sets off the start.
    t.fetches[0](false);
    await vi.waitFor(() => expect(t.startup.phase()).toBe('failed'));
    expect(t.navigation.setRoot).not.toHaveBeenCalled();
    // Must follow the failed phase: `retry()` does nothing in any other.
    t.startup.retry();
    expect(t.startup.phase()).toBe('waiting');
    expect(t.client.prepareCustomVariables).toHaveBeenCalledTimes(2);
    t.accept(1);
    await vi.waitFor(() => expect(t.startup.phase()).toBe('ready'));
    expect(t.navigation.setRoot).toHaveBeenCalledTimes(1);
  });

  describe('push', () => {
    it('starts only on a device, and normalises the stored switch on platform ready', async () => {
      for (const device of [false, true]) {
        // Both rounds run in one test, and a test module that has already created services cannot
        // be configured again.
        TestBed.resetTestingModule();
        const t = setup({ device });
        t.startup.start();
        t.platform.resolve(undefined);
        await vi.waitFor(() => expect(t.values.get('notification')).toBe(true));
        // The count is final by now: `onPlatformReady` starts push before it touches the stored
        // switch.
        expect(t.push.start).toHaveBeenCalledTimes(device ? 1 : 0);
      }
    });

    it('shows a received notification only while the switch is exactly true', async () => {
      // `start()` is not called here, so nothing normalises the switch first: an absent value and
      // the text 'true' both show no toast.
      for (const [stored, shown] of [[true, true], [false, false], [undefined, false], ['true', false]] as const) {
        TestBed.resetTestingModule();
        const t = setup({ stored: stored === undefined ? {} : { notification: stored } });
        await t.startup.onPushReceived({ body: 'تم تحديث الطلب' });
        expect(t.toast.show).toHaveBeenCalledTimes(shown ? 1 : 0);
        // The fake `instant` returns the key itself, hence the English word before the body.
        if (shown) expect(t.toast.show).toHaveBeenCalledWith('Notification: تم تحديث الطلب');
      }
    });
  });
});

describe('notification switch', () => {
  // Only the boolean false stays off; the text 'false' and the number 0 are switched on, because
  // the comparison is strict.
  it.each([
    [false, false],
    [true, true],
    [undefined, true],
    [null, true],
    ['false', true],
    [0, true],
  ])('stored %j is normalised to %j', (stored, expected) => {
    expect(normaliseNotificationSwitch(stored)).toBe(expected);
  });

  // An absent switch taken raw would show nothing; normalising turns it into true first, which is
  // why the start does so.
  it('after normalising, an absent switch shows notifications', () => {
    expect(notificationsOn(normaliseNotificationSwitch(undefined))).toBe(true);
    expect(notificationsOn(normaliseNotificationSwitch(false))).toBe(false);
  });
});
