import { Component } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonNote,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { injectNavData } from '../../../../app/navigation/nav-data';
import type { ClassificationRecord } from '../../../../components/ticket/classification-tree-grid/classification-tree-grid';
import { PhotoQueueControls } from '../../../../components/ticket/photo-attachment-queue/photo-queue-controls';
import { injectServiceAddressMap } from '../../../../components/ticket/service-address-map/service-address-map.inject';
import { ServiceAddressMapStrip } from '../../../../components/ticket/service-address-map/service-address-map-strip';
import { injectTicketCreateFlow } from '../../../../components/ticket/ticket-create-flow/ticket-create-flow.inject';
import { newServiceRequest } from '../../../../components/ticket/ticket-create-flow/ticket-record';

export const SERVICE_REQUEST_CREATION = {
  newRecord: newServiceRequest,
  typeFlags: { sfrtype: 1, plusgisdefect: 1 },
  requiredFields: ['description_longdescription'],
  listScreen: 'ServicesHttpListPage',
  detailScreen: 'ServicesHttpDetailPage',
  photoRefusal: 'toast',
} as const;

/** A new service request for the classification chosen in the tree: map point, description, photos. */
@Component({
  selector: 'page-services-http-create',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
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
  templateUrl: './services-http-create.html',
  styleUrl: './services-http-create.scss',
})
export class ServicesHttpCreatePage {
  readonly classstructure = injectNavData<ClassificationRecord>();
  readonly addressMap = injectServiceAddressMap({ variant: 'capture' });
  readonly flow = injectTicketCreateFlow(SERVICE_REQUEST_CREATION, this.classstructure, this.addressMap);
  private started = false;

  ionViewWillEnter(): void {
    if (this.started) return;
    this.started = true;
    void this.flow.start();
  }

  ionViewDidEnter(): void {
    this.addressMap.viewEntered();
  }

  describe(text: string | null | undefined): void {
    this.flow.setField('description_longdescription', text ?? '');
  }
}
