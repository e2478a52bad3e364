import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { registerIcons } from '../../../../app/icons';
import { injectClassificationTree } from '../../../../components/ticket/classification-tree-grid/classification-tree-grid.inject';
import { ClassificationTreeTiles } from '../../../../components/ticket/classification-tree-grid/classification-tree-tiles';
import { MaximoServiceHttpProvider } from '../../../../providers/maximo-service-http/maximo-service-http';

registerIcons(['menu', 'arrow-dropdown']);

/** The NCR classification tree, the first step of a new NCR. */
@Component({
  selector: 'page-classncr-http-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    TranslatePipe,
    ClassificationTreeTiles,
  ],
  // The one layout of the classification trees.
  templateUrl: '../class-http-detail/class-http-detail.html',
})
export class ClassNCRHttpDetailPage implements OnInit, OnDestroy {
  private readonly client = inject(MaximoServiceHttpProvider);

  readonly tree = injectClassificationTree({
    title: 'Create NCR',
    levelQuery: (text, callback, parent) => this.client.getNCRClassifications(text, callback, parent),
    leafScreen: 'NCRHttpCreatePage',
  });

  ngOnInit(): void {
    this.tree.start();
  }

  ngOnDestroy(): void {
    this.tree.destroy();
  }
}
