/*
 * Presents a ticket detail whose state lives in the `view` input; the component holds none of its
 * own. Choosing a segment writes to the view's `pages`, while file names, authors and comment
 * stamps are worked out from the entry on each call.
 */
import { Component, input } from '@angular/core';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonContent,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonTextarea,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { TimelineComponent, TimelineItemComponent, TimelineTimeComponent } from '../../timeline/timeline';
import { AttachmentRows } from '../attachment-rows';
import { ServiceAddressMapStrip } from '../service-address-map/service-address-map-strip';
import type { TicketRecord, TimelineStamp, WorklogEntry } from '../ticket-record';
import { DetailRows } from './detail-rows';
import { attachmentInfo, type DoclinkEntry } from '../../../providers/maximo-service-http/attachment-rules';
import type { TicketDetailView } from './ticket-detail-view';
import { CloseHeader } from '../../close-header/close-header';
import { PullRefresh } from '../../pull-refresh/pull-refresh';

/**
 * The screen of a `TicketDetailView`: header with "Close", the display map strip, the segments, the detail rows,
 * the attachments and the comments. Photo controls are projected into the attachments segment:
 * `<app-ticket-detail-shell [view]="view"><div photoQueue>…</div></app-ticket-detail-shell>`.
 */
@Component({
  selector: 'app-ticket-detail-shell',
  imports: [
    PullRefresh,
    CloseHeader,
    TranslatePipe,
    DetailRows,
    AttachmentRows,
    ServiceAddressMapStrip,
    TimelineComponent,
    TimelineItemComponent,
    TimelineTimeComponent,
    IonButton,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonTextarea,
  ],
  templateUrl: './ticket-detail-shell.html',
  styleUrl: './ticket-detail-shell.scss',
})
export class TicketDetailShell<R extends TicketRecord = TicketRecord> {
  /**
   * Being required, it throws when read before it is bound, for example in a field initializer.
   */
  readonly view = input.required<TicketDetailView<R>>();

  fileNameOf(entry: DoclinkEntry): string {
    return attachmentInfo(entry).title;
  }

  /**
   * The comparisons guard and narrow an `unknown` value; anything else, undefined included, leaves
   * the current page as it is.
   */
  selectSegment(value: unknown): void {
    if (value === 'details' || value === 'attachments' || value === 'comments') this.view().pages.set(value);
  }

  /**
   * The entry's own name comes before that of its first person. `??` passes on only null and
   * undefined, so an empty `displayname` is returned as it is.
   */
  authorOf(entry: { displayname?: string; person?: { displayname?: string }[] }): string {
    return entry.displayname ?? entry.person?.[0]?.displayname ?? '';
  }

  /** A comment's date and time as the view stamped them on its `createdate`. */
  stampOf(entry: WorklogEntry): Partial<TimelineStamp> | undefined {
    // Only an object counts as a stamp, so a `createdate` that is still text gives undefined. Null
    // is ruled out by name because its `typeof` is also "object".
    const stamp = entry.createdate;
    return stamp !== null && typeof stamp === 'object' ? (stamp as Partial<TimelineStamp>) : undefined;
  }
}
