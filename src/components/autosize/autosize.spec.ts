/*
 * Drives the autosize directive through a host component under fake timers, with a stubbed content
 * height, and checks the style it writes after creation and after input events.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Autosize } from './autosize';

@Component({
  imports: [Autosize],
  template: `<div autosize><textarea></textarea></div>`,
})
class AreaHost {}

describe('Autosize', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fits the text area once after creation and at every input, not when the program sets the text', () => {
    const fixture = TestBed.createComponent(AreaHost);
    fixture.detectChanges();
    const area = fixture.nativeElement.querySelector('textarea') as HTMLTextAreaElement;
    let contentHeight = 40;
    // The getter reads the variable anew each time, so the test can change the measured height; it
    // must be in place before the first fit runs.
    Object.defineProperty(area, 'scrollHeight', { get: () => contentHeight });
    // Runs the zero-delay timer set in ngOnInit.
    vi.advanceTimersByTime(0);
    expect([area.style.height, area.style.overflow]).toEqual(['40px', 'hidden']);
    contentHeight = 120;
    area.value = 'set by the program\n\n\n';
    expect(area.style.height).toBe('40px');
    // Must bubble, because the directive listens on the surrounding div.
    area.dispatchEvent(new Event('input', { bubbles: true }));
    expect(area.style.height).toBe('120px');
    contentHeight = 20;
    area.dispatchEvent(new Event('input', { bubbles: true }));
    expect(area.style.height).toBe('20px');
  });
});
