import { InjectionToken } from '@angular/core';

// The shell's app-wide lists and state as the screens reach them: the shell provides them, so nothing
// below it imports the shell.

export interface LanguageOption {
  /** Shown as written. */
  title: string;
  /** Language code, also the name of the translation file. */
  value: string;
}

/** The selectable languages (`LISTAVAILABLELANGUAGE`). */
export const LANGUAGE_OPTIONS = new InjectionToken<readonly LanguageOption[]>('LANGUAGE_OPTIONS');

/** What screens do with the app-wide state (`AppState`): set a named value of the run. */
export interface SharedState {
  set(prop: string, value: string): unknown;
}

export const APP_STATE = new InjectionToken<SharedState>('APP_STATE');
