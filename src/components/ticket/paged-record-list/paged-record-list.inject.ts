import { inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../../app/navigation/navigation.service';
import { LoadingProvider } from '../../../providers/loading/loading';
import { MaximoServiceHttpProvider } from '../../../providers/maximo-service-http/maximo-service-http';
import { ToastProvider } from '../../../providers/toast/toast';
import type { TicketRecord } from '../ticket-record';
import { PagedRecordList, type PagedRecordListDeps, type PagedRecordListSettings } from './paged-record-list';

/** The app's services as a list takes them; call it in an injection context. */
export function injectPagedRecordListDeps(): PagedRecordListDeps {
  const translate = inject(TranslateService);
  return {
    client: inject(MaximoServiceHttpProvider),
    nav: inject(NavigationService),
    loading: inject(LoadingProvider),
    toast: inject(ToastProvider),
    translate: (key) => translate.instant(key),
    alerts: inject(AlertController),
  };
}

/** A list of the family over the app's services; call it in a field initializer. */
export function injectPagedRecordList<R = TicketRecord>(settings: PagedRecordListSettings<R>): PagedRecordList<R> {
  return new PagedRecordList<R>(settings, injectPagedRecordListDeps());
}
