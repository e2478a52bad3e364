import { Component, inject } from '@angular/core';
import { IonBadge, IonCard, IonItem, IonLabel } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { injectNavData } from '../../../app/navigation/nav-data';
import { countRows, ListPageParams, PagedRecordList } from '../../../components/ticket/paged-record-list/paged-record-list';
import { RecordListShell } from '../../../components/ticket/paged-record-list/record-list-shell';
import { MediumDatePipe, PlainTextPipe } from '../../../components/ticket/ticket-pipes';
import type { TicketRecord } from '../../../components/ticket/ticket-record';
import { MaximoServiceHttpProvider } from '../../../providers/maximo-service-http/maximo-service-http';

type RequestRow = TicketRecord & { imagepath?: string; attachsTotal?: number; commentsTotal?: number };

/** The signed-in user's own service requests, newest report date first. */
@Component({
  selector: 'page-services-http-list',
  imports: [RecordListShell, TranslatePipe, PlainTextPipe, MediumDatePipe, IonCard, IonBadge, IonItem, IonLabel],
  templateUrl: './services-http-list.html',
  styleUrl: './services-http-list.scss',
})
export class ServicesHttpListPage {
  private readonly client = inject(MaximoServiceHttpProvider);

  readonly list = new PagedRecordList<RequestRow>({
    title: 'On Going Requests',
    params: injectNavData<ListPageParams>(),
    query: (historyflag, personid, callback, maxEntries, filterText, order) =>
      this.client.getServiceRequests(historyflag, personid, callback, maxEntries, filterText, order),
    afterPage: countRows,
    detailPage: 'ServicesHttpDetailPage',
  });

  ionViewWillEnter(): void {
    void this.list.firstDisplay();
  }
}
