/*
 * Checks `LoadingProvider` with a fake controller that stops at each stage of an overlay's life
 * until the test lets it go on: creation, appearance and, when asked for, leaving. A test starts
 * `present`, runs `creations[n]()` to have the overlay made, then `finishPresent` and
 * `finishDismiss` on `overlays[n]`. By placing a `dismiss` or a second `present` between those
 * steps it reaches each overlap of calls. The overlay's record then tells whether it was shown,
 * closed or removed.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular';
import { LOADING_TEXT, LoadingProvider } from './loading';

/**
 * `presented` turns true only when the appearance has finished, and `dismissed` counts requests to
 * close, not finished closings.
 */
interface FakeOverlay {
  presented: boolean;
  dismissed: number;
  removed: boolean;
  finishPresent: () => void;
  /** Ends the closing animation; until then a dismiss has not finished. */
  finishDismiss: () => void;
}

/**
 * A loading controller whose creation and appearance finish when the test says so; with `holdDismiss`,
 * an overlay's leaving too.
 */
function fakeController(holdDismiss = false) {
  const overlays: FakeOverlay[] = [];
  const creations: Array<() => void> = [];
  const options: unknown[] = [];
  const controller = {
    create: vi.fn((opts: unknown) => {
      // Recorded at the call itself, so options can be checked for an overlay that is never
      // finished.
      options.push(opts);
      return new Promise((resolveCreate) => {
        // The overlay enters `overlays` only when this function runs, so `overlays[0]` is
        // undefined until `creations[0]()` has been called.
        creations.push(() => {
          let finish!: () => void;
          let left!: () => void;
          const appeared = new Promise<void>((r) => (finish = r));
          const gone = new Promise<void>((r) => (left = r));
          const overlay: FakeOverlay = { presented: false, dismissed: 0, removed: false, finishPresent: () => finish(), finishDismiss: () => left() };
          overlays.push(overlay);
          resolveCreate({
            present: () => appeared.then(() => void (overlay.presented = true)),
            dismiss: async () => {
              // Counted before the wait, so a test sees the request while the overlay is still
              // leaving.
              overlay.dismissed++;
              if (holdDismiss) await gone;
              return true;
            },
            remove: () => void (overlay.removed = true),
          });
        });
      });
    }),
  };
  return { controller, overlays, creations, options };
}

/**
 * A timer task runs after all waiting promise steps, so `open` has moved on to its next real wait
 * when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** `codeLoaded`: the overlay's code has loaded already, as it has once start-up has prepared it. */
async function setup(codeLoaded = true, holdDismiss = false) {
  const fake = fakeController(holdDismiss);
  TestBed.configureTestingModule({
    providers: [provideRouter([]), { provide: LoadingController, useValue: fake.controller }],
  });
  const loading = TestBed.inject(LoadingProvider);
  // With the code loaded, `present` calls `create` before it returns, so tests can use
  // `creations[0]` straight away.
  if (codeLoaded) await loading.prepare();
  return { loading, ...fake };
}

describe('LoadingProvider', () => {
  it('dismiss before any present does nothing', async () => {
    const t = await setup();
    expect(() => t.loading.dismiss()).not.toThrow();
    expect(t.controller.create).not.toHaveBeenCalled();
  });

  it('the first present loads the overlay code, then shows it', async () => {
    const t = await setup(false);
    const shown = t.loading.present();
    expect(t.controller.create).not.toHaveBeenCalled();
    // How long the dynamic import takes is unknown, so a single `flush` might not be enough.
    await vi.waitFor(() => expect(t.controller.create).toHaveBeenCalledTimes(1));
    t.creations[0]();
    await flush();
    t.overlays[0].finishPresent();
    await shown;
    expect(t.overlays[0].presented).toBe(true);
  });

  it('a dismiss while the overlay code is loading: no overlay is made', async () => {
    const t = await setup(false);
    const shown = t.loading.present();
    t.loading.dismiss();
    // Resolves although no creation was finished: `open` sees the closed handle after the load and
    // returns before `create`.
    await shown;
    expect(t.controller.create).not.toHaveBeenCalled();
  });

  it('when the overlay code cannot load, present still resolves and a dismiss is harmless', async () => {
    const t = await setup(false);
    // `present` reaches the code through `prepare` only while nothing is loaded, hence
    // `setup(false)`.
    vi.spyOn(t.loading, 'prepare').mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'));
    await expect(t.loading.present()).resolves.toBeUndefined();
    expect(() => t.loading.dismiss()).not.toThrow();
    expect(t.controller.create).not.toHaveBeenCalled();
  });

  it('shows the fixed Arabic wait text with the dots spinner', async () => {
    const t = await setup();
    // Not awaited, because the creation is never finished and the promise stays pending.
    void t.loading.present();
    expect(t.options[0]).toMatchObject({ spinner: 'dots', message: LOADING_TEXT });
  });

  it('present, dismiss, dismiss: closed once', async () => {
    const t = await setup();
    const shown = t.loading.present();
    t.creations[0]();
    await flush();
    t.overlays[0].finishPresent();
    await shown;
    t.loading.dismiss();
    // The handle was marked closed by the first call, so this one returns early.
    t.loading.dismiss();
    expect(t.overlays[0].dismissed).toBe(1);
  });

  it('a dismiss while the overlay is still being made: it is never shown and leaves the page', async () => {
    const t = await setup();
    const shown = t.loading.present();
    t.loading.dismiss();
    // The overlay is made only after the dismiss, so `open` finds the handle closed and removes
    // the element instead of presenting it.
    t.creations[0]();
    await shown;
    expect(t.overlays[0]).toMatchObject({ presented: false, removed: true });
  });

  it('a dismiss while the overlay is appearing closes it once it has appeared', async () => {
    const t = await setup();
    const shown = t.loading.present();
    t.creations[0]();
    // Brings `open` into its wait for `present`. Without it the dismiss would come before the
    // appearance starts, and the overlay would be removed unseen.
    await flush();
    t.loading.dismiss();
    expect(t.overlays[0].dismissed).toBe(0);
    t.overlays[0].finishPresent();
    await shown;
    expect(t.overlays[0].dismissed).toBe(1);
  });

  it('a second present closes the overlay it replaces, and dismiss then closes the new one', async () => {
    const t = await setup();
    const first = t.loading.present();
    t.creations[0]();
    await flush();
    t.overlays[0].finishPresent();
    await first;
    const second = t.loading.present();
    // The old overlay is asked to close within the `present` call itself, before the new one has
    // been made.
    expect(t.overlays[0].dismissed).toBe(1);
    t.creations[1]();
    await flush();
    t.overlays[1].finishPresent();
    await second;
    t.loading.dismiss();
    expect(t.overlays[1].dismissed).toBe(1);
  });

  it('a second present waits until the overlay it replaces has left: two never overlap', async () => {
    const t = await setup(true, true);
    const first = t.loading.present();
    t.creations[0]();
    await flush();
    t.overlays[0].finishPresent();
    await first;
    const second = t.loading.present();
    t.creations[1]();
    await flush();
    // The new overlay's own appearance is free to finish, so only the wait for the old one can
    // keep `presented` false below.
    t.overlays[1].finishPresent();
    await flush();
    expect(t.overlays[1].presented).toBe(false);
    t.overlays[0].finishDismiss();
    await second;
    expect(t.overlays[1].presented).toBe(true);
  });

  it('a present and dismiss while the previous overlay is leaving: the new one is never shown', async () => {
    const t = await setup(true, true);
    const first = t.loading.present();
    t.creations[0]();
    await flush();
    t.overlays[0].finishPresent();
    await first;
    t.loading.dismiss();
    const second = t.loading.present();
    t.creations[1]();
    await flush();
    // The second overlay is made and waiting for the first to leave. The closed mark is checked
    // after that wait, so a dismiss this late still prevents it from showing.
    t.loading.dismiss();
    t.overlays[0].finishDismiss();
    await second;
    expect(t.overlays[1]).toMatchObject({ presented: false, removed: true });
  });
});
