/*
 * Gives the contact page its fixed name and number together with the current language. The
 * language is a signal fed by the translation service, so the template follows a switch made while
 * the page is open.
 */
import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButtons, IonContent, IonHeader, IonListHeader, IonMenuButton, IonTitle, IonToolbar, IonLabel } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';

export const ORGANISATION = 'Tarnova';
export const CONTACT_NUMBER = '+966 11 400 2026';

/** The organisation's name and number, in an English and an Arabic block that follow the language shown. */
@Component({
  selector: 'page-contactus',
  templateUrl: './contactus.html',
  styleUrl: './contactus.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonListHeader, IonLabel, TranslatePipe],
})
export class ContactusListPage {
  private readonly translate = inject(TranslateService);

  readonly organisation = ORGANISATION;
  readonly contactNumber = CONTACT_NUMBER;
  /**
   * onLangChange reports later changes only, so the language already in use has to come in as the
   * initial value. toSignal ends the subscription when the page is destroyed.
   */
  readonly language = toSignal(this.translate.onLangChange.pipe(map((event): string | null => event.lang)), {
    initialValue: this.translate.getCurrentLang(),
  });
}
