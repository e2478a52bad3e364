import { Directive, ElementRef, HostListener, type OnInit, inject } from '@angular/core';

/** Fits the multi-line text area inside its host to the text, with no scroll bar. */
@Directive({ selector: '[autosize]' })
export class Autosize implements OnInit {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** Every input on the host refits, whatever its target. */
  @HostListener('input', ['$event.target'])
  onInput(_textArea: EventTarget | null): void {
    this.adjust();
  }

  ngOnInit(): void {
    setTimeout(() => this.adjust(), 0);
  }

  adjust(): void {
    const textArea = this.host.querySelector('textarea');
    if (!textArea) return;
    textArea.style.overflow = 'hidden';
    textArea.style.height = 'auto';
    textArea.style.height = `${textArea.scrollHeight}px`;
  }
}
