/*
 * Builds a `TicketCreateFlow` by adapting the app's injected services to the plain functions and
 * objects the flow takes. The `inject` calls run during the call itself, so it needs an injection
 * context. The map strip comes from the caller and is shared: the flow starts it and later reads
 * the address and place it holds.
 */
import { inject } from '@angular/core';
import { injectConfirmGuard } from '../../../core/confirm-guard';
import { DomSanitizer } from '@angular/platform-browser';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { LoadingProvider } from '../../../providers/loading/loading';
import { MaximoServiceHttpProvider } from '../../../providers/maximo-service-http/maximo-service-http';
import { ToastProvider } from '../../../providers/toast/toast';
import type { ClassificationRecord } from '../classification-tree-grid/classification-tree-grid';
import { injectPhotoQueueDeps } from '../photo-attachment-queue/photo-attachment-queue.inject';
import type { ServiceAddressMap } from '../service-address-map/service-address-map';
import { TicketCreateFlow, type TicketCreateSettings } from './ticket-create-flow';

/** A creation form of the family over the app's services and a capture map strip; call it in a field initializer. */
export function injectTicketCreateFlow(
  settings: TicketCreateSettings,
  classification: ClassificationRecord | null | undefined,
  map: ServiceAddressMap,
): TicketCreateFlow {
  const client = inject(MaximoServiceHttpProvider);
  const translate = inject(TranslateService);
  const toast = inject(ToastProvider);
  // The queue's own `client` is renamed here because `client` already names the service provider
  // in this function.
  const { camera, files, client: uploads, actionSheets, platform } = injectPhotoQueueDeps();
  return new TicketCreateFlow(
    settings,
    {
      getUser: () => client.getUser(),
      // The value is read at each call, so a configuration that arrives after the form was built
      // is still seen.
      config: () => client.customVariables.getValue(),
      getImage: (url) => client.getImage(url),
      saveServiceRequest: (data, callback) => client.saveServiceRequest(data, callback),
      findCreatedTicket: (record, typeFlags, callback) => client.findReportedTicket(record, typeFlags, callback),
      getServiceRequestById: (ticketId, callback) => client.getServiceRequestById(ticketId, callback),
      getTicketByAddress: (href, callback) => client.getTicketByAddress(href, callback),
      nav: inject(NavigationService),
      loading: inject(LoadingProvider),
      toast,
      presentToast: (text) => toast.show(text, 'top', 3000),
      translate: (key) => translate.instant(key),
      trust: inject(DomSanitizer),
      confirm: injectConfirmGuard(inject(AlertController)),
      photos: { camera, files, client: uploads, actionSheets, platform },
      // Without a record, a capture map asks for the device's position and writes it into its
      // address.
      startMap: () => map.loadMapl(),
      // The map writes into this one object in place, so a later call sees the coordinates of the
      // latest pick.
      serviceAddress: () => map.serviceAddress,
      // `placed` is a signal, so a computed value that calls this is worked out again once a place
      // is known.
      hasPlace: () => map.placed(),
    },
    classification,
  );
}
