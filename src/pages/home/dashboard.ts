import { inject } from '@angular/core';
import { registerIcons } from '../../core/icons';
import { NavigationService } from '../../core/navigation/navigation.service';
import { MENU_ENTRIES, type MenuEntry } from '../../core/menu/menu-entries';

/**
 * What both sample dashboards share: the side menu's entries as the menu has them, and the tap that sets an
 * entry's screen as root with no navigation data (no title, no highlight change, no menu closed).
 */
export abstract class SampleDashboard {
  private readonly navigation = inject(NavigationService);
  readonly pages = inject(MENU_ENTRIES).entries;

  constructor() {
    // The entries' icons, also with nobody signed in (when no side menu has registered them).
    registerIcons([...new Set(this.pages().map((entry) => entry.icon))]);
  }

  showList(entry: MenuEntry): void {
    void this.navigation.setRoot(entry.page);
  }
}
