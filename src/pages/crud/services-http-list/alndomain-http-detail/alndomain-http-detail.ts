import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE } from '../../../placeholder';

@Component({ selector: 'page-alndomain-http-detail', imports: PLACEHOLDER_IMPORTS, template: PLACEHOLDER_TEMPLATE })
export class AlnDomainHttpDetailPage {
  readonly screenName = 'AlnDomainHttpDetailPage';
}
