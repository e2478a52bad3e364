import { TitleCasePipe } from '@angular/common';
import { Component, OnInit, afterNextRender, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { TranslatePipe } from '@ngx-translate/core';
import type { SessionUser } from '../../providers/maximo-service-http/client-types';
import { MaximoServiceHttpProvider } from '../../providers/maximo-service-http/maximo-service-http';
import { isMaximoAccountsMode } from '../../providers/registered-users/registration-mode';
import { registerIcons } from '../../core/icons';
import { MenuEntry, MenuPages, PAGES } from '../pages';
import { ShellActions } from '../shell-actions.service';
import { MENU_LEFT, MENU_RIGHT, MenuService } from '../../core/menu/menu.service';

/**
 * The two side menus of a signed-in user. The root component builds them only once a user is signed
 * in, and their code loads then: nothing of them (icons included) is fetched for the sign-in screen.
 */
@Component({
  selector: 'app-side-menus',
  imports: [IonMenu, IonContent, IonList, IonItem, IonIcon, IonLabel, TranslatePipe, TitleCasePipe],
  templateUrl: './side-menus.html',
  styleUrl: './side-menus.scss',
})
export class SideMenus implements OnInit {
  private readonly client = inject(MaximoServiceHttpProvider);
  private readonly shell = inject(ShellActions);
  protected readonly menus = inject(MenuService);

  protected readonly menuLeft = MENU_LEFT;
  protected readonly menuRight = MENU_RIGHT;
  protected readonly registration = signal<unknown>(0);
  protected readonly userData = signal<SessionUser | undefined>(undefined);
  protected readonly showPhone = computed(() => !!this.userData() && isMaximoAccountsMode(this.registration()));
  /** The run's one menu list, highlight included. */
  protected readonly pages = inject(MenuPages).entries;

  constructor() {
    registerIcons([...new Set([...PAGES.map((entry) => entry.icon), 'exit'])]);
    this.client.userObjectSubject.pipe(takeUntilDestroyed()).subscribe((user) => this.userData.set(user ?? undefined));
    // The menus' enabled state may have been chosen before they existed (at sign-in, at start).
    afterNextRender(() => void this.menus.reapply());
  }

  ngOnInit(): void {
    this.client.customVariables.subscribe((config) => {
      if (config) this.registration.set(config.maximoOption?.registration ?? 0);
    });
  }

  protected openPage(entry: MenuEntry): void {
    void this.shell.openPage(entry);
  }

  protected logout(menuId: string): void {
    void this.menus.close(menuId);
    void this.shell.doLogout();
  }
}
