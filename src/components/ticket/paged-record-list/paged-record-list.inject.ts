/*
 * Builds a `PagedRecordList` from the caller's settings and the app's services. The list receives
 * them as one object of dependencies, so the class can be made without an injector of its own.
 */
import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { LoadingProvider } from '../../../providers/loading/loading';
import { MaximoServiceHttpProvider } from '../../../providers/maximo-service-http/maximo-service-http';
import { ToastProvider } from '../../../providers/toast/toast';
import type { TicketRecord } from '../ticket-record';
import { PagedRecordList, type PagedRecordListSettings } from './paged-record-list';

/** A list of the family over the app's services; call it in a field initializer. */
export function injectPagedRecordList<R = TicketRecord>(settings: PagedRecordListSettings<R>): PagedRecordList<R> {
  const translate = inject(TranslateService);
  return new PagedRecordList<R>(settings, {
    nav: inject(NavigationService),
    loading: inject(LoadingProvider),
    toast: inject(ToastProvider),
    // Looks the key up at each call, so a text follows the language in use at that moment.
    translate: (key) => translate.instant(key),
    client: inject(MaximoServiceHttpProvider),
  });
}
