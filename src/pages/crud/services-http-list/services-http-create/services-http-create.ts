/*
 * Sets up the creation of a service request by configuring the shared ticket creation flow. The
 * classification from the navigation data and the captured map point feed the flow, and the shell
 * component draws both. Behaviour common to creation screens comes from the base class
 * TicketCreateScreen.
 */
import { Component } from '@angular/core';
import { injectNavData } from '../../../../core/navigation/nav-data';
import type { ClassificationRecord } from '../../../../components/ticket/classification-tree-grid/classification-tree-grid';
import { injectServiceAddressMap } from '../../../../components/ticket/service-address-map/service-address-map.inject';
import { injectTicketCreateFlow } from '../../../../components/ticket/ticket-create-flow/ticket-create-flow.inject';
import { TicketCreateScreen, TicketCreateShell } from '../../../../components/ticket/ticket-create-flow/ticket-create-shell';
import { newServiceRequest } from '../../../../components/ticket/ticket-create-flow/ticket-draft';

/**
 * as const keeps the literal types, such as 'toast' instead of string, and makes the properties
 * read-only to the compiler.
 */
export const SERVICE_REQUEST_CREATION = {
  newRecord: newServiceRequest,
  typeFlags: { sfrtype: 1, plusgisdefect: 1 },
  requiredFields: ['description_longdescription'],
  listScreen: 'ServicesHttpListPage',
  detailScreen: 'ServicesHttpDetailPage',
  photoRefusal: 'toast',
} as const;

/** A new service request for the classification chosen in the tree: map point, description, photos. */
@Component({
  selector: 'page-services-http-create',
  imports: [TicketCreateShell],
  template: '<app-ticket-create-shell [flow]="flow" [map]="addressMap" [title]="\'New Service Request\'" />',
})
export class ServicesHttpCreatePage extends TicketCreateScreen {
  readonly classstructure = injectNavData<ClassificationRecord>();
  readonly addressMap = injectServiceAddressMap({ variant: 'capture' });
  /**
   * Must stay below the two fields it reads: initializers run from top to bottom, and higher up it
   * would receive undefined for both.
   */
  readonly flow = injectTicketCreateFlow(SERVICE_REQUEST_CREATION, this.classstructure, this.addressMap);
}
