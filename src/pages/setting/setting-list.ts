import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButtons, IonContent, IonHeader, IonItem, IonList, IonMenuButton, IonSelect, IonSelectOption, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { KeyValueStore } from '../../providers/key-value-store/key-value-store';
import { MaximoServiceHttpProvider } from '../../providers/maximo-service-http/maximo-service-http';

/** Stores the interface language chosen for the next starts; Arabic is the one choice offered. */
@Component({
  selector: 'page-setting-list',
  templateUrl: './setting-list.html',
  styleUrl: './setting-list.scss',
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonList, IonItem, IonSelect, IonSelectOption, TranslatePipe],
})
export class SettingListPage {
  private readonly store = inject(KeyValueStore);
  private readonly client = inject(MaximoServiceHttpProvider);

  /** The stored language; "en" when none is stored, which matches no option. */
  readonly language = signal('en');
  /** Whether received notifications are shown; only a stored false means off. */
  readonly notification = signal(true);

  constructor() {
    void this.store.get<string>('language').then(
      (value) => this.language.set(value ?? 'en'),
      () => undefined,
    );
    void this.store.get('notification').then(
      (value) => this.notification.set(value !== false),
      () => undefined,
    );
  }

  async changeLanguage(code: string): Promise<void> {
    if (!code || code === this.language()) return;
    this.language.set(code);
    await this.store.set('language', code);
    this.client.currentLang.next(code);
  }

  /** The notification switch; the screen shows no switch that calls it. */
  async changeNotification(enabled: boolean): Promise<void> {
    this.notification.set(enabled);
    await this.store.set('notification', enabled);
  }
}
