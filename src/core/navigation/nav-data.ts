import { DestroyRef, InjectionToken, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** What a screen opened as a modal or a popover receives through its injector. */
export interface ModalContext {
  readonly data: unknown;
  /** opened as a popover, not a modal */
  readonly popover?: boolean;
  /** Closes this modal (not whichever is on top) with the value; false once it has closed. */
  readonly dismiss?: (value?: unknown) => Promise<boolean>;
}

export const MODAL_CONTEXT = new InjectionToken<ModalContext>('MODAL_CONTEXT');

/** The matrix parameter of a screen's address that keys its navigation data. */
export const NAV_KEY_PARAM = 'nav';

/**
 * Navigation data lives here, by reference, keyed by the navigation that carried it: the router only holds
 * the key, so objects that cannot be cloned into the history state (and in-place changes) survive.
 */
export class NavDataStore {
  private next = 1;
  private readonly entries = new Map<string, unknown>();

  put(data: unknown): string {
    const key = String(this.next++);
    if (data !== undefined) this.entries.set(key, data);
    return key;
  }

  get(key: string | null | undefined): unknown {
    return key == null ? undefined : this.entries.get(key);
  }

  release(key: string | null | undefined): void {
    if (key != null) this.entries.delete(key);
  }
}

export const NAV_DATA_STORE = new InjectionToken<NavDataStore>('NAV_DATA_STORE', {
  providedIn: 'root',
  factory: () => new NavDataStore(),
});

/**
 * The data the screen was opened with (the same object the opener passed), or undefined.
 * Call it in a field initializer of the screen component.
 */
export function injectNavData<T = unknown>(): T | undefined {
  const modal = inject(MODAL_CONTEXT, { optional: true });
  if (modal) return modal.data as T | undefined;
  const route = inject(ActivatedRoute, { optional: true });
  const store = inject(NAV_DATA_STORE);
  const key = route?.snapshot.paramMap.get(NAV_KEY_PARAM);
  const data = store.get(key);
  // The entry goes with the screen that holds it.
  inject(DestroyRef).onDestroy(() => store.release(key));
  return data as T | undefined;
}

/** Whether the screen was opened with `openModal`. */
export function injectIsModal(): boolean {
  const context = inject(MODAL_CONTEXT, { optional: true });
  return context !== null && !context.popover;
}
