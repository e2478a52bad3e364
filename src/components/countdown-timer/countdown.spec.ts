/*
 * Checks the clock text, the reading of a duration, the state changes of a countdown and the card
 * that shows them. The two suites that count run on fake timers, so a second passes only when a
 * test advances the clock. The countdown tests call the class directly and compare its whole
 * record after each step. The card tests render the component in a small host, click its buttons
 * and read the controls and clock back from the page.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown, durationOf, getSecondsAsDigitalClock } from './countdown';
import { Timer } from './timer';

describe('getSecondsAsDigitalClock', () => {
  // The fraction is cut off, not rounded: 90.9 is read as 90, which is 1 minute and 30 seconds.
  // Hours do not wrap at a day and may take a third digit: 360000 / 3600 = 100.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [61, '00:01:01'],
    [3600, '01:00:00'],
    [86399, '23:59:59'],
    [360000, '100:00:00'],
    [90.9, '00:01:30'],
  ])('%s seconds read %s', (seconds, clock) => {
    expect(getSecondsAsDigitalClock(seconds)).toBe(clock);
  });
});

describe('durationOf', () => {
  // Text is converted, so '10' counts as 10. 'ten' and undefined become NaN and fail the finite
  // check, null becomes 0, and -5 fails the check for a value above 0.
  it.each([
    [10, 10],
    ['10', 10],
    [undefined, 0],
    [null, 0],
    ['', 0],
    [0, 0],
    ['ten', 0],
    [-5, 0],
  ])('%j counts as %i seconds', (input, seconds) => {
    expect(durationOf(input)).toBe(seconds);
  });
});

describe('Countdown', () => {
  // The fake clock must be in place before a countdown calls setTimeout, or its tick would run in
  // real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The order is running, started, finished, seconds left, clock text. The record exists only
  // after init, so call this no earlier.
  const flags = (c: Countdown) => {
    const t = c.timer()!;
    return [t.runTimer, t.hasStarted, t.hasFinished, t.secondsRemaining, t.displayTime];
  };

  it('runs ready, running, paused, running, finished; Restart brings back the full duration', () => {
    const c = new Countdown();
    c.init(3);
    expect(flags(c)).toEqual([false, false, false, 3, '00:00:03']);
    c.start();
    vi.advanceTimersByTime(1000);
    expect(flags(c)).toEqual([true, true, false, 2, '00:00:02']);
    c.pause();
    // The pause cleared the tick that was due, so five more seconds leave the count at 2.
    vi.advanceTimersByTime(5000);
    expect(flags(c)).toEqual([false, true, false, 2, '00:00:02']);
    c.start();
    vi.advanceTimersByTime(2000);
    // Finishing does not clear runTimer; only a pause or a new init does. No tick is scheduled
    // once 0 is reached, so the further 5000 ms below cannot take the count under 0.
    expect(flags(c)).toEqual([true, true, true, 0, '00:00:00']);
    vi.advanceTimersByTime(5000);
    expect(c.timer()!.secondsRemaining).toBe(0);
    c.init(3);
    expect(flags(c)).toEqual([false, false, false, 3, '00:00:03']);
  });

  it('a timer of 1 second is finished 1000 ms after the start', () => {
    const c = new Countdown();
    c.init(1);
    c.start();
    vi.advanceTimersByTime(999);
    expect(c.timer()!.hasFinished).toBe(false);
    // The tick that takes 1 down to 0 also sets hasFinished; no extra tick is needed to notice the
    // end.
    vi.advanceTimersByTime(1);
    expect(flags(c)).toEqual([true, true, true, 0, '00:00:00']);
  });

  it('the next tick comes 1000 ms after a resume, however often it was paused within the second', () => {
    const c = new Countdown();
    c.init(10);
    c.start();
    // Each round drops a tick that was 100 ms away and schedules a full second anew. So 5 × 900 =
    // 4500 ms pass without one counted tick, and the count is still 10.
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(900);
      c.pause();
      c.start();
    }
    expect(c.timer()!.secondsRemaining).toBe(10);
    vi.advanceTimersByTime(999);
    expect(c.timer()!.secondsRemaining).toBe(10);
    vi.advanceTimersByTime(1);
    expect(c.timer()!.secondsRemaining).toBe(9);
  });

  it('a tick due from before a restart, or before destruction, never counts', () => {
    const c = new Countdown();
    c.init(5);
    c.start();
    vi.advanceTimersByTime(500);
    c.pause();
    c.init(5);
    vi.advanceTimersByTime(5000);
    expect(flags(c)).toEqual([false, false, false, 5, '00:00:05']);
    c.start();
    // The start left one tick pending. Destroying clears it, so no timer is left and the count
    // stays at 5.
    c.destroy();
    vi.advanceTimersByTime(5000);
    expect(c.timer()!.secondsRemaining).toBe(5);
    expect(vi.getTimerCount()).toBe(0);
  });
});

@Component({
  imports: [Timer],
  template: `<timer [timeInSeconds]="seconds"></timer>`,
})
class TimerHost {
  seconds: number | undefined = 2;
}

describe('Timer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function render(seconds: number | undefined) {
    const fixture = TestBed.createComponent(TimerHost);
    // Set before the first change detection, because the card reads its duration once, in
    // ngOnInit; a later change would not reach the count.
    fixture.componentInstance.seconds = seconds;
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Change detection runs first so that the buttons reflect the latest click or tick. The labels
    // come in page order, which is why Restart stands before Resume.
    const controls = () => {
      fixture.detectChanges();
      return Array.from(el.querySelectorAll('.timer-controls ion-button'), (b) => b.textContent!.trim());
    };
    const click = (name: string) => {
      el.querySelector<HTMLElement>(`ion-button.${name}`)!.click();
    };
    return { el, controls, click, fixture };
  }

  it('shows the controls of each state', () => {
    const t = render(2);
    expect(t.el.querySelector('.clock')!.textContent).toContain('00:00:02');
    expect(t.controls()).toEqual(['Start']);
    t.click('start');
    expect(t.controls()).toEqual(['Pause']);
    t.click('pause');
    expect(t.controls()).toEqual(['Restart', 'Resume']);
    t.click('resume');
    vi.advanceTimersByTime(2000);
    expect(t.controls()).toEqual(['Restart']);
    expect(t.el.querySelector('.clock')!.textContent).toContain('00:00:00');
    t.click('restart');
    expect(t.controls()).toEqual(['Start']);
  });

  // Both values become a duration of 0, so hasDuration is false.
  it.each([undefined, 0])('with %s seconds says it is set up wrongly and offers no control', (seconds) => {
    const t = render(seconds);
    expect(t.el.querySelector('.setup-error')!.textContent).toContain('Timer set up incorrectly');
    expect(t.controls()).toEqual([]);
    expect(t.el.querySelector('.clock')).toBeNull();
  });

  it('stops ticking when it is destroyed', () => {
    const t = render(5);
    // The instance is taken while the view still exists, so that its record can be read after the
    // destruction: 5 - 1 = 4, and the next 3000 ms count nothing.
    const timer = t.fixture.debugElement.query(By.directive(Timer)).componentInstance as Timer;
    t.click('start');
    vi.advanceTimersByTime(1000);
    t.fixture.destroy();
    vi.advanceTimersByTime(3000);
    expect(timer.timer!.secondsRemaining).toBe(4);
  });
});
