/*
 * Offers the assets of one site for choice and hands the tapped one back to the opener. The site
 * comes from the navigation data and is given to the picker on opening, which passes it to each
 * query along with the text. Both a typed search and a scanned code run that query.
 */
import { Component, inject } from '@angular/core';
import { injectNavData } from '../../../../core/navigation/nav-data';
import { injectLookupPicker } from '../../../../components/ticket/lookup-picker/lookup-picker.inject';
import { LookupPickerRow, LookupPickerShell } from '../../../../components/ticket/lookup-picker/lookup-picker-shell';
import { LookupRow } from '../../../../components/ticket/lookup-picker/lookup-row';
import { MaximoServiceHttpProvider } from '../../../../providers/maximo-service-http/maximo-service-http';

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
  imports: [LookupPickerShell, LookupPickerRow, LookupRow],
  template: `
    <app-lookup-picker-shell [picker]="picker" title="Choose Asset" searchBy="key">
      <ng-template pickerRow [pickerRowOf]="picker" let-row>
        <app-lookup-row [bold]="row.assetnum" [italic]="row.description ?? ''" (opened)="picker.select(row)" />
      </ng-template>
    </app-lookup-picker-shell>
  `,
})
export class AssetsHttpDetailPage {
  private readonly client = inject(MaximoServiceHttpProvider);
  readonly params = injectNavData<{ siteid?: string }>();
  /**
   * No hierarchy is set, so selecting a row closes the picker with it. A search without a match
   * empties the list.
   */
  readonly picker = injectLookupPicker<AssetRecord>({
    queries: [({ text, siteid }, callback) => this.client.getAssets(text, callback, siteid)],
    searchWith: 'argument',
    emptyAnswer: 'clear',
    back: 'reload',
  });

  constructor() {
    // Opening also runs the first query, with an empty text, so the list is filled before the user
    // types.
    void this.picker.open(this.params);
  }
}
