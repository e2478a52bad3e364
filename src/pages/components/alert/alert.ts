/*
 * Builds five kinds of Ionic alert, each created from the shared English overlay options plus its
 * own texts and then presented. The basic, prompt and confirmation alerts store nothing on the
 * page; at most their buttons write a log line. The radio and checkbox alerts also keep an open
 * flag and the last confirmed choice, both written by the handler of the confirming button.
 */
import { Component, inject } from '@angular/core';
import { AlertController, IonButton, IonContent, IonHeader, type AlertInput } from '@ionic/angular';
import { ENGLISH_OVERLAY } from '../../gallery/english-overlay';
import { DemoToolbar } from '../../gallery/demo-toolbar';
import { clientLog } from '../../../providers/maximo-service-http/client-log';

/**
 * The radio values are these labels in lower case, and the entry at index 0 is the preselected
 * one.
 */
export const RADIO_COLOURS = ['Blue', 'Green', 'Red', 'Yellow', 'Purple', 'White', 'Black'] as const;
/**
 * Order matters: each value comes from the position, so "Calyra" at index 2 is value3, and a
 * planet inserted before it would make it value4.
 */
export const PLANETS = ['Aquilon', 'Borealis', 'Calyra', 'Dravon', 'Elyssa', 'Fennor', 'Galen', 'Helix', 'Istra'] as const;

@Component({
  selector: 'page-alert',
  templateUrl: './alert.html',
  imports: [IonHeader, DemoToolbar, IonContent, IonButton],
})
export class AlertPage {
  private readonly alerts = inject(AlertController);

  /**
   * Set once the alert is presented and cleared by the "Ok" handler alone; "Cancel" is a plain
   * string with no handler, so it leaves the flag true.
   */
  testRadioOpen = false;
  testRadioResult: string | undefined;
  testCheckboxOpen = false;
  /**
   * Undefined until the first confirmation; an empty array means a confirmation with nothing
   * ticked.
   */
  testCheckboxResult: string[] | undefined;

  async doBasicAlert(): Promise<void> {
    const alert = await this.alerts.create({
      ...ENGLISH_OVERLAY,
      header: 'The title for the basic alert',
      subHeader: 'The subtitle for the basic alert',
      message: 'The message for the basic alert',
      cssClass: 'basic-alert',
      buttons: ['Ok'],
    });
    await alert.present();
  }

  async doPromptAlert(): Promise<void> {
    const alert = await this.alerts.create({
      ...ENGLISH_OVERLAY,
      header: 'The title for the promt alert',
      subHeader: 'The subtitle for the promt alert',
      message: 'The message for the promt alert',
      cssClass: 'promt-alert',
      inputs: [{ name: 'title', placeholder: 'Title' }],
      buttons: [
        { text: 'Cancel', handler: () => clientLog('Cancel clicked') },
        { text: 'Save', handler: () => clientLog('Saved clicked') },
      ],
    });
    await alert.present();
  }

  async doConfirmationAlert(): Promise<void> {
    const alert = await this.alerts.create({
      ...ENGLISH_OVERLAY,
      header: 'The title for the confirm alert',
      subHeader: 'The subtitle for the confirm alert',
      message: 'The message for the confirm alert',
      cssClass: 'confirm-alert',
      buttons: [
        { text: 'Disagree', handler: () => clientLog('Disagree clicked') },
        { text: 'Agree', handler: () => clientLog('Agree clicked') },
      ],
    });
    await alert.present();
  }

  async doRadioAlert(): Promise<void> {
    const inputs: AlertInput[] = RADIO_COLOURS.map((label, index) => ({
      type: 'radio',
      label,
      value: label.toLowerCase(),
      checked: index === 0,
    }));
    const alert = await this.alerts.create({
      ...ENGLISH_OVERLAY,
      cssClass: 'radio-alert',
      header: 'Which colour?',
      inputs,
      buttons: [
        'Cancel',
        {
          text: 'Ok',
          // Ionic passes the chosen radio's value, not its label: "green" for Green.
          handler: (data: string) => {
            clientLog('Radio data:', data);
            this.testRadioOpen = false;
            this.testRadioResult = data;
          },
        },
      ],
    });
    await alert.present();
    this.testRadioOpen = true;
  }

  async doCheckboxAlert(): Promise<void> {
    const inputs: AlertInput[] = PLANETS.map((label, index) => ({
      type: 'checkbox',
      label,
      value: `value${index + 1}`,
      checked: index === 0,
    }));
    const alert = await this.alerts.create({
      ...ENGLISH_OVERLAY,
      header: 'Which planets have you visited?',
      inputs,
      buttons: [
        'Cancel',
        {
          text: 'Okay',
          // Ionic passes the values of the ticked boxes: ['value1', 'value3'] for Aquilon and
          // Calyra.
          handler: (data: string[]) => {
            clientLog('Checkbox data:', data);
            this.testCheckboxOpen = false;
            this.testCheckboxResult = data;
          },
        },
      ],
    });
    await alert.present();
    this.testCheckboxOpen = true;
  }
}
