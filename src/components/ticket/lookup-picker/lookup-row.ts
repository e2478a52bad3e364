import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, inject, input, output } from '@angular/core';
import { IonButton, IonIcon, IonItem, IonLabel } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { registerIcons } from '../../../core/icons';

registerIcons(['ellipse', 'arrow-dropright']);

/** One row of a picker: an optional pick disc, bold and italic text, and an arrow that follows the reading direction. */
@Component({
  selector: 'app-lookup-row',
  imports: [NgTemplateOutlet, IonItem, IonLabel, IonIcon, IonButton, TranslatePipe],
  template: `
    <!-- With a pick disc the row holds two controls, the disc and the text with its arrow; without one the whole line is one. -->
    @if (pickIcon()) {
      <ion-item lines="full">
        <ion-button slot="start" fill="clear" class="pick" [attr.aria-label]="('Select' | translate) + ' ' + pickName()" (click)="picked.emit()">
          <ion-icon slot="icon-only" name="ellipse" aria-hidden="true"></ion-icon>
        </ion-button>
        <button type="button" class="open" (click)="opened.emit()">
          <ng-container *ngTemplateOutlet="content" />
        </button>
      </ion-item>
    } @else {
      <ion-item lines="full" button [detail]="false" (click)="opened.emit()">
        <ng-container *ngTemplateOutlet="content" />
      </ion-item>
    }
    <ng-template #content>
      <ion-label class="text">
        @if (bold()) {
          <strong dir="auto">{{ bold() }}</strong>&ngsp;
        }
        <em dir="auto">{{ italic() }}</em>
      </ion-label>
      <!-- The layout is right to left in every language; the arrow is turned by hand, not by the layout. -->
      <ion-icon name="arrow-dropright" class="arrow" [class.rtl]="rtl()" [flipRtl]="false" aria-hidden="true"></ion-icon>
    </ng-template>
  `,
  styles: `
    .arrow.rtl { transform: rotate(180deg); }
    .text { white-space: normal; }
    em { display: block; }
    .open {
      display: flex;
      flex: 1;
      align-items: center;
      gap: 8px;
      min-height: 44px;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .open .text { flex: 1; }
    .pick { min-width: 44px; min-height: 44px; margin-inline-end: 8px; }
  `,
})
export class LookupRow {
  private readonly translate = inject(TranslateService);
  readonly bold = input<string | undefined>('');
  readonly italic = input<string>('');
  readonly pickIcon = input(false);
  /** What the disc's name says it picks (every disc of a list is "Select" otherwise); the bold text, else the italic. */
  readonly pickLabel = input<string | undefined>(undefined);
  /** The disc: hand the row back. */
  readonly picked = output<void>();
  /** The text or the arrow: step in, or hand the row back. */
  readonly opened = output<void>();

  readonly pickName = computed(() => (this.pickLabel() || this.bold() || this.italic()).trim());

  readonly rtl = computed(() => this.translate.currentLang() === 'ar');
}
