/*
 * Checks how the home screen gets its assignment count: shown from the server's total, reported as
 * failed, still pending, or not asked for. `setup` builds the screen on stubbed services, and the
 * cases vary the registration value, the user read and the client's answer. The screen starts
 * loading in its constructor, so the expectations wait for the result instead of calling a method.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../core/navigation/navigation.service';
import { SignedInUserReader, SignedInUser } from '../../providers/account/signed-in-user';
import { NO_USER } from '../../providers/account/shown-user';
import type { ResultCallback } from '../../providers/maximo-service-http/client-types';
import { MaximoServiceHttpProvider } from '../../providers/maximo-service-http/maximo-service-http';
import { ToastProvider } from '../../providers/toast/toast';
import { HomeListPage } from './home';

const session = { id: 'fieldtech', personid: 'FTECH01' };

/**
 * `answer` holds the callback's arguments in order, the answer and then an optional error, and is
 * spread into the callback as soon as the count is requested.
 */
function setup(registration: unknown, read: SignedInUser, answer: [unknown, string?]) {
  const config = { maximoOption: { registration } };
  const client = {
    _customVariables: config,
    customVariables: new BehaviorSubject(config),
    getWFAssignment: vi.fn((_h: number, _p: string, cb: ResultCallback) => cb(...answer)),
  };
  const toast = { show: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: MaximoServiceHttpProvider, useValue: client },
      { provide: SignedInUserReader, useValue: { read: async () => read } },
      { provide: ToastProvider, useValue: toast },
      { provide: NavigationService, useValue: { setRoot: vi.fn() } },
      { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
    ],
  });
  // The class calls `inject` in its fields and constructor, so it needs an injection context. No
  // template is rendered; the tests look at the signals alone.
  const screen = TestBed.runInInjectionContext(() => new HomeListPage());
  return { screen, client, toast };
}

describe('HomeListPage assignment count', () => {
  // A used test module cannot be configured again, so each case starts from a reset one.
  beforeEach(() => TestBed.resetTestingModule());
  const fromServer: SignedInUser = { session, shown: { ...NO_USER, displayname: 'Ahmed' }, readFromServer: true };

  it.each([
    [25, 25],
    [0, 0],
  ])('shows the server total %i, not the first page', async (total, shown) => {
    // For a total of 25 the answer carries only 10 records, so a screen counting `member` would
    // show 10 and fail. For 0 the list is empty and 0 must still count as a real total.
    const t = setup(0, fromServer, [{ member: new Array(Math.min(total, 10)).fill({}), responseInfo: { totalCount: total } }]);
    await vi.waitFor(() => expect(t.screen.totalAssignmens()).toBe(shown));
    expect(t.screen.countUnavailable()).toBe(false);
    expect(t.client.getWFAssignment).toHaveBeenCalledWith(0, 'FTECH01', expect.any(Function));
  });

  it.each([
    ['an error', [undefined, 'Something went wrong please repeat again!'], 't:Something went wrong please repeat again!'],
    ['an answer without a total', [{ member: [] }], 't:Something went wrong please repeat again!'],
  ] as const)('says why and shows the dash when the count fails with %s', async (_case, answer, message) => {
    // The registration value is the string '0' here, so these cases also need `isRegistrationMode`
    // to take that string as off; otherwise no count would be requested.
    const t = setup('0', fromServer, [...answer]);
    await vi.waitFor(() => expect(t.toast.show).toHaveBeenCalledWith(message));
    expect(t.screen.totalAssignmens()).toBe(-1);
    expect(t.screen.countUnavailable()).toBe(true);
  });

  it('keeps the spinner only while the count is on its way', async () => {
    const t = setup(0, fromServer, [{}]);
    // Replacing the stub after `setup` is early enough, because the screen first awaits the user
    // read. The new stub never calls back, which keeps the count pending.
    t.client.getWFAssignment.mockImplementation(() => undefined);
    await vi.waitFor(() => expect(t.client.getWFAssignment).toHaveBeenCalled());
    expect(t.screen.countUnavailable()).toBe(false);
  });

  it.each([
    ['registration mode', 1, { session, shown: NO_USER, readFromServer: false }],
    ['a failed user read', 0, { session, shown: NO_USER, readFromServer: false }],
    ['no stored user', 0, { shown: NO_USER, readFromServer: false }],
  ])('does not read the count in %s', async (_name, mode, read) => {
    const t = setup(mode, read as SignedInUser, [{}]);
    // Lets the pending promise steps finish first; checked at once, "not called" would hold even
    // for a screen about to make the call.
    await new Promise((resolve) => setTimeout(resolve));
    expect(t.client.getWFAssignment).not.toHaveBeenCalled();
    expect(t.screen.totalAssignmens()).toBe(-1);
    expect(t.screen.countUnavailable()).toBe(true);
  });
});
