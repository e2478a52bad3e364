import { Component, inject } from '@angular/core';
import { IonCard, IonItem, IonLabel } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { injectNavData } from '../../../../core/navigation/nav-data';
import type { ListPageParams } from '../../../../core/menu/menu-entries';
import { injectPagedRecordList } from '../../../../components/ticket/paged-record-list/paged-record-list.inject';
import { RecordListCard, RecordListShell } from '../../../../components/ticket/paged-record-list/record-list-shell';
import { MediumDatePipe } from '../../../../components/ticket/ticket-pipes';
import { MaximoServiceHttpProvider } from '../../../../providers/maximo-service-http/maximo-service-http';
import { isRouted, withoutRouted, type WorkflowAssignment } from '../workflow-records';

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
    // Arguments are forwarded in the order received; swapping two would change the request, since
    // the client takes them by position.
    query: (historyflag, personid, callback, maxEntries, filterText, order) =>
      this.client.getWFAssignment(historyflag, personid, callback, maxEntries, filterText, order),
    detailPage: 'WorkflowHttpListPage',
  });

  /**
   * Ionic calls this hook on each entry into the view, not just after creation, so the first
   * display is requested again on a return to the page.
   */
  ionViewWillEnter(): void {
    void this.list.firstDisplay();
  }

  /**
   * Opens the routing screen over the inbox. A routed assignment leaves the rows at once: the server no
   * longer lists it, and opening it again could only fail.
   */
  async workflow(wfid: unknown): Promise<void> {
    const outcome = await this.list.edit(wfid);
    if (isRouted(outcome)) this.list.items.update((rows) => withoutRouted(rows, outcome));
  }
}
