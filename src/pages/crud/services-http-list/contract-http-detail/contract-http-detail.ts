import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE } from '../../../placeholder';

@Component({ selector: 'page-contract-http-detail', imports: PLACEHOLDER_IMPORTS, template: PLACEHOLDER_TEMPLATE })
export class ContractHttpDetailPage {
  readonly screenName = 'ContractHttpDetailPage';
}
