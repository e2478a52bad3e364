import { NgTemplateOutlet } from '@angular/common';
import { Component, Directive, TemplateRef, computed, contentChild, inject, input, viewChild } from '@angular/core';
import {
  IonButton,
  IonCol,
  IonContent,
  IonGrid,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonRow,
  IonSearchbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { registerIcons } from '../../../core/icons';
import { LoadFailure } from '../load-failure';
import type { LookupPicker } from './lookup-picker';
import { CloseHeader } from '../../close-header/close-header';
import { SearchFieldNames } from '../../search-field-names';

registerIcons(['search', 'barcode', 'backspace']);

export interface PickerRowContext<T> {
  $implicit: T;
  index: number;
}

/** Marks the row template of a picker shell: `<ng-template pickerRow [pickerRowOf]="picker" let-row>`. */
@Directive({ selector: 'ng-template[pickerRow]' })
export class LookupPickerRow<T = unknown> {
  readonly template = inject<TemplateRef<PickerRowContext<T>>>(TemplateRef);
  /** Types `let-row` after the picker the shell shows. */
  readonly pickerRowOf = input<LookupPicker<T>>();

  static ngTemplateContextGuard<T>(_dir: LookupPickerRow<T>, _ctx: unknown): _ctx is PickerRowContext<T> {
    return true;
  }
}

/**
 * The screen of a `LookupPicker`: header (translated `title`, "Close" at its end), the search row, the optional
 * "GO BACK" row and one row per item from the screen's `pickerRow` template; `[pickerEmpty]` content shows while
 * there are no rows.
 *
 * - `searchBy`: what starts a search, the keyboard's search key (`key`) or a search icon beside the bar (`icon`);
 *   either way `load` gets the bar's text.
 * - `scan`: a barcode icon beside the bar (`scan`).
 * - `back`: the "GO BACK" row (`goback`).
 */
@Component({
  selector: 'app-lookup-picker-shell',
  imports: [
    CloseHeader,
    NgTemplateOutlet,
    TranslatePipe,
    LoadFailure,
    IonButton,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonSearchbar,
    SearchFieldNames,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
  ],
  template: `
    <app-close-header [title]="title() | translate" color="primary" closeClass="picker-close" (closed)="picker().close()" />

    <ion-content>
      <ion-grid>
        <ion-row class="ion-align-items-center">
          <ion-col [size]="searchWidth()">
            <ion-searchbar
              class="picker-search"
              [placeholder]="'Search' | translate"
              appSearchNames
              [searchName]="'Search' | translate"
              [clearName]="'Clear search' | translate"
              [value]="picker().myInput()"
              (ionInput)="picker().myInput.set($event.detail.value ?? '')"
              (keyup.enter)="searchBy() === 'key' && search()"
            ></ion-searchbar>
          </ion-col>
          @if (searchWidth() < 12) {
            <ion-col [size]="12 - searchWidth()" class="tools">
              @if (searchBy() === 'icon') {
                <ion-button fill="clear" class="picker-find" [attr.aria-label]="'Search' | translate" (click)="search()">
                  <ion-icon slot="icon-only" name="search" aria-hidden="true"></ion-icon>
                </ion-button>
              }
              @if (scan()) {
                <ion-button fill="clear" class="picker-scan" [attr.aria-label]="'Scan' | translate" (click)="picker().scan()">
                  <ion-icon slot="icon-only" name="barcode" aria-hidden="true"></ion-icon>
                </ion-button>
              }
            </ion-col>
          }
        </ion-row>
      </ion-grid>

      <ion-list>
        @if (back()) {
          <ion-item class="picker-back" lines="full" button (click)="picker().goback()">
            <ion-icon slot="start" name="backspace" aria-hidden="true"></ion-icon>
            <ion-label>{{ 'GO BACK' | translate }}</ion-label>
          </ion-item>
        }
        @if (row(); as row) {
          @for (item of picker().items(); track $index) {
            <ng-container *ngTemplateOutlet="row.template; context: { $implicit: item, index: $index }" />
          }
        }
      </ion-list>
      @if (picker().items().length === 0) {
        @if (picker().message()) {
          <app-load-failure [text]="picker().message()" />
        } @else {
          <ng-content select="[pickerEmpty]" />
        }
      }
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    .tools {
      display: flex;
      justify-content: space-around;
    }
    .tools ion-button {
      min-width: 44px;
      min-height: 44px;
      margin: 0;
      font-size: 1.3em;
    }
  `,
})
export class LookupPickerShell<T = unknown> {
  readonly picker = input.required<LookupPicker<T>>();
  /** translation key of the header */
  readonly title = input.required<string>();
  readonly searchBy = input<'key' | 'icon'>('key');
  readonly scan = input(true);
  readonly back = input(false);

  readonly row = contentChild(LookupPickerRow<T>);
  private readonly searchbar = viewChild(IonSearchbar);

  /** The bar takes three quarters of the row beside two icons, five sixths beside one, all of it alone. */
  readonly searchWidth = computed(() => {
    const tools = (this.searchBy() === 'icon' ? 1 : 0) + (this.scan() ? 1 : 0);
    return tools === 2 ? 9 : tools === 1 ? 10 : 12;
  });

  search(): void {
    void this.picker().load(this.picker().myInput());
  }

  /** Gives the search bar the input focus. */
  focusSearch(): Promise<void> | undefined {
    return this.searchbar()?.setFocus();
  }
}
