import { DOCUMENT, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { KeyValueStore } from '../providers/key-value-store/key-value-store';

export const LANGUAGE_KEY = 'language';

/** The app's language: stored, current and also the fallback, so a missing key shows as written. */
@Injectable({ providedIn: 'root' })
export class AppLanguage {
  private readonly translate = inject(TranslateService);
  private readonly store = inject(KeyValueStore);
  private readonly document = inject(DOCUMENT);

  /** Shows and stores the language; with `after`, the store writes it once that has settled. */
  setLang(lang: string, after?: Promise<unknown>): Promise<void> {
    const stored = this.store.set(LANGUAGE_KEY, lang, after);
    this.show(lang);
    return stored;
  }

  /** Shows the language without storing it. It is the fallback too, so no other file fills its gaps. */
  show(lang: string): void {
    this.translate.use(lang);
    this.translate.setFallbackLang(lang);
  }

  /** The app reads right to left in every language. */
  setRightToLeft(): void {
    this.document.documentElement.dir = 'rtl';
  }

  stored(): Promise<string | undefined> {
    return this.store.get<string>(LANGUAGE_KEY);
  }
}
