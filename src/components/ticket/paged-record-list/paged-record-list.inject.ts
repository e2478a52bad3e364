import { inject } from '@angular/core';
import { MaximoServiceHttpProvider } from '../../../providers/maximo-service-http/maximo-service-http';
import type { TicketRecord } from '../ticket-record';
import { injectTicketScreenServices } from '../ticket-screen-services';
import { PagedRecordList, type PagedRecordListSettings } from './paged-record-list';

/** A list of the family over the app's services; call it in a field initializer. */
export function injectPagedRecordList<R = TicketRecord>(settings: PagedRecordListSettings<R>): PagedRecordList<R> {
  return new PagedRecordList<R>(settings, { ...injectTicketScreenServices(), client: inject(MaximoServiceHttpProvider) });
}
