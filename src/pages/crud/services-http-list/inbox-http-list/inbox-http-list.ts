import { Component, inject } from '@angular/core';
import { IonCard, IonItem, IonLabel } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { injectNavData } from '../../../../core/navigation/nav-data';
import type { ListPageParams } from '../../../../core/menu/menu-entries';
import { injectPagedRecordList } from '../../../../components/ticket/paged-record-list/paged-record-list.inject';
import { RecordListCard, RecordListShell } from '../../../../components/ticket/paged-record-list/record-list-shell';
import { MediumDatePipe } from '../../../../components/ticket/ticket-pipes';
import { MaximoServiceHttpProvider } from '../../../../providers/maximo-service-http/maximo-service-http';
import type { WorkflowAssignment } from '../workflow-http-list/routing-steps';

/** The signed-in person's active workflow assignments, highest workflow id first; a tap opens the routing screen. */
@Component({
  selector: 'page-inbox-http-list',
  imports: [RecordListShell, RecordListCard, TranslatePipe, MediumDatePipe, IonCard, IonItem, IonLabel],
  templateUrl: './inbox-http-list.html',
  styleUrl: './inbox-http-list.scss',
})
export class InboxHttpListPage {
  private readonly client = inject(MaximoServiceHttpProvider);

  readonly list = injectPagedRecordList<WorkflowAssignment>({
    title: 'Inbox',
    params: injectNavData<ListPageParams>(),
    query: (historyflag, personid, callback, maxEntries, filterText, order) =>
      this.client.getWFAssignment(historyflag, personid, callback, maxEntries, filterText, order),
    detailPage: 'WorkflowHttpListPage',
  });

  ionViewWillEnter(): void {
    void this.list.firstDisplay();
  }

  /** Opens the routing screen over the inbox; the inbox keeps its rows when it closes. */
  workflow(wfid: unknown): void {
    this.list.edit(wfid);
  }
}
