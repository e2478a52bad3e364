/*
 * Shows one service request by configuring the shared ticket detail view with its queries and
 * rows. The view reads the record by id or by address, and the photo queue is built on that same
 * view. Ionic's entry hooks drive it: the load starts as the page is about to appear, and the map
 * is told once the page is on screen.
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

export const SERVICE_REQUEST_ROWS: DetailRow<TicketRecord>[] = [
  { label: 'Service Request ID', value: (r) => r.ticketid, strong: true, always: true },
  { label: 'Summary', value: (r) => r.description, always: true },
  { label: 'Report Date', value: (r) => r.reportdate, always: true },
  { label: 'Description', value: (r) => r.description_longdescription, html: true },
];

/** One service request: details, attachments and its place on the map. */
@Component({
  selector: 'page-services-http-detail',
  imports: [TicketDetailShell, PhotoQueueControls],
  templateUrl: './services-http-detail.html',
  styleUrl: './services-http-detail.scss',
})
export class ServicesHttpDetailPage {
  private readonly client = inject(MaximoServiceHttpProvider);

  /**
   * The navigation parameters are injected while the field is initialized, the one time here that
   * an injection context is open.
   */
  readonly view = injectTicketDetailView<TicketRecord>({
    title: 'Service Details',
    params: injectNavData<DetailPageParams>(),
    // The arrow functions keep the client as the receiver; passing the bare methods would lose
    // their this.
    query: (serviceId, callback) => this.client.getServiceRequestById(serviceId, callback),
    queryByAddress: (href, callback) => this.client.getTicketByAddress(href, callback),
    rows: SERVICE_REQUEST_ROWS,
  });
  /**
   * Takes the finished view, so it has to be declared after it.
   */
  readonly photos = injectDetailPhotoQueue(this.view);

  /**
   * firstDisplay is not awaited, so the page transition does not wait for the server.
   */
  ionViewWillEnter(): void {
    void this.view.firstDisplay();
  }

  /**
   * Ionic calls this after the transition has ended, later than ionViewWillEnter.
   */
  ionViewDidEnter(): void {
    this.view.map.viewEntered();
  }
}
