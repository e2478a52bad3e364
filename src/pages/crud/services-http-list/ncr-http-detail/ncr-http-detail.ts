import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE } from '../../../placeholder';

@Component({ selector: 'page-ncr-http-detail', imports: PLACEHOLDER_IMPORTS, template: PLACEHOLDER_TEMPLATE })
export class NCRHttpDetailPage {
  readonly screenName = 'NCRHttpDetailPage';
}
