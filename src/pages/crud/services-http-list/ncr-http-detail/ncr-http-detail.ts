/*
 * Shows one NCR and connects its record view with its workflow entry. The view reads the record by
 * number and passes it to `onLoaded`, which keeps the `ticketuid`; a tap on the first row looks up
 * the user's assignments with that id, and after routing the view loads again. The two fields
 * refer to each other inside callbacks only, so neither needs the other while the page is being
 * constructed.
 */
import { Component, inject } from '@angular/core';
import { injectNavData } from '../../../../core/navigation/nav-data';
import { injectDetailPhotoQueue } from '../../../../components/ticket/photo-attachment-queue/photo-attachment-queue.inject';
import { PhotoQueueControls } from '../../../../components/ticket/photo-attachment-queue/photo-queue-controls';
import { TicketDetailShell } from '../../../../components/ticket/ticket-detail-view/ticket-detail-shell';
import type { DetailPageParams, DetailRow } from '../../../../components/ticket/ticket-detail-view/ticket-detail-view';
import { injectTicketDetailView } from '../../../../components/ticket/ticket-detail-view/ticket-detail-view.inject';
import type { TicketRecord } from '../../../../components/ticket/ticket-record';
import { MaximoServiceHttpProvider } from '../../../../providers/maximo-service-http/maximo-service-http';
import { injectNcrWorkflowEntry } from './ncr-workflow-entry.inject';

export const WORKFLOW_ICON = 'assets/img/logo/work-process.png';

/** The NCR's fields, top to bottom; the first row is the entry to its workflow. */
export function ncrDetailRows(openWorkflow: () => void): DetailRow<TicketRecord>[] {
  // The label doubles as the row's caption key, and the value is read from whichever record is
  // passed in, so a reload needs no new rows.
  const row = (label: string, field: string): DetailRow<TicketRecord> => ({ label, value: (r) => r[field], html: true, field: true });
  // Marks a row whose value field is shown even when empty; a plain `row` then keeps its label
  // alone.
  const always = (label: string, field: string) => ({ ...row(label, field), always: true });
  return [
    { ...always('NCR ID', 'ticketid'), strong: true, icon: WORKFLOW_ICON, tap: openWorkflow },
    always('Summary', 'description'),
    always('Report Date', 'reportdate'),
    always('Status', 'status'),
    row('Description', 'description'),
    row('Details', 'description_longdescription'),
    row('NCR Type', 'zzncristype'),
    row('Contract Number', 'zzcontractid'),
    row('Level Of Service', 'zzlos'),
    row('Season', 'zzseason'),
    row('Asset/Road', 'assetnum'),
    row('On Road Asset Category', 'zzassetrdcateg'),
    row('Asset on road Sub Category', 'zzassetonroadsubcateg'),
    row('Main or reverse road', 'mainorreverse'),
  ];
}

/** One NCR: its fields, attachments and place on the map, and the way into its workflow. */
@Component({
  selector: 'page-ncr-http-detail',
  imports: [TicketDetailShell, PhotoQueueControls],
  templateUrl: './ncr-http-detail.html',
})
export class NCRHttpDetailPage {
  private readonly client = inject(MaximoServiceHttpProvider);

  /** The NCR's `ticketuid`: the owner of its workflow assignments. */
  ownerId: number | undefined;

  /**
   * `view` is declared further down, but this callback reads it at lookup time, when the fields
   * are set. A user without `personid` is sent as ''.
   */
  readonly workflow = injectNcrWorkflowEntry(
    (callback) => this.client.getWFAssignmentNew(0, String(this.view.currentUser?.personid ?? ''), this.ownerId, callback),
    // Routing moves the NCR on (its status); show it as the server has it now.
    () => this.view.loadData(),
  );

  readonly view = injectTicketDetailView<TicketRecord>({
    title: 'Service Details',
    params: injectNavData<DetailPageParams>(),
    query: (serviceId, callback) => this.client.getNCRById(serviceId, callback),
    queryByAddress: (href, callback) => this.client.getNCRByAddress(href, callback),
    rows: ncrDetailRows(() => this.getWorkflow()),
    // Runs before a lookup can carry an owner: until a record has loaded, `ownerId` is undefined.
    // A reload sets it again.
    onLoaded: (record) => (this.ownerId = record.ticketuid),
    refresh: true,
    mapOnce: true,
  });
  /**
   * Takes the view itself, not a callback, so it has to stay below `view`.
   */
  readonly photos = injectDetailPhotoQueue(this.view);

  /**
   * Ionic calls this before the page is shown; the returned promise is not awaited.
   */
  ionViewWillEnter(): void {
    void this.view.firstDisplay();
  }

  /**
   * The map hears of the entry only now, once the page transition has finished.
   */
  ionViewDidEnter(): void {
    this.view.map.viewEntered();
  }

  getWorkflow(): void {
    this.workflow.getWorkflow();
  }
}
