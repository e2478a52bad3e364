import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateLoader, TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from '../../../providers/key-value-store/key-value-store';
import { MenuService } from '../../../core/menu/menu.service';
import { AppLanguage } from '../../../core/language.service';
import { LANGUAGE_OPTIONS } from '../../../core/app-lists';
import { LISTAVAILABLELANGUAGE } from '../../../app/languages';
import { LanguagePage } from './language';
import ar from '../../../assets/i18n/ar.json';
import en from '../../../assets/i18n/en.json';
import ur from '../../../assets/i18n/ur.json';

const FILES: Record<string, Record<string, string>> = { ar, en, ur };

function setup() {
  const stored = new Map<string, unknown>();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: (code: string) => of(FILES[code]) } } }),
      { provide: KeyValueStore, useValue: { set: vi.fn(async (k: string, v: unknown) => void stored.set(k, v)), get: async (k: string) => stored.get(k) } },
      { provide: MenuService, useValue: { isEnabled: vi.fn(async () => true), open: vi.fn(async () => true) } },
      { provide: LANGUAGE_OPTIONS, useValue: LISTAVAILABLELANGUAGE },
    ],
  });
  return { screen: TestBed.runInInjectionContext(() => new LanguagePage()), translate: TestBed.inject(TranslateService), stored };
}

describe('LanguagePage', () => {
  it.each([
    ['en', { Home: 'Home', Inbox: 'Inbox', LOGOUT: 'Logout', No: 'No' }],
    ['ur', { Home: 'Home', 'On-Going Requests': 'طلبات نشطة', Welcome: 'أهلا بك', 'Ticket ID': ' رقم' }],
  ])('after Arabic, %s shows its own texts and a key it lacks as written, never in Arabic', async (code, expected) => {
    const t = setup();
    await TestBed.inject(AppLanguage).setLang('ar');
    await vi.waitFor(() => expect(t.translate.instant('Home')).toBe('الصفحة الرئيسية'));
    // Drops whatever the switch to Arabic wrote, so the last check sees only what choose() does.
    t.stored.clear();

    t.screen.choose(t.screen.languages.find((option) => option.value === code)!);
    // Given a list of keys, instant() returns an object of key to text, so one comparison covers
    // them all. A key without a translation comes back as itself, as "Home" does for "ur".
    await vi.waitFor(() => expect(t.translate.instant(Object.keys(expected))).toEqual(expected));
    expect(t.translate.getCurrentLang()).toBe(code);
    expect(t.stored.has('language')).toBe(false);
  });
});
