import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { LoadingProvider } from '../loading/loading';
import type { SessionUser } from '../maximo-service-http/client-types';
import { MaximoServiceHttpProvider } from '../maximo-service-http/maximo-service-http';
import { ToastProvider } from '../toast/toast';
import { isRegistrationMode } from '../registered-users/registration-mode';
import { ask } from './ask';
import { NO_USER, ShownUser, shownUserFromMaximo, shownUserFromSession } from './shown-user';
import { GENERIC_ERROR } from '../maximo-service-http/answer-mapping';

export interface SignedInUser {
  /** The stored user, or undefined when none could be read. */
  session?: SessionUser;
  shown: ShownUser;
  /** True when the Maximo server answered with the user. */
  readFromServer: boolean;
}

/**
 * Reads the signed-in user for the home and profile screens: as stored in registration mode,
 * otherwise again from the Maximo server by its login id. Covers the screen meanwhile and shows
 * a failed read in the shared toast.
 */
@Injectable({ providedIn: 'root' })
export class SignedInUserReader {
  private readonly client = inject(MaximoServiceHttpProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly toast = inject(ToastProvider);
  private readonly translate = inject(TranslateService);

  async read(): Promise<SignedInUser> {
    const registration = isRegistrationMode(this.client._customVariables?.maximoOption?.registration);
    void this.loading.present();
    try {
      let session: SessionUser | undefined;
      try {
        session = (await this.client.getUser()) ?? undefined;
      } catch {
        session = undefined;
      }
      if (!session) return { shown: NO_USER, readFromServer: false };
      if (registration) return { session, shown: shownUserFromSession(session), readFromServer: false };

      const { value, error } = await ask<unknown>((cb) => this.client.getUserByID(String(session.id ?? ''), cb));
      if (error || !value) {
        this.toast.show(this.translate.instant(error || GENERIC_ERROR));
        return { session, shown: NO_USER, readFromServer: false };
      }
      return { session, shown: shownUserFromMaximo(value), readFromServer: true };
    } finally {
      this.loading.dismiss();
    }
  }
}
