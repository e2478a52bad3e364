import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ask } from '../../../providers/account/ask';
import { MenuService } from '../../../core/menu/menu.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { toastProvider } from '../../../core/lazy-services';
import { LoadingProvider } from '../../../providers/loading/loading';
import { MaximoServiceHttpProvider } from '../../../providers/maximo-service-http/maximo-service-http';
import { KeyValueStore } from '../../../providers/key-value-store/key-value-store';
import { PUSH } from '../../../providers/device/push/push';
import { isRegistrationMode } from '../../../providers/registered-users/registration-mode';
import {
  hasAccount,
  isLegacyRecord,
  passwordMatches,
  RegisteredUser,
  upgradeLegacyRecord,
} from '../../../providers/registered-users/registered-user';
import { RegisteredUsersStore } from '../../../providers/registered-users/registered-users.store';
import { buildSessionUser, SignInAccount } from './session-user';
import { GENERIC_ERROR } from '../../../providers/maximo-service-http/answer-mapping';

export const FILL_IN_MESSAGE = 'Please fill in Username and Password correctly';

/** Ends an attempt with a message for the user; nothing is stored. */
class SignInFailure extends Error {}

/** The sign-in of the sign-in screen: local or Maximo account, the signed-in user stored, home as root. */
@Injectable()
export class SignIn {
  private readonly client = inject(MaximoServiceHttpProvider);
  private readonly accounts = inject(RegisteredUsersStore);
  private readonly store = inject(KeyValueStore);
  private readonly loading = inject(LoadingProvider);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly menus = inject(MenuService);
  private readonly navigation = inject(NavigationService);
  private readonly push = inject(PUSH);
  private running = false;

  /** Whether an attempt is under way; a second one is ignored meanwhile. */
  get busy(): boolean {
    return this.running;
  }

  /**
   * Resolves true once the user is signed in and home is root. The user name goes without the blanks around it (a
   * keyboard's completion adds one); the password goes exactly as typed.
   */
  async login(typedName: string, password: string): Promise<boolean> {
    if (this.running) return false;
    const username = typedName.trim();
    if (!username || !password) {
      await this.showError(FILL_IN_MESSAGE);
      return false;
    }
    this.running = true;
    void this.loading.present();
    try {
      await this.attempt(username, password);
      return true;
    } catch (error) {
      await this.showError(error instanceof SignInFailure ? error.message : GENERIC_ERROR);
      return false;
    } finally {
      this.loading.dismiss();
      this.running = false;
    }
  }

  private async attempt(username: string, password: string): Promise<void> {
    const local = await this.localAccount(username, password);
    const sharedKey = local ? this.client._customVariables?.maximoOption?.key : undefined;

    const check = await ask<unknown>((cb) => this.client.getUserByCredentials(sharedKey || undefined, username, password, cb));
    if (check.error) throw new SignInFailure(check.error);
    if (check.value === undefined) throw new SignInFailure(GENERIC_ERROR);

    const loginId = local && sharedKey ? this.loginIdOf(sharedKey) : username;
    const lookup = await ask<Record<string, unknown>>((cb) => this.client.getUserByID(loginId, cb));
    if (lookup.error) throw new SignInFailure(lookup.error);
    if (!lookup.value) throw new SignInFailure(GENERIC_ERROR);
    const maximoUser = lookup.value;

    void this.registerPushId(maximoUser);
    const account: SignInAccount =
      local && sharedKey
        ? { kind: 'local', account: local, key: sharedKey }
        : { kind: 'maximo', username, key: this.client.toBase64(`${username}:${password}`) };
    await this.client.setUser(buildSessionUser(maximoUser, account));

    if (local && isLegacyRecord(local)) void this.upgradeLegacy(username, local, password);
    void this.chooseMenu();
    this.navigation.setRoot('HomeListPage');
  }

  /**
   * In registration mode, the device's account under the typed name when the password matches it;
   * undefined otherwise, and the name signs in at the Maximo server. A device account never locks
   * out a Maximo user of the same name.
   */
  private async localAccount(username: string, password: string): Promise<RegisteredUser | undefined> {
    if (!isRegistrationMode(this.client._customVariables?.maximoOption?.registration)) return undefined;
    const users = await this.accounts.read();
    if (!hasAccount(users, username)) return undefined;
    return (await passwordMatches(users[username], password)) ? users[username] : undefined;
  }

  /** The shared credential names the Maximo account it signs in as: the text before the first colon. */
  private loginIdOf(sharedKey: string): string {
    const decoded = this.client.toStringFromBase64(sharedKey);
    const colon = decoded.indexOf(':');
    return colon < 0 ? decoded : decoded.slice(0, colon);
  }

  private async registerPushId(maximoUser: Record<string, unknown>): Promise<void> {
    try {
      const playerId = await this.push.getDeviceId();
      if (!playerId) return;
      const userid = String(maximoUser['userid'] ?? maximoUser['spi:userid'] ?? '');
      this.client.setUserUUIDOneSignal(userid, playerId, maximoUser, () => undefined);
    } catch {
      // The sign-in does not depend on push registration.
    }
  }

  private async upgradeLegacy(username: string, record: RegisteredUser, password: string): Promise<void> {
    try {
      const users = await this.accounts.read();
      if (!users[username] || !isLegacyRecord(users[username])) return;
      users[username] = await upgradeLegacyRecord(record, password);
      await this.accounts.write(users);
    } catch {
      // Left in the older form; the next sign-in tries again.
    }
  }

  private async chooseMenu(): Promise<void> {
    let language: unknown;
    try {
      language = await this.store.get('language');
    } catch {
      language = undefined;
    }
    await this.menus.enableForLanguage(language);
  }

  // The toast's code loads with the first message; a sign-in that goes well never needs it.
  private async showError(key: string): Promise<void> {
    try {
      const toast = await toastProvider(this.injector);
      await toast.show(this.translate.instant(key));
    } catch {
      // Without its code (no connection) the message cannot show; the form stays as it was.
    }
  }
}
