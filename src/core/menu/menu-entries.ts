import { InjectionToken, type Signal } from '@angular/core';
import type { PageName } from '../../app/page-names';

/** Navigation data that a menu tap sends to the screen it opens. */
export interface ListPageParams {
  historyflag?: number;
  title?: string;
}

export interface MenuEntry {
  icon: string;
  /** A translation key; also the key the highlight matches on, so unique within the menu. */
  title: string;
  page: PageName;
  active: boolean;
  params: ListPageParams;
}

/** Marks the entry with that title as the highlighted one, in place. */
export function markActive(entries: MenuEntry[], title: string): void {
  for (const entry of entries) entry.active = entry.title === title;
}

/** The side menu's entries as screens read them; the shell owns them and is the only one to change them. */
export interface MenuEntries {
  readonly entries: Signal<readonly MenuEntry[]>;
}

export const MENU_ENTRIES = new InjectionToken<MenuEntries>('MENU_ENTRIES');
