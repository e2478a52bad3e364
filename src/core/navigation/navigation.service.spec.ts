/*
 * Checks how `NavigationService` opens screens as root, pushed page, modal or popover, with the
 * Ionic controllers mocked and the data passing through `NavDataStore` or `MODAL_CONTEXT`. The
 * first cases use mocks that close as the spec tells them; the modal history cases use modals that
 * stay open and the real `history`, so they wait for its state before the next step. The overlap
 * cases hold back a screen's code to decide which of two navigations finishes loading first.
 */
import { Component, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController, NavController, PopoverController } from '@ionic/angular';
import { PAGE_LINKS } from '../../app/pages.registry';
import { SCREEN_TABLE } from './screen-table';
import { MODAL_CONTEXT, NAV_DATA_STORE, injectIsModal, injectNavData, type ModalContext } from './nav-data';
import { ToastProvider } from '../../providers/toast/toast';
import { NavigationService } from './navigation.service';
import { injectBackSteps } from './back-steps';

/**
 * Both fields call `inject`, so the class can only be constructed inside an injection context,
 * which `openIn` supplies.
 */
@Component({ template: '' })
class ProbeScreen {
  readonly data = injectNavData<{ point: number[] }>();
  readonly isModal = injectIsModal();
}

function setup(table: readonly unknown[] = PAGE_LINKS, extra: { provide: unknown; useValue: unknown }[] = []) {
  const nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true), pop: vi.fn(async () => undefined) };
  // Read when `onDidDismiss` is called, so a case sets it before opening the modal; unset, the
  // modal closes with undefined.
  let dismissWith: unknown;
  let created: { component: unknown; injector: unknown } | undefined;
  const modal = {
    create: vi.fn(async (opts: { component: unknown; injector: unknown }) => {
      created = opts;
      return { present: async () => undefined, onDidDismiss: async () => ({ data: dismissWith }) };
    }),
    dismiss: vi.fn(async () => true),
  };
  let closePopover!: () => void;
  // Stays unresolved until `closePopover`, so a case can check that `openPopover` is still
  // waiting.
  const popoverClosed = new Promise<{ data: undefined }>((resolve) => (closePopover = () => resolve({ data: undefined })));
  const popover = {
    create: vi.fn(async (opts: { component: unknown; injector: unknown; event?: Event }) => {
      created = opts;
      return { present: async () => undefined, onDidDismiss: () => popoverClosed };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modal },
      { provide: PopoverController, useValue: popover },
      { provide: SCREEN_TABLE, useValue: table },
      ...extra,
    ],
  });
  return {
    popover,
    closePopover: () => closePopover(),
    navigation: TestBed.inject(NavigationService),
    nav,
    modal,
    // The options of the latest modal or popover; undefined until one of them has been created.
    created: () => created!,
    dismissWith: (value: unknown) => (dismissWith = value),
  };
}

/** Creates the probe screen as the outlet or the modal would, with their providers. */
function openIn(providers: { provide: unknown; useValue: unknown }[]): ProbeScreen {
  // The parent supplies what the case leaves out, above all the same `NAV_DATA_STORE` the
  // navigation wrote to. Without a `MODAL_CONTEXT` among the providers, the data is looked up by
  // the route's key instead.
  const injector = Injector.create({ providers, parent: TestBed.inject(Injector) });
  return runInInjectionContext(injector, () => new ProbeScreen());
}

/** The key the navigation put into the address, as the router would hand it to the screen. */
function keyOf(commands: unknown[]): string {
  // Commands are `['/', segment, { nav: key }]`; the last becomes the matrix parameter that
  // `injectNavData` reads.
  return (commands[2] as { nav: string }).nav;
}

describe('screen table', () => {
  it('has unique names and segments, all "low" with no default history', () => {
    expect(new Set(PAGE_LINKS.map((p) => p.name)).size).toBe(PAGE_LINKS.length);
    expect(new Set(PAGE_LINKS.map((p) => p.segment)).size).toBe(PAGE_LINKS.length);
    expect(PAGE_LINKS.every((p) => p.priority === 'low' && p.defaultHistory.length === 0)).toBe(true);
  });
});

describe('NavigationService', () => {
  it('sets as root by segment with a fresh key each time, also for the screen already shown', async () => {
    const t = setup();
    await t.navigation.setRoot('HomeListPage');
    await t.navigation.setRoot('HomeListPage');
    const [first, second] = t.nav.navigateRoot.mock.calls.map((call) => (call as unknown[])[0] as unknown[]);
    expect(first.slice(0, 2)).toEqual(['/', 'home']);
    // `NavDataStore.put` counts its key up even without data, so two opens of one screen get
    // different addresses.
    expect(keyOf(first)).not.toBe(keyOf(second));
  });

  it('hands the data over by reference to the screen opened', async () => {
    const t = setup();
    const point = { point: [24.7, 46.7] };
    await t.navigation.push('FeatureGoogleMapPage', point);
    const commands = (t.nav.navigateForward.mock.calls[0] as unknown[])[0] as unknown[];
    expect(commands[1]).toBe('feature-google-map');
    const route = { snapshot: { paramMap: convertToParamMap({ nav: keyOf(commands) }) } };
    const screen = openIn([{ provide: ActivatedRoute, useValue: route }]);
    // `toBe` demands the very object: a copy would pass `toEqual` but lose changes made in place.
    expect(screen.data).toBe(point);
    expect(screen.isModal).toBe(false);
  });

  it('refuses a name that is not registered', async () => {
    const t = setup();
    // An unknown name rejects, unlike code that cannot be fetched, which resolves false after a
    // toast.
    await expect(t.navigation.setRoot('NotifDetailPage')).rejects.toThrow('NotifDetailPage');
    expect(t.nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('opens a modal with its data and resolves with the dismiss value', async () => {
    const t = setup();
    const data = { siteid: 'RD01' };
    t.dismissWith({ location: 'L-1' });
    await expect(t.navigation.openModal('LocationsHttpDetailPage', data)).resolves.toEqual({ location: 'L-1' });
    const context = (t.created().injector as { get(token: unknown): unknown }).get(MODAL_CONTEXT);
    // A modal's context has no `popover` flag set, which is how `injectIsModal` tells the two
    // apart.
    expect(context).toEqual({ data, dismiss: expect.any(Function) });
    expect((context as { data: unknown }).data).toBe(data);
  });

  it('a modal closed without a value resolves undefined', async () => {
    const t = setup();
    await expect(t.navigation.openModal('ApiImagePage')).resolves.toBeUndefined();
  });

  it('opens a popover at the tapped control with its data, resolving once it is closed', async () => {
    const t = setup();
    const data = { contentEle: {} };
    const event = new Event('click');
    let closed = false;
    const opened = t.navigation.openPopover('ShowPopoverPage', data, event).then(() => (closed = true));
    await vi.waitFor(() => expect(t.popover.create).toHaveBeenCalled());
    expect(t.created()).toEqual(expect.objectContaining({ event }));
    const injector = t.created().injector as Injector;
    expect(injector.get(MODAL_CONTEXT).data).toBe(data);
    // The popover's screen reads its data like a modal's, but is no modal.
    const screen = openIn([{ provide: MODAL_CONTEXT, useValue: injector.get(MODAL_CONTEXT) }]);
    expect(screen.data).toBe(data);
    expect(screen.isModal).toBe(false);
    await Promise.resolve();
    expect(closed).toBe(false);
    t.closePopover();
    await opened;
    expect(closed).toBe(true);
  });

  it('a screen created in a modal reads the modal data', () => {
    setup();
    const data = { point: [1, 2] };
    // Without a `popover` flag, `!context.popover` is true, so this context counts as a modal.
    const screen = openIn([{ provide: MODAL_CONTEXT, useValue: { data } }]);
    expect(screen.data).toBe(data);
    expect(screen.isModal).toBe(true);
  });

  it('the data store forgets released entries', () => {
    setup();
    const store = TestBed.inject(NAV_DATA_STORE);
    const key = store.put({ a: 1 });
    store.release(key);
    expect(store.get(key)).toBeUndefined();
  });
});

describe('a screen whose code cannot be fetched', () => {
  it('shows the generic failure toast for every way of opening it and navigates nowhere; a later try loads it', async () => {
    const toast = { show: vi.fn(async () => undefined) };
    let reachable = false;
    const load = vi.fn(async () => {
      // Thrown inside an async function, so `load` rejects, as a failed `import()` does.
      if (!reachable) throw new TypeError('Failed to fetch dynamically imported module');
      return ProbeScreen;
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { navigation, nav, modal, popover } = setup([{ name: 'ProbeScreen', segment: 'probe', load }], [{ provide: ToastProvider, useValue: toast }]);
    expect(await navigation.setRoot('ProbeScreen')).toBe(false);
    expect(await navigation.push('ProbeScreen')).toBe(false);
    // A modal has no false to give: undefined is also what closing without a value yields.
    expect(await navigation.openModal('ProbeScreen')).toBeUndefined();
    await navigation.openPopover('ProbeScreen');
    expect(toast.show.mock.calls).toEqual(Array(4).fill(['Something went wrong please repeat again!']));
    expect([nav.navigateRoot, nav.navigateForward, modal.create, popover.create].map((f) => f.mock.calls.length)).toEqual([0, 0, 0, 0]);
    reachable = true;
    // The failed load is not remembered; `load` runs again and this time returns the screen.
    expect(await navigation.setRoot('ProbeScreen')).toBe(true);
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
  });
});

describe('modals and the browser history', () => {
  /** A modal that stays open until dismissed, as the framework's does. */
  function setupOpen() {
    // Values in the order the modals closed; `modals` holds those still open, the last one on top.
    const dismissed: unknown[] = [];
    const modals: { dismiss(value?: unknown): Promise<boolean> }[] = [];
    const contexts: ModalContext[] = [];
    const modal = {
      create: vi.fn(async (opts: { injector: Injector }) => {
        // Kept in opening order and not removed on close, so a case can still call the `dismiss`
        // of a closed modal.
        contexts.push(opts.injector.get(MODAL_CONTEXT));
        let close!: (value: { data?: unknown }) => void;
        // Resolved only by `dismiss` below, so `openModal` stays pending while the modal is open.
        const done = new Promise<{ data?: unknown }>((resolve) => (close = resolve));
        const handle = {
          present: async () => undefined,
          onDidDismiss: () => done,
          dismiss: async (value?: unknown) => {
            modals.splice(modals.indexOf(handle), 1);
            dismissed.push(value);
            close({ data: value });
            return true;
          },
        };
        modals.push(handle);
        return handle;
      }),
      dismiss: vi.fn(async (value?: unknown) => modals.at(-1)!.dismiss(value)),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: {} },
        { provide: ModalController, useValue: modal },
        { provide: PopoverController, useValue: {} },
        { provide: SCREEN_TABLE, useValue: PAGE_LINKS },
      ],
    });
    return { navigation: TestBed.inject(NavigationService), dismissed, contexts, modals, modal };
  }

  // The number of modals open at the current history entry; undefined on an entry below them all.
  const depth = () => (history.state as Record<string, unknown> | null)?.['appModalDepth'];

  it('the browser back closes the top modal only, and a modal closed by its controls leaves no entry', async () => {
    const t = setupOpen();
    const outer = t.navigation.openModal('ServicesHttpDetailPage', { data: '1001' });
    // The first modal must be up before the next opens: a later open overtakes one still loading,
    // which would then be dropped.
    await vi.waitFor(() => expect(depth()).toBe(1));
    const inner = t.navigation.openModal('ApiImagePage');
    await vi.waitFor(() => expect(depth()).toBe(2));

    history.back();
    // `history.back` takes effect later, through a popstate event, so the modal's own promise is
    // what to wait for.
    await expect(inner).resolves.toBeUndefined();
    expect(depth()).toBe(1);
    expect(t.dismissed).toHaveLength(1);

    await t.contexts[0].dismiss!('done');
    await expect(outer).resolves.toBe('done');
    // Closing by its own control also goes back over the modal's entry, so the next back does not
    // land on a closed modal.
    expect(depth()).toBeUndefined();
  });

  it("a modal whose screen has steps: the back walks its steps, then closes it; closed by its controls, its steps' entries go too", async () => {
    const t = setupOpen();
    const levels: number[] = [];
    const first = t.navigation.openModal('ClassHttpDetailPage', { action: 1 });
    await vi.waitFor(() => expect(depth()).toBe(1));
    // Runs in the injection context of the test bed, so its popstate listener stays until the bed
    // is torn down; the owner number keeps it from answering to the second modal's steps.
    const steps = TestBed.runInInjectionContext(() => injectBackSteps((left) => levels.push(left)));
    steps.forward();
    // The entries are now the modal's own as step 0, then 1 and 2. `back` lands on 1, the next one
    // on 0, and only the third leaves the modal's entry and closes it.
    steps.forward();
    steps.back();
    await vi.waitFor(() => expect(levels).toEqual([1]));
    history.back();
    await vi.waitFor(() => expect(levels).toEqual([1, 0]));
    expect(t.modals).toHaveLength(1);
    history.back();
    await expect(first).resolves.toBeUndefined();

    const second = t.navigation.openModal('ClassHttpDetailPage', { action: 1 });
    await vi.waitFor(() => expect(t.contexts).toHaveLength(2));
    const moreSteps = TestBed.runInInjectionContext(() => injectBackSteps(() => undefined));
    moreSteps.forward();
    moreSteps.forward();
    // The history stands on step 2, so the close has to go back over three entries: two steps and
    // the modal's own.
    await t.contexts[1].dismiss!({ classstructureid: '1042' });
    await expect(second).resolves.toEqual({ classstructureid: '1042' });
    expect(depth()).toBeUndefined();
    // The entry the modal was opened from carries no step count, which shows that no step entry
    // was left behind.
    expect((history.state as Record<string, unknown> | null)?.['appStep']).toBeUndefined();
  });

  it('a screen closes its own modal only, and nothing once that has closed', async () => {
    const t = setupOpen();
    const detail = t.navigation.openModal('NCRHttpDetailPage', { data: '7001' });
    await vi.waitFor(() => expect(depth()).toBe(1));
    const routing = t.navigation.openModal('WorkflowHttpListPage', { data: 302, action: 2 });
    await vi.waitFor(() => expect(depth()).toBe(2));
    const [ownOfDetail, ownOfRouting] = t.contexts;

    // Back closes the routing screen; its late answer then closes nothing.
    history.back();
    await expect(routing).resolves.toBeUndefined();
    // False tells the caller that its modal had already closed, so nothing was done with the
    // value.
    expect(await ownOfRouting.dismiss!({ routed: true })).toBe(false);
    expect(t.modals).toHaveLength(1);
    // The controller's `dismiss` closes whichever modal is on top, here the detail, so a late
    // answer must not go through it.
    expect(t.modal.dismiss).not.toHaveBeenCalled();

    // Closing the detail under another modal leaves that one open.
    const viewer = t.navigation.openModal('ApiImagePage', { imagePath: 'a.jpg' });
    await vi.waitFor(() => expect(t.contexts).toHaveLength(3));
    // The detail lies under the viewer; its context is bound to its own handle, so the order of
    // the stack does not matter.
    await ownOfDetail.dismiss!('closed');
    await expect(detail).resolves.toBe('closed');
    expect(t.modals).toHaveLength(1);
    await t.contexts[2].dismiss!();
    await expect(viewer).resolves.toBeUndefined();
  });
});

describe('navigations that overlap', () => {
  /** A table whose screens' code arrives when the test says so. */
  function slowTable() {
    const arrivals = new Map<string, () => void>();
    const link = (name: string) => {
      // One promise for each screen, made with the table: `arrive` works before or after `load` is
      // called, and repeated loads share the result.
      const code = new Promise<typeof ProbeScreen>((resolve) => arrivals.set(name, () => resolve(ProbeScreen)));
      return { name, segment: name.toLowerCase(), load: () => code };
    };
    return { table: ['Slow', 'Fast', 'Login'].map(link), arrive: (name: string) => arrivals.get(name)!() };
  }

  it.each([
    ['a later root change', (n: NavigationService) => n.setRoot('Login')],
    ['a later push', (n: NavigationService) => n.push('Fast')],
    ['a later modal', (n: NavigationService) => n.openModal('Fast')],
    ['a pop', (n: NavigationService) => n.pop()],
  ])('a navigation whose code arrives after %s is dropped', async (_name, later) => {
    const { table, arrive } = slowTable();
    const t = setup(table);
    const first = t.navigation.push('Slow');
    const second = later(t.navigation);
    arrive('Login');
    arrive('Fast');
    await second;
    // Last to arrive, after the later navigation has finished, so opening now would put the older
    // screen over the newer choice.
    arrive('Slow');
    expect(await first).toBe(false);
    // The call count would not do: in the push case `navigateForward` is called for 'fast', so the
    // check looks for the segment 'slow'.
    const slowOpened = t.nav.navigateForward.mock.calls.some((call) => ((call as unknown[])[0] as unknown[])[1] === 'slow');
    expect(slowOpened).toBe(false);
  });

  it('the browser back overtakes a navigation still waiting for its code', async () => {
    const { table, arrive } = slowTable();
    const t = setup(table);
    const first = t.navigation.setRoot('Slow');
    // Dispatched by hand, so it reaches the listeners at once and before the code arrives, without
    // moving the real history.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    arrive('Slow');
    expect(await first).toBe(false);
    expect(t.nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('a second open of the same screen with the same data while the first is pending does nothing', async () => {
    const { table, arrive } = slowTable();
    const t = setup(table);
    const first = t.navigation.openModal('Slow', { data: '1001', action: 2 });
    // A new object with equal contents: sameness goes by value, not by reference.
    const second = t.navigation.openModal('Slow', { data: '1001', action: 2 });
    // The way of opening makes no difference: a push of what is already opening as a modal is
    // ignored too.
    const push = t.navigation.push('Slow', { data: '1001', action: 2 });
    arrive('Slow');
    await Promise.all([first, second, push]);
    expect(t.modal.create).toHaveBeenCalledTimes(1);
    // Once it is up, the same open is a new one.
    await t.navigation.openModal('Slow', { data: '1001', action: 2 });
    expect(t.modal.create).toHaveBeenCalledTimes(2);
  });

  it('an open of the same screen with other data overtakes the first', async () => {
    const { table, arrive } = slowTable();
    const t = setup(table);
    const first = t.navigation.openModal('Slow', { data: '1001' });
    const second = t.navigation.openModal('Slow', { data: '1002' });
    arrive('Slow');
    await Promise.all([first, second]);
    // Both opens wait on the same promise, so each resumes; the older one finds itself overtaken
    // and creates nothing.
    expect(t.modal.create).toHaveBeenCalledTimes(1);
    const context = (t.created().injector as Injector).get(MODAL_CONTEXT);
    expect(context.data).toEqual({ data: '1002' });
  });
});
