import { inject } from '@angular/core';
import { injectNavData } from '../../../core/navigation/nav-data';
import type { LookupPickerSettings } from '../../../components/ticket/lookup-picker/lookup-picker';
import { injectLookupPicker } from '../../../components/ticket/lookup-picker/lookup-picker.inject';
import { LookupPickerRow, LookupPickerShell } from '../../../components/ticket/lookup-picker/lookup-picker-shell';
import { LookupRow } from '../../../components/ticket/lookup-picker/lookup-row';
import { MaximoServiceHttpProvider } from '../../../providers/maximo-service-http/maximo-service-http';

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

/** The location picker's view, also the view of every other screen that is a location picker under another name. */
export const LOCATION_PICKER_IMPORTS = [LookupPickerShell, LookupPickerRow, LookupRow];
export const LOCATION_PICKER_TEMPLATE = `
  <app-lookup-picker-shell [picker]="picker" title="Choose Location" searchBy="icon" [back]="true">
    <ng-template pickerRow [pickerRowOf]="picker" let-row>
      <app-lookup-row
        [pickIcon]="true"
        [bold]="row.location"
        [italic]="(row.description ?? '') + ' ' + (row.siteid ?? '')"
        (picked)="picker.selectThis(row)"
        (opened)="picker.select(row)"
      />
    </ng-template>
  </app-lookup-picker-shell>
`;

/** What every location picker screen holds: the picker over the locations, opened with the screen's site. */
export abstract class LocationPickerScreen {
  private readonly client = inject(MaximoServiceHttpProvider);
  readonly params = injectNavData<{ siteid?: string }>();
  readonly picker = injectLookupPicker(locationPickerSettings(this.client));

  constructor() {
    void this.picker.open(this.params);
  }
}
