import { DOCUMENT, DestroyRef, inject } from '@angular/core';

/** The history entries a screen adds for its own steps: how many of its steps are open at that entry. */
export const STEP_KEY = 'appStep';
const OWNER_KEY = 'appStepOwner';

let owners = 0;

/** A copy of a history state without any screen's steps: a modal's entry, whose screen has steps of its own. */
export function withoutSteps(state: unknown): Record<string, unknown> {
  const { [OWNER_KEY]: _owner, [STEP_KEY]: _step, ...rest } = (state ?? {}) as Record<string, unknown>;
  return rest;
}

/** How many step entries lie above the entry without steps under this one. */
export function stepsAt(state: Record<string, unknown> | null | undefined): number {
  return Number(state?.[STEP_KEY] ?? 0);
}

/** Steps inside one screen (a tree's levels) that the device's back, and the browser's, walk back over one by one. */
export interface BackSteps {
  /** One step further in: a history entry of its own, so that the back returns to the step before. */
  forward(): void;
  /** One step back, the way the device's back goes, so that the screen's own Back and the device's agree. */
  back(): void;
}

/**
 * The screen's steps in the browser history; `backTo` is told how many of its steps are left open when the back
 * (or forward) lands on an entry with fewer. Call it in an injection context of the screen.
 */
export function injectBackSteps(backTo: (stepsLeft: number) => void): BackSteps {
  const window = inject(DOCUMENT).defaultView;
  const owner = ++owners;
  let steps = 0;
  const onPopState = (event: PopStateEvent) => {
    const state = event.state as Record<string, unknown> | null;
    // Another screen's entries (a modal's over this one is a copy of this one's) say nothing of these steps.
    if (state?.[OWNER_KEY] !== owner) return;
    const left = stepsAt(state);
    if (left >= steps) return;
    steps = left;
    backTo(left);
  };
  window?.addEventListener('popstate', onPopState);
  inject(DestroyRef).onDestroy(() => window?.removeEventListener('popstate', onPopState));
  return {
    forward: () => {
      const history = window?.history;
      if (!history) return;
      // The screen's own entry becomes its step 0, so that the back to it is known as this screen's.
      if (steps === 0) history.replaceState({ ...(history.state as object), [OWNER_KEY]: owner, [STEP_KEY]: 0 }, '');
      steps++;
      history.pushState({ ...(history.state as object), [OWNER_KEY]: owner, [STEP_KEY]: steps }, '');
    },
    back: () => window?.history.back(),
  };
}
