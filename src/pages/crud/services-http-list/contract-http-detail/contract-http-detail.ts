/*
 * Lets the user choose a contract and returns it to the opener. The constructor opens the picker
 * with the navigation data, which fills the list, and the search icon runs the same query again
 * with the text. A row shows the contract number on its pick part, with the description and the
 * site beside it.
 */
import { Component, inject } from '@angular/core';
import { injectNavData } from '../../../../core/navigation/nav-data';
import { injectLookupPicker } from '../../../../components/ticket/lookup-picker/lookup-picker.inject';
import { LookupPickerRow, LookupPickerShell } from '../../../../components/ticket/lookup-picker/lookup-picker-shell';
import { LookupRow } from '../../../../components/ticket/lookup-picker/lookup-row';
import { MaximoServiceHttpProvider } from '../../../../providers/maximo-service-http/maximo-service-http';

export interface ContractRecord {
  contractnum?: string;
  description?: string;
  siteid?: string;
  [field: string]: unknown;
}

/** Picks a contract; the search icon narrows the list by description, "GO BACK" lists every contract again. */
@Component({
  selector: 'page-contract-http-detail',
  imports: [LookupPickerShell, LookupPickerRow, LookupRow],
  template: `
    <app-lookup-picker-shell [picker]="picker" title="Choose Location" searchBy="icon" [back]="true">
      <ng-template pickerRow [pickerRowOf]="picker" let-row>
        <app-lookup-row
          [pickIcon]="true"
          [pickLabel]="row.contractnum"
          [italic]="(row.description ?? '') + ' ' + (row.siteid ?? '')"
          (picked)="picker.selectThis(row)"
          (opened)="picker.select(row)"
        />
      </ng-template>
    </app-lookup-picker-shell>
  `,
})
export class ContractHttpDetailPage {
  private readonly client = inject(MaximoServiceHttpProvider);
  readonly params = injectNavData<{ siteid?: string }>();
  /**
   * There is no hierarchy, unlike in the location picker, so "GO BACK" has no level to climb and
   * reloads the list instead. A search that finds nothing clears the rows.
   */
  readonly picker = injectLookupPicker<ContractRecord>({
    // The site is handed on; the contracts query does not narrow by it.
    queries: [({ text, siteid }, callback) => this.client.getContract(text, callback, siteid)],
    searchWith: 'argument',
    emptyAnswer: 'clear',
    back: 'reload',
  });

  constructor() {
    // The opener's site goes in here and reaches the query as siteid.
    void this.picker.open(this.params);
  }
}
