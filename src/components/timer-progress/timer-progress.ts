import { Component, signal } from '@angular/core';
import { IonButton, IonCard, IonCardContent, IonCardHeader } from '@ionic/angular';
import { TimerControls } from '../countdown-timer/timer-controls';
import { Timer } from '../countdown-timer/timer';
import type { TimerRecord } from '../countdown-timer/countdown';

/** Degrees of the dial per percent of the duration: a full count is half a turn of each mask. */
export const DIAL_INCREMENT = 180 / 100;

/** The dial's rotation when `secondsRemaining` of `seconds` are left. */
export function dialRotation(secondsRemaining: number, seconds: number): string {
  const percent = seconds > 0 ? (secondsRemaining / seconds) * 100 : 100;
  const angle = Math.round(DIAL_INCREMENT * percent * 100) / 100;
  return `rotate(${angle}deg)`;
}

/** The countdown card with a circular progress dial around its clock. */
@Component({
  selector: 'timer-progress',
  templateUrl: './timer-progress.html',
  styleUrls: ['../countdown-timer/timer.scss', './timer-progress.scss'],
  imports: [IonCard, IonCardHeader, IonCardContent, IonButton, TimerControls],
})
export class TimerProgress extends Timer {
  readonly percent = signal(100);
  readonly increment = signal(DIAL_INCREMENT);
  readonly transform = signal('rotate(180deg)');
  readonly fixTransform = signal('rotate(180deg)');

  override initTimer(): void {
    this.initProgressBar();
    super.initTimer();
  }

  /** The dial at full. */
  initProgressBar(): void {
    this.percent.set(100);
    this.increment.set(DIAL_INCREMENT);
    this.transform.set('rotate(180deg)');
    this.fixTransform.set('rotate(180deg)');
  }

  protected override ticked(record: TimerRecord): void {
    this.percent.set((record.secondsRemaining / record.seconds) * 100);
    this.increment.set(DIAL_INCREMENT);
    const rotation = dialRotation(record.secondsRemaining, record.seconds);
    this.transform.set(rotation);
    this.fixTransform.set(rotation);
  }
}
