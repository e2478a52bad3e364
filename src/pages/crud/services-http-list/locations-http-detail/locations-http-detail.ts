import { Component } from '@angular/core';
import { LOCATION_PICKER_IMPORTS, LOCATION_PICKER_TEMPLATE, LocationPickerScreen } from '../location-picker';

/** Picks a location, walking the hierarchy or searching it. */
@Component({
  selector: 'page-locations-http-detail',
  imports: LOCATION_PICKER_IMPORTS,
  template: LOCATION_PICKER_TEMPLATE,
})
export class LocationsHttpDetailPage extends LocationPickerScreen {}
