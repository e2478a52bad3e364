import { DestroyRef, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';

/** What the guard needs of an alert: Ionic's `HTMLIonAlertElement` has it. */
export interface GuardedAlert {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

export interface GuardAlerts {
  create(options: Parameters<AlertController['create']>[0]): Promise<GuardedAlert>;
}

/** The texts of a confirmation, translated. */
export interface ConfirmTexts {
  header: string;
  message: string;
  no: string;
  yes: string;
}

/**
 * One confirm-then-act at a time for a screen: from the tap until the confirmation is answered and, after "Yes",
 * until the act has ended, a second tap does nothing (a double tap would open two confirmations, and the one left
 * behind would act again). The screen's open confirmation closes with the screen.
 */
export class ConfirmGuard {
  private pending = false;
  private open: GuardedAlert | undefined;
  private destroyed = false;

  constructor(
    private readonly alerts: GuardAlerts,
    destroyRef?: Pick<DestroyRef, 'onDestroy'>,
  ) {
    destroyRef?.onDestroy(() => {
      this.destroyed = true;
      void this.open?.dismiss();
    });
  }

  /** Whether a confirmation or its act is under way. */
  get busy(): boolean {
    return this.pending;
  }

  /**
   * Asks, and runs `act` after "Yes". Resolves once the confirmation is shown (or at once when the tap is ignored);
   * the guard stays closed until `act` has settled.
   */
  confirmThen(texts: ConfirmTexts, act: () => unknown): Promise<void> {
    return this.hold((done) =>
      this.show(
        {
          header: texts.header,
          message: texts.message,
          buttons: [
            { text: texts.no, role: 'cancel' },
            {
              text: texts.yes,
              // The act starts at the tap, as a handler of its own would.
              handler: () => done(new Promise((resolve) => resolve(act()))),
            },
          ],
        },
        done,
      ),
    );
  }

  /**
   * Asks and resolves whether "Yes" was chosen, for a caller that decides on the answer itself (leaving a
   * form). The question closes with the screen, and then counts as "No".
   */
  async ask(texts: ConfirmTexts): Promise<boolean> {
    if (this.destroyed) return false;
    const alert = await this.alerts.create({
      header: texts.header,
      message: texts.message,
      buttons: [
        { text: texts.no, role: 'cancel' },
        { text: texts.yes, role: 'confirm' },
      ],
    });
    if (this.destroyed) return false;
    this.open = alert;
    await alert.present();
    const { role } = ((await alert.onDidDismiss()) ?? {}) as { role?: string };
    if (this.open === alert) this.open = undefined;
    return role === 'confirm' && !this.destroyed;
  }

  /** A message with one button, held the same way so that a double tap shows it once. */
  tell(header: string, message: string, ok: string): Promise<void> {
    return this.hold((done) => this.show({ header, message, buttons: [ok] }, done));
  }

  /** Runs `start` unless one is pending; `done(work)` reopens the guard once `work` has settled. */
  private async hold(start: (done: (work?: Promise<unknown>) => void) => Promise<void>): Promise<void> {
    if (this.pending || this.destroyed) return;
    this.pending = true;
    let settled = false;
    const done = (work?: Promise<unknown>) => {
      if (settled) return;
      settled = true;
      void (work ?? Promise.resolve()).catch(() => undefined).finally(() => (this.pending = false));
    };
    try {
      await start(done);
    } catch (error) {
      done();
      throw error;
    }
  }

  private async show(options: Parameters<AlertController['create']>[0], done: (work?: Promise<unknown>) => void): Promise<void> {
    const alert = await this.alerts.create(options);
    // The screen left while the alert was being made: it never shows.
    if (this.destroyed) return done();
    this.open = alert;
    void alert.onDidDismiss().then(() => {
      if (this.open === alert) this.open = undefined;
      done();
    });
    await alert.present();
  }
}

/** The guard of the screen being built; call it in a field initializer. */
export function injectConfirmGuard(alerts: GuardAlerts): ConfirmGuard {
  return new ConfirmGuard(alerts, inject(DestroyRef));
}
