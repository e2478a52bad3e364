import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE } from '../../../placeholder';

@Component({ selector: 'page-services-http-create', imports: PLACEHOLDER_IMPORTS, template: PLACEHOLDER_TEMPLATE })
export class ServicesHttpCreatePage {
  readonly screenName = 'ServicesHttpCreatePage';
}
