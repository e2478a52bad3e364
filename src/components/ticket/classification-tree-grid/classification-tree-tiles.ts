/*
 * Draws one level of a classification tree as a grid and hands a tile's record back when the tile
 * is activated. It loads nothing itself: the parent supplies the records and the set of positions
 * without an icon, and each tile picks picture, placeholder or spinner from these two. What a pick
 * leads to is left to the listener.
 */
import { Component, input, output } from '@angular/core';
import { IonCol, IonGrid, IonIcon, IonRow, IonSpinner } from '@ionic/angular';
import { registerIcons } from '../../../core/icons';
import type { ClassificationRecord } from './classification-tree-grid';
import { ButtonKeys } from '../../button-keys';

registerIcons(['image']);

/**
 * The tiles of one tree level, two a row: icon (a spinner while it is on its way, a fixed placeholder when the node
 * has none or it failed), parent level, own name.
 */
@Component({
  selector: 'app-classification-tree-tiles',
  imports: [IonGrid, IonRow, IonCol, IonSpinner, IonIcon, ButtonKeys],
  template: `
    <ion-grid>
      <ion-row>
        @for (item of items(); track $index) {
          <ion-col size="6" class="tile" appButtonKeys (activate)="picked.emit(item)">
            @if (item.imageToShow) {
              <img class="icon" [src]="item.imageToShow" alt="" />
            } @else if (iconless().has($index)) {
              <ion-icon class="icon icon-placeholder" name="image" aria-hidden="true"></ion-icon>
            } @else {
              <ion-spinner name="dots"></ion-spinner>
            }
            <p class="upper">{{ item.l_classstructure?.description }}</p>
            <p class="own">{{ item.description }}</p>
          </ion-col>
        }
      </ion-row>
    </ion-grid>
  `,
  styles: `
    .tile { text-align: center; cursor: pointer; padding: 12px 4px; }
    .icon { width: 54px; }
    .icon-placeholder { height: 54px; color: var(--ion-color-medium, #636469); }
    /* centred also where the app right-aligns Arabic paragraphs */
    .tile p { margin: 4px 0; font-size: small; font-weight: bold; text-align: center; }
  `,
})
export class ClassificationTreeTiles {
  readonly items = input.required<ClassificationRecord[]>();
  /**
   * Positions in `items`, not record ids, so the set has to be renewed together with the list. A
   * picture wins over an entry here; with the default empty set, a tile without a picture keeps
   * its spinner.
   */
  readonly iconless = input<ReadonlySet<number>>(new Set());
  readonly picked = output<ClassificationRecord>();
}
