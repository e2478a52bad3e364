import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE } from '../../placeholder';

@Component({ selector: 'page-homev1', imports: PLACEHOLDER_IMPORTS, template: PLACEHOLDER_TEMPLATE })
export class Homev1Page {
  readonly screenName = 'Homev1Page';
}
