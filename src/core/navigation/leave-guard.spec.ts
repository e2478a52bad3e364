import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, type ActivatedRouteSnapshot, type RouterStateSnapshot } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { confirmLeaveGuard } from './leave-guard';

function guard(component: unknown, trigger: 'popstate' | 'imperative') {
  TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { currentNavigation: signal({ trigger }) } }] });
  const none = {} as ActivatedRouteSnapshot & RouterStateSnapshot;
  return TestBed.runInInjectionContext(() => confirmLeaveGuard(component, none, none, none));
}

describe('confirmLeaveGuard', () => {
  it.each([
    ['the browser back', 'popstate', 1, false],
    ['a navigation of the app', 'imperative', 0, true],
  ] as const)('%s asks a screen that checks leaving: asked %i time(s)', async (_case, trigger, asked, result) => {
    const screen = { confirmLeave: vi.fn(async () => false) };
    expect(await guard(screen, trigger)).toBe(result);
    expect(screen.confirmLeave).toHaveBeenCalledTimes(asked);
  });

  it('lets any other screen go', () => {
    expect(guard({}, 'popstate')).toBe(true);
  });
});
