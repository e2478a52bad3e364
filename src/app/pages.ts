import { Injectable, signal } from '@angular/core';
import { type MenuEntries, type MenuEntry, markActive } from '../core/menu/menu-entries';

export type { ListPageParams, MenuEntry } from '../core/menu/menu-entries';
export { markActive } from '../core/menu/menu-entries';

/** The side-menu entries, as the menu starts. */
export const PAGES: readonly MenuEntry[] = [
  { icon: 'home', title: 'Home', page: 'HomeListPage', active: true, params: {} },
  { icon: 'mail', title: 'Inbox', page: 'InboxHttpListPage', active: false, params: {} },
  { icon: 'apps', title: 'Create Service Request', page: 'ClassHttpDetailPage', active: false, params: {} },
  { icon: 'clipboard', title: 'On-Going Requests', page: 'ServicesHttpListPage', active: false, params: { historyflag: 0 } },
  { icon: 'alert', title: 'Create NCR', page: 'ClassNCRHttpDetailPage', active: false, params: {} },
  { icon: 'clipboard', title: 'On-Going NCRs', page: 'NCRHttpListPage', active: false, params: { historyflag: 0 } },
  { icon: 'person', title: 'My Profile', page: 'ProfileUserPage', active: false, params: {} },
];

/**
 * The menu entries of the run, and their only writer: every reader (both side menus, the sample dashboards)
 * reads them here, and a tap changes them here alone.
 */
@Injectable({ providedIn: 'root' })
export class MenuPages implements MenuEntries {
  private readonly list = signal<readonly MenuEntry[]>(PAGES.map(copyEntry));
  readonly entries = this.list.asReadonly();

  /** Highlights the entry with that title and gives it the title in its params; the entry as it now is. */
  open(title: string): MenuEntry | undefined {
    const next = this.list().map(copyEntry);
    markActive(next, title);
    const entry = next.find((e) => e.title === title);
    if (entry) entry.params.title = title;
    this.list.set(next);
    return entry;
  }
}

function copyEntry(entry: MenuEntry): MenuEntry {
  return { ...entry, params: { ...entry.params } };
}
