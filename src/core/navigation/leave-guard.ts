import { Injectable, inject } from '@angular/core';
import { type CanDeactivateFn, Router } from '@angular/router';

/** A screen that may hold work the user would lose by leaving it. */
export interface LeaveCheck {
  /** Resolves true once the screen may be left (asking the user first, when it must). */
  confirmLeave(): Promise<boolean>;
}

/** Set while the app goes back through the history itself (a pushed screen's Close): that screen has decided. */
@Injectable({ providedIn: 'root' })
export class OwnBack {
  active = false;
}

function checksLeave(component: unknown): component is LeaveCheck {
  return typeof (component as Partial<LeaveCheck> | null)?.confirmLeave === 'function';
}

/**
 * The browser's back and forward leave a screen without its own controls: such a screen is asked
 * first. Navigations the app makes itself (Close, a creation's end, logout) have decided already.
 * A refusal puts the history back where it was (the router's `canceledNavigationResolution`).
 */
export const confirmLeaveGuard: CanDeactivateFn<unknown> = (component) => {
  if (!checksLeave(component)) return true;
  if (inject(Router).currentNavigation()?.trigger !== 'popstate' || inject(OwnBack).active) return true;
  return component.confirmLeave();
};
