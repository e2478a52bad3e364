import { Component, DestroyRef, ElementRef, type OnInit, inject, input } from '@angular/core';
import { DomController, type IonContent } from '@ionic/angular';
import { headerStep } from './header-step';

type ScrollDetail = { scrollTop: number };

/**
 * A header that shrinks while the content beneath scrolls (the content needs `scrollEvents`). Children
 * whose bottom edge falls below the header's edge fade out and come back, dimmed, when it passes again.
 */
@Component({
  selector: 'expandable-header',
  template: '<ng-content></ng-content>',
  styles: [':host { display: block; overflow: hidden; }'],
})
export class ExpandableHeader implements OnInit {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly dom = inject(DomController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly hidden = new WeakSet<Element>();

  readonly scrollArea = input.required<IonContent>();
  readonly headerHeight = input.required<number>();
  newHeaderHeight = 0;

  ngOnInit(): void {
    this.newHeaderHeight = this.headerHeight();
    this.host.style.height = `${this.newHeaderHeight}px`;
    const subscription = this.scrollArea().ionScroll.subscribe((ev: CustomEvent<ScrollDetail>) => this.resizeHeader(ev));
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /** The work goes to the frame's write phase, never into the scroll handler itself. */
  resizeHeader(ev: CustomEvent<ScrollDetail>): void {
    this.dom.write(() => {
      const children = Array.from(this.host.children) as HTMLElement[];
      const { height, changes } = headerStep(
        this.headerHeight(),
        ev.detail.scrollTop,
        children.map((child) => ({ bottom: child.offsetTop + child.clientHeight, hidden: this.hidden.has(child) })),
      );
      this.newHeaderHeight = height;
      this.host.style.height = `${height}px`;
      changes.forEach((change, index) => {
        const child = children[index];
        if (change === 'hide') {
          this.hidden.add(child);
          child.style.opacity = '0';
        } else if (change === 'show') {
          this.hidden.delete(child);
          child.style.opacity = '0.7';
        }
      });
    });
  }
}
