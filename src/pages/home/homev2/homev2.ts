import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE } from '../../placeholder';

@Component({ selector: 'page-homev2', imports: PLACEHOLDER_IMPORTS, template: PLACEHOLDER_TEMPLATE })
export class Homev2Page {
  readonly screenName = 'Homev2Page';
}
