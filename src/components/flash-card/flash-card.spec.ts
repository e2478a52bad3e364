/*
 * Renders a flash card with a front and a back and checks its height and its turning over.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { FlashCardComponent } from './flash-card';

@Component({
  imports: [FlashCardComponent],
  template: `<flash-card><div class="fc-front">Question</div><div class="fc-back">Answer</div></flash-card>`,
})
class CardHost {}

/**
 * Replaces the measurement on this one element, so the test sets the height the card reads and
 * needs no layout.
 */
function heightOf(el: Element, px: number): void {
  el.getBoundingClientRect = () => ({ height: px }) as DOMRect;
}

describe('FlashCardComponent', () => {
  it('sizes card and faces to the taller face plus 40 px, and turns over at each tap', () => {
    const fixture = TestBed.createComponent(CardHost);
    const el: HTMLElement = fixture.nativeElement;
    // The heights must be set before the first change detection, since the card measures its faces
    // after each view check. The taller face decides: max(100 + 40, 160 + 40) = 200.
    heightOf(el.querySelector('.fc-front')!, 100);
    heightOf(el.querySelector('.fc-back')!, 160);
    fixture.detectChanges();
    const card = el.querySelector<HTMLElement>('.fc-card')!;
    const boxes = [card, ...Array.from(el.querySelectorAll<HTMLElement>('.fc-face'))];
    expect(boxes.map((box) => box.style.height)).toEqual(['200px', '200px', '200px']);
    card.click();
    fixture.detectChanges();
    // The projected back face has the same class name, so the card's own class list is checked.
    expect(card.classList).toContain('fc-back');
    card.click();
    fixture.detectChanges();
    expect(card.classList).not.toContain('fc-back');
  });
});
