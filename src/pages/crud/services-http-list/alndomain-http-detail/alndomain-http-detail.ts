/*
 * Lets the user choose one value from a domain that the opener names in its navigation data. The
 * constructor loads the list once, and later searches run the same query with the text typed. The
 * shell draws the picker's rows, and a tapped row goes back through the picker. The picker is
 * destroyed together with the page.
 */
import { Component, OnDestroy, inject, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { injectNavData } from '../../../../core/navigation/nav-data';
import { injectLookupPicker } from '../../../../components/ticket/lookup-picker/lookup-picker.inject';
import { LookupPickerRow, LookupPickerShell } from '../../../../components/ticket/lookup-picker/lookup-picker-shell';
import { LookupRow } from '../../../../components/ticket/lookup-picker/lookup-row';
import { MaximoServiceHttpProvider } from '../../../../providers/maximo-service-http/maximo-service-http';
import type { ValueListParams } from '../value-list-params';

export interface AlnDomainValue {
  value?: string;
  description?: string;
  [field: string]: unknown;
}

/** Picks one value of a server value list; the keyboard's search key narrows it by description. */
@Component({
  selector: 'page-alndomain-http-detail',
  imports: [LookupPickerShell, LookupPickerRow, LookupRow, TranslatePipe],
  template: `
    <app-lookup-picker-shell [picker]="picker" [title]="title" searchBy="key" [scan]="false">
      <ng-template pickerRow [pickerRowOf]="picker" let-row>
        <app-lookup-row [bold]="row.value" [italic]="(row.description ?? '') | translate" (opened)="picker.selectThis(row)" />
      </ng-template>
    </app-lookup-picker-shell>
  `,
})
export class AlnDomainHttpDetailPage implements OnDestroy {
  private readonly client = inject(MaximoServiceHttpProvider);
  private readonly params = injectNavData<Partial<ValueListParams>>();
  readonly title = this.params?.title ?? '';
  /**
   * Missing navigation data turns into empty strings here, while domainObject stays undefined.
   */
  readonly domainid = this.params?.domainid ?? '';
  /** Only a plain object-structure name reaches an address; the client refuses any other. */
  readonly domainObject = this.params?.domainObject;
  /**
   * Undefined until the view has been rendered, which is why the focus callback calls it
   * optionally.
   */
  private readonly shell = viewChild(LookupPickerShell);

  /**
   * The query reads the domain fields at each call, so the picker has to carry only the text. The
   * keyboard focus is delayed by half a second.
   */
  readonly picker = injectLookupPicker<AlnDomainValue>({
    queries: [({ text }, callback) => this.client.getAlnDomain(text, this.domainid, this.domainObject, callback)],
    searchWith: 'argument',
    // A search that finds nothing leaves the list the user was looking at.
    emptyAnswer: 'keep',
    back: 'reload',
    focusKeyboard: { delayMs: 500, focus: () => this.shell()?.focusSearch() },
  });

  constructor() {
    // Field initialisers run before this body, so the picker and the domain fields are ready for
    // the first query.
    void this.picker.load('');
  }

  ngOnDestroy(): void {
    this.picker.destroy();
  }
}
