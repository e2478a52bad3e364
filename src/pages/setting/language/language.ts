import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE } from '../../placeholder';

@Component({ selector: 'page-language', imports: PLACEHOLDER_IMPORTS, template: PLACEHOLDER_TEMPLATE })
export class LanguagePage {
  readonly screenName = 'LanguagePage';
}
