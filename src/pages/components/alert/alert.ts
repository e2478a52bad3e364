import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE } from '../../placeholder';

@Component({ selector: 'page-alert', imports: PLACEHOLDER_IMPORTS, template: PLACEHOLDER_TEMPLATE })
export class AlertPage {
  readonly screenName = 'AlertPage';
}
