/*
 * Draws captions with read-only values from a list of row descriptions and one record. The
 * template calls each row's `value` with the record and picks rich, strong or plain text by the
 * row's flags. Rich text is passed through `decorated` into an `innerHTML` binding; other values
 * are interpolated as text.
 */
import { Component, input } from '@angular/core';
import { IonItem, IonLabel, IonList } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import type { DetailRow } from './ticket-detail-view';

/**
 * Counted up once per instance and shared by the module, so two lists on the page at once get
 * different caption ids: `detail-row-1`, then `detail-row-2`.
 */
let detailRowsShown = 0;

/** A picture in the server's rich text that carries no text of its own is drawn as decoration (`alt=""`). */
export function unnamedImagesDecorative(html: string): string {
  // The lookahead skips a tag with an `alt` attribute before its closing bracket. White space must
  // precede the name, so `data-alt` does not count as one, and `\b` keeps `<imgx>` out.
  return html.replace(/<img\b(?![^>]*\salt\s*=)/gi, '<img alt=""');
}

/** The "Details" rows: a label and its read-only value; rich text goes through Angular's sanitiser. */
@Component({
  selector: 'app-detail-rows',
  imports: [TranslatePipe, IonList, IonItem, IonLabel],
  template: `
    <ion-list class="detail-rows">
      @for (row of rows(); track row.label; let i = $index) {
        @let value = row.value(record());
        <ion-item class="detail-row" lines="full" [button]="!!row.tap" [detail]="false" (click)="row.tap?.()">
          <ion-label class="ion-text-wrap">
            <p class="detail-label">
              @if (row.icon) {
                <img class="detail-icon" [src]="row.icon" alt="" />
              }
              <b [id]="labelId(i)">{{ row.label | translate }}</b>
            </p>
            @if (row.always || present(value)) {
              @if (row.html) {
                <div
                  dir="auto"
                  class="detail-value detail-html"
                  [class.detail-field]="row.field"
                  [class.detail-strong]="row.strong"
                  [attr.role]="row.field ? 'textbox' : null"
                  [attr.aria-labelledby]="row.field ? labelId(i) : null"
                  [attr.aria-readonly]="row.field ? 'true' : null"
                  [attr.aria-multiline]="row.field ? 'true' : null"
                  [innerHTML]="decorated(value)"
                ></div>
              } @else if (row.strong) {
                <div dir="auto" class="detail-value"><b><bdi>{{ value }}</bdi></b></div>
              } @else {
                <div dir="auto" class="detail-value"><bdi>{{ value }}</bdi></div>
              }
            }
          </ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    /* dir="auto": a value takes its own direction (dates and numbers left to right inside Arabic) */
    .detail-value {
      text-align: start;
      color: var(--ion-text-color);
      white-space: pre-wrap;
      padding-top: 4px;
    }
    .detail-strong {
      font-weight: bold;
    }
    .detail-field {
      clear: both;
      min-height: 2.5em;
      margin-top: 4px;
      padding: 8px 10px;
      border: 1px solid var(--ion-color-step-300, #b3b3b3);
      border-radius: 6px;
      background: var(--ion-color-step-50, #f7f7f7);
      overflow-wrap: anywhere;
    }
    .detail-icon {
      width: 40px;
      float: left;
      animation: detail-turn 3s linear infinite;
    }
    @keyframes detail-turn {
      to {
        transform: rotate(360deg);
      }
    }
  `,
})
export class DetailRows<R = unknown> {
  /**
   * The template tracks rows by `label`, so labels have to be unique within one list.
   */
  readonly rows = input.required<DetailRow<R>[]>();
  readonly record = input.required<R>();
  /** A read-only field is named by its row's caption. */
  private readonly idPrefix = `detail-row-${++detailRowsShown}`;

  /**
   * Gives both the caption's `id` and the field's `aria-labelledby`, so the two match; row 0 of
   * the first instance is `detail-row-1-0`.
   */
  labelId(index: number): string {
    return `${this.idPrefix}-${index}`;
  }

  /**
   * Null and undefined become empty text, since `String(null)` would show the word "null". They
   * get this far only for a row with `always`.
   */
  decorated(value: unknown): string {
    return unnamedImagesDecorative(value === null || value === undefined ? '' : String(value));
  }

  /**
   * Zero, `false` and text of blanks count as present and are drawn. For the other values the
   * caption stands alone, unless the row sets `always`.
   */
  present(value: unknown): boolean {
    return value !== null && value !== undefined && value !== '';
  }
}
