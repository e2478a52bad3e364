/*
 * Shows NCRs as cards in a paged list. The page hands the shared list a query that forwards to the
 * Maximo client, a step for after a page and the name of the detail page. The card lines are plain
 * data: a label with a function that reads the value from a row. Display starts when Ionic is
 * about to enter the view.
 */
import { Component, inject } from '@angular/core';
import { injectNavData } from '../../../../core/navigation/nav-data';
import type { ListPageParams } from '../../../../core/menu/menu-entries';
import { countRows, CountedRow } from '../../../../components/ticket/paged-record-list/paged-record-list';
import { injectPagedRecordList } from '../../../../components/ticket/paged-record-list/paged-record-list.inject';
import { RecordListCard, RecordListShell } from '../../../../components/ticket/paged-record-list/record-list-shell';
import { TicketCard, TicketCardLine } from '../../../../components/ticket/ticket-card/ticket-card';
import type { TicketRecord } from '../../../../components/ticket/ticket-record';
import { MaximoServiceHttpProvider } from '../../../../providers/maximo-service-http/maximo-service-http';
import { TICKET_CARD_CLASS, TICKET_CARD_LINES } from '../ticket-card-lines';

export type NcrRow = TicketRecord & CountedRow;

/** The "NCR Type" line: the type's description when the answer carries one, else its code. */
export function ncrTypeText(row: TicketRecord): string {
  // Only undefined, null and the empty text fall through to the code; a value such as 0 would be
  // shown as "0".
  const description = row['zzncristype_description'];
  if (description !== undefined && description !== null && description !== '') return String(description);
  const code = row['zzncristype'];
  return code === undefined || code === null ? '' : String(code);
}

/** The service-request card's lines, then the NCR's level of service, type and contract. */
export const NCR_CARD_LINES: TicketCardLine<NcrRow>[] = [
  ...TICKET_CARD_LINES,
  { name: 'ncr-los', label: 'Level Of Service', value: (r) => r['zzlos'] },
  { name: 'ncr-type', label: 'NCR Type', value: ncrTypeText, shown: (r) => r['zzncristype'] },
  { name: 'ncr-contract', label: 'Contract Number', value: (r) => r['zzcontractid'] },
];

/** The NCRs the signed-in user reported, newest report date first. */
@Component({
  selector: 'page-ncr-http-list',
  imports: [RecordListShell, RecordListCard, TicketCard],
  templateUrl: './ncr-http-list.html',
})
export class NCRHttpListPage {
  private readonly client = inject(MaximoServiceHttpProvider);

  readonly list = injectPagedRecordList<NcrRow>({
    title: 'NCR',
    params: injectNavData<ListPageParams>(),
    // The arrow function keeps `this` bound to the page, and the arguments must stay in the order
    // getNCRNew takes them.
    query: (historyflag, personid, callback, maxEntries, filterText, order) =>
      this.client.getNCRNew(historyflag, personid, callback, maxEntries, filterText, order),
    afterPage: countRows,
    detailPage: 'NCRHttpDetailPage',
  });

  readonly lines = NCR_CARD_LINES;
  readonly cardClass = TICKET_CARD_CLASS;

  /**
   * Ionic calls this on each entry, so also on coming back from a page pushed on top, not just the
   * first time.
   */
  ionViewWillEnter(): void {
    void this.list.firstDisplay();
  }
}
