import { Component, type OnDestroy, type OnInit, input } from '@angular/core';
import { IonButton, IonCard, IonCardContent, IonCardHeader } from '@ionic/angular';
import { TimerControls } from './timer-controls';
import { Countdown, type TimerRecord, getSecondsAsDigitalClock as clockText } from './countdown';

/** A countdown card with a digital clock and its Start, Pause, Resume and Restart controls. */
@Component({
  selector: 'timer',
  templateUrl: './timer.html',
  styleUrl: './timer.scss',
  imports: [IonCard, IonCardHeader, IonCardContent, IonButton, TimerControls],
})
export class Timer implements OnInit, OnDestroy {
  readonly timeInSeconds = input<number | string | null | undefined>();
  protected readonly countdown = new Countdown((record) => this.ticked(record));

  get timer(): TimerRecord | undefined {
    return this.countdown.timer();
  }

  ngOnInit(): void {
    this.initTimer();
  }

  ngOnDestroy(): void {
    this.countdown.destroy();
  }

  /** Whether a usable duration was given; without one the count cannot start. */
  hasDuration(): boolean {
    return (this.timer?.seconds ?? 0) > 0;
  }

  hasFinished(): boolean {
    return this.timer?.hasFinished ?? false;
  }

  initTimer(): void {
    this.countdown.init(this.timeInSeconds());
  }

  startTimer(): void {
    this.countdown.start();
  }

  pauseTimer(): void {
    this.countdown.pause();
  }

  resumeTimer(): void {
    this.countdown.start();
  }

  timerTick(): void {
    this.countdown.timerTick();
  }

  getSecondsAsDigitalClock(inputSeconds: number): string {
    return clockText(inputSeconds);
  }

  /** What a counted tick changes beyond the record (the dial of the progress timer). */
  protected ticked(_record: TimerRecord): void {}
}
