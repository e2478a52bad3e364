import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE } from '../../placeholder';

@Component({ selector: 'page-datetime', imports: PLACEHOLDER_IMPORTS, template: PLACEHOLDER_TEMPLATE })
export class DatetimePage {
  readonly screenName = 'DatetimePage';
}
