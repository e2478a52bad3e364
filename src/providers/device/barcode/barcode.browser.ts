/*
 * Stands in for a scanner with an Ionic alert: the prompt is created, presented and awaited, and
 * its typed code becomes the scan result.
 */
import type { AlertController } from '@ionic/angular';
import type { TranslateService } from '@ngx-translate/core';
import type { BarcodePort } from './barcode.port';

/** A browser has no scanner: the code is typed into a small prompt (which browser tests answer). */
export class BrowserBarcode implements BarcodePort {
  constructor(
    private readonly alerts: AlertController,
    private readonly translate: TranslateService,
  ) {}

  async scan(): Promise<string> {
    const t = (key: string): string => this.translate.instant(key);
    const alert = await this.alerts.create({
      header: t('Scan barcode'),
      cssClass: 'barcode-prompt',
      inputs: [{ name: 'code', type: 'text', attributes: { 'aria-label': t('Scan barcode') } }],
      buttons: [
        { text: t('Cancel'), role: 'cancel' },
        { text: t('OK'), role: 'confirm' },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: { code?: string } }>();
    // Dismissing by the backdrop gives another role than "confirm" too, so it rejects like the
    // Cancel button.
    if (role !== 'confirm') throw new Error('The scan was cancelled');
    // Confirming an empty field is a valid scan and resolves with ''.
    return data?.values?.code ?? '';
  }
}
