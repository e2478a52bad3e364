import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE } from '../../../placeholder';

@Component({ selector: 'page-services-http-create-skip', imports: PLACEHOLDER_IMPORTS, template: PLACEHOLDER_TEMPLATE })
export class ServicesHttpCreateSkipPage {
  readonly screenName = 'ServicesHttpCreateSkipPage';
}
