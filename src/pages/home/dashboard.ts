import { inject } from '@angular/core';
import { NavigationService } from '../../app/navigation/navigation.service';
import { type MenuEntry, PAGES } from '../../app/pages';

/** The two slides over a dashboard: one picture each, moving on every second. */
export const DASHBOARD_BANNERS = ['assets/img/home/1.png', 'assets/img/home/2.png'] as const;

/**
 * What both sample dashboards share: the side menu's entries, read in place, and the tap that sets an
 * entry's screen as root with no navigation data (no title, no highlight change, no menu closed).
 */
export abstract class SampleDashboard {
  private readonly navigation = inject(NavigationService);
  readonly pages: readonly MenuEntry[] = PAGES;
  readonly banners = DASHBOARD_BANNERS;

  showList(entry: MenuEntry): void {
    void this.navigation.setRoot(entry.page);
  }
}
