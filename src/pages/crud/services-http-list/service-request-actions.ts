/*
 * Opens the create and rating screens for a service-request list, and cancels or reopens its
 * tickets. Those last two take one path, steered by a TicketChange that holds the texts and the
 * client call. The path asks for confirmation, reads the ticket again, writes it and, on success,
 * takes its row out of the shared list.
 */
import { inject } from '@angular/core';
import type { PagedRecordList } from '../../../components/ticket/paged-record-list/paged-record-list';
import type { OslcCollection, ResultCallback } from '../../../components/ticket/ticket-record';
import { injectTicketScreenServices, type TicketScreenServices } from '../../../components/ticket/ticket-screen-services';
import { MaximoServiceHttpProvider } from '../../../providers/maximo-service-http/maximo-service-http';

export interface ServiceRequestActionsDeps extends TicketScreenServices {
  /**
   * Narrowed to the three methods used, so a small object can take the client's place.
   */
  client: Pick<MaximoServiceHttpProvider, 'getServiceRequestById' | 'cancelServiceRequest' | 'reopenServiceRequest'>;
}

interface TicketChange {
  title: string;
  message: string;
  done: string;
  write: (id: string, record: unknown, cb: ResultCallback<unknown>) => void;
}

/** The service-request list's own members over its rows: new request, rating, cancel and reopen (no control calls them). */
export class ServiceRequestActions<R> {
  constructor(
    private readonly list: PagedRecordList<R>,
    private readonly deps: ServiceRequestActionsDeps,
  ) {}

  async add(): Promise<void> {
    const picked = await this.deps.nav.openModal('ClassHttpDetailPage', { action: 1 });
    // Without a pick there is nothing to create from, so no page is pushed.
    if (picked) void this.deps.nav.push('ServicesHttpCreatePage', picked);
  }

  rate(row: R): void {
    void this.deps.nav.openModal('RateHttpDetailPage', { serviceData: row });
  }

  delete(ticketid: string, position: number): Promise<void> {
    return this.changeTicket(ticketid, position, {
      title: 'Cancel Ticket',
      message: 'Are you sure you want to cancel?',
      done: 'Successfully canceled!',
      // Wrapped in an arrow function so that the method keeps its client as `this`.
      write: (id, record, cb) => this.deps.client.cancelServiceRequest(id, record, cb),
    });
  }

  reopen(ticketid: string, position: number): Promise<void> {
    return this.changeTicket(ticketid, position, {
      title: 'ReOpen Ticket',
      message: 'Are you sure you want to reopen?',
      done: 'Successfully reopend!',
      write: (id, record, cb) => this.deps.client.reopenServiceRequest(id, record, cb),
    });
  }

  getTotalPages(limit: number, size: number): number {
    // Both numbers are raised to at least 1: an empty list still counts as one page, and a limit
    // of 0 cannot divide by zero. For example, 45 rows at 20 a page give ceil(2.25) = 3.
    return Math.ceil(Math.max(size, 1) / Math.max(limit, 1));
  }

  private changeTicket(ticketid: string, position: number, step: TicketChange): Promise<void> {
    const t = this.deps.translate;
    // Taken before the question opens, because the position may point to another row by the time
    // it is answered. A position outside the list gives undefined; the ticket is then still
    // written, but no row is removed.
    const row = this.list.items()[position];
    return this.deps.confirm.confirmThen(
      { header: t(step.title), message: t(step.message), no: t('No'), yes: t('Yes') },
      () => this.writeTicket(ticketid, row, step),
    );
  }

  /** Resolves once the change has ended, written or refused. */
  private writeTicket(ticketid: string, row: R | undefined, step: TicketChange): Promise<void> {
    const t = this.deps.translate;
    void this.deps.loading.present();
    return new Promise((ended) =>
      this.deps.client.getServiceRequestById(ticketid, (answer: OslcCollection | null | undefined, error?: string | null) => {
        // The write gets this fresh record rather than the list's row, which may be out of date.
        const record = answer?.member?.[0];
        if (error || !record) {
          // Resolving does not leave the callback: the dismissal and the toast below still run
          // before any code awaiting the promise goes on.
          ended();
          void this.deps.loading.dismiss();
          if (error) void this.deps.toast.show(t(error));
          return;
        }
        step.write(ticketid, record, (_result, writeError) => {
          ended();
          void this.deps.loading.dismiss();
          if (writeError) {
            void this.deps.toast.show(t(writeError));
            return;
          }
          if (row !== undefined) {
            const key = this.list.keyOf(row);
            // Filters the rows as they are now, by key. With rows 0, 1, 2, 3 and the key of row 2,
            // the list becomes 0, 1, 3, wherever that row has moved.
            this.list.items.set(this.list.items().filter((r) => this.list.keyOf(r) !== key));
          }
          this.list.presentToast(t(step.done));
        });
      }),
    );
  }
}

/** The actions over the screen's list; call it in a field initializer. */
export function injectServiceRequestActions<R>(list: PagedRecordList<R>): ServiceRequestActions<R> {
  return new ServiceRequestActions(list, { ...injectTicketScreenServices(), client: inject(MaximoServiceHttpProvider) });
}
