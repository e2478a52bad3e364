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
import { injectNavData } from '../../../../app/navigation/nav-data';
import { injectClassificationTree } from '../../../../components/ticket/classification-tree-grid/classification-tree-grid.inject';
import { ClassificationTreeTiles } from '../../../../components/ticket/classification-tree-grid/classification-tree-tiles';
import { MaximoServiceHttpProvider } from '../../../../providers/maximo-service-http/maximo-service-http';

registerIcons(['menu', 'arrow-dropdown']);

/** The service-request classification tree, the first step of a new request. */
@Component({
  selector: 'page-class-http-detail',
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
  templateUrl: './class-http-detail.html',
  styleUrl: './class-http-detail.scss',
})
export class ClassHttpDetailPage implements OnInit, OnDestroy {
  private readonly client = inject(MaximoServiceHttpProvider);
  /** Sent by the lists' modal opening; nothing reads it. */
  readonly action = injectNavData<{ action?: unknown }>()?.action;

  readonly tree = injectClassificationTree({
    title: 'Create Service Request',
    levelQuery: (text, callback, parent) => this.client.getClassifications(text, callback, parent),
    leafScreen: 'ServicesHttpCreatePage',
  });

  ngOnInit(): void {
    this.tree.start();
  }

  ngOnDestroy(): void {
    this.tree.destroy();
  }
}
