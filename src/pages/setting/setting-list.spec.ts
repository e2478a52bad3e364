/*
 * Checks how SettingListPage reads its stored choices and what it does when Arabic is picked. The
 * store is a map behind async functions and the client is reduced to its currentLang subject, so
 * the tests can look at both afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from '../../providers/key-value-store/key-value-store';
import { MaximoServiceHttpProvider } from '../../providers/maximo-service-http/maximo-service-http';
import { SettingListPage } from './setting-list';

function setup(stored: Record<string, unknown>) {
  const storage = new Map<string, unknown>(Object.entries(stored));
  const store = {
    get: vi.fn(async (key: string) => storage.get(key)),
    set: vi.fn(async (key: string, value: unknown): Promise<void> => void storage.set(key, value)),
  };
  // Starts undefined, so a value found in it later must have been published by the page.
  const currentLang = new BehaviorSubject<string | undefined>(undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: MaximoServiceHttpProvider, useValue: { currentLang } },
    ],
  });
  return { screen: TestBed.runInInjectionContext(() => new SettingListPage()), storage, currentLang };
}

describe('SettingListPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // The last row stores the text 'false', not the boolean: only a real false switches
  // notifications off, so true is expected.
  it.each([
    [{}, 'en', true],
    [{ language: 'ar', notification: false }, 'ar', false],
    [{ language: 'en', notification: 'false' }, 'en', true],
  ])('shows the stored choices of %o', async (stored, language, notification) => {
    const { screen } = setup(stored);
    // The constructor fills the signals from promises, so the stored values arrive after it has
    // returned.
    await vi.waitFor(() => expect(screen.language()).toBe(language));
    expect(screen.notification()).toBe(notification);
  });

  it('stores and publishes Arabic when picked over nothing stored', async () => {
    const t = setup({});
    // With nothing stored the page holds 'en', so 'ar' counts as a change and is not dropped by
    // the early return.
    await t.screen.changeLanguage('ar');
    expect(t.storage.get('language')).toBe('ar');
    expect(t.currentLang.value).toBe('ar');
  });
});
