import { Component, ViewEncapsulation, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { registerIcons } from '../../core/icons';
import type { TimelineStamp } from '../ticket/ticket-record';

/** One dated entry of a timeline; shows what is placed inside it. */
@Component({
  selector: 'timeline-item',
  template: '<ng-content />',
  encapsulation: ViewEncapsulation.None,
})
export class TimelineItemComponent {}

/** The date, a blank and the time of an entry; a missing part shows as nothing. */
@Component({
  selector: 'timeline-time',
  template:
    '<span class="timeline-date">{{ time()?.subtitle ?? "" }}</span>&ngsp;<span class="timeline-clock">{{ time()?.title ?? "" }}</span>',
  encapsulation: ViewEncapsulation.None,
})
export class TimelineTimeComponent {
  readonly time = input<Partial<TimelineStamp> | null | undefined>({});
}

/** A vertical timeline of the items placed inside it, closed by an item holding `endIcon`. */
@Component({
  selector: 'timeline',
  imports: [TimelineItemComponent, IonIcon],
  template: `
    <ng-content />
    <timeline-item class="timeline-end">
      <ion-icon aria-hidden="true" [name]="endIcon()" />
    </timeline-item>
  `,
  styleUrl: './timeline.scss',
  encapsulation: ViewEncapsulation.None,
})
export class TimelineComponent {
  readonly endIcon = input('flag');

  constructor() {
    registerIcons(['flag']);
  }
}
