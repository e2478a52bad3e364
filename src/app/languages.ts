export interface LanguageOption {
  /** Shown as written. */
  title: string;
  /** Language code, also the name of the translation file. */
  value: string;
}

export const LISTAVAILABLELANGUAGE: readonly LanguageOption[] = [
  { title: 'عربي', value: 'ar' },
  { title: 'English', value: 'en' },
  { title: 'Urdu', value: 'ur' },
];
