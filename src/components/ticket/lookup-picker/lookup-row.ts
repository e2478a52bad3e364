import { Component, computed, inject, input, output } from '@angular/core';
import { IonIcon, IonItem, IonLabel } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { registerIcons } from '../../../core/icons';

registerIcons(['ellipse', 'arrow-dropright']);

/** One row of a picker: an optional pick disc, bold and italic text, and an arrow that follows the reading direction. */
@Component({
  selector: 'app-lookup-row',
  imports: [IonItem, IonLabel, IonIcon],
  template: `
    <!-- With a pick disc only the text and the arrow open the row; without one the whole line does. -->
    <ion-item lines="full" [button]="!pickIcon()" (click)="pickIcon() || opened.emit()">
      @if (pickIcon()) {
        <ion-icon slot="start" name="ellipse" class="pick" role="button" aria-label="pick" (click)="picked.emit()"></ion-icon>
      }
      <ion-label class="text" (click)="pickIcon() && opened.emit()">
        @if (bold()) {
          <strong>{{ bold() }}</strong>&ngsp;
        }
        <em>{{ italic() }}</em>
      </ion-label>
      <ion-icon slot="end" name="arrow-dropright" class="arrow" [class.rtl]="rtl()" (click)="pickIcon() && opened.emit()"></ion-icon>
    </ion-item>
  `,
  styles: `
    .arrow.rtl { transform: rotate(180deg); }
    .text { cursor: pointer; white-space: normal; }
    em { display: block; }
  `,
})
export class LookupRow {
  private readonly translate = inject(TranslateService);
  readonly bold = input<string | undefined>('');
  readonly italic = input<string>('');
  readonly pickIcon = input(false);
  /** The disc: hand the row back. */
  readonly picked = output<void>();
  /** The text or the arrow: step in, or hand the row back. */
  readonly opened = output<void>();

  readonly rtl = computed(() => this.translate.currentLang() === 'ar');
}
