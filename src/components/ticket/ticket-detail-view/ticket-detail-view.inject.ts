import { inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { injectIsModal } from '../../../app/navigation/nav-data';
import { NavigationService } from '../../../app/navigation/navigation.service';
import { LoadingProvider } from '../../../providers/loading/loading';
import { MaximoServiceHttpProvider } from '../../../providers/maximo-service-http/maximo-service-http';
import { ToastProvider } from '../../../providers/toast/toast';
import { injectServiceAddressMapDeps } from '../service-address-map/service-address-map.inject';
import type { TicketRecord } from '../ticket-record';
import { TicketDetailView, type TicketDetailSettings } from './ticket-detail-view';

/** A detail of the family over the app's services; call it in a field initializer. */
export function injectTicketDetailView<R extends TicketRecord = TicketRecord>(
  settings: TicketDetailSettings<R>,
): TicketDetailView<R> {
  const translate = inject(TranslateService);
  return new TicketDetailView<R>(settings, {
    client: inject(MaximoServiceHttpProvider),
    nav: inject(NavigationService),
    loading: inject(LoadingProvider),
    toast: inject(ToastProvider),
    translate: (key) => translate.instant(key),
    alerts: inject(AlertController),
    isModal: injectIsModal(),
    map: injectServiceAddressMapDeps(),
  });
}
