import { Component, inject } from '@angular/core';
import { IonBadge, IonCard, IonItem, IonLabel } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { injectNavData } from '../../../../app/navigation/nav-data';
import {
  countRows,
  CountedRow,
  ListPageParams,
  PagedRecordList,
} from '../../../../components/ticket/paged-record-list/paged-record-list';
import { RecordListShell } from '../../../../components/ticket/paged-record-list/record-list-shell';
import { MediumDatePipe, PlainTextPipe } from '../../../../components/ticket/ticket-pipes';
import type { TicketRecord } from '../../../../components/ticket/ticket-record';
import { MaximoServiceHttpProvider } from '../../../../providers/maximo-service-http/maximo-service-http';

export type NcrRow = TicketRecord & CountedRow;

/** The "NCR Type" line: the type's description when the answer carries one, else its code. */
export function ncrTypeText(row: { zzncristype?: unknown; zzncristype_description?: unknown }): string {
  const description = row.zzncristype_description;
  if (description !== undefined && description !== null && description !== '') return String(description);
  return row.zzncristype === undefined || row.zzncristype === null ? '' : String(row.zzncristype);
}

/** The NCRs the signed-in user reported, newest report date first. */
@Component({
  selector: 'page-ncr-http-list',
  imports: [RecordListShell, TranslatePipe, PlainTextPipe, MediumDatePipe, IonCard, IonBadge, IonItem, IonLabel],
  templateUrl: './ncr-http-list.html',
  styleUrl: '../services-http-list.scss',
})
export class NCRHttpListPage {
  private readonly client = inject(MaximoServiceHttpProvider);

  readonly list = new PagedRecordList<NcrRow>({
    title: 'NCR',
    params: injectNavData<ListPageParams>(),
    query: (historyflag, personid, callback, maxEntries, filterText, order) =>
      this.client.getNCRNew(historyflag, personid, callback, maxEntries, filterText, order),
    afterPage: countRows,
    detailPage: 'NCRHttpDetailPage',
  });

  readonly ncrType = ncrTypeText;

  ionViewWillEnter(): void {
    void this.list.firstDisplay();
  }
}
