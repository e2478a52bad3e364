import type { Provider } from '@angular/core';
import { APP_STATE, LANGUAGE_OPTIONS } from '../core/app-lists';
import { MENU_ENTRIES } from '../core/menu/menu-entries';
import { AppState } from './app-state';
import { LISTAVAILABLELANGUAGE } from './languages';
import { MenuPages } from './pages';

/** The app-wide lists and state, for the screens that read them through their tokens. */
export function provideAppLists(): Provider[] {
  return [
    { provide: MENU_ENTRIES, useExisting: MenuPages },
    { provide: LANGUAGE_OPTIONS, useValue: LISTAVAILABLELANGUAGE },
    { provide: APP_STATE, useExisting: AppState },
  ];
}
