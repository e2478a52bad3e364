import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { alertController, sessionEnd } from '../core/lazy-services';
import { MenuService } from '../core/menu/menu.service';
import { NavigationService } from '../core/navigation/navigation.service';
import { MenuEntry, MenuPages } from './pages';
import { clientLog } from '../providers/maximo-service-http/client-log';

/** What the side menus do: open an entry, log out. */
@Injectable({ providedIn: 'root' })
export class ShellActions {
  private readonly navigation = inject(NavigationService);
  private readonly menus = inject(MenuService);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly pages = inject(MenuPages);

  /** The entry last tapped. */
  readonly activePage = new BehaviorSubject<MenuEntry>(this.pages.entries()[0]);

  /** Sets the entry's screen as root (afresh, even when shown) with its params and title. */
  async openPage(entry: MenuEntry): Promise<void> {
    void this.menus.close();
    const opened = this.pages.open(entry.title) ?? entry;
    this.activePage.next(opened);
    await this.navigation.setRoot(opened.page, opened.params);
  }

  /** Asks, then logs out. Resolves once the answer has been acted on. */
  async doLogout(): Promise<void> {
    const confirmed = await this.confirmLogout();
    if (!confirmed) return;
    try {
      await (await sessionEnd(this.injector)).logout();
    } catch {
      // The credential and user are already gone from memory; the sign-in screen is the only sound place.
      clientLog('Error in log out');
    }
    await this.menus.disableAll();
    await this.navigation.setRoot('LoginSmsPage');
  }

  private async confirmLogout(): Promise<boolean> {
    const t = (key: string) => this.translate.instant(key) as string;
    const alerts = await alertController(this.injector);
    const alert = await alerts.create({
      header: t('LOGOUT'),
      message: t('Are you sure you want to logout'),
      buttons: [
        { text: t('No'), role: 'cancel' },
        { text: t('Yes'), role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }
}
