/*
 * Checks DevicePush against a fake OneSignal global. installPlugin puts the fake on the window and
 * keeps the listeners that start registers, so a test can fire an SDK event by calling the
 * listener itself. DevicePush looks the global up at each call, so the fake must be installed
 * before start or getDeviceId runs.
 */
import { DevicePush } from './push.device';

type Listener = (event: unknown) => void;

/** The SDK's global as the plugin's script leaves it on a device, with its listeners kept. */
function installPlugin(options: { id?: string | null; permission?: Promise<boolean> } = {}) {
  // Keyed by event name, so a test fetches the listener by the same name that start registered it
  // under.
  const listeners = new Map<string, Listener>();
  const plugin = {
    initialize: vi.fn(),
    Notifications: {
      addEventListener: vi.fn((event: string, listener: Listener) => listeners.set(event, listener)),
      requestPermission: vi.fn(() => options.permission ?? Promise.resolve(true)),
    },
    User: { pushSubscription: { getIdAsync: vi.fn(async () => options.id ?? null) } },
  };
  (window as unknown as { plugins?: unknown }).plugins = { OneSignal: plugin };
  return { plugin, listeners };
}

describe('DevicePush', () => {
  // The window outlives a test; without this the last test would still find a plugin.
  afterEach(() => delete (window as unknown as { plugins?: unknown }).plugins);

  it('starts the SDK with the application id and hands the received and opened bodies on', () => {
    const { plugin, listeners } = installPlugin();
    const handlers = { received: vi.fn(), opened: vi.fn() };

    new DevicePush().start('app-id', '123456789012', handlers);

    expect(plugin.initialize).toHaveBeenCalledWith('app-id');
    // The title is there to be dropped: only the body may reach the handler.
    listeners.get('foregroundWillDisplay')?.({ getNotification: () => ({ body: 'تذكرة جديدة', title: 't' }) });
    listeners.get('click')?.({ notification: { body: 'opened' }, result: {} });
    // A click without a body still reaches opened, with an empty payload.
    listeners.get('click')?.({ notification: {}, result: {} });
    expect(handlers.received).toHaveBeenCalledWith({ body: 'تذكرة جديدة' });
    expect(handlers.opened.mock.calls).toEqual([[{ body: 'opened' }], [{}]]);
  });

  it('a refused permission prompt is no failure of the start', async () => {
    const { plugin } = installPlugin({ permission: Promise.reject(new Error('denied')) });
    // The refusal arrives after start has returned, so start has to catch it on the promise; left
    // alone it would surface as an unhandled rejection.
    expect(() => new DevicePush().start('app-id', '1', { received: vi.fn(), opened: vi.fn() })).not.toThrow();
    await Promise.resolve();
    expect(plugin.Notifications.requestPermission).toHaveBeenCalledWith(false);
  });

  it.each([
    ['the subscription id', 'player-1', 'player-1'],
    ['nothing before the subscription exists', null, undefined],
  ])('the device id is %s', async (_case, id, expected) => {
    installPlugin({ id });
    expect(await new DevicePush().getDeviceId()).toBe(expected);
  });

  it('without the plugin nothing starts and there is no device id', async () => {
    const handlers = { received: vi.fn(), opened: vi.fn() };
    expect(() => new DevicePush().start('app-id', '1', handlers)).not.toThrow();
    expect(await new DevicePush().getDeviceId()).toBeUndefined();
  });
});
