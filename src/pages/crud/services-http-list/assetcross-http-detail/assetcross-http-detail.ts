import { Component } from '@angular/core';
import { LOCATION_PICKER_IMPORTS, LOCATION_PICKER_TEMPLATE, LocationPickerScreen } from '../location-picker';

/** The location picker under the name the NCR form's asset-cross choice opens. */
@Component({
  selector: 'page-assetcross-http-detail',
  imports: LOCATION_PICKER_IMPORTS,
  template: LOCATION_PICKER_TEMPLATE,
})
export class AssetcrossHttpDetailPage extends LocationPickerScreen {}
