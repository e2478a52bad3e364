import { Component, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonRow,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { registerIcons } from '../../../../app/icons';
import { injectNavData } from '../../../../app/navigation/nav-data';
import type { LookupPickerSettings } from '../../../../components/ticket/lookup-picker/lookup-picker';
import { injectLookupPicker } from '../../../../components/ticket/lookup-picker/lookup-picker.inject';
import { LookupRow } from '../../../../components/ticket/lookup-picker/lookup-row';
import { MaximoServiceHttpProvider } from '../../../../providers/maximo-service-http/maximo-service-http';

registerIcons(['search', 'barcode', 'backspace']);

export interface LocationRecord {
  location?: string;
  description?: string;
  siteid?: string;
  zzplatenumber?: string;
  lochierarchy?: { parent?: string; systemid?: string; children?: unknown }[];
  [field: string]: unknown;
}

/** The location hierarchy as the pickers walk it: into a row whose first hierarchy entry has children. */
export const LOCATION_HIERARCHY: LookupPickerSettings<LocationRecord>['hierarchy'] = {
  hasChildren: (row) => row.lochierarchy?.[0]?.children === true,
  code: (row) => String(row.location ?? ''),
  site: (row) => String(row.siteid ?? ''),
};

/** Location pickers search by description, then by code, then by plate number. */
export function locationPickerSettings(client: MaximoServiceHttpProvider): LookupPickerSettings<LocationRecord> {
  return {
    queries: [
      ({ text, parent, siteid }, callback) => client.getLocations(text, callback, parent, siteid),
      ({ text, siteid }, callback) => client.getLocationsByID(text, callback, siteid),
      ({ text, siteid }, callback) => client.getLocationsByPlateNumber(text, callback, siteid),
    ],
    searchWith: 'field',
    emptyAnswer: 'clear',
    back: 'up',
    hierarchy: LOCATION_HIERARCHY,
  };
}

/** Picks a location, walking the hierarchy or searching it. */
@Component({
  selector: 'page-locations-http-detail',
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
    IonItem,
    IonLabel,
    TranslatePipe,
    LookupRow,
  ],
  templateUrl: './locations-http-detail.html',
  styleUrl: './locations-http-detail.scss',
})
export class LocationsHttpDetailPage {
  private readonly client = inject(MaximoServiceHttpProvider);
  readonly params = injectNavData<{ siteid?: string }>();
  readonly picker = injectLookupPicker(locationPickerSettings(this.client));

  constructor() {
    void this.picker.open(this.params);
  }
}
