/*
 * Checks when the leave guard asks a screen: on a history move that the app did not start itself.
 * `guard` fakes the router's current navigation and the `OwnBack` flag, then runs the guard in an
 * injection context, as the router would.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, type ActivatedRouteSnapshot, type RouterStateSnapshot } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { OwnBack, confirmLeaveGuard } from './leave-guard';

function guard(component: unknown, trigger: 'popstate' | 'imperative', ownBack = false) {
  TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { currentNavigation: signal({ trigger }) } }] });
  // Provided in root, so this is the same instance the guard injects.
  TestBed.inject(OwnBack).active = ownBack;
  const none = {} as ActivatedRouteSnapshot & RouterStateSnapshot;
  return TestBed.runInInjectionContext(() => confirmLeaveGuard(component, none, none, none));
}

describe('confirmLeaveGuard', () => {
  it.each<[string, 'popstate' | 'imperative', boolean, number, boolean]>([
    ['the browser back', 'popstate', false, 1, false],
    ['a navigation of the app', 'imperative', false, 0, true],
    // A pushed screen's Close goes back through the history after the screen has asked itself.
    ['the back of a Close that has asked', 'popstate', true, 0, true],
  ])('%s: a screen that checks leaving is asked only where it must be', async (_case, trigger, ownBack, asked, result) => {
    // It refuses, so a result of true can only come from the guard passing without asking.
    const screen = { confirmLeave: vi.fn(async () => false) };
    expect(await guard(screen, trigger, ownBack)).toBe(result);
    expect(screen.confirmLeave).toHaveBeenCalledTimes(asked);
  });

  it('lets any other screen go', () => {
    expect(guard({}, 'popstate')).toBe(true);
  });
});
