import { Component, type AfterViewChecked, ElementRef, signal, viewChild } from '@angular/core';

/** Room around the taller face. */
const FACE_MARGIN = 40;

/** A two-sided card, front "fc-front" and back "fc-back"; a tap turns it over. */
@Component({
  selector: 'flash-card',
  templateUrl: './flash-card.html',
  styleUrl: './flash-card.scss',
})
export class FlashCardComponent implements AfterViewChecked {
  readonly toggled = signal(false);
  private readonly fcContainer = viewChild.required<ElementRef<HTMLElement>>('fcContainer');
  private readonly fcFront = viewChild.required<ElementRef<HTMLElement>>('fcFront');
  private readonly fcBack = viewChild.required<ElementRef<HTMLElement>>('fcBack');

  /** After every update pass, so the card follows any change of its faces' content. */
  ngAfterViewChecked(): void {
    const front = this.fcFront().nativeElement;
    const back = this.fcBack().nativeElement;
    const faceHeight = (box: HTMLElement, face: string): number =>
      (box.querySelector<HTMLElement>(`.${face}`)?.getBoundingClientRect().height ?? 0) + FACE_MARGIN;
    const height = `${Math.max(faceHeight(front, 'fc-front'), faceHeight(back, 'fc-back'))}px`;
    for (const box of [this.fcContainer().nativeElement, back, front]) box.style.height = height;
  }

  toggle(): void {
    this.toggled.update((shown) => !shown);
  }
}
