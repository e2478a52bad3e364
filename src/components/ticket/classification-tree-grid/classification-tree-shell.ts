import { Component, OnDestroy, OnInit, input } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { registerIcons } from '../../../core/icons';
import type { ClassificationTreeGrid } from './classification-tree-grid';
import { LoadFailure } from '../load-failure';
import { ClassificationTreeTiles } from './classification-tree-tiles';
import { PullRefresh } from '../../pull-refresh/pull-refresh';

registerIcons(['menu']);

/**
 * The screen of a `ClassificationTreeGrid`: header (side-menu button, the tree's translated title, "Back" at its end
 * while below the top level), pull-to-refresh and the tiles of the level on show. A tile is the tree's `select`;
 * the leaf step is the tree's own. The shell starts the tree with the screen and stops it when the screen goes:
 * `<app-classification-tree-shell [tree]="tree" />`
 */
@Component({
  selector: 'app-classification-tree-shell',
  imports: [
    PullRefresh,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonContent,
    TranslatePipe,
    ClassificationTreeTiles,
    LoadFailure,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-menu-button [attr.aria-label]="'Menu' | translate"></ion-menu-button>
        </ion-buttons>
        <ion-title>{{ tree().title | translate }}</ion-title>
        @if (tree().canGoBack()) {
          <ion-buttons slot="end">
            <ion-button size="small" class="tree-back" (click)="tree().goback()">{{ 'Back' | translate }}</ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>

    <ion-content>
      <app-pull-refresh (refresh)="tree().doRefresh($event)" />
      <app-classification-tree-tiles [items]="tree().items()" [iconless]="tree().iconless()" (picked)="tree().select($event)" />
      <app-load-failure [text]="tree().message()" />
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class ClassificationTreeShell implements OnInit, OnDestroy {
  readonly tree = input.required<ClassificationTreeGrid>();

  ngOnInit(): void {
    this.tree().start();
  }

  ngOnDestroy(): void {
    this.tree().destroy();
  }
}
