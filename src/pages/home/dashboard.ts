import { inject } from '@angular/core';
import { registerIcons } from '../../app/icons';
import { NavigationService } from '../../app/navigation/navigation.service';
import { type MenuEntry, PAGES } from '../../app/pages';

/**
 * What both sample dashboards share: the side menu's entries, read in place, and the tap that sets an
 * entry's screen as root with no navigation data (no title, no highlight change, no menu closed).
 */
export abstract class SampleDashboard {
  private readonly navigation = inject(NavigationService);
  readonly pages: readonly MenuEntry[] = PAGES;

  constructor() {
    // The entries' icons, also with nobody signed in (when no side menu has registered them).
    registerIcons([...new Set(PAGES.map((entry) => entry.icon))]);
  }

  showList(entry: MenuEntry): void {
    void this.navigation.setRoot(entry.page);
  }
}
