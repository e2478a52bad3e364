import type { PageName } from './page-names';

/** Navigation data that a menu tap sends to the screen it opens. */
export interface ListPageParams {
  historyflag?: number;
  title?: string;
}

export interface MenuEntry {
  icon: string;
  /** A translation key; also the key the highlight matches on, so unique within PAGES. */
  title: string;
  page: PageName;
  active: boolean;
  params: ListPageParams;
}

/** The side-menu entries. One shared list: the highlight is set on these very objects. */
export const PAGES: MenuEntry[] = [
  { icon: 'home', title: 'Home', page: 'HomeListPage', active: true, params: {} },
  { icon: 'mail', title: 'Inbox', page: 'InboxHttpListPage', active: false, params: {} },
  { icon: 'apps', title: 'Create Service Request', page: 'ClassHttpDetailPage', active: false, params: {} },
  { icon: 'clipboard', title: 'On-Going Requests', page: 'ServicesHttpListPage', active: false, params: { historyflag: 0 } },
  { icon: 'alert', title: 'Create NCR', page: 'ClassNCRHttpDetailPage', active: false, params: {} },
  { icon: 'clipboard', title: 'On-Going NCRs', page: 'NCRHttpListPage', active: false, params: { historyflag: 0 } },
  { icon: 'person', title: 'My Profile', page: 'ProfileUserPage', active: false, params: {} },
];

/** Marks the entry with that title as the highlighted one, in place. */
export function markActive(entries: MenuEntry[], title: string): void {
  for (const entry of entries) entry.active = entry.title === title;
}
