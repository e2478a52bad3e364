/*
 * Tests where the signed-in user shown on screen comes from: the stored session, the Maximo
 * server, or nowhere. `setup` takes the registration setting, the stored user and the server's
 * answer, and builds the reader on fakes for the client, the cover, the toast and the
 * translations. The stored and server users differ in their names, so an expected result reveals
 * which source was used. The last cases check that the cover is lifted on every path tried.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingProvider } from '../loading/loading';
import type { ResultCallback } from '../maximo-service-http/client-types';
import { MaximoServiceHttpProvider } from '../maximo-service-http/maximo-service-http';
import { ToastProvider } from '../toast/toast';
import { NO_USER } from './shown-user';
import { SignedInUserReader } from './signed-in-user';

// As stored at sign-in of a local account: the shared account's ids, the local names.
const stored = {
  id: 'mobileguest', personid: 'MOBGUEST', username: 'sara.local', displayname: 'Sara Local', fname: 'Sara', lname: 'Local',
  email: 'guest@roads.example', phone: '0550000999',
};
// The Maximo server's record now; its display name changed since the sign-in.
const serverUser = {
  loginid: 'FieldTech', zzcontract: 'C-2026-014',
  person: { displayname: 'Ahmed Z.', firstname: 'Ahmed', lastname: 'Zahrani', primaryemail: 'a@roads.example', primaryphone: '0550000101' },
};

/**
 * `answer` holds the callback's arguments, value first and error second; by default the lookup
 * succeeds.
 */
function setup(registration: unknown, user: unknown, answer: [unknown, string?] = [serverUser]) {
  const client = {
    _customVariables: { maximoOption: { registration } },
    getUser: vi.fn(async () => (user instanceof Error ? Promise.reject(user) : user)),
    getUserByID: vi.fn((_id: string, cb: ResultCallback) => cb(...answer)),
  };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn() };
  const toast = { show: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: MaximoServiceHttpProvider, useValue: client },
      { provide: LoadingProvider, useValue: loading },
      { provide: ToastProvider, useValue: toast },
      { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
    ],
  });
  return { reader: TestBed.inject(SignedInUserReader), client, loading, toast };
}

describe('SignedInUserReader', () => {
  // Each case configures its own providers, which the test bed refuses once something has been
  // injected, so it starts afresh.
  beforeEach(() => TestBed.resetTestingModule());

  it('shows the stored user in registration mode, without e-mail, phone or a request', async () => {
    // The setting is text here and the number 1 in a later case; both must count as registration
    // mode.
    const t = setup('1', stored);
    const result = await t.reader.read();
    // The stored e-mail and phone belong to the shared account, so they must stay empty rather
    // than appear as this user's own.
    expect(result.shown).toEqual({ ...NO_USER, username: 'sara.local', displayname: 'Sara Local', firstname: 'Sara', lastname: 'Local' });
    expect(result.readFromServer).toBe(false);
    expect(t.client.getUserByID).not.toHaveBeenCalled();
  });

  it('outside registration mode shows the Maximo user as the server holds it now', async () => {
    const t = setup(0, stored);
    const result = await t.reader.read();
    // The lookup goes by the stored `id`, not by the `username` shown for a local account.
    expect(t.client.getUserByID).toHaveBeenCalledWith('mobileguest', expect.any(Function));
    expect(result.shown).toEqual({
      username: 'FieldTech', displayname: 'Ahmed Z.', firstname: 'Ahmed', lastname: 'Zahrani',
      zzcontract: 'C-2026-014', email: 'a@roads.example', phone: '0550000101',
    });
    expect(result.readFromServer).toBe(true);
  });

  it('gives empty texts for a Maximo user without a person', async () => {
    // A missing `person` is read as an empty record, so each field taken from it becomes the empty
    // text.
    const t = setup(0, stored, [{ loginid: 'fieldtech' }]);
    expect((await t.reader.read()).shown).toEqual({ ...NO_USER, username: 'fieldtech' });
  });

  it.each([
    ['an unknown login id', [undefined, 'Record not available!'], 't:Record not available!'],
    ['an answer with no value', [undefined], 't:Something went wrong please repeat again!'],
  ] as const)('shows %s in the toast and no user', async (_name, answer, message) => {
    // The rows are read-only tuples because of `as const`; spreading makes the mutable copy that
    // `setup` accepts.
    const t = setup(0, stored, [...answer]);
    const result = await t.reader.read();
    expect(result).toMatchObject({ shown: NO_USER, readFromServer: false });
    // The `t:` prefix comes from the fake translator and proves that the text was translated
    // before it was shown. With neither value nor error, the generic message is used.
    expect(t.toast.show).toHaveBeenCalledWith(message);
  });

  it.each([
    ['no stored user', null],
    ['a failed read of the stored user', new Error('disk')],
  ])('with %s shows nothing and asks nothing', async (_name, user) => {
    const t = setup(0, user);
    expect(await t.reader.read()).toEqual({ shown: NO_USER, readFromServer: false });
    expect(t.client.getUserByID).not.toHaveBeenCalled();
    // A missing session is no error to the user: it yields the empty user silently, even when the
    // read itself failed.
    expect(t.toast.show).not.toHaveBeenCalled();
  });

  it.each([
    ['a read from the server', 0, stored, [serverUser]],
    ['a failed lookup', 0, stored, [undefined, 'Record not available!']],
    ['registration mode', 1, stored, [serverUser]],
    ['a failed stored read', 0, new Error('disk'), [serverUser]],
  ] as const)('covers the screen once and uncovers it after %s', async (_name, mode, user, answer) => {
    const t = setup(mode, user, [...answer]);
    await t.reader.read();
    expect(t.loading.present).toHaveBeenCalledTimes(1);
    // The early returns and the caught read error must all pass through the reader's `finally`; a
    // missed dismissal would leave the screen covered.
    expect(t.loading.dismiss).toHaveBeenCalledTimes(1);
  });
});
