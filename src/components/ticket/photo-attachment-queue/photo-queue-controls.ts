import { Component, computed, input } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { registerIcons } from '../../../core/icons';
import { ALLOWED_EXTENSIONS, DetailPhotoQueue, type PhotoAttachmentQueue } from './photo-attachment-queue';

registerIcons(['camera', 'cloud-upload']);

/** "Select" (and for a detail queue "Upload") of a photo queue, how many photos wait, and the accepted file types. */
@Component({
  selector: 'app-photo-queue-controls',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <div class="buttons">
      <ion-button class="photo-select" (click)="queue().presentActionSheet()">
        <ion-icon aria-hidden="true" slot="start" name="camera"></ion-icon>
        {{ 'Select' | translate }}
      </ion-button>
      @if (detail(); as detail) {
        <ion-button class="photo-upload" [disabled]="queue().lastImage().length === 0" (click)="detail.uploadImageNewOne()">
          <ion-icon aria-hidden="true" slot="start" name="cloud-upload"></ion-icon>
          {{ 'Upload' | translate }}
        </ion-button>
      }
    </div>
    @if (queue().lastImage().length; as queued) {
      <small class="queued" role="status">{{ 'Photos selected:' | translate }}&ngsp;<bdi>{{ queued }}</bdi></small>
    }
    @if (acceptedTypes()) {
      <small class="accepted"><bdi>{{ 'Accepted file types:' | translate }}</bdi>&ngsp;<bdi dir="ltr">{{ extensions.join(',') }}</bdi></small>
    }
  `,
  styles: `
    :host { display: block; padding: 8px 16px; }
    .accepted, .queued { display: block; margin-top: 4px; }
  `,
})
export class PhotoQueueControls {
  readonly queue = input.required<PhotoAttachmentQueue>();
  /** Off where the screen lists the accepted types itself. */
  readonly acceptedTypes = input(true);
  /** Detail queues are sent with "Upload"; creation queues go up with Submit. */
  readonly detail = computed(() => {
    const queue = this.queue();
    return queue instanceof DetailPhotoQueue ? queue : undefined;
  });
  readonly extensions = ALLOWED_EXTENSIONS;
}
