import { Directive, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular';
import type { EncodedPictureRequest } from '../../providers/device/camera/camera.port';
import { ENGLISH_OVERLAY } from '../gallery/english-overlay';

export const ON_REAL_DEVICE = 'Only works on real device';
export const IN_REAL_DEVICE = 'Only works in real device';

/** The picture the camera demos ask for. */
export const DEMO_PICTURE: EncodedPictureRequest = { quality: 100, targetWidth: 1000, targetHeight: 1000 };
export const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';

/** A value or a failure as a message line shows it: texts as they are, errors by their message. */
export function lineText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  if (typeof value === 'object') {
    const message = (value as { message?: unknown }).message;
    if (typeof message === 'string') return message;
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * What the device demos share: the success and error lines, and the "Attention!" alert that a
 * failure opens.
 */
@Directive()
export abstract class DeviceDemo {
  private readonly alerts = inject(AlertController);

  readonly successMessage = signal('');
  readonly errorMessage = signal('');

  /**
   * One call of the family: its answer (as `shown` writes it) goes to the success line, its failure
   * behind `prefix` to the error line, with the alert.
   */
  protected report(call: Promise<unknown>, subtitle: string, prefix = '', shown: (answer: unknown) => string = lineText): void {
    call.then(
      (answer) => this.successMessage.set(shown(answer)),
      (error: unknown) => this.fail(error, subtitle, prefix),
    );
  }

  /** Puts the failure, behind its prefix, in the error line and opens the alert. */
  protected fail(error: unknown, subtitle: string, prefix = ''): void {
    this.errorMessage.set(prefix + lineText(error));
    void this.attention(subtitle);
  }

  protected async attention(subtitle: string): Promise<HTMLIonAlertElement | undefined> {
    const alert = await this.alerts.create({ ...ENGLISH_OVERLAY, header: 'Attention!', subHeader: subtitle, buttons: ['Close'] });
    await alert.present();
    return alert;
  }
}
