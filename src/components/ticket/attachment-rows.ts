/*
 * Draws a ticket's attachments as a list and reports taps to its parent. It changes nothing
 * itself: the entries come in as an input, and "View" and "Delete" only emit outputs. Each entry
 * is first tested for a description, and its title and date are read only when it has one.
 */
import { Component, input, output } from '@angular/core';
import { IonButton, IonItem, IonLabel, IonList } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { attachmentInfo, type DoclinkEntry } from '../../providers/maximo-service-http/attachment-rules';
import { MediumDatePipe } from './ticket-pipes';

/**
 * The attachment rows of a ticket: file name and upload date, "View" and "Delete". An entry carrying both
 * description forms is one attachment, drawn once.
 */
@Component({
  selector: 'app-attachment-rows',
  imports: [TranslatePipe, MediumDatePipe, IonList, IonItem, IonLabel, IonButton],
  template: `
    <ion-list class="attachment-rows">
      @for (entry of entries(); track entry; let position = $index) {
        <ion-item class="attachment-row">
          <ion-label class="ion-text-wrap">
            @if (described(entry)) {
              @let info = infoOf(entry);
              <p class="attachment-name"><b>{{ 'File Name' | translate }}:</b> <bdi>{{ info.title }}</bdi></p>
              <p class="attachment-date"><b>{{ 'Upload Date' | translate }}:</b> <bdi>{{ info.created | mediumDate }}</bdi></p>
              <div class="attachment-actions">
                <ion-button size="small" class="attachment-view" (click)="view.emit(entry)">
                  {{ 'View' | translate }}
                </ion-button>
                <ion-button
                  size="small"
                  color="danger"
                  class="attachment-delete"
                  (click)="remove.emit({ entry, position })"
                >
                  {{ 'Delete' | translate }}
                </ion-button>
              </div>
            }
          </ion-label>
        </ion-item>
      }
    </ion-list>
  `,
})
export class AttachmentRows {
  readonly entries = input.required<DoclinkEntry[]>();
  readonly view = output<DoclinkEntry>();
  /**
   * The position is the index in `entries`, counting entries without a description: if the first
   * of three has none, deleting the second row emits position 1.
   */
  readonly remove = output<{ entry: DoclinkEntry; position: number }>();

  /**
   * Either form is enough. An entry with neither still takes a list item, but an empty one,
   * without name, date or buttons.
   */
  described(entry: DoclinkEntry): boolean {
    return !!(entry.describedBy || entry['wdrs:describedBy']);
  }

  /**
   * The template calls this once per described entry and keeps the result in `info` for both
   * lines.
   */
  infoOf(entry: DoclinkEntry): { title: string; created: string } {
    return attachmentInfo(entry);
  }
}
