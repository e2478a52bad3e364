import { Component, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonList,
  IonRow,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { registerIcons } from '../../../../app/icons';
import { injectNavData } from '../../../../app/navigation/nav-data';
import { injectLookupPicker } from '../../../../components/ticket/lookup-picker/lookup-picker.inject';
import { LookupRow } from '../../../../components/ticket/lookup-picker/lookup-row';
import { MaximoServiceHttpProvider } from '../../../../providers/maximo-service-http/maximo-service-http';

registerIcons(['barcode']);

export interface AssetRecord {
  assetnum?: string;
  description?: string;
  siteid?: string;
  location?: string;
  [field: string]: unknown;
}

/** Picks an asset of the opener's site (all sites when it has none). */
@Component({
  selector: 'page-assets-http-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonSearchbar,
    IonIcon,
    IonList,
    TranslatePipe,
    LookupRow,
  ],
  templateUrl: './assets-http-detail.html',
  styleUrl: './assets-http-detail.scss',
})
export class AssetsHttpDetailPage {
  private readonly client = inject(MaximoServiceHttpProvider);
  readonly params = injectNavData<{ siteid?: string }>();
  readonly picker = injectLookupPicker<AssetRecord>({
    queries: [({ text, siteid }, callback) => this.client.getAssets(text, callback, siteid)],
    searchWith: 'argument',
    emptyAnswer: 'clear',
    back: 'reload',
  });

  constructor() {
    void this.picker.open(this.params);
  }
}
