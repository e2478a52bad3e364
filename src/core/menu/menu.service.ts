import { DOCUMENT, Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

export const MENU_LEFT = 'menu-material';
export const MENU_RIGHT = 'menu-material-right';

export type PhysicalSide = 'left' | 'right';
export type MenuSide = 'start' | 'end';

/**
 * The menu a signed-in user gets: the right-hand one for Arabic, the left-hand one otherwise. No stored
 * language (after a logout emptied the store) counts as Arabic, the language the app runs in.
 */
export function menuIdForLanguage(language: unknown): string {
  return language === 'ar' || language == null ? MENU_RIGHT : MENU_LEFT;
}

/** Ionic's logical side that lies on the given physical side for a text direction. */
export function sideFor(physical: PhysicalSide, rtl: boolean): MenuSide {
  return (physical === 'left') !== rtl ? 'start' : 'end';
}

/**
 * Side menus by id and by physical side. Ionic places menus by start and end, which swap under right to
 * left; this is the one place that maps the physical sides onto them. Ids that name no menu are passed over.
 */
@Injectable({ providedIn: 'root' })
export class MenuService {
  private readonly menuCtrl = inject(MenuController);
  private readonly document = inject(DOCUMENT);
  /** The enabled state last chosen for each menu, kept for menus built after the choice. */
  private readonly chosen = new Map<string, boolean>();

  /** The Ionic side to declare a menu with so that it stands on `physical`. */
  side(physical: PhysicalSide): MenuSide {
    return sideFor(physical, this.isRtl());
  }

  open(menuId: string): Promise<boolean> {
    return this.menuCtrl.open(menuId);
  }

  /** Closes the given menu, or whichever is open. */
  close(menuId?: string): Promise<boolean> {
    return this.menuCtrl.close(menuId);
  }

  /** Toggles the given menu, or the one enabled at the moment. */
  toggle(menuId?: string): Promise<boolean> {
    return this.menuCtrl.toggle(menuId);
  }

  async enable(enabled: boolean, menuId: string): Promise<void> {
    this.chosen.set(menuId, enabled);
    await this.menuCtrl.enable(enabled, menuId);
  }

  isEnabled(menuId: string): Promise<boolean> {
    return this.menuCtrl.isEnabled(menuId);
  }

  /** Enables the one menu (or none, with null) and disables the other of the two app menus. */
  async enableOnly(menuId: string | null): Promise<void> {
    await Promise.all([MENU_LEFT, MENU_RIGHT].map((id) => this.enable(id === menuId, id)));
  }

  /** Gives menus built just now the enabled state chosen before they existed; unchosen ones are off. */
  async reapply(): Promise<void> {
    await Promise.all([MENU_LEFT, MENU_RIGHT].map((id) => this.menuCtrl.enable(this.chosen.get(id) ?? false, id)));
  }

  /** The menus of a signed-in user with that stored language. */
  enableForLanguage(language: unknown): Promise<void> {
    return this.enableOnly(menuIdForLanguage(language));
  }

  disableAll(): Promise<void> {
    return this.enableOnly(null);
  }

  openSide(physical: PhysicalSide): Promise<boolean> {
    return this.menuCtrl.open(this.side(physical));
  }

  toggleSide(physical: PhysicalSide): Promise<boolean> {
    return this.menuCtrl.toggle(this.side(physical));
  }

  async enableSide(enabled: boolean, physical: PhysicalSide): Promise<void> {
    await this.menuCtrl.enable(enabled, this.side(physical));
  }

  private isRtl(): boolean {
    return this.document.documentElement.dir === 'rtl';
  }
}
