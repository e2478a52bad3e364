import { Component, inject, input } from '@angular/core';
import type { Subscription } from 'rxjs';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonContent,
  IonItem,
  IonLabel,
  IonNote,
  IonTextarea,
  Platform,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PhotoQueueControls } from '../photo-attachment-queue/photo-queue-controls';
import type { ServiceAddressMap } from '../service-address-map/service-address-map';
import { ServiceAddressMapStrip } from '../service-address-map/service-address-map-strip';
import type { TicketCreateFlow } from './ticket-create-flow';
import { DESCRIPTION_MAX_LENGTH, isFilled } from './ticket-draft';
import { CloseHeader } from '../../close-header/close-header';

const DESCRIPTION = 'description_longdescription';

/**
 * What a creation screen adds to its shell: Ionic's hooks, which only the routed screen receives, and
 * the question before leaving loses work (asked by the route's guard on the browser's back).
 */
export abstract class TicketCreateScreen {
  abstract readonly flow: TicketCreateFlow;
  abstract readonly addressMap: ServiceAddressMap;
  private readonly platform = inject(Platform);
  private hardwareBack: Subscription | undefined;

  ionViewWillEnter(): void {
    this.flow.enter();
  }

  // The map strip needs its laid-out size.
  ionViewDidEnter(): void {
    this.addressMap.viewEntered();
    // Above the outlet's own handler (0), below overlays (100): the device's Back is "Close".
    this.hardwareBack ??= this.platform.backButton.subscribeWithPriority(10, () => this.flow.close());
  }

  ionViewWillLeave(): void {
    this.hardwareBack?.unsubscribe();
    this.hardwareBack = undefined;
  }

  confirmLeave(): Promise<boolean> {
    return this.flow.confirmLeave();
  }

  describe(text: string | null | undefined): void {
    this.flow.describe(text);
  }
}

/**
 * The screen of a `TicketCreateFlow`: header (its `title`, "Close"), the capture map strip, the
 * classification card, the description, the screen's own fields (free content), the photo row and Submit.
 * `<app-ticket-create-shell [flow]="flow" [map]="addressMap" [title]="key">…fields…</app-ticket-create-shell>`
 */
@Component({
  selector: 'app-ticket-create-shell',
  imports: [
    CloseHeader,
    IonButton,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonLabel,
    IonTextarea,
    IonNote,
    TranslatePipe,
    ServiceAddressMapStrip,
    PhotoQueueControls,
  ],
  template: `
    <app-close-header [title]="title() | translate" color="primary" closeClass="create-close" size="small" (closed)="flow().close()" />

    <ion-content>
      <app-service-address-map [map]="map()" />

      @if (flow().classstructure?.description || emptyCard()) {
        <ion-card class="classification">
          @if (flow().classstructure?.description) {
            <ion-card-content>
              @if (flow().imageToShow(); as icon) {
                <img class="icon" [src]="icon" alt="" />
              }
              <span class="summary">{{ flow().summary }}</span>
            </ion-card-content>
          }
        </ion-card>
      }

      <ion-item>
        <ion-label position="stacked">{{ 'Description' | translate }}</ion-label>
        <!-- Named by its caption: the caption beside it does not name the text box inside. -->
        <ion-textarea
          class="description"
          [class.field-invalid]="markEmpty() && !filled(flow().data()[description])"
          [attr.aria-label]="'Description' | translate"
          [value]="flow().data()[description]"
          (ionInput)="describe($event.detail.value)"
          (ionBlur)="flow().touch(description)"
          [maxlength]="maxLength"
          rows="4"
        ></ion-textarea>
      </ion-item>
      @if (flow().showRequired(description)) {
        <ion-note color="danger" class="required" data-field="description_longdescription">
          @if (requiredLabel(); as label) {
            {{ label | translate }} {{ 'is required' | translate }}
          } @else {
            {{ 'Description is required' | translate }}
          }
        </ion-note>
      }

      <ng-content />

      <app-photo-queue-controls [queue]="flow().queue" />

      <!-- Room below Submit for a bottom toast, so scrolled to the end the toast never covers it. -->
      <div class="ion-padding submit-row">
        <ion-button expand="full" class="create-submit" [disabled]="!flow().canSubmit()" (click)="flow().submit()">
          {{ 'Submit' | translate }}
        </ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    :host { display: contents; }
    .classification .icon { width: 25px; float: left; margin-inline-end: 8px; }
    .required { display: block; padding: 4px 16px; }
    .submit-row { padding-bottom: 80px; }
    .create-submit { min-height: 44px; }
    .description {
      margin: 4px 0 8px;
      border: 1px solid var(--app-field-border);
      border-radius: 4px;
      --padding-start: 8px;
      --padding-end: 8px;
    }
    .description.field-invalid { border-color: var(--ion-color-danger); border-inline-start-width: 3px; }
  `,
})
export class TicketCreateShell {
  readonly flow = input.required<TicketCreateFlow>();
  readonly map = input.required<ServiceAddressMap>();
  /** translation key of the header */
  readonly title = input.required<string>();
  /** With a label key, the description's "required" line is that label and "is required"; else "Description is required". */
  readonly requiredLabel = input<string>();
  /** Whether the card stands, empty, when the classification has no description. */
  readonly emptyCard = input(true);
  /** Whether an empty required field carries the invalid mark before it is touched. */
  readonly markEmpty = input(false);
  readonly description = DESCRIPTION;
  readonly maxLength = DESCRIPTION_MAX_LENGTH;
  readonly filled = isFilled;

  describe(text: string | null | undefined): void {
    this.flow().describe(text);
    this.flow().touch(DESCRIPTION);
  }
}
