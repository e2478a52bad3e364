/*
 * Shows the signed-in user's details and deletes the account on request. The user is read once at
 * construction into a signal, and the registration setting decides through two getters which mode
 * the page reports. Deletion runs from confirmation through removal of a device account and logout
 * to the sign-in page; an error on the way stops it with a toast.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { MenuService } from '../../../core/menu/menu.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { SessionEnd } from '../../../providers/account/session-end';
import { SignedInUserReader } from '../../../providers/account/signed-in-user';
import { NO_USER, ShownUser } from '../../../providers/account/shown-user';
import { MaximoServiceHttpProvider } from '../../../providers/maximo-service-http/maximo-service-http';
import { isMaximoAccountsMode, isRegistrationMode, signedInDeviceAccount } from '../../../providers/registered-users/registration-mode';
import { RegisteredUsersStore } from '../../../providers/registered-users/registered-users.store';
import { ToastProvider } from '../../../providers/toast/toast';
import { GENERIC_ERROR } from '../../../providers/maximo-service-http/answer-mapping';

/** Shown as written: no language file holds these texts. */
export const DELETE_ACCOUNT = 'Delete Account';
export const DELETE_CONFIRMATION = 'Are you sure to delete your account?';

interface Field {
  label: string;
  /**
   * Limited to the keys of `ShownUser`, so a misspelt field fails to compile.
   */
  key: keyof ShownUser;
  /** E-mail and phone belong to Maximo accounts only. */
  maximoOnly?: boolean;
}

@Component({
  selector: 'page-profile-user',
  templateUrl: './profile-user.html',
  styleUrl: './profile-user.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonButton, TranslatePipe],
})
export class ProfileUserPage {
  private readonly client = inject(MaximoServiceHttpProvider);
  private readonly reader = inject(SignedInUserReader);
  private readonly accounts = inject(RegisteredUsersStore);
  private readonly session = inject(SessionEnd);
  private readonly menus = inject(MenuService);
  private readonly navigation = inject(NavigationService);
  private readonly toast = inject(ToastProvider);
  private readonly translate = inject(TranslateService);

  readonly deleteLabel = DELETE_ACCOUNT;
  /**
   * Read once when the page is built; a missing configuration or setting counts as 0.
   */
  readonly registration = signal<unknown>(this.client._customVariables?.maximoOption?.registration ?? 0);
  /**
   * Holds `NO_USER` until the reader answers.
   */
  readonly data = signal<ShownUser>(NO_USER);
  readonly fields: Field[] = [
    { label: 'User Name', key: 'username' },
    { label: 'Display Name', key: 'displayname' },
    { label: 'First Name', key: 'firstname' },
    { label: 'Last Name', key: 'lastname' },
    { label: 'Contract', key: 'zzcontract' },
    { label: 'Email', key: 'email', maximoOnly: true },
    { label: 'Phone', key: 'phone', maximoOnly: true },
  ];

  constructor() {
    void this.reader.read().then(({ shown }) => this.data.set(shown));
  }

  get maximoAccounts(): boolean {
    return isMaximoAccountsMode(this.registration());
  }

  get registrationOn(): boolean {
    return isRegistrationMode(this.registration());
  }

  /**
   * Order matters: the user name and the credential are read before the logout, since together
   * they identify the device account to remove.
   */
  async deleteProfile(): Promise<void> {
    if (!window.confirm(DELETE_CONFIRMATION)) return;
    try {
      const user = await this.client.getUser();
      // The session's credential is weighed against the configured shared key, so a name alone
      // does not make a device account. A Maximo user called 'sara' therefore leaves the stored
      // account 'sara' alone and is just logged out.
      const account = signedInDeviceAccount(user?.username, this.client.key, this.client._customVariables?.maximoOption?.key);
      if (account) await this.accounts.remove(account);
      await this.session.logout();
    } catch {
      // Reached by a failed user lookup, removal or logout; returning here keeps the page open and
      // the menus as they were.
      this.toast.show(this.translate.instant(GENERIC_ERROR));
      return;
    }
    // Runs only once the logout has completed, and the navigation does not wait for the menus.
    void this.menus.disableAll();
    this.navigation.setRoot('LoginSmsPage');
  }
}
