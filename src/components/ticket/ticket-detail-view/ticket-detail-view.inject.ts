/*
 * Gathers the collaborators of a ticket detail from Angular's injector and hands them to the
 * view's constructor with the caller's settings, so a screen needs one call while a test can pass
 * its own deps to the class.
 */
import { inject } from '@angular/core';
import { injectClose } from '../../../core/navigation/navigation.service';
import { MaximoServiceHttpProvider } from '../../../providers/maximo-service-http/maximo-service-http';
import { injectServiceAddressMapDeps } from '../service-address-map/service-address-map.inject';
import type { TicketRecord } from '../ticket-record';
import { injectTicketScreenServices } from '../ticket-screen-services';
import { TicketDetailView, type TicketDetailSettings } from './ticket-detail-view';

/** A detail of the family over the app's services; call it in a field initializer. */
export function injectTicketDetailView<R extends TicketRecord = TicketRecord>(
  settings: TicketDetailSettings<R>,
): TicketDetailView<R> {
  // The shared services are spread first, so `client`, `leave` and `map` win if a name coincides.
  return new TicketDetailView<R>(settings, {
    ...injectTicketScreenServices(),
    client: inject(MaximoServiceHttpProvider),
    leave: injectClose(),
    map: injectServiceAddressMapDeps(),
  });
}
