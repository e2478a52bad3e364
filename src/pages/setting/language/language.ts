import { Component, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { LANGUAGE_OPTIONS, type LanguageOption } from '../../../core/app-lists';
import { AppLanguage } from '../../../core/language.service';
import { MENU_LEFT, MENU_RIGHT, MenuService } from '../../../core/menu/menu.service';

/** Switches the language shown for this run; the choice is not stored and the direction stays. */
@Component({
  selector: 'page-language',
  templateUrl: './language.html',
  styleUrl: './language.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonButton, TranslatePipe],
})
export class LanguagePage {
  private readonly language = inject(AppLanguage);
  private readonly menus = inject(MenuService);

  readonly languages: readonly LanguageOption[] = inject(LANGUAGE_OPTIONS);

  /**
   * Stays synchronous: the switch is requested first, and the menu opens in the background.
   */
  choose(option: LanguageOption): void {
    this.language.show(option.value);
    void this.openEnabledMenu();
  }

  private async openEnabledMenu(): Promise<void> {
    // The right menu wins when it is enabled. Otherwise the left one is taken without asking
    // whether it is enabled.
    const id = (await this.menus.isEnabled(MENU_RIGHT)) ? MENU_RIGHT : MENU_LEFT;
    await this.menus.open(id);
  }
}
