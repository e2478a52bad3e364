/*
 * Lists service requests by configuring the shared paged list with a query, a hook run after a
 * page and the detail screen to open. Request actions are built over that same list, and the card
 * lines and class come from constants shared with another list. Loading starts when Ionic is about
 * to show the page.
 */
import { Component, inject } from '@angular/core';
import { injectNavData } from '../../../core/navigation/nav-data';
import type { ListPageParams } from '../../../core/menu/menu-entries';
import { countRows, CountedRow } from '../../../components/ticket/paged-record-list/paged-record-list';
import { injectPagedRecordList } from '../../../components/ticket/paged-record-list/paged-record-list.inject';
import { RecordListCard, RecordListShell } from '../../../components/ticket/paged-record-list/record-list-shell';
import { TicketCard } from '../../../components/ticket/ticket-card/ticket-card';
import type { TicketRecord } from '../../../components/ticket/ticket-record';
import { MaximoServiceHttpProvider } from '../../../providers/maximo-service-http/maximo-service-http';
import { injectServiceRequestActions } from './service-request-actions';
import { TICKET_CARD_CLASS, TICKET_CARD_LINES } from './ticket-card-lines';

/**
 * The server's record joined with the fields that countRows works with.
 */
type RequestRow = TicketRecord & CountedRow;

/** The signed-in user's own service requests, newest report date first. */
@Component({
  selector: 'page-services-http-list',
  imports: [RecordListShell, RecordListCard, TicketCard],
  templateUrl: './services-http-list.html',
})
export class ServicesHttpListPage {
  /**
   * Declared first, though the query below reads it only when called.
   */
  private readonly client = inject(MaximoServiceHttpProvider);

  readonly list = injectPagedRecordList<RequestRow>({
    title: 'On Going Requests',
    params: injectNavData<ListPageParams>(),
    // Passes the six arguments on unchanged and in the same order, with the client kept as this.
    query: (historyflag, personid, callback, maxEntries, filterText, order) =>
      this.client.getServiceRequests(historyflag, personid, callback, maxEntries, filterText, order),
    // Runs as a callback, so this.totalEntries is meant to be set after construction: its
    // initializer stands below and would put an earlier count back to 0.
    afterPage: (list, rows) => {
      countRows(list, rows);
      // Takes the length of the list's items, not of the rows handed to this hook.
      this.totalEntries = list.items().length;
    },
    detailPage: 'ServicesHttpDetailPage',
  });

  /** New request, rating, cancel and reopen over the rows (no control calls them). */
  readonly actions = injectServiceRequestActions(this.list);
  readonly lines = TICKET_CARD_LINES;
  readonly cardClass = TICKET_CARD_CLASS;
  /** The number of rows after the last page; nothing shows it. */
  totalEntries = 0;

  ionViewWillEnter(): void {
    void this.list.firstDisplay();
  }
}
