/*
 * Turns one TimerRecord into the buttons that fit it and passes each click to the parent as an
 * output, changing no state itself. An unstarted record shows Start, a running one Pause, a paused
 * one Restart and Resume. A finished one shows only Restart, although its runTimer may still be
 * true.
 */
import { Component, input, output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { registerIcons } from '../../core/icons';
import type { TimerRecord } from './countdown';

// Runs once when the module loads, before any button is drawn; the names are those the template's
// icons use.
registerIcons(['refresh', 'pause', 'play']);

/** The timers' control row: the buttons whose condition holds in the record's state. */
@Component({
  selector: 'app-timer-controls',
  template: `
    @let t = timer();
    @if (t.hasFinished || (!t.runTimer && t.hasStarted)) {
      <ion-button class="restart" color="danger" fill="clear" (click)="restarted.emit()"><ion-icon aria-hidden="true" slot="start" name="refresh"></ion-icon>Restart</ion-button>
    }
    <span class="spacer"></span>
    @if (t.runTimer && t.hasStarted && !t.hasFinished) {
      <ion-button class="pause" fill="clear" (click)="paused.emit()"><ion-icon aria-hidden="true" slot="start" name="pause"></ion-icon>Pause</ion-button>
    }
    @if (!t.runTimer && t.hasStarted && !t.hasFinished) {
      <ion-button class="resume" fill="clear" (click)="resumed.emit()"><ion-icon aria-hidden="true" slot="start" name="play"></ion-icon>Resume</ion-button>
    }
    @if (!t.hasStarted) {
      <ion-button class="start" fill="clear" (click)="started.emit()"><ion-icon aria-hidden="true" slot="start" name="play"></ion-icon>Start</ion-button>
    }
  `,
  styles: [':host { display: flex; align-items: center; } .spacer { flex: 1; }'],
  imports: [IonButton, IonIcon],
})
export class TimerControls {
  /**
   * The template reads its fields without a null check, so a parent must wait until Countdown.init
   * has set a record.
   */
  readonly timer = input.required<TimerRecord>();
  readonly restarted = output();
  readonly paused = output();
  readonly resumed = output();
  readonly started = output();
}
