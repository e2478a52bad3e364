/*
 * Tests the dial's angle as a pure function, then the countdown component that displays it. Fake
 * timers let a ten-second countdown run instantly, and the component test walks through one cycle
 * of start, partial count, finish and restart. Another case leaves the duration unset.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerProgress, dialRotation } from './timer-progress';

describe('dialRotation', () => {
  // The angle is the remaining share of 180 degrees, rounded to two decimals: 1 of 7 is 14.2857
  // percent, times 1.8 gives 25.714, so 25.71.
  it.each([
    [10, 10, 'rotate(180deg)'],
    [9, 10, 'rotate(162deg)'],
    [5, 10, 'rotate(90deg)'],
    [0, 10, 'rotate(0deg)'],
    [2, 3, 'rotate(120deg)'],
    [1, 7, 'rotate(25.71deg)'],
  ])('%i of %i seconds left turn the dial to %s', (left, seconds, rotation) => {
    expect(dialRotation(left, seconds)).toBe(rotation);
  });
});

describe('TimerProgress', () => {
  beforeEach(() => vi.useFakeTimers());
  // Puts the real clock back so that later tests do not inherit the fake one.
  afterEach(() => vi.useRealTimers());

  it('turns both dial parts from full to empty in steps of the duration, and Restart fills it again', () => {
    const fixture = TestBed.createComponent(TimerProgress);
    fixture.componentRef.setInput('timeInSeconds', 10);
    fixture.detectChanges();
    const timer = fixture.componentInstance;
    const turns = () => [timer.transform(), timer.fixTransform()];
    expect(turns()).toEqual(['rotate(180deg)', 'rotate(180deg)']);
    timer.startTimer();
    vi.advanceTimersByTime(1000);
    expect(turns()).toEqual(['rotate(162deg)', 'rotate(162deg)']);
    expect(timer.percent()).toBe(90);
    vi.advanceTimersByTime(4000);
    expect(turns()).toEqual(['rotate(90deg)', 'rotate(90deg)']);
    vi.advanceTimersByTime(5000);
    expect(turns()).toEqual(['rotate(0deg)', 'rotate(0deg)']);
    expect(timer.hasFinished()).toBe(true);
    // The signals already hold the new angle, but the element's style follows only after change
    // detection.
    fixture.detectChanges();
    const dial = fixture.nativeElement.querySelector('.mask.full') as HTMLElement;
    expect(dial.style.transform).toBe('rotate(0deg)');
    timer.initTimer();
    expect(turns()).toEqual(['rotate(180deg)', 'rotate(180deg)']);
    expect(timer.percent()).toBe(100);
  });

  it('without a duration shows the full dial at 00:00:00 and the set-up message', () => {
    const fixture = TestBed.createComponent(TimerProgress);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('.clock-text')!.textContent).toBe('00:00:00');
    expect(el.querySelector('.setup-error')!.textContent).toContain('Timer set up incorrectly');
    expect(el.querySelector('.timer-controls')).toBeNull();
  });
});
