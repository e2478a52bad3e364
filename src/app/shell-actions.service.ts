import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { alertController, sessionEnd } from '../core/lazy-services';
import { AppLanguage } from '../core/language.service';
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
  private readonly language = inject(AppLanguage);
  private readonly document = inject(DOCUMENT);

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
    await this.endSession();
  }

  /** Logs out and shows the sign-in screen, with no screen of the session left open over it. */
  async endSession(): Promise<void> {
    try {
      await (await sessionEnd(this.injector)).logout();
    } catch {
      // The credential and user are already gone from memory; the sign-in screen is the only sound place.
      clientLog('Error in log out');
    }
    await this.showRoot('LoginSmsPage');
  }

  /**
   * Shows the sign-in screen (menus off) or Home (the menu of the stored language) as the only screen:
   * the modals and popovers open over the old root close first.
   */
  async showRoot(name: 'LoginSmsPage' | 'HomeListPage'): Promise<void> {
    await closeOverlays(this.document);
    if (name === 'LoginSmsPage') await this.menus.disableAll();
    else await this.menus.enableForLanguage(await this.language.stored().catch(() => undefined));
    await this.navigation.setRoot(name);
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

type Overlay = HTMLElement & { dismiss(): Promise<boolean> };

/** Closes every modal and popover, the topmost first. */
async function closeOverlays(doc: Document): Promise<void> {
  const open = [...doc.querySelectorAll<Overlay>('ion-modal, ion-popover')].reverse();
  for (const overlay of open) await overlay.dismiss().catch(() => false);
}
