import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { alertController } from '../core/lazy-services';
import { SESSION_REFUSED } from '../providers/maximo-service-http/answer-mapping';
import { clientLog } from '../providers/maximo-service-http/client-log';
import { MaximoServiceHttpProvider } from '../providers/maximo-service-http/maximo-service-http';
import { ShellActions } from './shell-actions.service';

/**
 * Keeps the screens to the session the client holds: a sign-in the server no longer accepts is named,
 * with the way to sign in again; another tab's change of the stored user is followed.
 */
@Injectable({ providedIn: 'root' })
export class SessionWatch {
  private readonly client = inject(MaximoServiceHttpProvider);
  private readonly shell = inject(ShellActions);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly subscriptions = new Subscription();
  /** The offer shown now; the many reads refused at once share it. */
  private offering = false;
  private offer: HTMLIonAlertElement | undefined;

  start(): void {
    this.subscriptions.add(this.client.sessionRefused.subscribe(() => void this.offerSignIn()));
    this.subscriptions.add(
      this.client.sessionFollowed.subscribe((user) => {
        // The offer was about the session just left: its "Sign in again" would end the one followed.
        void this.offer?.dismiss();
        void this.shell.showRoot(user ? 'HomeListPage' : 'LoginSmsPage');
      }),
    );
  }

  stop(): void {
    this.subscriptions.unsubscribe();
  }

  /**
   * Says that the sign-in is no longer accepted. "Sign in again" ends the session the normal way;
   * "Not now" leaves the screen as it is, so that what the user typed stays until they leave it.
   */
  private async offerSignIn(): Promise<void> {
    if (this.offering) return;
    this.offering = true;
    try {
      const t = (key: string) => this.translate.instant(key) as string;
      const alert = await (await alertController(this.injector)).create({
        message: t(SESSION_REFUSED),
        cssClass: 'session-refused',
        backdropDismiss: false,
        buttons: [
          { text: t('Not now'), role: 'cancel' },
          { text: t('Sign in again'), role: 'confirm' },
        ],
      });
      this.offer = alert;
      await alert.present();
      const { role } = await alert.onDidDismiss();
      this.offer = undefined;
      if (role === 'confirm') await this.shell.endSession();
    } catch {
      clientLog('The sign-in offer could not be shown');
    } finally {
      this.offering = false;
    }
  }
}
