/*
 * Draws the controls of one photo queue, reading the queue's signals so that the view follows each
 * change. The queue owns the photos and the failure text; taps are passed straight to it and
 * nothing is copied here. The failure text sits inside the block for a non-empty queue, so it
 * disappears with the last photo. Photos are tracked and removed by name but labelled by position:
 * with the first of three removed, the other two become 1 and 2.
 */
import { Component, computed, input } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { registerIcons } from '../../../core/icons';
import { ALLOWED_EXTENSIONS, DetailPhotoQueue, type PhotoAttachmentQueue } from './photo-attachment-queue';

// Runs once when the module loads, before a component instance exists; the names are the ones the
// template gives its icons.
registerIcons(['camera', 'cloud-upload', 'close']);

/**
 * "Select" (and for a detail queue "Upload") of a photo queue, how many photos wait with the last
 * failure, each waiting photo with its remove control, and the accepted file types.
 */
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
      @if (queue().message(); as failure) {
        <small class="queue-failure" role="alert">{{ failure }}</small>
      }
      <ul class="queued-photos">
        @for (name of queue().lastImage(); track name; let i = $index) {
          <li class="queued-photo">
            <span>{{ 'Photo' | translate }}&ngsp;<bdi>{{ i + 1 }}</bdi></span>
            <ion-button
              class="photo-remove"
              fill="clear"
              [attr.aria-label]="('Remove photo' | translate) + ' ' + (i + 1)"
              (click)="queue().remove(name)"
            >
              <ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon>
            </ion-button>
          </li>
        }
      </ul>
    }
    @if (acceptedTypes()) {
      <small class="accepted"><bdi>{{ 'Accepted file types:' | translate }}</bdi>&ngsp;<bdi dir="ltr">{{ extensions.join(',') }}</bdi></small>
    }
  `,
  styles: `
    :host { display: block; padding: 8px 16px; }
    .accepted, .queued, .queue-failure { display: block; margin-top: 4px; }
    .queue-failure { color: var(--ion-color-danger-shade); }
    .queued-photos { list-style: none; margin: 4px 0 0; padding: 0; }
    .queued-photo { display: flex; align-items: center; justify-content: space-between; }
    .photo-remove { min-width: 44px; min-height: 44px; margin: 0; }
  `,
})
export class PhotoQueueControls {
  /**
   * Required, so reading it before the parent has bound it throws; the reads here are in the
   * template and in a computed, which run later.
   */
  readonly queue = input.required<PhotoAttachmentQueue>();
  /** Off where the screen lists the accepted types itself. */
  readonly acceptedTypes = input(true);
  /** Detail queues are sent with "Upload"; creation queues go up with Submit. */
  readonly detail = computed(() => {
    // The class check works at run time, which is why DetailPhotoQueue is imported as a value and
    // PhotoAttachmentQueue only as a type. Its narrowed result gives the template
    // `uploadImageNewOne`; for another queue it is undefined and the button is left out.
    const queue = this.queue();
    return queue instanceof DetailPhotoQueue ? queue : undefined;
  });
  /**
   * A template reaches only members of its class, so the module's constant is exposed here.
   */
  readonly extensions = ALLOWED_EXTENSIONS;
}
