import { signal } from '@angular/core';

/** The state of one countdown. */
export interface TimerRecord {
  /** full duration */
  seconds: number;
  secondsRemaining: number;
  /** true from a start or resume until a pause; stays true when the count finishes */
  runTimer: boolean;
  hasStarted: boolean;
  hasFinished: boolean;
  displayTime: string;
}

export const TICK_MS = 1000;

/** Hours, minutes and seconds of the whole part of `inputSeconds`, each of at least two digits. */
export function getSecondsAsDigitalClock(inputSeconds: number): string {
  const n = parseInt(String(inputSeconds), 10) || 0;
  const hours = Math.floor(n / 3600);
  const minutes = Math.floor((n - hours * 3600) / 60);
  const seconds = n - hours * 3600 - minutes * 60;
  const two = (value: number): string => (value < 10 ? `0${value}` : String(value));
  return `${two(hours)}:${two(minutes)}:${two(seconds)}`;
}

/** A duration in seconds as the timers count it: anything that is not a number above 0 is 0. */
export function durationOf(timeInSeconds: unknown): number {
  const value = typeof timeInSeconds === 'string' && timeInSeconds.trim() === '' ? NaN : Number(timeInSeconds);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * The countdown both timer widgets run: one tick at a time, each a one-shot timer of 1000 ms.
 * Starting, resuming, pausing and restarting drop the tick that was due, so the count falls by at
 * most one second per 1000 ms.
 */
export class Countdown {
  readonly timer = signal<TimerRecord | undefined>(undefined);
  private pending: ReturnType<typeof setTimeout> | undefined;

  /** `onTick` sees each record after a counted tick. */
  constructor(private readonly onTick: (record: TimerRecord) => void = () => undefined) {}

  init(timeInSeconds: unknown): void {
    this.cancelTick();
    const seconds = durationOf(timeInSeconds);
    this.timer.set({
      seconds,
      secondsRemaining: seconds,
      runTimer: false,
      hasStarted: false,
      hasFinished: false,
      displayTime: getSecondsAsDigitalClock(seconds),
    });
  }

  start(): void {
    const record = this.timer();
    if (!record) return;
    this.timer.set({ ...record, hasStarted: true, runTimer: true });
    this.timerTick();
  }

  pause(): void {
    const record = this.timer();
    if (!record) return;
    this.cancelTick();
    this.timer.set({ ...record, runTimer: false });
  }

  /** Schedules the next tick in place of any that was due. */
  timerTick(): void {
    this.cancelTick();
    this.pending = setTimeout(() => this.tick(), TICK_MS);
  }

  /** Ends the chain of ticks for good (the widget is gone). */
  destroy(): void {
    this.cancelTick();
  }

  private tick(): void {
    this.pending = undefined;
    const record = this.timer();
    if (!record?.runTimer) return;
    const secondsRemaining = record.secondsRemaining - 1;
    const next: TimerRecord = {
      ...record,
      secondsRemaining,
      displayTime: getSecondsAsDigitalClock(secondsRemaining),
      hasFinished: secondsRemaining <= 0,
    };
    this.timer.set(next);
    this.onTick(next);
    if (secondsRemaining > 0) this.timerTick();
  }

  private cancelTick(): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = undefined;
  }
}
