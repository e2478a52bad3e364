import { Component, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { registerIcons } from '../../core/icons';
import { MenuService } from '../../core/menu/menu.service';

registerIcons(['menu', 'home']);

/** The demonstration's side-menu ids; only "menu-material" is a menu of this app. */
export const MENU = {
  DEFAULT: 'menu-components',
  MATERIAL: 'menu-material',
  AVATAR: 'menu-avatar',
} as const;

@Component({
  selector: 'page-side-menu',
  templateUrl: './side-menu.html',
  styleUrls: ['../gallery/gallery-text.scss', './side-menu.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
})
export class SideMenuPage {
  private readonly menus = inject(MenuService);
  readonly MENU = MENU;

  toggleLeft(): void {
    void this.menus.toggleSide('left');
  }

  toggleRight(): void {
    void this.menus.toggleSide('right');
  }

  /** Disables the demonstration's menus, then enables and opens the given one; unknown ids are passed over. */
  async changeMenu(id: string): Promise<void> {
    for (const other of Object.values(MENU)) await this.menus.enable(false, other);
    await this.menus.enable(true, id);
    await this.menus.open(id);
  }
}
