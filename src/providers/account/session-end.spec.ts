/*
 * Checks that ending a session clears the photo copies whether or not the sign-out works. An
 * in-memory folder stands behind the fake file port, so the test looks at what is left instead of
 * at calls.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { FILES } from '../device/files/files';
import { MaximoServiceHttpProvider } from '../maximo-service-http/maximo-service-http';
import { SessionEnd } from './session-end';

function setup(doLogout: () => Promise<void>) {
  const folder = new Set(['0_1700000000000.jpg', '1_1700000000000.jpg', 'notes.txt']);
  // `list` returns a fresh array, so deleting from the set cannot disturb a loop over the names.
  const files = { list: vi.fn(async () => [...folder]), remove: vi.fn(async (name: string) => void folder.delete(name)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: MaximoServiceHttpProvider, useValue: { doLogout: vi.fn(doLogout) } },
      { provide: FILES, useValue: files },
    ],
  });
  return { session: TestBed.inject(SessionEnd), folder };
}

describe('SessionEnd', () => {
  it.each([
    ['the sign-out succeeds', async () => undefined, false],
    ['the sign-out fails', async () => Promise.reject(new Error('storage')), true],
  ])('deletes every photo copy when %s, and keeps other files', async (_case, doLogout, rejects) => {
    const t = setup(doLogout);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const done = t.session.logout();
    // Either way the promise must settle first: logout waits for the deletions in its `finally`,
    // so the folder is final by the next line.
    await (rejects ? expect(done).rejects.toThrow('storage') : expect(done).resolves.toBeUndefined());
    expect([...t.folder]).toEqual(['notes.txt']);
  });
});
