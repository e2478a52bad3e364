import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE } from '../../placeholder';

@Component({ selector: 'page-fab', imports: PLACEHOLDER_IMPORTS, template: PLACEHOLDER_TEMPLATE })
export class FabPage {
  readonly screenName = 'FabPage';
}
