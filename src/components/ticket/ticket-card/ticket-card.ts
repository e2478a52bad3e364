import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBadge, IonCard, IonItem, IonLabel } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { MediumDatePipe, PlainTextPipe } from '../ticket-pipes';
import type { TicketRecord } from '../ticket-record';

/** One labelled line of a ticket card: the bold translated label, then the value as the server gives it. */
export interface TicketCardLine<R = TicketRecord> {
  /** translation key of the label */
  label: string;
  value: (row: R) => unknown;
  /** whether the line shows; by default while the value is present */
  shown?: (row: R) => unknown;
  /** the value is a date, shown in the medium form */
  date?: boolean;
  /** class of the line */
  name?: string;
}

/** A ticket as a card shows it: the list's counts add the picture's address. */
export type TicketCardRow = TicketRecord & { imagepath?: string };

/**
 * The card of a ticket list: the first attachment's picture, the status badge, the long description as title (while
 * the ticket has a summary) and the labelled lines. Free content after the lines goes into the card's item.
 * `opened` fires for a tap on the picture or on the item.
 */
@Component({
  selector: 'app-ticket-card',
  // A card is drawn again only when its row is replaced: the list replaces just the row an answer is for.
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, PlainTextPipe, MediumDatePipe, IonCard, IonBadge, IonItem, IonLabel],
  template: `
    <ion-card [class]="cardClass()" [attr.data-ticket]="row().ticketid">
      @if (row().imagepath) {
        <img class="request-thumb" [src]="row().imagepath" referrerpolicy="no-referrer" alt="" (click)="opened.emit()" />
      }
      @if (row().status) {
        <ion-badge class="request-status" [class.request-status-inline]="!row().imagepath">{{ row().status }}</ion-badge>
      }
      <ion-item lines="none" button="true" detail="false" (click)="opened.emit()">
        <ion-label class="ion-text-wrap">
          @if (row().description && row().description_longdescription) {
            <h2 class="request-title"><b>{{ row().description_longdescription | plainText }}</b></h2>
          }
          @for (line of lines(); track line.label) {
            @if (line.shown ? line.shown(row()) : line.value(row())) {
              <p [class]="line.name">
                <b>{{ line.label | translate }}</b>&ngsp;<bdi>{{ line.date ? (line.value(row()) | mediumDate) : line.value(row()) }}</bdi>
              </p>
            }
          }
          <ng-content />
        </ion-label>
      </ion-item>
    </ion-card>
  `,
  styles: `
    ion-card {
      position: relative;
    }
    /* a long description would make one card many screens tall; the detail shows it whole */
    .request-title {
      display: -webkit-box;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 3;
      line-clamp: 3;
      overflow: hidden;
      overflow-wrap: anywhere;
    }
    .request-thumb {
      display: block;
      width: 100%;
      max-height: 200px;
      object-fit: cover;
    }
    .request-status {
      position: absolute;
      top: 8px;
      /* the badge sits at the physical right edge, also under right to left */
      right: 8px;
      border-radius: 12px;
      padding: 4px 10px;
      z-index: 1;
    }
    /* without a picture under it the badge takes its own line, above the item, which would cover it */
    .request-status-inline {
      position: static;
      display: block;
      width: fit-content;
      margin: 8px 8px 0 auto;
    }
  `,
})
export class TicketCard<R extends TicketCardRow = TicketCardRow> {
  readonly row = input.required<R>();
  readonly lines = input.required<TicketCardLine<R>[]>();
  /** class of the card, by which the list's tests and pages find it */
  readonly cardClass = input('');
  readonly opened = output<void>();
}
