import type { LanguageOption } from '../core/app-lists';

export type { LanguageOption } from '../core/app-lists';

/**
 * Each title is written for display, while `value` holds the language's code.
 */
export const LISTAVAILABLELANGUAGE: readonly LanguageOption[] = [
  { title: 'عربي', value: 'ar' },
  { title: 'English', value: 'en' },
  { title: 'Urdu', value: 'ur' },
];
